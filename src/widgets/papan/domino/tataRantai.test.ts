import { describe, expect, it } from 'vitest';
import { tataRantai, tataRantaiDiFelt } from './tataRantai';

describe('tataRantai', () => {
  it('is empty without tiles and puts a single tile in the middle', () => {
    expect(tataRantai(0, 0, 10, 300, 50)).toEqual([]);
    expect(tataRantai(1, 0, 10, 300, 50)).toEqual([{ x: 150, y: 0, balik: false }]);
  });

  it('lays ten tiles of a 330-wide chain from the anchor at entry 0 as a snake', () => {
    // Short side 28, step 58, margin 31.9, row step 64.4.
    const t = tataRantai(10, 0, 64.4, 330, 58);
    expect(t.map((p) => [p.x, Math.round(p.y * 10) / 10, p.balik])).toEqual([
      [165, 0, false],
      [223, 0, false],
      [281, 0, false],
      [281, 64.4, true],
      [223, 64.4, true],
      [165, 64.4, true],
      [107, 64.4, true],
      [49, 64.4, true],
      [49, 128.8, false],
      [107, 128.8, false],
    ]);
  });

  it('runs the entries before the anchor leftwards and upwards, reversed on the way back', () => {
    const t = tataRantai(5, 4, 64.4, 330, 58);
    expect(t[4]).toEqual({ x: 165, y: 0, balik: false });
    expect(t[3]).toEqual({ x: 107, y: 0, balik: false });
    expect(t[2]).toEqual({ x: 49, y: 0, balik: false });
    expect(t[1]).toEqual({ x: 49, y: -64.4, balik: true });
    expect(t[0]).toEqual({ x: 107, y: -64.4, balik: true });
  });
});

describe('tataRantaiDiFelt', () => {
  it.each([
    // a short chain keeps the full tiles: 330 / 11 = 30 is capped at 28, a 184 felt floors at 18
    [5, 330, 300, 28],
    [5, 184, 200, 18],
    // twenty tiles on the four-player felt stand too high at 18: one size smaller puts more in a row and fits
    [20, 184, 200, 17],
    // in a low felt they come down further
    [20, 184, 160, 13],
  ])('%d tiles in a %d x %d felt have a short side of %d', (n, W, H, s) => {
    const t = tataRantaiDiFelt(n, 0, W, H);
    expect(t.s).toBe(s);
    expect(t.tinggi).toBeLessThanOrEqual(H);
  });

  it('comes down no further than 12, and the chain is then shrunk whole', () => {
    const t = tataRantaiDiFelt(28, 14, 184, 80);
    expect(t.s).toBe(12);
    expect(t.tinggi).toBeGreaterThan(80);
  });
});
