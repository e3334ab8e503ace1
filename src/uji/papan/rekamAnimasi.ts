/**
 * What elements ask of the browser's Web Animations in the view tests' DOM, which has none: each
 * run's keyframes, timing and start, on the animations of the elements `dicatat` picks (any other
 * gets one that never plays).
 */
import { vi } from 'vitest';

export interface JalanAnimasi {
  bingkai: Keyframe[];
  waktu: KeyframeEffectOptions;
  mulai: number | null;
}

export function rekamAnimasi(dicatat: (el: HTMLElement) => boolean = () => true): JalanAnimasi[] {
  const jalan: JalanAnimasi[] = [];
  vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(function (this: HTMLElement, bingkai, waktu) {
    if (!dicatat(this)) return { finished: new Promise(() => {}), cancel: () => {} } as unknown as Animation;
    let terakhir: JalanAnimasi = { bingkai: bingkai as Keyframe[], waktu: waktu as KeyframeEffectOptions, mulai: null };
    jalan.push(terakhir);
    const effect = {
      target: this,
      setKeyframes: (b: Keyframe[]) => {
        terakhir = { bingkai: b, waktu: terakhir.waktu, mulai: null };
        jalan.push(terakhir);
      },
      updateTiming: () => {},
    };
    return {
      effect,
      persist: () => {},
      finished: new Promise(() => {}),
      cancel: () => {},
      set startTime(t: number) {
        terakhir.mulai = t;
      },
    } as unknown as Animation;
  });
  return jalan;
}
