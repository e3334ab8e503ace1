/*
 * Checks that a die's landing depends on the throw counter alone, stays within its bounds, and
 * comes from a generator whose output is pinned to known numbers.
 */
import { describe, expect, it } from 'vitest';
import { acakBenih, pendaratan } from './acakLemparan';

describe('pendaratan', () => {
  it('is the same for the same throw counter, and differs between counters', () => {
    expect(pendaratan(7)).toEqual(pendaratan(7));
    expect(pendaratan(7)).not.toEqual(pendaratan(8));
  });

  it('stays within 45 sideways, 25 up or down and 0.3 radians for many counters', () => {
    for (let n = 0; n < 2000; n++) {
      const { geser, miring } = pendaratan(n);
      expect(Math.abs(geser.x)).toBeLessThanOrEqual(45);
      expect(Math.abs(geser.y)).toBeLessThanOrEqual(25);
      expect(Math.abs(miring)).toBeLessThanOrEqual(0.3);
    }
  });

  it('draws in [0, 1) with fixed values that every browser shares', () => {
    const u = acakBenih(1);
    const tiga = [u(), u(), u()];
    for (const x of tiga) expect(x >= 0 && x < 1).toBe(true);
    // Pinned because devices must agree: a changed constant or shift would still pass the range
    // checks but move the landings.
    expect(tiga.map((x) => x.toFixed(6))).toEqual(['0.627074', '0.002736', '0.527447']);
  });
});
