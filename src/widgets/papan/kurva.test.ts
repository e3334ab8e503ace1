/*
 * Checks the easing functions at their ends, at chosen points and against their CSS strings. Each
 * listed string is parsed back into control points for `bezier`, so a number changed in only one
 * of the two forms fails. Shape checks then pin symmetry, overshoot and the elastic swing.
 */
import { describe, expect, it } from 'vitest';
import { bezier, CSS_EASE_IN, CSS_EASE_IN_OUT, CSS_EASE_OUT, CSS_EASE_OUT_BACK, CSS_EASE_OUT_CUBIC, easeIn, easeInOut, easeOut, easeOutBack, easeOutCubic, elasticOut } from './kurva';

describe('easing curves', () => {
  it.each([
    ['ease-in', easeIn],
    ['ease-out', easeOut],
    ['ease-in-out', easeInOut],
    ['ease-out-cubic', easeOutCubic],
    ['ease-out-back', easeOutBack],
    ['elastic-out', elasticOut],
  ])('%s runs from 0 to 1', (_, f) => {
    expect(f(0)).toBe(0);
    // Exact because of the guard at 1: elastic-out's formula alone would give 1 + 2^-10, about
    // 1.001.
    expect(f(1)).toBe(1);
  });

  // The Web Animations that replay a board's motion must follow the same curves as its frames did.
  it.each([
    [CSS_EASE_IN, easeIn],
    [CSS_EASE_OUT, easeOut],
    [CSS_EASE_IN_OUT, easeInOut],
    [CSS_EASE_OUT_CUBIC, easeOutCubic],
    [CSS_EASE_OUT_BACK, easeOutBack],
  ])('%s is the curve of the frames', (css, f) => {
    const titik = /^cubic-bezier\((.*)\)$/.exec(css)![1]!.split(',').map(Number) as [number, number, number, number];
    const g = bezier(...titik);
    for (let t = 0; t <= 1; t += 0.05) expect(g(t)).toBeCloseTo(f(t), 9);
  });

  it('the symmetric ease-in-out passes the middle at the middle', () => {
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 6);
  });

  it('a Bézier with control points on the diagonal is the identity', () => {
    // x and y share one polynomial here, so solving x(s) = t gives y(s) = t, within the solver's
    // 1e-6.
    const f = bezier(0.25, 0.25, 0.75, 0.75);
    for (const t of [0.1, 0.37, 0.8]) expect(f(t)).toBeCloseTo(t, 5);
  });

  it('ease-out-back overshoots 1 before settling; ease-out-cubic stays below 1', () => {
    // 0.01 to 0.99: the ends are left out, as both curves return exactly 1 at t = 1.
    const nilai = Array.from({ length: 99 }, (_, i) => (i + 1) / 100);
    expect(Math.max(...nilai.map(easeOutBack))).toBeGreaterThan(1.05);
    expect(Math.max(...nilai.map(easeOutCubic))).toBeLessThan(1);
    expect(easeIn(0.2)).toBeLessThan(0.2);
    expect(easeOut(0.2)).toBeGreaterThan(0.2);
  });

  it('elastic-out follows its formula and swings around 1', () => {
    expect(elasticOut(0.35)).toBeCloseTo(2 ** -3.5 * Math.sin((0.25 * 2 * Math.PI) / 0.4) + 1, 10);
    // The sine is zero at 0.1; at 0.2 it peaks, giving 1 + 2^-2 = 1.25.
    expect(elasticOut(0.1)).toBeCloseTo(1, 10);
    expect(elasticOut(0.2)).toBeGreaterThan(1);
  });
});
