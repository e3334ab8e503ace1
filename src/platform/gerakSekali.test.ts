/*
 * Follows GerakSekali when its animation is made ahead: `siapkan` builds it through the global
 * KeyframeEffect and Animation, stubbed here, and `main` must then reuse it instead of calling the
 * element's `animate`. The fakes keep what they are given, so the cases read target, keyframes,
 * timing and start off the private `_animasi` and compare keyframe lists by identity. The stubs
 * are undone after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GerakSekali } from './gerakSekali';

/** Just enough of the browser's Web Animations to see what a run asks of them. */
class EfekPalsu {
  constructor(
    public target: Element | null,
    public bingkai: Keyframe[],
    public waktu: KeyframeEffectOptions,
  ) {}
  setKeyframes(b: Keyframe[]) {
    this.bingkai = b;
  }
  /**
   * Merges as the platform does: a field the call leaves out keeps its value, so the easing, fill
   * and composite set at making outlast the run's new duration and delay.
   */
  updateTiming(w: OptionalEffectTiming) {
    this.waktu = { ...this.waktu, ...w };
  }
}

class AnimasiPalsu {
  startTime: number | null = null;
  /**
   * Never settles; it has to exist because `siapkan` attaches a catch to it.
   */
  finished = new Promise<never>(() => {});
  constructor(public effect: EfekPalsu) {}
  persist() {}
  cancel() {
    this.startTime = null;
  }
}

const DIAM: Keyframe[] = [{ opacity: '0' }, { opacity: '1' }];

function elemen() {
  // It must be a function, or `main` returns false at once. It returns undefined, so a run that
  // made its animation here would throw at `persist`.
  const animate = vi.fn();
  return { el: { animate } as unknown as Element, animate };
}

describe('GerakSekali made ahead', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('plays its first run on the element from the run’s moment, with the run’s keyframes and timing, without making another', () => {
    vi.stubGlobal('KeyframeEffect', EfekPalsu);
    vi.stubGlobal('Animation', AnimasiPalsu);
    vi.stubGlobal('document', { timeline: {} });
    const g = new GerakSekali(DIAM, { easing: 'ease-in', gabung: 'add', tahan: 'forwards' });
    g.siapkan();
    const { el, animate } = elemen();
    const bingkaiLari: Keyframe[] = [{ translate: '0px 0px' }, { translate: '10px 0px' }];

    // The animation made ahead has no target, a duration of 0 and no delay, so this one run has to
    // set target, keyframes and timing before the start.
    expect(g.main(el, { mulai: 1234, ms: 400, tunda: 50 }, bingkaiLari)).toBe(true);

    expect(animate).not.toHaveBeenCalled();
    const a = (g as unknown as { _animasi: AnimasiPalsu })._animasi;
    expect(a.startTime).toBe(1234);
    expect(a.effect.target).toBe(el);
    expect(a.effect.bingkai).toBe(bingkaiLari);
    expect(a.effect.waktu).toMatchObject({ duration: 400, delay: 50, iterations: 1, easing: 'ease-in', composite: 'add', fill: 'forwards' });
  });

  it('a run without keyframes of its own plays those it was made with', () => {
    vi.stubGlobal('KeyframeEffect', EfekPalsu);
    vi.stubGlobal('Animation', AnimasiPalsu);
    vi.stubGlobal('document', { timeline: {} });
    const g = new GerakSekali(DIAM);
    g.siapkan();
    g.main(elemen().el, { mulai: 0, ms: 100 });
    expect((g as unknown as { _animasi: AnimasiPalsu })._animasi.effect.bingkai).toBe(DIAM);
  });

  it('made with the keyframes its first run is guessed to bring, a run bringing that list reads none again; a new guess before any run replaces it, none after', () => {
    vi.stubGlobal('KeyframeEffect', EfekPalsu);
    vi.stubGlobal('Animation', AnimasiPalsu);
    vi.stubGlobal('document', { timeline: {} });
    const tebakan: Keyframe[] = [{ translate: '0px 0px' }, { translate: '0px -9px' }];
    const tebakanBaru: Keyframe[] = [{ translate: '0px 0px' }, { translate: '9px 0px' }];
    // Made with an empty list, so the keyframes seen below can only come from `siapkan` or `main`.
    const g = new GerakSekali([]);
    g.siapkan(tebakan);
    const efek = (g as unknown as { _animasi: AnimasiPalsu })._animasi.effect;
    const setKeyframes = vi.spyOn(efek, 'setKeyframes');
    expect(efek.bingkai).toBe(tebakan);
    g.siapkan(tebakanBaru);
    expect(efek.bingkai).toBe(tebakanBaru);
    // Drops the call made by the second guess, so the next check sees only what `main` asks for.
    setKeyframes.mockClear();

    g.main(elemen().el, { mulai: 0, ms: 100 }, tebakanBaru);
    expect(setKeyframes).not.toHaveBeenCalled();
    // Once played, the next run's list stays as its run gave it.
    g.siapkan(tebakan);
    expect(efek.bingkai).toBe(tebakanBaru);
    const lain: Keyframe[] = [{ opacity: '1' }, { opacity: '0' }];
    g.main(elemen().el, { mulai: 0, ms: 100 }, lain);
    expect(setKeyframes).toHaveBeenCalledWith(lain);
  });

  it('makes nothing where the browser has no Web Animations, and a run then plays nothing', () => {
    // `siapkan` tests with `typeof`, which gives 'undefined' for a global of this value just as
    // for one that does not exist.
    vi.stubGlobal('KeyframeEffect', undefined);
    vi.stubGlobal('Animation', undefined);
    const g = new GerakSekali(DIAM);
    g.siapkan();
    // The element has no `animate` either, which is what makes `main` answer false before it
    // touches any animation.
    expect(g.main({} as Element, { mulai: 0, ms: 100 })).toBe(false);
    expect(g.lewat).toBeNull();
  });
});
