/** Plays keyframes round and round on a view's element while they are given (`gerakUlang`); none stops them. */
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { gerakUlang, type OpsiGerakUlang } from '../../platform/gerakUlang';
import { setelahLukisBersama } from '../../platform/setelahLukis';

/**
 * With `nanti`, the rounds start in the task after the next paint, the element standing at their
 * first keyframe by its own style till then, and stop in the task after the next paint: an element
 * that comes and goes with them (a selection's) costs the frames that show it and take it away no
 * start and no cancel of its rounds, and stops them off the page.
 */
export function useGerakUlang(el: RefObject<Element | null>, bingkai: Keyframe[] | null, opsi: OpsiGerakUlang, nanti = false): void {
  // Keyframes made anew on each render restart the rounds only when their values change; the same
  // list as the last render's is not written out again.
  const lalu = useRef<{ bingkai: Keyframe[]; kunci: string } | null>(null);
  if (bingkai !== null && lalu.current?.bingkai !== bingkai) lalu.current = { bingkai, kunci: JSON.stringify(bingkai) };
  const kunci = bingkai === null ? null : (lalu.current?.kunci ?? null);
  useLayoutEffect(() => {
    const e = el.current;
    if (bingkai === null || e === null) return;
    if (!nanti) return gerakUlang(e, bingkai, opsi);
    let henti: (() => void) | null = null;
    const batal = setelahLukisBersama(() => {
      henti = gerakUlang(e, bingkai, opsi);
    });
    return () => {
      batal();
      if (henti !== null) setelahLukisBersama(henti);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [el, kunci, opsi.ms, opsi.easing, opsi.bolakBalik, nanti]);
}
