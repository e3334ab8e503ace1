import { describe, expect, it } from 'vitest';
import { GerakBidak } from '../../../game/ludo/gerakBidak';
import { WaktuGerak } from '../../../game/ludo/waktuGerak';
import { CSS_EASE_IN_OUT, easeInOut } from '../kurva';
import { bayanganLudo } from './bidakJalan';
import { keAtasLayar, poseLudo, siapkanPutaran } from './poseLudo';
import { bayanganPulang, jalanPulang, naikPulang } from './pulangBidakLudo';

/** The numbers of a keyframe's property, as the browser reads `10px -4px`, `0.3rad` or `0.8`. */
const angka = (k: Keyframe, properti: string) => String(k[properti]).split(' ').map((v) => Number.parseFloat(v));

/**
 * A property's values at share f of the keyframes' time, as the browser plays them: straight
 * between two keyframes under the first's easing; of keyframes at one offset, the last starts the
 * next stretch.
 */
function nilaiDi(bingkai: Keyframe[], properti: string, f: number): number[] {
  let i = 0;
  while (i + 1 < bingkai.length && (bingkai[i + 1]!.offset as number) <= f) i++;
  const a = bingkai[i]!;
  const b = bingkai[i + 1] ?? a;
  const lebar = (b.offset as number) - (a.offset as number);
  let u = lebar > 0 ? (f - (a.offset as number)) / lebar : 0;
  if (a.easing === CSS_EASE_IN_OUT) u = easeInOut(u);
  else expect(a.easing ?? 'linear').toBe('linear');
  const [x, y] = [angka(a, properti), angka(b, properti)];
  return x.map((v, j) => v + ((y[j] ?? v) - v) * u);
}

const SEL = 22;
const H = (1.3 * SEL) / 2;

describe("a captured token's replay as keyframes", () => {
  // The victim of a walk of 900 ms, on a board turned each of the four ways.
  const g = new GerakBidak(1, 2, 14, -1);
  const p = siapkanPutaran(g, 1, SEL, false, 900);
  const lama = p.tunda + WaktuGerak.pulang;

  it.each([0, 1, 2, 3])('gives the pose its frames gave, within a third of a pixel, on a board turned %d quarter turns', (putaran) => {
    const atas = keAtasLayar(putaran);
    const jalan = jalanPulang(p, SEL, H);
    const naik = naikPulang(atas, SEL);
    const bayangan = bayanganPulang(SEL);
    for (let t = 0; t < lama; t += 3) {
      const pose = poseLudo(p, t, SEL);
      const [x, y] = nilaiDi(jalan, 'translate', t / lama);
      expect(Math.hypot(x! + H - pose.x, y! + H - pose.y)).toBeLessThan(0.34);
      // The lift, the spin and the shrink play over the flight alone, held at their first values before it.
      const u = Math.max(0, (t - p.tunda) / WaktuGerak.pulang);
      const [nx, ny] = nilaiDi(naik, 'translate', u);
      expect(Math.hypot(nx! - atas.x * pose.angkat, ny! - atas.y * pose.angkat)).toBeLessThan(0.34);
      expect(nilaiDi(naik, 'rotate', u)[0]).toBeCloseTo(pose.putar, 5);
      expect(nilaiDi(naik, 'scale', u)[0]).toBeCloseTo(pose.skala, 2);
      expect(nilaiDi(bayangan, 'opacity', u)[0]).toBeCloseTo(bayanganLudo(pose.angkat, SEL) ?? 0, 2);
    }
  });

  it('trembles only in the last 200 ms of the wait, and from its first one when the wait is shorter', () => {
    const jalan = jalanPulang(p, SEL, H);
    const diam = (t: number) => nilaiDi(jalan, 'translate', t / lama)[0];
    expect(diam(0)).toBe(diam(p.tunda - 201));
    expect(diam(p.tunda - 150)).not.toBe(diam(0));
    const singkat = siapkanPutaran(g, 1, SEL, false, 120);
    const awal = jalanPulang(singkat, SEL, H);
    expect(awal.map((k) => k.offset as number).every((o, i, s) => o >= 0 && o <= 1 && (i === 0 || o >= s[i - 1]!))).toBe(true);
    expect(nilaiDi(awal, 'translate', 60 / (120 + WaktuGerak.pulang))[0]).not.toBe(angka(awal[0]!, 'translate')[0]);
  });
});
