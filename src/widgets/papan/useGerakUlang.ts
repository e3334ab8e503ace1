/** Plays keyframes round and round on a view's element while they are given (`gerakUlang`); none stops them. */
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { gerakUlang, type OpsiGerakUlang } from '../../platform/gerakUlang';

export function useGerakUlang(el: RefObject<Element | null>, bingkai: Keyframe[] | null, opsi: OpsiGerakUlang): void {
  // Keyframes made anew on each render restart the rounds only when their values change; the same
  // list as the last render's is not written out again.
  const lalu = useRef<{ bingkai: Keyframe[]; kunci: string } | null>(null);
  if (bingkai !== null && lalu.current?.bingkai !== bingkai) lalu.current = { bingkai, kunci: JSON.stringify(bingkai) };
  const kunci = bingkai === null ? null : (lalu.current?.kunci ?? null);
  useLayoutEffect(() => {
    const e = el.current;
    if (bingkai === null || e === null) return;
    return gerakUlang(e, bingkai, opsi);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [el, kunci, opsi.ms, opsi.easing, opsi.bolakBalik]);
}
