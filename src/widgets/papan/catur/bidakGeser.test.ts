/*
 * Checks that sampled keyframes reproduce a glide's or flight's path, with each centre rewritten
 * as a shift from where the box stands.
 */
import { describe, expect, it } from 'vitest';
import { bingkaiKotak, poseGeser, poseTerbang } from './bidakGeser';

describe('a chess piece\'s keyframes', () => {
  const s = 45;
  it.each([
    // a knight's glide (the higher lift), a pawn's, and a taken piece's flight with its fading
    ['kuda', 380, poseGeser(2, { x: 22.5, y: 292.5 }, { x: 112.5, y: 202.5 }, s)],
    ['pion', 380, poseGeser(1, { x: 202.5, y: 292.5 }, { x: 202.5, y: 202.5 }, s)],
    ['dimakan', 580, poseTerbang({ x: 202.5, y: 202.5 }, s)],
  ] as const)('%s: the path from its start to its end, at most 20 ms apart, about the box\'s place', (_nama, ms, pose) => {
    const asal = { x: 112.5, y: 202.5 };
    const k = bingkaiKotak(ms, pose, asal);
    // Steps are one fewer than keyframes: 380 ms needs at least 19 steps, 580 ms at least 29.
    expect(k.length - 1).toBeGreaterThanOrEqual(ms / 20);
    expect(k[0]!.offset).toBe(0);
    expect(k.at(-1)!.offset).toBe(1);
    for (const [i, v] of [[0, 0], [k.length - 1, 1], [7, k[7]!.offset as number]] as const) {
      const b = pose(v);
      expect(k[i]!.transform).toBe(`translate(${b.x - asal.x}px, ${b.y - asal.y}px) ${b.transform}`);
      // A glide sets no opacity, so its keyframes must carry none; the flight's is written as
      // text.
      expect(k[i]!.opacity).toBe(b.opacity === undefined ? undefined : String(b.opacity));
    }
  });
});
