/*
 * Drives dengarFrameTergambar with a page made by hand: frames wait in a queue until a test runs
 * them, and a test decides whether an animation runs and when the page changes. The listener's
 * counts are summed and compared with the frames run. Together the cases pin down when the loop
 * sleeps, what wakes it, and that one loop runs at a time.
 */
import { describe, expect, it } from 'vitest';
import { dengarFrameTergambar, FRAME_JAGA, type HalamanFrame } from './frameTergambar';

/** A page whose frames run when the test says, with animations and changes it sets itself. */
function halamanUji() {
  const frame: (() => void)[] = [];
  const acara = new Map<string, () => void>();
  let bergerak = false;
  let bangun: () => void = () => {};
  let diamati = false;
  const dokumen = {
    addEventListener: (jenis: string, f: () => void) => acara.set(jenis, f),
    getAnimations: () => (bergerak ? [{ playState: 'running' }] : [{ playState: 'paused' }]),
  } as unknown as Document;
  const halaman: HalamanFrame = {
    dokumen,
    mintaFrame: (f) => frame.push(f),
    pengamat: (b) => {
      bangun = b;
      return { amati: () => (diamati = true), lepas: () => (diamati = false) };
    },
  };
  return {
    halaman,
    /** Runs the frames asked for, at most `n`; how many ran. */
    jalankan(n = 1000): number {
      // A callback that asks for another frame extends the queue while it drains, so a loop is
      // followed until it sleeps; `n` stops one that never would.
      let i = 0;
      while (frame.length > 0 && i < n) {
        frame.shift()!();
        i += 1;
      }
      return i;
    },
    setelBergerak: (b: boolean) => (bergerak = b),
    // A change reaches the listener only while it observes the page, so waking in this way also
    // proves that it was observing.
    ubahHalaman: () => diamati && bangun(),
    acara: (jenis: string) => acara.get(jenis)!(),
    get diamati() {
      return diamati;
    },
  };
}

describe('dengarFrameTergambar', () => {
  it('sleeps on an idle page, and a change wakes it for a while', () => {
    const h = halamanUji();
    let jumlah = 0;
    dengarFrameTergambar((n) => (jumlah += n), h.halaman);
    expect(h.jalankan()).toBe(FRAME_JAGA);
    expect(h.jalankan()).toBe(0);
    expect(h.diamati).toBe(true);
    h.ubahHalaman();
    expect(h.jalankan()).toBe(FRAME_JAGA);
    expect(jumlah).toBe(2 * FRAME_JAGA);
  });

  it('keeps counting while an animation runs, and sleeps once it stops', () => {
    const h = halamanUji();
    let jumlah = 0;
    dengarFrameTergambar((n) => (jumlah += n), h.halaman);
    h.setelBergerak(true);
    expect(h.jalankan(10 * FRAME_JAGA)).toBe(10 * FRAME_JAGA);
    // While frames are running anyway the page is not observed; observing is for the sleep.
    expect(h.diamati).toBe(false);
    h.setelBergerak(false);
    // The run above stopped at its limit with the loop still awake, so up to FRAME_JAGA more
    // frames may pass before it sleeps.
    expect(h.jalankan()).toBeLessThanOrEqual(FRAME_JAGA);
    expect(h.jalankan()).toBe(0);
    expect(jumlah).toBeGreaterThan(10 * FRAME_JAGA);
  });

  it('an animation that starts wakes it, and a wake while it runs asks for no second loop', () => {
    const h = halamanUji();
    dengarFrameTergambar(() => {}, h.halaman);
    h.jalankan();
    h.acara('animationstart');
    h.acara('transitionrun');
    // One loop only: a second would ask for two frames per frame.
    expect(h.jalankan()).toBe(FRAME_JAGA);
  });
});
