import type { Acak } from '../../game/meja/acak';

/** A seeded pseudo-random source for tests that play many games reproducibly (mulberry32). */
export function acakBerbenih(benih: number): Acak {
  let a = benih >>> 0;
  return (batas: number) => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    const u = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    return Math.floor(u * batas);
  };
}

/**
 * A random source that makes `urutanAcak(target.length, …)` give exactly `target`, so that a
 * test can deal the hands it needs. It replays the shuffle's swaps, last position first.
 */
export function acakMenuju(target: readonly number[]): Acak {
  const sekarang = target.map((_, i) => i);
  return (batas: number) => {
    const i = batas - 1;
    const j = sekarang.indexOf(target[i]);
    [sekarang[i], sekarang[j]] = [sekarang[j], sekarang[i]];
    return j;
  };
}
