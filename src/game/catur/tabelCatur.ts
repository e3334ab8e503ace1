/** The bot's piece values and square bonuses, built once at load. */
import { BENTENG, GAJAH, KUDA, MENTERI, PION, RAJA } from './tipeCatur';

/** The bot's value of each type (not the material count that ranks a drawn game). */
export const NILAI_BIDAK: readonly number[] = [0, 100, 320, 330, 500, 900, 0];

/** The nearest integer, halves away from zero. */
function bulat(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The bonus of a type on relative rank r (0 = own first rank) and file f. */
function bonus(jenis: number, r: number, f: number): number {
  const pusat = 3.5 - (Math.abs(f - 3.5) + Math.abs(r - 3.5)) / 2;
  switch (jenis) {
    case PION:
      return (f >= 2 && f <= 5 ? 8 : 6) * r;
    case KUDA:
      return bulat(10 * pusat) - (r === 0 ? 10 : 0);
    case GAJAH:
      return bulat(5 * pusat) - (r === 0 ? 8 : 0);
    case BENTENG:
      return 0;
    case MENTERI:
      return bulat(2 * pusat);
    case RAJA:
      if (r !== 0) return -6 * r;
      return f >= 3 && f <= 5 ? 0 : 20;
    default:
      return 0;
  }
}

/** `BONUS[(jenis * 2 + warna) * 64 + s]`: a Black piece reads its rank mirrored. */
const BONUS = (() => {
  const t = new Int16Array(7 * 2 * 64);
  for (let jenis = 1; jenis <= 6; jenis++) {
    for (let warna = 0; warna < 2; warna++) {
      for (let s = 0; s < 64; s++) {
        const r = warna === 0 ? s >> 3 : 7 - (s >> 3);
        t[(jenis * 2 + warna) * 64 + s] = bonus(jenis, r, s & 7);
      }
    }
  }
  return t;
})();

export function nilaiPosisi(jenis: number, s: number, warna: number): number {
  if (jenis < 1 || jenis > 6 || warna < 0 || warna > 1 || s < 0 || s > 63) return 0;
  return BONUS[(jenis * 2 + warna) * 64 + s];
}

/** Value plus square bonus of each piece code on each square: `NILAI_KOTAK[kode * 64 + s]`. */
export const NILAI_KOTAK = (() => {
  const t = new Int16Array(16 * 64);
  for (let kode = 0; kode < 16; kode++) {
    const jenis = kode & 7;
    if (jenis < 1 || jenis > 6) continue;
    for (let s = 0; s < 64; s++) t[kode * 64 + s] = NILAI_BIDAK[jenis] + nilaiPosisi(jenis, s, kode >> 3);
  }
  return t;
})();
