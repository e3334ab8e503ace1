/*
 * Plays the painter onto a recording canvas and checks the rectangles, colours and transforms it
 * left there. `lukis` cuts that record into wall, floor and props at the first clip and the first
 * drawing in the wall line's colour, so the tests lean on the painter keeping that order. The rest
 * checks when a canvas must be painted again and the CSS the mat gets from its box size.
 */
import { describe, expect, it } from 'vitest';
import type { Tempat } from '../../models/tempat';
import { KanvasRekam, type Lukisan } from '../../uji/kanvasRekam';
import { denganAlpha, keCss } from '../tampang/kuas';
import { perluLukisAdegan } from './adeganLapak';
import { PainterAdegan } from './adeganPainter';
import { tikarDeco } from './tikarDeco';

/** A colour as the painter hands it to the canvas. */
const c = (hex: string, a = 1) => keCss(denganAlpha(Number.parseInt(`ff${hex.slice(1)}`, 16), a));
/**
 * Marks the end of the floor in `lukis`: a wall or floor drawing in this same colour would move
 * the cut.
 */
const GARIS = c('#000000', 0.35);

/** Paints and splits what was drawn: the wall, the floor clip, the floor, the wall line and the props. */
function lukis(tempat: Tempat, f: number, w: number, h: number) {
  const k = new KanvasRekam();
  new PainterAdegan(tempat, f).paint(k.ctx, w, h);
  const l = k.lukisan;
  // Both marks must be found: `findIndex` gives -1 for a missing one, and the slices below would
  // then cut in the wrong place without an error.
  const klip = l.findIndex((x) => x.jenis === 'clip');
  const garis = l.findIndex((x) => x.gaya === GARIS);
  return { k, dinding: l.slice(0, klip), klip: l[klip], lantai: l.slice(klip + 1, garis), garis: l[garis], properti: l.slice(garis + 1) };
}

/**
 * Reads the first path step only, as x, y, width and height before the drawing's matrix is
 * applied.
 */
const kotak = (x: Lukisan) => x.jalur[0].args as number[];
/**
 * Keeps the drawing order, so expected lists must follow it too. A gradient is an object and
 * matches no colour string.
 */
const berwarna = (daftar: Lukisan[], warna: string) => daftar.filter((x) => x.gaya === warna).map(kotak);

