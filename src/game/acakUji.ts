/** A seeded pseudo-random source for tests that play many games reproducibly (mulberry32). */
export function acakBerbenih(benih: number): (batas: number) => number {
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
