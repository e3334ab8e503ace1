import { describe, expect, it, vi } from 'vitest';
import { awalAyun, ayunDetik, berayun, istirahatBerikut, jalanPulang, tahanAyun, type BentukAyun } from './ayunDetik';

const BENTUK: BentukAyun = { kiri: 'rotate(-1deg)', kanan: 'rotate(1deg)' };

describe('awalAyun', () => {
  it.each([
    // an even second: the ease right begins at once
    [0, 0],
    [500, 0],
    [999, 0],
    [1_766_880_000_400, 0],
    // an odd second: the element rests left, so the round never starts mid-swing back
    [1000, 1350],
    [1349, 1350],
    [1350, 1350],
    [1700, 1700],
    [1_766_880_001_800, 1800],
  ])('at %d ms the round starts at %d', (ms, fase) => {
    expect(awalAyun(ms)).toBe(fase);
  });
});

describe('jalanPulang', () => {
  it.each([
    // on the swing right: the same point of the swing back
    [0, 1350],
    [100, 1250],
    [349, 1001],
    // resting right: the swing back from its start
    [350, 1000],
    [999, 1000],
    // already swinging back: where it is
    [1000, 1000],
    [1200, 1200],
  ])('from %d ms the way back is at %d', (fase, pulang) => {
    expect(jalanPulang(fase)).toBe(pulang);
  });

  it.each([1350, 1999])('at rest left (%d ms) it may stop at once', (fase) => {
    expect(jalanPulang(fase)).toBeNull();
  });
});

describe('istirahatBerikut', () => {
  it.each([
    // in the swing right: the rest right comes as it ends
    [0, 350, 650],
    [300, 50, 650],
    // resting right: it is now, for what is left of the second
    [350, 0, 650],
    [900, 0, 100],
    // in the swing back, then resting left till the round's end
    [1000, 350, 650],
    [1350, 0, 650],
    [1900, 0, 100],
    [2100, 250, 650],
  ])('at %d ms the next rest begins in %d ms and lasts %d', (fase, tunggu, lama) => {
    expect(istirahatBerikut(fase)).toEqual({ tunggu, lama });
  });
});

/** Just enough of an element's Web Animations to see what a rock asks of them. */
function elemen() {
  const dibuat: { currentTime: number; iterasi: number; batal: boolean; bingkai: Keyframe[]; mulai: number | null; jeda: boolean }[] = [];
  const animate = vi.fn((bingkai: Keyframe[], waktu: KeyframeAnimationOptions) => {
    const a = { currentTime: 0, iterasi: Number(waktu.iterations), batal: false, bingkai, mulai: 0 as number | null, jeda: false };
    dibuat.push(a);
    return {
      get currentTime() {
        return a.currentTime;
      },
      set currentTime(t: number) {
        a.currentTime = t;
      },
      get startTime(): number | null {
        return a.mulai;
      },
      // Started again from a start time, it plays where its rounds have got to by the clock at 10 s.
      set startTime(t: number | null) {
        a.mulai = t;
        a.jeda = false;
        if (t !== null) a.currentTime = 10_000 - t;
      },
      pause: () => {
        a.jeda = true;
        a.mulai = null;
      },
      finished: Promise.resolve(),
      cancel: () => {
        a.batal = true;
      },
      effect: { updateTiming: (w: OptionalEffectTiming) => (a.iterasi = Number(w.iterations)) },
    };
  });
  return { el: { animate } as unknown as Element, dibuat };
}

describe('ayunDetik', () => {
  it('starts one endless round from the wall clock, from rest to the right and back to rest', () => {
    const { el, dibuat } = elemen();
    ayunDetik(el, true, BENTUK, () => 4_200);
    ayunDetik(el, true, BENTUK, () => 5_200);
    expect(dibuat).toHaveLength(1);
    const [a] = dibuat;
    expect(a?.currentTime).toBe(0);
    expect(a?.iterasi).toBe(Infinity);
    expect(a?.bingkai.map((b) => b.transform)).toEqual([BENTUK.kiri, BENTUK.kanan, BENTUK.kanan, BENTUK.kiri, BENTUK.kiri]);
    expect(berayun(el)).toBe(true);
  });

  it('stopped mid-swing right, eases back from the same point and ends its round at rest left', () => {
    const { el, dibuat } = elemen();
    ayunDetik(el, true, BENTUK, () => 0);
    const a = dibuat[0]!;
    // the third round, 100 ms into the swing right
    a.currentTime = 4_100;
    ayunDetik(el, false, BENTUK);
    expect(a.batal).toBe(false);
    expect(a.currentTime).toBe(1_250);
    // the round ends at 1350 ms of 2000, where the keyframes rest left
    expect(a.iterasi * 2000).toBe(1350);
    expect(berayun(el)).toBe(false);
  });

  it('stopped at rest left, stops at once, and starts anew when told', () => {
    const { el, dibuat } = elemen();
    ayunDetik(el, true, BENTUK, () => 1_500);
    dibuat[0]!.currentTime = 3_600;
    ayunDetik(el, false, BENTUK);
    expect(dibuat[0]?.batal).toBe(true);
    ayunDetik(el, true, BENTUK, () => 2_000);
    expect(dibuat).toHaveLength(2);
  });

  it('does nothing where the element cannot animate', () => {
    const el = {} as Element;
    ayunDetik(el, true, BENTUK);
    expect(berayun(el)).toBe(false);
  });

  it('held while another draws it, plays again where its rounds have got to, and stopped while held, eases back from there', () => {
    const { el, dibuat } = elemen();
    ayunDetik(el, true, BENTUK, () => 0);
    const a = dibuat[0]!;
    a.mulai = 5_900;
    tahanAyun(el, true);
    expect(a.jeda).toBe(true);
    // held where it stood; by the clock the rounds have got 100 ms into a swing right
    a.currentTime = 1_234;
    tahanAyun(el, false);
    expect(a).toMatchObject({ jeda: false, mulai: 5_900, currentTime: 4_100 });
    tahanAyun(el, true);
    ayunDetik(el, false, BENTUK);
    expect(a.jeda).toBe(false);
    // the way back from the same point of the swing
    expect(a.batal).toBe(false);
    expect(a.currentTime).toBe(1_250);
  });
});
