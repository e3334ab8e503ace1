import { describe, expect, it, vi } from 'vitest';
import { awalAyun, ayunDetik, berayun, jalanPulang, type BentukAyun } from './ayunDetik';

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

/** Just enough of an element's Web Animations to see what a rock asks of them. */
function elemen() {
  const dibuat: { currentTime: number; iterasi: number; batal: boolean; bingkai: Keyframe[] }[] = [];
  const animate = vi.fn((bingkai: Keyframe[], waktu: KeyframeAnimationOptions) => {
    const a = { currentTime: 0, iterasi: Number(waktu.iterations), batal: false, bingkai };
    dibuat.push(a);
    return {
      get currentTime() {
        return a.currentTime;
      },
      set currentTime(t: number) {
        a.currentTime = t;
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
});
