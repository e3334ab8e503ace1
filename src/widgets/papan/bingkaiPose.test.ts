import { describe, expect, it } from 'vitest';
import { KartuMeja } from '../../game/cangkulan/kartuMeja';
import { bingkaiPose, transformPose, type RunPose } from './bingkaiPose';
import { poseTaruh } from './domino/rantaiGaple';
import type { Pose } from './kartuBerpose';
import { CSS_EASE_IN, CSS_EASE_IN_OUT, CSS_EASE_OUT, CSS_EASE_OUT_BACK, CSS_EASE_OUT_CUBIC, easeIn, easeInOut, easeOut, easeOutBack, easeOutCubic } from './kurva';
import { LAMA_TRIK_MS, MAIN_MS, poseTrik, tataMejaCangkulan } from './remi/tataMejaCangkulan';

/** A keyframe's numbers: its translation (of the box's corner), turn, scale and opacity. */
function baca(k: Keyframe): number[] {
  const m = /^translate3d\((.+)px, (.+)px, 0\) rotate\((.+)rad\) scale\((.+)\)$/.exec(String(k.transform));
  if (m === null) throw new Error(`transform tak terbaca: ${String(k.transform)}`);
  return [...m.slice(1).map(Number), Number(k.opacity)];
}

/** The browser's curves a keyframe may name, as functions. */
const KURVA: Record<string, (t: number) => number> = {
  linear: (t) => t,
  [CSS_EASE_OUT_BACK]: easeOutBack,
  [CSS_EASE_OUT_CUBIC]: easeOutCubic,
  [CSS_EASE_IN]: easeIn,
  [CSS_EASE_OUT]: easeOut,
  [CSS_EASE_IN_OUT]: easeInOut,
};

/** What the browser draws at v: the straight step between the keyframes of the stretch it is in, or where the last stretch left the piece. */
function diGambar({ gerak }: RunPose, awal: Keyframe, v: number): number[] {
  const g = gerak.find((s) => v >= s.dari && v <= s.sampai);
  if (g === undefined) {
    const lalu = gerak.filter((s) => s.sampai < v).at(-1);
    return baca(lalu === undefined ? awal : lalu.bingkai.at(-1)!);
  }
  const u = (v - g.dari) / (g.sampai - g.dari);
  const i = Math.max(1, g.bingkai.findIndex((k) => (k.offset as number) >= u));
  const a = g.bingkai[i - 1]!;
  const b = g.bingkai[i]!;
  const t = KURVA[a.easing ?? 'linear']!((u - (a.offset as number)) / ((b.offset as number) - (a.offset as number)) || 0);
  const [na, nb] = [baca(a), baca(b)];
  return na.map((x, j) => x + (nb[j]! - x) * t);
}

const W = 50;
const H = 71;
const meja = tataMejaCangkulan(390, 420, [{ x: 0, y: 1 }, { x: -1, y: 0 }, { x: 0, y: -1 }, { x: 1, y: 0 }]);
const kartu = new KartuMeja(0, 25);

// Each row: a run as the tables play it, and its length.
const RUN: [string, (v: number) => Pose, number][] = [
  ['a gaple tile flying onto the chain', (v) => poseTaruh(120, 80, { x: 0.6, y: 0.8 }, v), 520],
  ['a closing trick card, lingering and sweeping to its winner', (v) => poseTrik(meja, kartu, v * LAMA_TRIK_MS, true, 0), LAMA_TRIK_MS],
  // on none of the tables' curves: sampled
  ['a wobble', (v) => ({ x: 100 + 20 * Math.sin(6 * v), y: 50 + 10 * v, sudut: 0.2 * Math.sin(9 * v), alfa: 1 }), 600],
];

describe('bingkaiPose', () => {
  it.each(RUN)('%s: what the browser draws stays within a tenth of a pixel and of a degree of the pose', (_, pose, lama) => {
    const run = bingkaiPose(pose, lama, W, H);
    const p0 = pose(0);
    const awal = { transform: `${transformPose({ ...p0, skala: 1 }, W, H)} scale(${p0.skala ?? 1})`, opacity: String(p0.alfa) };
    for (let ms = 0; ms <= lama; ms += 1) {
      const v = ms / lama;
      const p = pose(v);
      const [x, y, sudut, skala, alfa] = diGambar(run, awal, v);
      expect(Math.abs(x! + W / 2 - p.x)).toBeLessThan(0.1);
      expect(Math.abs(y! + H / 2 - p.y)).toBeLessThan(0.1);
      expect(Math.abs(sudut! - p.sudut)).toBeLessThan(0.1 * (Math.PI / 180));
      expect(Math.abs(skala! - (p.skala ?? 1))).toBeLessThan(0.002);
      expect(Math.abs(alfa! - p.alfa)).toBeLessThan(0.01);
    }
  });

  it('a still stretch of the run plays nothing: the trick lingers between two stretches that move', () => {
    const { gerak } = bingkaiPose(RUN[1]![1], LAMA_TRIK_MS, W, H);
    // The closing card flies in over its first 450 ms, and the trick sweeps out from 1350 ms, each
    // on its curve: two keyframes a stretch.
    const ms = gerak.map((g) => [g.dari * LAMA_TRIK_MS, g.sampai * LAMA_TRIK_MS]);
    expect(ms).toHaveLength(2);
    const [[a, b], [c, d]] = ms as [[number, number], [number, number]];
    expect([a, d]).toEqual([0, LAMA_TRIK_MS]);
    expect(b).toBeCloseTo(MAIN_MS, 2);
    expect(c).toBeCloseTo(1350, 2);
    expect(gerak.map((g) => [g.bingkai.length, g.bingkai[0]!.easing])).toEqual([
      [2, CSS_EASE_OUT],
      [2, CSS_EASE_IN],
    ]);
    for (const g of gerak) expect([g.bingkai[0]!.offset, g.bingkai.at(-1)!.offset]).toEqual([0, 1]);
  });

  it('a tile\'s flight, eased on one curve from start to end, is two keyframes on that curve', () => {
    const { gerak } = bingkaiPose(RUN[0]![1], 520, W, H);
    expect(gerak.map((g) => [g.dari, g.sampai, g.bingkai.length, g.bingkai[0]!.easing])).toEqual([[0, 1, 2, CSS_EASE_OUT_BACK]]);
  });

  it('finds when the winner\'s card lights, to well within a millisecond; a run that never lights has no moment', () => {
    const { sorot } = bingkaiPose(RUN[1]![1], LAMA_TRIK_MS, W, H);
    expect(sorot).toHaveLength(1);
    expect(sorot[0]!.nyala).toBe(true);
    expect(Math.abs(sorot[0]!.v * LAMA_TRIK_MS - MAIN_MS)).toBeLessThan(0.01);
    expect(bingkaiPose(RUN[0]![1], 520, W, H).sorot).toEqual([]);
  });
});
