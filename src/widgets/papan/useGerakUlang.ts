/** Plays keyframes round and round on a view's element while they are given (`gerakUlang`); none stops them. */
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { gerakUlang, type OpsiGerakUlang } from '../../platform/gerakUlang';
import { setelahLukisBersama } from '../../platform/setelahLukis';

/**
 * With `hentiNanti`, the rounds stop in the task after the next paint: an element that leaves the
 * page with them (a selection's) then stops them off it, not in the commit that takes it out.
 */
export function useGerakUlang(el: RefObject<Element | null>, bingkai: Keyframe[] | null, opsi: OpsiGerakUlang, hentiNanti = false): void {
  // Keyframes made anew on each render restart the rounds only when their values change; the same
  // list as the last render's is not written out again.
  const lalu = useRef<{ bingkai: Keyframe[]; kunci: string } | null>(null);
  if (bingkai !== null && lalu.current?.bingkai !== bingkai) lalu.current = { bingkai, kunci: JSON.stringify(bingkai) };
  const kunci = bingkai === null ? null : (lalu.current?.kunci ?? null);
  useLayoutEffect(() => {
    const e = el.current;
    if (bingkai === null || e === null) return;
    const henti = gerakUlang(e, bingkai, opsi);
    return hentiNanti ? () => void setelahLukisBersama(henti) : henti;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [el, kunci, opsi.ms, opsi.easing, opsi.bolakBalik, hentiNanti]);
}
