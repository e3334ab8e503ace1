/** Fixtures for the gaple tests: tiles by their pips and states set up by hand. */
import type { Acak } from '../../game/meja/acak';
import { acakMenuju } from './acak';
import { Domino } from '../../game/domino/domino';
import { jenis, pemainUji as pemain, T0 as t0 } from './meja';
import { GapleEngine } from '../../game/gaple/gapleEngine';
import type { GapleState } from '../../game/gaple/gapleState';
import { KartuRantai } from '../../game/gaple/kartuRantai';

export { jenis, pemain, t0 };
export const t1 = new Date('2026-01-01T10:00:05.000Z');

/** The index of the tile showing pips a and b, in either order. */
export function D(a: number, b: number): number {
  const [x, y] = a <= b ? [a, b] : [b, a];
  return Domino.semua.findIndex(([p, q]) => p === x && q === y);
}

/** Tiles written as "25" for (2,5). */
export const DS = (...teks: string[]) => teks.map((t) => D(Number(t[0]), Number(t[1])));

/** A deal in which player i gets hands[i]; the other tiles follow in index order. */
export function acakDeal(tangan: number[][]): Acak {
  const dibagi = tangan.flat();
  return acakMenuju([...dibagi, ...Domino.semua.map((_, i) => i).filter((i) => !dibagi.includes(i))]);
}

/**
 * A game of as many players as hands; `rantai` lists the chain from left to right as
 * "ab" pairs in chain orientation (the first pip on the left).
 */
export function dengan(tangan: string[][], isi: { rantai?: string[]; giliran?: number; lewatBeruntun?: number } = {}): GapleState {
  const s = GapleEngine.baru(pemain(tangan.length), (b) => b - 1, t0).copy();
  s.tangan = tangan.map((t) => DS(...t).sort((a, b) => a - b));
  s.rantai = (isi.rantai ?? []).map((t) => new KartuRantai(D(Number(t[0]), Number(t[1])), Number(t[0]), Number(t[1])));
  s.giliran = isi.giliran ?? 0;
  s.lewatBeruntun = isi.lewatBeruntun ?? 0;
  return s;
}
