/** What the player to act may do now: the queries that the engine, its bot and the views share. */
import type { CangkulanState } from './cangkulanState';
import { bunga } from './remi';

/** The whole hand when leading, else the cards of the trick suit, in hand order. */
export function kartuBisa(s: CangkulanState): number[] {
  const tangan = s.tangan[s.giliran];
  const b = s.bungaTrik;
  return b === null ? [...tangan] : tangan.filter((k) => bunga(k) === b);
}

export function harusCangkul(s: CangkulanState): boolean {
  return !s.selesai && kartuBisa(s).length === 0 && s.tumpukan.length > 0;
}

export function harusLewat(s: CangkulanState): boolean {
  return !s.selesai && kartuBisa(s).length === 0 && s.tumpukan.length === 0;
}
