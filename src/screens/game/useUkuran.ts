/** The size of a box as it is laid out, followed as it changes. */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

export function useUkuran<T extends HTMLElement>(awal = { w: 390, h: 500 }): [RefObject<T | null>, { w: number; h: number }] {
  const ref = useRef<T>(null);
  const [ukuran, setUkuran] = useState(awal);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const ukur = () => setUkuran({ w: el.clientWidth, h: el.clientHeight });
    ukur();
    const ro = new ResizeObserver(ukur);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, ukuran];
}
