/**
 * The landing of a thrown die from the throw counter alone, so that every device that has seen the
 * same throws shows the same offset and tilt. Mulberry32: small, fast and the same in every browser.
 */

export function acakBenih(benih: number): () => number {
  let a = benih >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface Pendaratan {
  geser: { x: number; y: number };
  miring: number;
}

/** Within 45 sideways, 25 up or down and 0.3 radians either way. */
export function pendaratan(nomorLemparan: number): Pendaratan {
  const u = acakBenih(nomorLemparan);
  const u1 = u();
  const u2 = u();
  const u3 = u();
  return { geser: { x: (u1 - 0.5) * 90, y: (u2 - 0.5) * 50 }, miring: (u3 - 0.5) * 0.6 };
}
