import { describe, expect, it } from 'vitest';
import { GerakBidak } from '../../../game/ludo/gerakBidak';
import { WaktuGerak } from '../../../game/ludo/waktuGerak';
import { bezier } from '../kurva';
import { bayanganLudo } from './bidakJalan';
import { angkatLangkah, bayanganLangkah, HOP_KELUAR, HOP_LANGKAH, lamaLangkah } from './langkahBidakLudo';
import { keAtasLayar, poseLudo, siapkanPutaran } from './poseLudo';

/** A keyframe's easing as the browser reads it: linear unless it names a cubic Bézier. */
function kurvaDari(easing: string | undefined): (t: number) => number {
  if (easing === undefined || easing === 'linear') return (t) => t;
  const m = /^cubic-bezier\(([^)]*)\)$/.exec(easing);
  expect(m, easing).not.toBeNull();
  const [x1, y1, x2, y2] = m![1]!.split(',').map(Number.parseFloat) as [number, number, number, number];
  return bezier(x1, y1, x2, y2);
}

/**
 * A property's numbers at share f of the animation, as the browser plays keyframes that need not
 * all name it: between the two around f that do, under the first's easing; of several at one
 * offset, the last starts the next stretch.
 */
function nilaiDi(semua: Keyframe[], properti: string, f: number): number[] {
  const bingkai = semua.filter((k) => k[properti] !== undefined);
  let i = 0;
  while (i + 1 < bingkai.length && (bingkai[i + 1]!.offset as number) <= f) i++;
  const a = bingkai[i]!;
  const b = bingkai[i + 1] ?? a;
  const lebar = (b.offset as number) - (a.offset as number);
  const u = kurvaDari(a.easing)(lebar > 0 ? (f - (a.offset as number)) / lebar : 0);
  const angka = (k: Keyframe) => String(k[properti]).split(' ').map((v) => Number.parseFloat(v));
  const [x, y] = [angka(a), angka(b)];
  return x.map((v, j) => v + ((y[j] ?? v) - v) * u);
}

const SEL = 22;

describe("a ludo token's walk as one animation of its lifted token and one of its shadow", () => {
  // Each row: a walk along the track, out of the yard, by a token picked first, on a board of
  // another size after those (what is worked out per cell size must follow it).
  const jalan: [string, GerakBidak, boolean, number][] = [
    ['a walk of one cell', new GerakBidak(0, 0, 4, 5), false, SEL],
    ['a walk of six cells', new GerakBidak(0, 0, 4, 10), false, SEL],
    ['a token picked first', new GerakBidak(0, 1, 10, 13), true, SEL],
    ['a token out of its yard', new GerakBidak(0, 2, -1, 0), false, SEL],
    ['a walk of three cells on a smaller board', new GerakBidak(0, 3, 20, 23), false, 9],
  ];
  it.each(jalan)('%s gives the pose and shadow its frames gave, on every board turn', (_, g, dipilih, sel) => {
    const p = siapkanPutaran(g, 0, sel, dipilih, 0);
    const per = g.keluarKandang ? WaktuGerak.keluarKandang : WaktuGerak.perLangkah;
    const n = p.titik.length - 1;
    const tinggi = g.keluarKandang ? HOP_KELUAR : HOP_LANGKAH;
    const lama = lamaLangkah(per, n);
    expect(lama).toBe(p.lama);
    const bayangan = bayanganLangkah(sel, per, n, tinggi);
    for (const putaran of [0, 1, 2, 3]) {
      const atas = keAtasLayar(putaran);
      const naik = angkatLangkah(p.skalaAwal, atas, sel, per, n, tinggi);
      for (let t = 0; t <= lama; t += 2) {
        const pose = poseLudo(p, t, sel);
        const [x, y] = nilaiDi(naik, 'translate', t / lama);
        expect(Math.hypot(x! - atas.x * pose.angkat, y! - atas.y * pose.angkat), `${t} ms`).toBeLessThan(0.05);
        expect(nilaiDi(naik, 'scale', t / lama)[0]).toBeCloseTo(pose.skala, 3);
        // Its fading as the token rises is a straight line, as it always was: within a hundredth there.
        const o = nilaiDi(bayangan, 'opacity', t / lama)[0]!;
        expect(Math.abs(o - (bayanganLudo(pose.angkat, sel) ?? 0)), `${t} ms`).toBeLessThan(t < WaktuGerak.angkat ? 0.01 : 0.001);
      }
    }
  });

  it('shows no shadow on cells too small for the token to rise half a pixel', () => {
    const bayangan = bayanganLangkah(3, WaktuGerak.perLangkah, 4, HOP_LANGKAH);
    expect(bayangan.every((k) => k.opacity === '0')).toBe(true);
  });
});
