/**
 * The size of a box as it is laid out, followed as it changes, and how far its top lies below the
 * top of the table area it sits in (the thrown die's coordinates are the table area's).
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

export interface UkuranKotak {
  w: number;
  h: number;
  atas: number;
}

export function useUkuran<T extends HTMLElement>(awal: { w: number; h: number } = { w: 390, h: 500 }): [RefObject<T | null>, UkuranKotak] {
  const ref = useRef<T>(null);
  const [ukuran, setUkuran] = useState<UkuranKotak>(() => ({ ...awal, atas: 0 }));
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const ukur = () => {
      const meja = el.closest('.layar-meja-area');
      const atas = meja === null ? 0 : el.getBoundingClientRect().top - meja.getBoundingClientRect().top;
      setUkuran((u) => (u.w === el.clientWidth && u.h === el.clientHeight && u.atas === atas ? u : { w: el.clientWidth, h: el.clientHeight, atas }));
    };
    ukur();
    const ro = new ResizeObserver(ukur);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, ukuran];
}
