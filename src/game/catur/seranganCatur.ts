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

function tujuan(langkah: readonly (readonly [number, number])[]): Int8Array[] {
  const hasil: Int8Array[] = [];
  for (let s = 0; s < 64; s++) {
    const r = s >> 3;
    const f = s & 7;
    const ke = langkah.filter(([dr, df]) => diPapan(r + dr, f + df)).map(([dr, df]) => (r + dr) * 8 + f + df);
    hasil.push(Int8Array.from(ke));
  }
  return hasil;
}

/** The knight's targets of each square, in generation order. */
export const KE_KUDA: readonly Int8Array[] = tujuan(LANGKAH_KUDA);
/** The king's neighbours of each square, in generation order. */
export const KE_RAJA: readonly Int8Array[] = tujuan(ARAH);

/** The squares along each ray: `SINAR[s * 8 + arah]`, nearest first. */
export const SINAR: readonly Int8Array[] = (() => {
  const hasil: Int8Array[] = [];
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
      hasil.push(Int8Array.from(kotak));
    }
  }
  return hasil;
})();

/** The first occupied square along a ray from s, or -1. */
function pertamaDi(papan: readonly number[], sinar: Int8Array): number {
  for (let i = 0; i < sinar.length; i++) {
    const t = sinar[i];
    if (papan[t] !== 0) return t;
  }
  return -1;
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
  const kuda = KE_KUDA[s];
  for (let i = 0; i < kuda.length; i++) if (papan[kuda[i]] === (KUDA | w)) return true;
  const raja = KE_RAJA[s];
  for (let i = 0; i < raja.length; i++) if (papan[raja[i]] === (RAJA | w)) return true;
  const dasar = s * 8;
  for (let a = ARAH_GAJAH_DARI; a < ARAH_BENTENG_DARI; a++) {
    const t = pertamaDi(papan, SINAR[dasar + a]);
    if (t >= 0 && (papan[t] === (GAJAH | w) || papan[t] === (MENTERI | w))) return true;
  }
  for (let a = ARAH_BENTENG_DARI; a < 8; a++) {
    const t = pertamaDi(papan, SINAR[dasar + a]);
    if (t >= 0 && (papan[t] === (BENTENG | w) || papan[t] === (MENTERI | w))) return true;
  }
  return false;
}

/** The lowest square holding the king of a colour, -1 when it has none. */
export function kotakRaja(papan: readonly number[], warna: number): number {
  const raja = RAJA | (warna << 3);
  for (let s = 0; s < 64; s++) if (papan[s] === raja) return s;
  return -1;
}
