import { describe, expect, it } from 'vitest';
import { GerakHalma } from '../../../game/halma/gerakHalma';
import { PapanHalma } from '../../../game/halma/papanHalma';
import { bingkaiTerbang, setengahSisiTerbang, transformTerbang } from './kelerengTerbang';
import { kelerengJalan } from './lompatHalma';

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

describe('the flight\'s keyframes', () => {
  const lubang = (x: number, z: number) => PapanHalma.indeks({ x, y: -x - z, z });
  // three jumps up the board
  const g = new GerakHalma(0, lubang(2, 0), [lubang(2, -2), lubang(2, -4), lubang(2, -6)]);
  const u = 15;
  const pusat = { x: 183, y: 14 * u };

  it('follow the path from its rise to its landing, at most 25 ms apart', () => {
    const { bayangan, kelereng } = bingkaiTerbang(g, u, pusat);
    expect(kelereng).toHaveLength(bayangan.length);
    expect(kelereng.length - 1).toBeGreaterThanOrEqual(g.total / 25);
    const offset = kelereng.map((k) => k.offset as number);
    expect(offset[0]).toBe(0);
    expect(offset.at(-1)).toBe(1);
    expect(offset.every((o, i) => i === 0 || o > offset[i - 1]!)).toBe(true);
    for (const [i, t] of [[0, 0], [kelereng.length - 1, g.total], [Math.floor(kelereng.length / 2), (offset[Math.floor(kelereng.length / 2)]! * g.total)]] as const) {
      const p = kelerengJalan(g, t, u, pusat);
      expect(kelereng[i]!.transform).toBe(transformTerbang(p.x, p.y, p.angkat, p.skala, 0.62 * u).kelereng);
      expect(bayangan[i]!.transform).toBe(transformTerbang(p.x, p.y, p.angkat, p.skala, 0.62 * u).bayangan);
    }
  });
});
