/*
 * Checks the chart's numbers without drawing anything: bar heights for empty, zero and short data,
 * the lit hours around midnight, and the limits of the learning state.
 */
import { describe, expect, it } from 'vitest';
import { jamSorot, modeBelajar, tinggiBatang, TINGGI_MAKS_BATANG, TINGGI_MIN_BATANG } from './grafikJamRamai';

describe('tinggiBatang', () => {
  // Values 1 to 20 for hours 0 to 19, leaving the last four hours without data.
  const duaPuluh = Array.from({ length: 20 }, (_, h) => h + 1);
  it.each([
    ['no data: every bar at the minimum', [], Array(24).fill(TINGGI_MIN_BATANG)],
    ['all zeros: every bar at the minimum', Array(24).fill(0), Array(24).fill(TINGGI_MIN_BATANG)],
  ])('%s', (_, rata, tinggi) => {
    expect(tinggiBatang(rata)).toEqual(tinggi);
  });

  it('20 values: hours 20 to 23 stand at the minimum; the tallest is 107', () => {
    const t = tinggiBatang(duaPuluh);
    expect(t).toHaveLength(24);
    expect(t.slice(20)).toEqual([3, 3, 3, 3]);
    expect(t[19]).toBe(TINGGI_MAKS_BATANG);
    expect(TINGGI_MAKS_BATANG).toBe(107);
    // Hour 9 holds 10 against a peak of 20: half of 104 is 52, plus the minimum 3 gives 55.
    expect(t[9]).toBeCloseTo((10 / 20) * 104 + 3);
  });
});

describe('jamSorot', () => {
  it.each([
    // the window wraps past midnight
    [22, [22, 23]],
    [23, [23, 0]],
    [19, [19, 20]],
    [null, []],
  ])('mulai %s lights %j', (mulai, jam) => {
    // Both sides are sorted by number, so 23 and 0 compare equal in either order.
    expect([...jamSorot(mulai)].sort((a, b) => a - b)).toEqual([...jam].sort((a, b) => a - b));
  });
});

describe('modeBelajar', () => {
  // The second row has days enough but no window; the third sits exactly on the three-day limit.
  it.each([
    [{ hari: 2, mulai: 19 }, true],
    [{ hari: 14, mulai: null }, true],
    [{ hari: 3, mulai: 19 }, false],
  ])('%j is learning: %s', (j, belajar) => {
    expect(modeBelajar(j)).toBe(belajar);
  });
});
