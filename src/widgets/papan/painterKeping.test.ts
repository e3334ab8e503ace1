/*
 * Checks the die and domino painters by what they draw, not by pixels: each case paints on a
 * recording canvas and reads back its fills and strokes. Both groups share `titik`, which picks
 * the pips out of that record. The expected numbers are in the units of the side passed in, 80 for
 * a die and 20 for a tile.
 */
import { describe, expect, it } from 'vitest';
import { KanvasRekam } from '../../uji/kanvasRekam';
import { lukisDadu, titikDadu } from './daduPainter';
import { lukisDomino } from './domino/dominoPainter';
import type { KanvasPapan } from './kanvasPapan';

/** The discs filled after the face, as (x, y, radius, colour). */
function titik(rekam: KanvasRekam): [number, number, number, unknown][] {
  // A fill counts as a pip only when its path is one lone arc, so a pip drawn with any further
  // path step would go uncounted.
  return rekam.lukisan
    .filter((l) => l.jenis === 'fill' && l.jalur.length === 1 && l.jalur[0]?.op === 'arc')
    .map((l) => {
      const a = l.jalur[0]!.args as number[];
      return [a[0]!, a[1]!, a[2]!, l.gaya];
    });
}

describe('DaduPainter', () => {
  // The colour number carries alpha in its top byte: 0xff00a389 must come out as '#00A389'.
  it.each([
    [1, null, [[40, 40, 12, '#D63A2B']]],
    [1, 0xff00a389, [[40, 40, 12, '#00A389']]],
    [2, null, [[20, 20, 8.4, '#0F211E'], [60, 60, 8.4, '#0F211E']]],
  ])('face %d with colour %s', (nilai, warna, hasil) => {
    const r = new KanvasRekam();
    lukisDadu(r as unknown as KanvasPapan, 80, nilai, warna);
    expect(titik(r).map(([x, y, rad, g]) => [x, y, Math.round(rad * 10) / 10, g])).toEqual(hasil);
  });

  it('draws six pips for any value outside 1 to 6, and rings every pip of a seat colour', () => {
    expect(titikDadu(0)).toHaveLength(6);
    expect(titikDadu(7)).toHaveLength(6);
    const r = new KanvasRekam();
    lukisDadu(r as unknown as KanvasPapan, 80, 3, 0xffff6b5b);
    // Rings are told from other strokes by their exact width, 0.022 of the side.
    expect(r.lukisan.filter((l) => l.jenis === 'stroke' && l.lebar === 0.022 * 80)).toHaveLength(3);
  });
});

describe('the domino tile', () => {
  const pip = (a: number, b: number, tegak: boolean) => {
    const r = new KanvasRekam();
    lukisDomino(r as unknown as KanvasPapan, 20, { a, b, tegak, tertutup: false, sorot: false });
    // Rounded to a tenth, so that float noise cannot split one column into two in the sets below.
    return titik(r).map(([x, y]) => [Math.round(x * 10) / 10, Math.round(y * 10) / 10]);
  };

  it('(0, 0) is a blank double with its divider only', () => {
    expect(pip(0, 0, true)).toEqual([]);
  });

  it('a six lying runs its two lines of three along the tile; upright they stand as two columns', () => {
    const berdiri = pip(6, 0, true);
    const rebah = pip(6, 0, false);
    expect(new Set(berdiri.map(([x]) => x)).size).toBe(2);
    expect(new Set(rebah.map(([, y]) => y)).size).toBe(2);
  });
});
