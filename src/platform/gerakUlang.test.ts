/*
 * Checks how endless rounds are kept, stopped and started again, using fake animations that are
 * idle exactly while their start is null. Those from the element's `animate` and those from the
 * stubbed Animation constructor land in one list, so its length tells how many were made. The
 * module keeps rounds by element, and each case takes a new element from `pasangApi`, so nothing
 * carries over between cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gerakUlang, siapkanGerakUlang } from './gerakUlang';

interface EfekPalsu {
  target: Element | null;
  bingkai: Keyframe[];
  updateTiming: (w: OptionalEffectTiming) => void;
}

/** Just enough of the browser's Web Animations to tell which animations a start made and which play. */
class AnimasiPalsu {
  private _mulai: number | null;
  finished = new Promise<never>(() => {});
  constructor(
    public effect: EfekPalsu,
    mulai: number | null,
  ) {
    this._mulai = mulai;
  }
  get startTime(): number | null {
    return this._mulai;
  }
  set startTime(t: number | null) {
    this._mulai = t;
  }
  /**
   * Idle is the state in which `putaran` takes a kept animation again; with any other it makes a
   * new one.
   */
  get playState(): AnimationPlayState {
    return this._mulai === null ? 'idle' : 'running';
  }
  cancel() {
    this._mulai = null;
  }
}

function pasangApi() {
  const dibuat: AnimasiPalsu[] = [];
  const efek = (target: Element | null, bingkai: Keyframe[]): EfekPalsu => ({ target, bingkai, updateTiming: vi.fn() });
  vi.stubGlobal('KeyframeEffect', function (target: Element | null, bingkai: Keyframe[]) {
    return efek(target, bingkai);
  });
  vi.stubGlobal('Animation', function (e: EfekPalsu) {
    // No start yet, so it stays idle until `gerakUlang` finds it and gives it one.
    const a = new AnimasiPalsu(e, null);
    dibuat.push(a);
    return a;
  });
  // Differs from the 400 that `animate` starts with below, so a start of 500 shows that a kept
  // animation was started again from the timeline.
  vi.stubGlobal('document', { timeline: { currentTime: 500 } });
  const el = {
    animate: vi.fn(function (this: Element, bingkai: Keyframe[]) {
      const a = new AnimasiPalsu(efek(this, bingkai), 400);
      dibuat.push(a);
      return a;
    }),
  } as unknown as Element & { animate: ReturnType<typeof vi.fn> };
  return { el, dibuat };
}

/**
 * Shared by every case on purpose: rounds are looked up by the array itself, so an equal copy
 * would count as other keyframes.
 */
const KOCOK: Keyframe[] = [{ transform: 'rotate(-1deg)' }, { transform: 'rotate(1deg)' }];
const OPSI = { ms: 70, bolakBalik: true };

describe('gerakUlang', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('starts rounds stopped before on the animation made for them, with a new start, making none', () => {
    const { el, dibuat } = pasangApi();
    const henti = gerakUlang(el, KOCOK, OPSI);
    expect(el.animate).toHaveBeenCalledTimes(1);
    henti();
    expect(dibuat[0]!.playState).toBe('idle');
    gerakUlang(el, KOCOK, OPSI);
    expect(el.animate).toHaveBeenCalledTimes(1);
    expect(dibuat).toHaveLength(1);
    expect(dibuat[0]!.playState).toBe('running');
    expect(dibuat[0]!.startTime).toBe(500);
  });

  it('the stop of an earlier start leaves the rounds started after it playing', () => {
    const { el, dibuat } = pasangApi();
    const hentiLama = gerakUlang(el, KOCOK, OPSI);
    hentiLama();
    const henti = gerakUlang(el, KOCOK, OPSI);
    // The first start left `ke` at 0 and the restart raised it to 1, so this late stop finds a
    // mismatch and cancels nothing.
    hentiLama();
    expect(dibuat[0]!.playState).toBe('running');
    henti();
    expect(dibuat[0]!.playState).toBe('idle');
  });

  it('rounds made ahead on the element do not play until started, and their start makes none', () => {
    const { el, dibuat } = pasangApi();
    siapkanGerakUlang(el, KOCOK, OPSI);
    expect(dibuat).toHaveLength(1);
    expect(dibuat[0]!.effect.target).toBe(el);
    expect(dibuat[0]!.playState).toBe('idle');
    // Making ahead stored the animation under this element and list; being idle it is taken as it
    // is, and only its start is set.
    gerakUlang(el, KOCOK, OPSI);
    expect(el.animate).not.toHaveBeenCalled();
    expect(dibuat[0]!.playState).toBe('running');
  });

  it('rounds of the same keyframes started while others still play are an animation of their own', () => {
    const { el, dibuat } = pasangApi();
    const henti1 = gerakUlang(el, KOCOK, OPSI);
    // The kept animation is still running, so a second one is made and left out of the map; the
    // routine returned here is what stops it.
    const henti2 = gerakUlang(el, KOCOK, OPSI);
    expect(dibuat).toHaveLength(2);
    henti1();
    expect(dibuat.map((a) => a.playState)).toEqual(['idle', 'running']);
    henti2();
    expect(dibuat.map((a) => a.playState)).toEqual(['idle', 'idle']);
  });
});
