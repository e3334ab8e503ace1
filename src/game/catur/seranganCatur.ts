/** The board's lookup tables, built once at load, and the attack test on a board. */
import { BENTENG, GAJAH, KUDA, MENTERI, PION, RAJA } from './tipeCatur';

/** (rank, file) steps of the knight, in the order moves are generated. */
const LANGKAH_KUDA: readonly (readonly [number, number])[] = [
  [1, 2], [2, 1], [2, -1], [1, -2], [-1, -2], [-2, -1], [-2, 1], [-1, 2],
];

/** The eight directions in the king's order: four diagonals, then four straight lines. */
const ARAH: readonly (readonly [number, number])[] = [
  [1, 1], [1, -1], [-1, 1], [-1, -1], [1, 0], [-1, 0], [0, 1], [0, -1],
];

/** Index ranges into `ARAH` of each slider. */
export const ARAH_GAJAH_DARI = 0;
export const ARAH_BENTENG_DARI = 4;

function diPapan(r: number, f: number): boolean {
  return r >= 0 && r < 8 && f >= 0 && f < 8;
}

/**
 * Lists of squares packed into one array: list i is `data[awal[i]]` up to `data[awal[i + 1]]`.
 * One flat array keeps the lookups of the attack test and the move generator close together.
 */
export interface DaftarKotak {
  readonly data: Int8Array;
  readonly awal: Int16Array;
}

function kemas(daftar: readonly (readonly number[])[]): DaftarKotak {
  const awal = new Int16Array(daftar.length + 1);
  daftar.forEach((d, i) => (awal[i + 1] = awal[i] + d.length));
  return { data: Int8Array.from(daftar.flat()), awal };
}

function tujuan(langkah: readonly (readonly [number, number])[]): DaftarKotak {
  const hasil: number[][] = [];
  for (let s = 0; s < 64; s++) {
    const r = s >> 3;
    const f = s & 7;
    hasil.push(langkah.filter(([dr, df]) => diPapan(r + dr, f + df)).map(([dr, df]) => (r + dr) * 8 + f + df));
  }
  return kemas(hasil);
}

/** The knight's targets of each square, in generation order. */
export const KE_KUDA = tujuan(LANGKAH_KUDA);
/** The king's neighbours of each square, in generation order. */
export const KE_RAJA = tujuan(ARAH);

/** The squares along each ray, nearest first: list s * 8 + arah. */
export const SINAR: DaftarKotak = (() => {
  const hasil: number[][] = [];
  for (let s = 0; s < 64; s++) {
    for (const [dr, df] of ARAH) {
      const kotak: number[] = [];
      let r = (s >> 3) + dr;
      let f = (s & 7) + df;
      while (diPapan(r, f)) {
        kotak.push(r * 8 + f);
        r += dr;
        f += df;
      }
      hasil.push(kotak);
    }
  }
  return kemas(hasil);
})();

const SINAR_DATA = SINAR.data;
const SINAR_AWAL = SINAR.awal;
const KUDA_DATA = KE_KUDA.data;
const KUDA_AWAL = KE_KUDA.awal;
const RAJA_DATA = KE_RAJA.data;
const RAJA_AWAL = KE_RAJA.awal;

/** Whether the first piece along ray i is one of two codes. */
function pertamaAdalah(papan: readonly number[], i: number, a: number, b: number): boolean {
  for (let j = SINAR_AWAL[i], akhir = SINAR_AWAL[i + 1]; j < akhir; j++) {
    const p = papan[SINAR_DATA[j]];
    if (p !== 0) return p === a || p === b;
  }
  return false;
}

/** Whether a piece of colour `warna` attacks square `s` of the board. */
export function diserang(papan: readonly number[], s: number, warna: number): boolean {
  const w = warna << 3;
  const r = s >> 3;
  const f = s & 7;
  // A pawn attacks from one rank behind, seen from its own side.
  const rp = warna === 0 ? r - 1 : r + 1;
  if (rp >= 0 && rp < 8) {
    const pion = PION | w;
    if (f > 0 && papan[rp * 8 + f - 1] === pion) return true;
    if (f < 7 && papan[rp * 8 + f + 1] === pion) return true;
  }
  const kuda = KUDA | w;
  for (let j = KUDA_AWAL[s], akhir = KUDA_AWAL[s + 1]; j < akhir; j++) if (papan[KUDA_DATA[j]] === kuda) return true;
  const raja = RAJA | w;
  for (let j = RAJA_AWAL[s], akhir = RAJA_AWAL[s + 1]; j < akhir; j++) if (papan[RAJA_DATA[j]] === raja) return true;
  const menteri = MENTERI | w;
  const dasar = s * 8;
  for (let a = ARAH_GAJAH_DARI; a < ARAH_BENTENG_DARI; a++) if (pertamaAdalah(papan, dasar + a, GAJAH | w, menteri)) return true;
  for (let a = ARAH_BENTENG_DARI; a < 8; a++) if (pertamaAdalah(papan, dasar + a, BENTENG | w, menteri)) return true;
  return false;
}

/** The lowest square holding the king of a colour, -1 when it has none. */
export function kotakRaja(papan: readonly number[], warna: number): number {
  const raja = RAJA | (warna << 3);
  for (let s = 0; s < 64; s++) if (papan[s] === raja) return s;
  return -1;
}
