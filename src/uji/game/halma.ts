/** Small fixtures for the halma tests: players, holes by coordinate and hand-made positions. */
import { pemainUji, T0 } from './meja';
import { HalmaEngine } from '../../game/halma/halmaEngine';
import type { HalmaState } from '../../game/halma/halmaState';
import { PapanHalma } from '../../game/halma/papanHalma';

export { pemainUji, T0 };
export const T1 = new Date('2026-01-01T10:00:07.000Z');

/** The hole at cube coordinate (x, -x - z, z). */
export function di(x: number, z: number): number {
  const h = PapanHalma.indeks({ x, y: 0 - x - z, z });
  if (h < 0) throw new Error(`(${x}, ${z}) is off the board`);
  return h;
}

/** A game of as many players as lists, with these marbles and player g on turn. */
export function posisi(kelereng: number[][], g = 0): HalmaState {
  const s = HalmaEngine.baru(pemainUji(kelereng.length), T0).copy();
  s.kelereng = kelereng.map((k) => [...k]);
  s.giliran = g;
  return s;
}
