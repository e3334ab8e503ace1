/** Small fixtures for the ludo tests: players and hand-made positions. */
import { jenis, pemainUji, T0 } from './meja';
import { LudoEngine } from '../../game/ludo/ludoEngine';
import type { LudoState } from '../../game/ludo/ludoState';

export { jenis, pemainUji, T0 };
export const T1 = new Date('2026-01-01T10:00:07.000Z');

/** A game of as many players as token lists, with player g on turn. */
export function posisi(bidak: number[][], g = 0): LudoState {
  const s = LudoEngine.baru(pemainUji(bidak.length), T0).copy();
  s.bidak = bidak.map((b) => [...b]);
  s.giliran = g;
  return s;
}

/** The same, with value v thrown and waiting for a token move. */
export function siap(bidak: number[][], v: number, g = 0): LudoState {
  const s = posisi(bidak, g);
  s.dadu = v;
  s.langkahValid = LudoEngine.hitungLangkahValid(s, g, v);
  return s;
}

export const KANDANG_PENUH = [-1, -1, -1, -1];
