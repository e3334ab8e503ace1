/*
 * Checks that a run turned into keyframes draws what `poseDi` gives for the same moment.
 * `diGambar` plays the browser's part: it picks the stretch at v, blends two of its keyframes on
 * the named curve and returns the numbers `baca` reads from their text. Each run in `RUN` is
 * sampled at 1001 moments, first against its pose, then as the single animation of `satuGerak`
 * against its separate stretches. The last case pins when a trick's cards move and light.
 */
import { describe, expect, it } from 'vitest';
import { KartuMeja } from '../../game/cangkulan/kartuMeja';
import { bingkaiPose, satuGerak, transformPose, type RunPose } from './bingkaiPose';
import { lintasanTaruh } from './domino/rantaiGaple';
import { CSS_EASE_IN, CSS_EASE_IN_OUT, CSS_EASE_OUT, CSS_EASE_OUT_BACK, CSS_EASE_OUT_CUBIC, easeIn, easeInOut, easeOut, easeOutBack, easeOutCubic } from './kurva';
import { poseDi, type LintasanPose } from './lintasanPose';
import { LAMA_TRIK_MS, lintasanCangkul, lintasanMain, lintasanTrik, MAIN_MS, tataMejaCangkulan } from './remi/tataMejaCangkulan';

/** A keyframe's numbers: its translation (of the box's corner), turn, scale and opacity. */
function baca(k: Keyframe): number[] {
  // Matches only a translate3d with its scale written out, as the run's keyframes are; a transform
  // that drops a scale of 1 would not parse.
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
  // Both ends count, so where two stretches touch the earlier one answers.
  const g = gerak.find((s) => v >= s.dari && v <= s.sampai);
  if (g === undefined) {
    const lalu = gerak.filter((s) => s.sampai < v).at(-1);
    return baca(lalu === undefined ? awal : lalu.bingkai.at(-1)!);
  }
  const u = (v - g.dari) / (g.sampai - g.dari);
  // At u = 0 the first keyframe already matches, giving index 0; the floor of 1 keeps a keyframe
  // before it. With offsets 0 and 1, u = 0.4 finds index 1.
  const i = Math.max(1, g.bingkai.findIndex((k) => (k.offset as number) >= u));
  const a = g.bingkai[i - 1]!;
  const b = g.bingkai[i]!;
  // The curve belongs to the keyframe the step leaves; one without a curve, such as a held pose,
  // steps linearly. Two keyframes at one offset can give 0 / 0, which `|| 0` turns into the step's
  // start.
  const t = KURVA[a.easing ?? 'linear']!((u - (a.offset as number)) / ((b.offset as number) - (a.offset as number)) || 0);
  const [na, nb] = [baca(a), baca(b)];
  return na.map((x, j) => x + (nb[j]! - x) * t);
}

const W = 50;
const H = 71;
const meja = tataMejaCangkulan(390, 420, [{ x: 0, y: 1 }, { x: -1, y: 0 }, { x: 0, y: -1 }, { x: 1, y: 0 }]);

// Each row: a run as the tables play it.
const RUN: [string, LintasanPose][] = [
  ['a gaple tile flying onto the chain', lintasanTaruh(120, 80, { x: 0.6, y: 0.8 })],
  ['the card closing a trick it wins, flying in, lingering lit and sweeping to its player', lintasanTrik(meja, new KartuMeja(0, 25), true, 0)],
  ['a card of a trick won by another, lingering and sweeping away', lintasanTrik(meja, new KartuMeja(1, 16), false, 3)],
  ['a card played into a trick', lintasanMain(meja, new KartuMeja(2, 9))],
  ['a drawn card', lintasanCangkul(meja, 1)],
];

describe('bingkaiPose', () => {
  it.each(RUN)('%s: what the browser draws stays within a tenth of a pixel and of a degree of the pose', (_, l) => {
    const run = bingkaiPose(l, W, H);
    const p0 = poseDi(l, 0);
    // `transformPose` leaves out a scale of 1, so the scale is forced to 1 there and appended by
    // hand, in the form `baca` parses.
    const awal = { transform: `${transformPose({ ...p0, skala: 1 }, W, H)} scale(${p0.skala ?? 1})`, opacity: String(p0.alfa) };
    for (let i = 0; i <= 1000; i += 1) {
      const v = i / 1000;
      const p = poseDi(l, v);
      const [x, y, sudut, skala, alfa] = diGambar(run, awal, v);
      // The keyframe places the box's corner and the pose its centre: a centre at x = 120 is
      // written as 95, and half the width of 50 brings it back.
      expect(Math.abs(x! + W / 2 - p.x)).toBeLessThan(0.1);
      expect(Math.abs(y! + H / 2 - p.y)).toBeLessThan(0.1);
      expect(Math.abs(sudut! - p.sudut)).toBeLessThan(0.1 * (Math.PI / 180));
      expect(Math.abs(skala! - (p.skala ?? 1))).toBeLessThan(0.002);
      expect(Math.abs(alfa! - p.alfa)).toBeLessThan(0.01);
    }
  });

  it.each(RUN)('%s: as one animation of its stretches, the browser draws what it drew of them, each alone', (_, l) => {
    const run = bingkaiPose(l, W, H);
    const satu = satuGerak(run.gerak)!;
    const p0 = poseDi(l, 0);
    const awal = { transform: `${transformPose({ ...p0, skala: 1 }, W, H)} scale(${p0.skala ?? 1})`, opacity: String(p0.alfa) };
    const offset = satu.bingkai.map((k) => k.offset as number);
    // Equal neighbours are allowed, since touching stretches share an offset; the browser rejects
    // offsets that decrease or leave 0 to 1.
    expect(offset.every((o, i) => o >= 0 && o <= 1 && (i === 0 || o >= offset[i - 1]!))).toBe(true);
    for (let i = 0; i <= 1000; i += 1) {
      const v = i / 1000;
      const [a, b] = [diGambar({ gerak: [satu], sorot: [] }, awal, v), diGambar(run, awal, v)];
      a.forEach((x, j) => expect(x).toBeCloseTo(b[j]!, 6));
    }
  });

  it('a trick lingering plays nothing: its closing card moves only in its flight and its sweep, two keyframes on a curve each', () => {
    const { gerak, sorot } = bingkaiPose(RUN[1]![1], W, H);
    // Stretches are stored as shares of the run, so the run's length turns them back into
    // milliseconds. The lingering is the gap between the two rows.
    expect(gerak.map((g) => [g.dari * LAMA_TRIK_MS, g.sampai * LAMA_TRIK_MS, g.bingkai.length, g.bingkai[0]!.easing])).toEqual([
      [0, MAIN_MS, 2, CSS_EASE_OUT],
      [1350, LAMA_TRIK_MS, 2, CSS_EASE_IN],
    ]);
    for (const g of gerak) expect([g.bingkai[0]!.offset, g.bingkai.at(-1)!.offset]).toEqual([0, 1]);
    // The winner's card lights as it lands; another's card never does.
    expect(sorot).toEqual([{ v: MAIN_MS / LAMA_TRIK_MS, nyala: true }]);
    expect(bingkaiPose(RUN[2]![1], W, H).sorot).toEqual([]);
  });
});