describe('PainterAdegan', () => {
  it('paints the wall as a vertical gradient down to the wall line and clips the floor below it', () => {
    // 0.26 of 200 px puts the wall's edge at 52 and leaves 148 px of floor.
    const { dinding, klip, garis, k } = lukis('teras', 0.26, 111, 200);
    expect(dinding).toHaveLength(1);
    expect(kotak(dinding[0])).toEqual([0, 0, 111, 52]);
    expect(k.panggilan.find((p) => p.op === 'createLinearGradient')?.args).toEqual([0, 0, 0, 52]);
    expect((dinding[0].gaya as { henti: unknown }).henti).toEqual([
      [0, c('#F5E6C6')],
      [1, c('#EBD5A8')],
    ]);
    expect(kotak(klip)).toEqual([0, 52, 111, 148]);
    // the 4 px line centred on the wall's edge, over the full width
    expect(kotak(garis)).toEqual([0, 50, 111, 4]);
    expect(k.kedalaman).toBe(0);
  });

  // 111 wide is no multiple of 28, 30 or 34: the last board, band or tile starts inside and is cut by the clip
  it.each<[Tempat, string, number[][], string, number[][]]>([
    ['pos_ronda', c('#5B391D'), [26, 54, 82, 110].map((x) => [x, 52, 2, 148]), c('#7B5030'), [28, 84].map((x) => [x, 52, 26, 148])],
    ['warkop', c('#87592F'), [78, 106, 134, 162, 190, 218].map((y) => [0, y, 111, 2]), c('#9A6B3F'), [[0, 52, 111, 148]]],
    ['kamar_kos', c('#FF6B5B', 0.16), [
      ...[0, 30, 60, 90].map((x) => [x, 52, 15, 148]),
      ...[52, 82, 112, 142, 172].map((y) => [0, y, 111, 15]),
    ], c('#F7F2EA'), [[0, 52, 111, 148]]],
  ])('%s: the floor pattern in %s', (tempat, warna, harap, warna2, harap2) => {
    // A seam closes each 28 px board. In warkop the last board starts at 192, so its seam lies at
    // 192 + 26 = 218, past the 200 px bottom, where the clip hides it.
    const { lantai } = lukis(tempat, 0.26, 111, 200);
    expect(berwarna(lantai, warna)).toEqual(harap);
    expect(berwarna(lantai, warna2)).toEqual(harap2);
  });

  it('teras: a checkerboard of 34 px tiles from the wall line, the odd ones in the lighter colour', () => {
    const { lantai } = lukis('teras', 0.26, 111, 200);
    const terang = berwarna(lantai, c('#D97B4C'));
    // 4 columns (the last cut at 111) and 5 rows (the last cut at 200)
    expect(terang).toHaveLength(10);
    // Odd means column plus row: (34, 52) is 1 + 0 and (68, 154) is 2 + 3, while (0, 52) is 0 + 0
    // and keeps the base colour.
    expect(terang).toContainEqual([34, 52, 34, 34]);
    expect(terang).toContainEqual([102, 52, 34, 34]);
    expect(terang).toContainEqual([68, 52 + 34 * 3, 34, 34]);
    expect(terang).not.toContainEqual([0, 52, 34, 34]);
    // The darker tiles are not drawn one by one: a single fill covers the whole floor.
    expect(berwarna(lantai, c('#C8643B'))).toEqual([[0, 52, 111, 148]]);
  });

  it.each<[Tempat, string[]]>([
    ['pos_ronda', [c('#4A2E18'), c('#C9A15B'), c('#2A1A0C'), c('#A0703A'), c('#3A2410'), c('#FFD27A', 0.25), c('#FFF0B8')]],
    ['teras', [c('#BFE6F5'), c('#FFFFFF'), c('#4BAE63'), c('#B85C38')]],
    ['kamar_kos', [c('#FFB020'), c('#FF6B5B'), c('#E8EEF2'), c('#56636B')]],
    ['warkop', [c('#E94B3C'), c('#F6C445'), c('#3E8EDE'), c('#2BB596'), c('#F4EBDD'), c('#5A3416')]],
  ])('%s: the props in the 272-unit space scaled by the width, in their colours', (tempat, warna) => {
    const { properti } = lukis(tempat, 0.56, 390, 844);
    const s = 390 / 272;
    // Sets compare the colours alone: a missing or extra one fails, but order and repeats do not
    // matter.
    expect(new Set(properti.map((x) => x.gaya))).toEqual(new Set(warna));
    // A turn leaves these lengths alone, since s·cos and s·sin have the hypot s; the turned poster
    // therefore passes the same check, at about 1.434.
    for (const p of properti) {
      const [a, b, c, d] = p.matriks;
      // uniform scale, turned only for the poster
      expect(Math.hypot(a, b)).toBeCloseTo(s, 9);
      expect(Math.hypot(c, d)).toBeCloseTo(s, 9);
    }
  });

  it('a low wall on a tall screen: the props start at the top and the posts reach far below the wall line', () => {
    const { properti, garis } = lukis('pos_ronda', 0.12, 390, 844);
    // Still in the 272 units: the right post ends at 259 + 9 = 268, as far from its edge as the
    // left one, 4.
    const pos = berwarna(properti, c('#C9A15B'));
    expect(pos).toEqual([
      [4, 0, 9, 150],
      [259, 0, 9, 150],
    ]);
    const s = 390 / 272;
    // The line's top plus 2 is the wall's edge, 0.12 × 844 = 101.28, and the posts end at about
    // 215, so the props are not cut off at the wall.
    expect(150 * s).toBeGreaterThan(kotak(garis)[1] + 2 + 100);
    expect(berwarna(properti, c('#4A2E18'))).toEqual([[0, 0, 272, 8]]);
  });

  it('the poster is turned by -0.07 rad about (46, 40)', () => {
    const { k } = lukis('kamar_kos', 0.26, 272, 400);
    // Calls become text so that one can be looked up with its exact arguments; their order is not
    // checked.
    const ops = k.panggilan.map((p) => `${p.op}(${p.args.join(',')})`);
    expect(ops).toContain('translate(46,40)');
    expect(ops).toContain('rotate(-0.07)');
    expect(ops).toContain('rect(-22,-30,44,58)');
  });

  it.each([
    ['pos_ronda', 0.26, false],
    ['teras', 0.26, true],
    ['pos_ronda', 0.12, true],
  ] as const)('against pos_ronda at 0.26, %s at %s repaints: %s', (tempat, f, harap) => {
    // The new painter is asked, with the old one as argument. A change of place alone or of wall
    // share alone must be enough.
    expect(new PainterAdegan(tempat, f).shouldRepaint(new PainterAdegan('pos_ronda', 0.26))).toBe(harap);
  });

  it.each([
    // never painted
    [null, 100, 200, true],
    // the same place, fraction and size: nothing to do
    [{ lebar: 100, tinggi: 200 }, 100, 200, false],
    // a new size clears the canvas, so it always repaints
    [{ lebar: 100, tinggi: 200 }, 101, 200, true],
    [{ lebar: 100, tinggi: 200 }, 100, 199, true],
  ])('after %j, a canvas of %i x %i repaints: %s', (lama, w, h, harap) => {
    const painter = new PainterAdegan('warkop', 0.26);
    // The earlier painter is a separate object with equal values, so the `false` row fails if
    // painters are compared by identity.
    const terakhir = lama && { painter: new PainterAdegan('warkop', 0.26), ...lama };
    expect(perluLukisAdegan(terakhir, painter, w, h)).toBe(harap);
  });
});

describe('tikarDeco', () => {
  it('is rounded 12 with the soft drop shadow and hard stripes one period from the corner to (5 %, 9 %)', () => {
    const d = tikarDeco(200, 100);
    expect(d.borderRadius).toBe(12);
    expect(d.boxShadow).toBe('0 16px 30px rgba(0, 0, 0, 0.5)');
    // from (0, 0) to (10, 9): a period of hypot(10, 9) px, pointing down and right
    const periode = Math.hypot(10, 9);
    // CSS angles start at up and run clockwise, so a direction (x, y) has the angle atan2(x, -y):
    // here about 131.987 degrees.
    const sudut = (Math.atan2(10, -9) * 180) / Math.PI;
    expect(d.background).toBe(
      `repeating-linear-gradient(${sudut.toFixed(3)}deg, #DDB66C 0, #DDB66C ${(periode / 2).toFixed(3)}px, #C99E52 ${(periode / 2).toFixed(3)}px, #C99E52 ${periode.toFixed(3)}px)`,
    );
  });

  it('an empty box gets the plain colour', () => {
    // With no size the period is hypot(0, 0) = 0, which leaves no stripe width to repeat.
    expect(tikarDeco(0, 0).background).toBe('#DDB66C');
  });
});
