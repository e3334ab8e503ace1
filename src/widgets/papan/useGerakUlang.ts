/** Plays keyframes round and round on a view's element while they are given (`gerakUlang`); none stops them. */
import { useLayoutEffect, type RefObject } from 'react';
import { gerakUlang, type OpsiGerakUlang } from '../../platform/gerakUlang';

export function useGerakUlang(el: RefObject<Element | null>, bingkai: Keyframe[] | null, opsi: OpsiGerakUlang): void {
  // Keyframes made anew on each render restart the rounds only when their values change.
  const kunci = bingkai === null ? null : JSON.stringify(bingkai);
  useLayoutEffect(() => {
    const e = el.current;
    if (bingkai === null || e === null) return;
    return gerakUlang(e, bingkai, opsi);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [el, kunci, opsi.ms, opsi.easing, opsi.bolakBalik]);
}
