/*
 * Checks which runs `GeserTangan` asks an element to play, using a fake whose single animation
 * logs its keyframes and start time. Moments are passed in as plain numbers, so positions midway
 * through a run can be worked out by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { GeserTangan, type CaraGeser } from './geserTangan';

/**
 * Where a run stands comes from the linear `kurva`, not from `easing`, so half the time is half
 * the way.
 */
const CARA: CaraGeser = { ms: 200, kurva: (t) => t, easing: 'ease', transform: (x, y) => `translate(${x}px, ${y}px)` };

/** A card's element, recording the runs its one animation is asked to play. */
function kartu() {
  const runs: { bingkai: Keyframe[]; mulai: number }[] = [];
  let bingkai: Keyframe[] = [];
  const a = {
    effect: { target: null as unknown, setKeyframes: (b: Keyframe[]) => (bingkai = b), updateTiming: () => {} },
    persist: () => {},
    finished: new Promise(() => {}),
    // Setting the start time counts as one run, with the keyframes last given through `animate` or
    // `setKeyframes`.
    set startTime(t: number) {
      runs.push({ bingkai, mulai: t });
    },
  };
  const el = {
    animate: vi.fn((b: Keyframe[]) => {
      bingkai = b;
      return a;
    }),
  };
  a.effect.target = el;
  return { el: el as unknown as Element, runs };
}

describe('GeserTangan', () => {
  it('a card new to the hand stands where it is put; a card moved eases from where it stands', () => {
    const g = new GeserTangan(CARA);
    const { el, runs } = kartu();
    g.taruh(7, el, 54, 12, 0);
    g.taruh(7, el, 54, 12, 50);
    expect(runs).toEqual([]);

    // Raised as it becomes playable, then slid left half way up, as the card before it leaves.
    g.taruh(7, el, 54, 0, 100);
    // 100 of the first run's 200 ms have passed: y is 12 - 12 * 0.5 = 6, so this run starts at
    // (54, 6).
    g.taruh(7, el, 0, 0, 200);
    expect(runs).toEqual([
      { bingkai: [{ transform: 'translate(54px, 12px)' }, { transform: 'translate(54px, 0px)' }], mulai: 100 },
      { bingkai: [{ transform: 'translate(54px, 6px)' }, { transform: 'translate(0px, 0px)' }], mulai: 200 },
    ]);
  });

  it('forgets the cards that left: one dealt again stands where it is put', () => {
    const g = new GeserTangan(CARA);
    const { el, runs } = kartu();
    g.taruh(3, el, 0, 12, 0);
    // Were card 3 still remembered, the next call would log a run from (0, 12) to (100, 0).
    g.sisakan((k) => k !== 3);
    g.taruh(3, el, 100, 0, 500);
    expect(runs).toEqual([]);
  });
});
