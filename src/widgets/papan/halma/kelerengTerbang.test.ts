import { describe, expect, it } from 'vitest';
import { GerakHalma } from '../../../game/halma/gerakHalma';
import { PapanHalma } from '../../../game/halma/papanHalma';
import { bingkaiTerbang, setengahSisiTerbang, transformTerbang } from './kelerengTerbang';
import { kelerengJalan } from './lompatHalma';
import { angkaDi } from '../../../uji/papan/bacaBingkai';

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
  const u = 15;
  const pusat = { x: 183, y: 14 * u };
  const r = 0.62 * u;

  it.each([
    // three jumps up the board
    ['three jumps', new GerakHalma(0, lubang(2, 0), [lubang(2, -2), lubang(2, -4), lubang(2, -6)])],
    // one step to a neighbouring hole, with its lower arc
    ['a step', new GerakHalma(0, lubang(2, 0), [lubang(2, -1)])],
  ])('of %s put the marble and its shadow on the path at every moment, a keyframe per turn of it', (_nama, g) => {
    const { bayangan, kelereng, angkat } = bingkaiTerbang(g, u, pusat);
    expect(kelereng).toHaveLength(g.jalur.length + 3);
    const d = setengahSisiTerbang(1.4 * r);
    for (let t = 0; t <= g.total; t += 5) {
      const p = kelerengJalan(g, t, u, pusat);
      const [tx, ty, k] = angkaDi(kelereng, t / g.total);
      const [naik] = angkaDi(angkat, t / g.total);
      // the arc lifts the marble inside its box, after its scale, which is 1 while it hops
      expect(tx! + d).toBeCloseTo(p.x, 1);
      expect(ty! + d + naik! * k!).toBeCloseTo(p.y - p.angkat, 1);
      expect(k! * 1.4).toBeCloseTo(p.skala, 3);
      const [bx, by] = angkaDi(bayangan, t / g.total);
      expect(bx! + 0.85 * r).toBeCloseTo(p.x, 1);
      expect(by! + 0.85 * r).toBeCloseTo(p.y + 0.3 * r, 1);
    }
  });
});
