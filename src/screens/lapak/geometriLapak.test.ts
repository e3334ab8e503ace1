import { describe, expect, it } from 'vitest';
import { geometriLapak, posisiKursi } from './geometriLapak';

describe('geometriLapak', () => {
  // stack height, top inset → seat scale s, table scale m, table drawn
  it.each([
    // a tall phone: full-size seats, a full-size table
    [700, 0, 1, 1, true],
    // exactly one seat row of room: s = 1, no travel left for the table
    [88 + 8 + 276, 0, 1, 24 / 170, false],
    // the table appears at m = 0.4: h − f = 68, so avail = 320 with s = 1
    [88 + 8 + 320, 0, 1, 0.4, true],
    // a short stack: the seats shrink to their floor and the table goes
    [200, 0, 0.55, 0, false],
    // nothing left at all
    [50, 0, 0.55, 0, false],
    // the top inset eats into the room: 700 − 44 leaves avail 560
    [700, 44, 1, 1, true],
    // between: avail 200 gives s = 200/276, f = 126 s and m = (200 − 2 f) / 170, too small to draw
    [88 + 8 + 200, 0, 200 / 276, (200 - (2 * 126 * 200) / 276) / 170, false],
  ])('H %d, t %d → s %f, m %f, table %s', (h, t, s, m, meja) => {
    const g = geometriLapak(h, t);
    expect(g.s).toBeCloseTo(s, 6);
    expect(g.m).toBeCloseTo(m, 6);
    expect(g.atasMeja !== null).toBe(meja);
  });

  it('centres the table box between the top seat row and the travel', () => {
    const g = geometriLapak(700, 20);
    // a = 108, avail = 584, f = 126, h = 458: top = a + f + (h − f) / 2 − 80
    expect(g.atasMeja).toBeCloseTo(108 + 126 + (458 - 126) / 2 - 80, 6);
  });
});

describe('posisiKursi', () => {
  const g = { atas: 100, h: 330 };
  // seat index → left of the 100-wide box and its top, on a 390-wide stack
  it.each([
    [0, 390 * 0.5 - 50, 100 + 330 * ((0.8 - 0.14) / 0.66)],
    // the side seats' boxes stop 4 short of the edges (390 * 0.12 - 50 would be -3.2)
    [1, 4, 100 + 330 * ((0.47 - 0.14) / 0.66)],
    [2, 390 * 0.5 - 50, 100],
    [3, 390 - 104, 100 + 330 * ((0.47 - 0.14) / 0.66)],
  ])('seat %d', (i, kiri, atas) => {
    const p = posisiKursi(i, 390, g);
    expect(p.kiri).toBeCloseTo(kiri, 6);
    expect(p.atas).toBeCloseTo(atas, 6);
  });
});
