/*
 * Checks the hop timing of an animated halma move and the conditions under which two successive
 * states yield one.
 */
import { describe, expect, it } from 'vitest';
import { GerakHalma } from './gerakHalma';
import { HalmaEngine } from './halmaEngine';
import { di, pemainUji, T0, T1 } from '../../uji/game/halma';

describe('GerakHalma', () => {
  // The total is hops times the hop time plus a fixed 360 ms: three jumps give 3 × 330 + 360 =
  // 1350, and an empty path leaves just the 360.
  it.each([
    // a single step
    [111, [103], false, 260, 620],
    // a chain of three jumps
    [60, [di(2, 0), di(2, -2), di(0, -2)], true, 330, 1350],
    [115, [102], true, 330, 690],
    // no path: nothing hops
    [60, [], false, 260, 360],
  ])('from %i along %j: lompat %s, %i ms a hop, %i ms in all', (dari, jalur, lompat, per, total) => {
    const g = new GerakHalma(0, dari, jalur);
    expect(g.lompat).toBe(lompat);
    expect(g.perLangkah).toBe(per);
    expect(g.total).toBe(total);
  });

  it("is taken from a new state's trace, and none without a new move", () => {
    const awal = HalmaEngine.baru(pemainUji(2), T0);
    const baru = HalmaEngine.jalan(awal, 115, 102, T1).state;
    const g = GerakHalma.dariJejak(awal, baru);
    expect(g).toEqual(new GerakHalma(0, 115, [102]));
    expect(GerakHalma.dariJejak(null, baru)).toBeNull();
    expect(GerakHalma.dariJejak(baru, baru)).toBeNull();
    // The move number differs here but the trace is still empty, so the second guard in
    // `dariJejak` has to return null.
    const tanpaJejak = awal.copy();
    tanpaJejak.nomorGerak = 3;
    expect(GerakHalma.dariJejak(awal, tanpaJejak)).toBeNull();
  });
});
