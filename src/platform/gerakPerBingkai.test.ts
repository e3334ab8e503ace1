/*
 * Runs GerakPerBingkai against a fake element that records, for each animation made, the keyframes
 * it holds, how often keyframes were read into it and whether it plays. The cases read that record
 * back to check that a list given again finds its own animation, that a new run stops the one
 * before, and what happens at the limit of twelve lists.
 */
import { describe, expect, it, vi } from 'vitest';
import { GerakPerBingkai } from './gerakPerBingkai';

/** An element whose `animate` hands out animations that tell what was asked of them. */
function elemen() {
  const dibuat: { bingkai: Keyframe[]; dibaca: number; main: boolean }[] = [];
  const el = {
    animate(bingkai: Keyframe[]) {
      // `dibaca` starts at 1 because making an animation reads its keyframes once; a final 1 means
      // `setKeyframes` was never called on it.
      const catatan = { bingkai, dibaca: 1, main: true };
      dibuat.push(catatan);
      const effect = {
        target: null as Element | null,
        setKeyframes(b: Keyframe[]) {
          catatan.bingkai = b;
          catatan.dibaca++;
        },
        updateTiming() {},
      };
      return {
        effect,
        finished: new Promise(() => {}),
        persist() {},
        cancel: () => void (catatan.main = false),
        // `GerakSekali.main` sets the start last, on a first run and a replay alike, so this
        // setter is what turns a cancelled animation back to playing.
        set startTime(_: number) {
          catatan.main = true;
        },
      };
    },
  } as unknown as Element;
  return { el, dibuat };
}

const daftar = (n: number): Keyframe[] => [{ opacity: '0' }, { opacity: `${n / 100}` }];

describe('GerakPerBingkai', () => {
  it('plays each list on an animation of its own, read once, the one played before stopped', () => {
    const { el, dibuat } = elemen();
    const g = new GerakPerBingkai();
    const [a, b] = [daftar(1), daftar(2)];
    for (const bingkai of [a, b, a, b, b]) g.main(el, { mulai: 0, ms: 100 }, bingkai);
    expect(dibuat.map((d) => d.bingkai)).toEqual([a, b]);
    expect(dibuat.map((d) => d.dibaca)).toEqual([1, 1]);
    expect(dibuat.map((d) => d.main)).toEqual([false, true]);
    g.henti();
    expect(dibuat.map((d) => d.main)).toEqual([false, false]);
  });

  it('past the lists it keeps, it forgets them all and goes on playing what it is given', () => {
    const { el, dibuat } = elemen();
    const g = new GerakPerBingkai();
    // Thirty lists against a limit of twelve: the map is emptied before the 13th and the 25th, so
    // it holds six when the first list comes back and has to be made anew.
    const semua = Array.from({ length: 30 }, (_, i) => daftar(i));
    for (const bingkai of semua) g.main(el, { mulai: 0, ms: 100 }, bingkai);
    g.main(el, { mulai: 0, ms: 100 }, semua[0]!);
    // only the last one given plays, each list as it was given
    expect(dibuat.filter((d) => d.main).map((d) => d.bingkai)).toEqual([semua[0]]);
    expect(dibuat.every((d) => d.dibaca === 1)).toBe(true);
  });

  it('makes nothing ahead once its lists are full, so what plays keeps playing', () => {
    const { el, dibuat } = elemen();
    vi.stubGlobal('KeyframeEffect', function () {
      return {};
    });
    // Only `siapkan` uses this constructor, as `main` goes through the element's `animate`; an
    // animation made ahead would show up as a 13th entry.
    vi.stubGlobal('Animation', function () {
      dibuat.push({ bingkai: [], dibaca: 1, main: false });
      return { persist() {}, finished: new Promise(() => {}) };
    });
    vi.stubGlobal('document', { timeline: {} });
    try {
      const g = new GerakPerBingkai();
      for (let i = 0; i < 12; i++) g.main(el, { mulai: 0, ms: 100 }, daftar(i));
      // Making room for this 13th list would stop the 12th, which is playing, so `siapkan` returns
      // before it makes anything.
      g.siapkan(daftar(99), { el });
      expect(dibuat).toHaveLength(12);
      expect(dibuat.filter((d) => d.main)).toHaveLength(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
