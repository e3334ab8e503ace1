import { describe, expect, it } from 'vitest';
import { setengahSisiTerbang, transformTerbang } from './kelerengTerbang';

/** The point the transform "translate(tx, ty) scale(k)" about the box's centre puts that centre at. */
function pusatDari(transform: string, d: number): { x: number; y: number; k: number } {
  const m = /translate\((-?[\d.]+)px, (-?[\d.]+)px\)(?: scale\(([\d.]+)\))?/.exec(transform);
  if (m === null) throw new Error(transform);
  return { x: Number(m[1]) + d, y: Number(m[2]) + d, k: m[3] === undefined ? 1 : Number(m[3]) };
}

describe('the flying marble', () => {
  const r = 9.3;
  it.each([
    // rising on its hole, mid-hop high above the board, settling on the last hole
    [100, 200, 0.5, 1.1],
    [140.5, 80.25, 20, 1.4],
    [60, 300, 0, 1],
  ])('at (%s, %s) lifted %s at scale %s: the marble centred above its point, the shadow on the board below it', (x, y, angkat, skala) => {
    const t = transformTerbang(x, y, angkat, skala, r);
    const k = pusatDari(t.kelereng, setengahSisiTerbang(1.4 * r));
    expect(k.x).toBeCloseTo(x, 6);
    expect(k.y).toBeCloseTo(y - angkat, 6);
    // painted at the largest scale, shown at its own
    expect(k.k * 1.4 * r).toBeCloseTo(skala * r, 6);
    const b = pusatDari(t.bayangan, 0.85 * r);
    expect(b.x).toBeCloseTo(x, 6);
    expect(b.y).toBeCloseTo(y + 0.3 * r, 6);
  });

  it('keeps its glow and outline inside its picture', () => {
    // The lit marble's glow is 1.35 R wide, its white outline 2.2 px.
    const R = 1.4 * r;
    expect(setengahSisiTerbang(R)).toBeGreaterThanOrEqual(1.35 * R + 1.1);
  });
});
