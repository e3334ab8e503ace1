/** Reading a position from FEN text. */
import type { Posisi } from './gerakCatur';
import { bidak, HURUF_FILE } from './tipeCatur';

export interface PosisiFen extends Posisi {
  setengah: number;
}

const JENIS = 'pnbrqk';

/** A FEN position; malformed parts read as nothing (an empty square, no passed square, clock 0). */
export function bacaFen(fen: string): PosisiFen {
  const bagian = fen.split(' ');
  const papan = new Array<number>(64).fill(0);
  let r = 7;
  let f = 0;
  for (const c of bagian[0] ?? '') {
    if (c === '/') {
      r -= 1;
      f = 0;
    } else if (c >= '0' && c <= '9') {
      f += Number(c);
    } else {
      const jenis = JENIS.indexOf(c.toLowerCase()) + 1;
      // Pieces off the board or of no known letter are not placed.
      if (jenis > 0 && r >= 0 && r < 8 && f < 8) papan[r * 8 + f] = bidak(jenis, c === c.toUpperCase() ? 0 : 1);
      f += 1;
    }
  }
  const hak = bagian[2] ?? '-';
  let rokade = 0;
  if (hak.includes('K')) rokade |= 1;
  if (hak.includes('Q')) rokade |= 2;
  if (hak.includes('k')) rokade |= 4;
  if (hak.includes('q')) rokade |= 8;
  const ep = bagian[3];
  let enPassant = -1;
  if (ep !== undefined && ep !== '-') {
    const file = HURUF_FILE.indexOf(ep[0] ?? '');
    const rank = Number(ep[1]) - 1;
    if (ep.length === 2 && file >= 0 && rank >= 0 && rank < 8) enPassant = rank * 8 + file;
  }
  const jam = Math.trunc(Number(bagian[4] ?? 0));
  return {
    papan,
    giliran: bagian[1] === 'b' ? 1 : 0,
    rokade,
    enPassant,
    setengah: Number.isFinite(jam) && jam >= 0 ? jam : 0,
  };
}
