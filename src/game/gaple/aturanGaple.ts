/** Where the tiles of the player to act fit: the queries that the engine, its bot and the views share. */
import { Domino } from '../domino/domino';
import type { GapleState } from './gapleState';

export const KIRI = 0;
export const KANAN = 1;

/** The ends at which the tile fits, left before right; the first tile always goes right. */
export function sisiBisa(s: GapleState, kartu: number): number[] {
  if (!Number.isInteger(kartu) || kartu < 0 || kartu >= Domino.semua.length) return [];
  const kiri = s.ujungKiri;
  const kanan = s.ujungKanan;
  if (kiri === null || kanan === null) return [KANAN];
  const hasil: number[] = [];
  if (Domino.punya(kartu, kiri)) hasil.push(KIRI);
  if (Domino.punya(kartu, kanan)) hasil.push(KANAN);
  return hasil;
}

/** The tiles of the player to act that fit an open end, in hand order. */
export function kartuBisa(s: GapleState): number[] {
  return s.tangan[s.giliran].filter((k) => sisiBisa(s, k).length > 0);
}
