/** Where a token stands and goes, by its owner-relative position. */
import { jalurPantul } from '../meja/jalurPantul';
import type { PemainMeja } from '../meja/meja';
import { JARAK_SEAT, JUMLAH_SEL, KANDANG, RUMAH, SEL_AMAN, UJUNG_LINTASAN } from './tabelLudo';

/** The absolute track cell of position p (0 to 50) of seat colour w. */
export function absolut(w: number, p: number): number {
  return (((p + JARAK_SEAT * w) % JUMLAH_SEL) + JUMLAH_SEL) % JUMLAH_SEL;
}

export function selAman(sel: number): boolean {
  return SEL_AMAN.has(sel);
}

/** Where a token lands: the start cell from the yard, bouncing back off home on an overshoot. */
export function tujuan(dari: number, langkah: number): number {
  if (dari === KANDANG) return 0;
  const s = dari + langkah;
  return s > RUMAH ? 2 * RUMAH - s : s;
}

/** The positions passed, one per step, turning back once a step has reached home; from the yard just the start cell. */
export function jalur(dari: number, langkah: number): number[] {
  return dari === KANDANG ? [0] : jalurPantul(dari, langkah, RUMAH);
}

/**
 * The tokens of every player but `kecuali` that stand on track cell `sel`, in player then token
 * order; tokens in a yard, a home column or home are never on the track.
 */
export function bidakLawanDi(
  s: { readonly pemain: readonly PemainMeja[]; readonly bidak: readonly (readonly number[])[] },
  kecuali: number,
  sel: number,
): { pemain: number; bidak: number }[] {
  const hasil: { pemain: number; bidak: number }[] = [];
  s.pemain.forEach((p, i) => {
    if (i === kecuali) return;
    s.bidak[i].forEach((b, k) => {
      if (b >= 0 && b <= UJUNG_LINTASAN && absolut(p.warna, b) === sel) hasil.push({ pemain: i, bidak: k });
    });
  });
  return hasil;
}
