/*
 * Checks the drizzle from its seeds to its strokes. A seeded generator is run again here as the
 * reference for the shared drop list, and a hand-made drop gives round numbers for the falling
 * height. The stroke test then paints onto a recording canvas and compares the recorded points
 * with what `yTetes` gives for the same drop, so it relies on the height test before it.
 */
import { describe, expect, it } from 'vitest';
import { KanvasRekam } from '../../uji/kanvasRekam';
import { acakBenih } from '../../widgets/papan/acakLemparan';
import { GerimisPainter, JUMLAH_TETES, TETES, yTetes, type Tetes } from './gerimis';

describe('the drizzle', () => {
  it('draws the same 46 drops in every painter, made once from the seeds i x 7919 in the order x, fase, panjang, cepat', () => {
    const a = new GerimisPainter(0.1);
    const b = new GerimisPainter(0.7);
    expect(a.tetes).toHaveLength(JUMLAH_TETES);
    // one list for the whole app: no painter makes drops of its own
    expect(a.tetes).toBe(b.tetes);
    // The four draws must be taken in the order the drops take them, since the generator moves on
    // with each call; swapping two would put one value into the other's field.
    const acak = acakBenih(5 * 7919);
    const [x, fase, p, c] = [acak(), acak(), acak(), acak()];
    expect(TETES[5]).toEqual({ x, fase, panjang: 10 + 14 * p, cepat: 0.8 + 0.6 * c });
    for (const d of TETES) {
      expect(d.panjang).toBeGreaterThanOrEqual(10);
      expect(d.panjang).toBeLessThan(24);
      expect(d.cepat).toBeGreaterThanOrEqual(0.8);
      expect(d.cepat).toBeLessThan(1.4);
    }
  });

  // At t=0.5 this drop is at 0.5 x 1.2 + 0.25 = 0.85 of 840, which is 714, less 20: y=694.
  const d: Tetes = { x: 0.5, fase: 0.25, panjang: 20, cepat: 1.2 };
  it.each([
    // t x cepat + fase, wrapped into 0..1, over the height plus 40, starting 20 above the top
    [0, 0.25 * 840 - 20],
    [0.5, 0.85 * 840 - 20],
    // 1.0 wraps past the bottom back to 0.45
    [1, 0.45 * 840 - 20],
    // the wrap point itself: the drop is 20 above the top again
    [0.625, -20],
  ])('puts the drop at t=%s at y=%s on a stage 800 high', (t, y) => {
    expect(yTetes(d, t, 800)).toBeCloseTo(y, 9);
  });

  it('strokes one path of 46 slanted round strokes, 1.4 wide in #CFE3FF at 40 %', () => {
    const k = new KanvasRekam();
    new GerimisPainter(0.3).paint(k.ctx, 390, 400);
    expect(k.lukisan).toHaveLength(1);
    const [garis] = k.lukisan;
    expect(garis).toMatchObject({ jenis: 'stroke', gaya: '#CFE3FF66', lebar: 1.4 });
    // Each drop adds a start and an end point, so drop i sits at indices 2i and 2i+1, 92 points in
    // all.
    const titik = garis!.jalur.map((p) => p.args as number[]);
    expect(titik).toHaveLength(2 * JUMLAH_TETES);
    const d0 = TETES[0]!;
    const y = yTetes(d0, 0.3, 400);
    const [atas, bawah] = titik;
    expect(atas![0]).toBeCloseTo(d0.x * 390 - 0.08 * y, 9);
    expect(atas![1]).toBeCloseTo(y, 9);
    expect(bawah![0]! - atas![0]!).toBeCloseTo(0.12 * d0.panjang, 9);
    expect(bawah![1]! - atas![1]!).toBeCloseTo(d0.panjang, 9);
  });

  it('repaints only when t changed', () => {
    expect(new GerimisPainter(0.4).shouldRepaint(new GerimisPainter(0.4))).toBe(false);
    expect(new GerimisPainter(0.41).shouldRepaint(new GerimisPainter(0.4))).toBe(true);
  });
});
