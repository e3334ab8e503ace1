/*
 * Checks when the hops of a halma move sound. `bunyi` steps a move through whole milliseconds and
 * notes each new landing that `lompatanDi` reports, and the last test holds `saatLompatan`, which
 * computes the same moments directly, to that list.
 */
import { describe, expect, it } from 'vitest';
import { GerakHalma } from '../../../game/halma/gerakHalma';
import { PapanHalma } from '../../../game/halma/papanHalma';
import { lompatanDi, saatLompatan } from './lompatHalma';

const h = (x: number, y: number, z: number) => PapanHalma.indeks({ x, y, z });

/** The times at which each landing first sounds, on a 1 ms clock. */
function bunyi(g: GerakHalma): number[] {
  const hasil: number[] = [];
  // The highest landing heard so far: `lompatanDi` repeats a landing's number until the next, and
  // gives 0 before the first.
  let terakhir = -1;
  for (let t = 0; t <= g.total; t++) {
    const b = lompatanDi(g, t);
    if (b > terakhir && b > 0) {
      terakhir = b;
      hasil.push(t);
    }
  }
  return hasil;
}

describe('halma hop landings', () => {
  // The rise takes 200 ms, each jump 330 and the settling 160: 200 + 3 x 330 + 160 = 1350.
  it('three jumps sound at 530, 860 and 1190 ms and end at 1350 ms', () => {
    const g = new GerakHalma(0, h(0, 0, 0), [h(2, -2, 0), h(4, -4, 0), h(6, -6, 0)]);
    expect(g.lompat).toBe(true);
    expect(bunyi(g)).toEqual([530, 860, 1190]);
    expect(g.total).toBe(1350);
  });

  it('a single step sounds at 460 ms and ends at 620 ms', () => {
    const g = new GerakHalma(0, h(0, 0, 0), [h(1, -1, 0)]);
    expect(bunyi(g)).toEqual([460]);
    expect(g.total).toBe(620);
  });

  it('jumping to the end (reduced motion) sounds the last landing once', () => {
    const g = new GerakHalma(0, h(0, 0, 0), [h(2, -2, 0), h(4, -4, 0), h(6, -6, 0)]);
    // At 1350 ms, floor(1150 / 330) is 3, the last landing.
    expect(lompatanDi(g, g.total)).toBe(3);
  });

  it.each([
    ['three jumps', new GerakHalma(0, h(0, 0, 0), [h(2, -2, 0), h(4, -4, 0), h(6, -6, 0)])],
    ['a step', new GerakHalma(0, h(0, 0, 0), [h(1, -1, 0)])],
  ])('%s heard without frames lands at the moments its frames sound', (_nama, g) => {
    expect(saatLompatan(g)).toEqual(bunyi(g));
  });
});
