/**
 * An element's opacity eases to each new value as a Web Animation, from wherever the run before
 * stands: the style holds the value, the animation only the way there. A CSS transition's run,
 * start and end events each went through React's listener at the page's root.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';
import { GerakSekali } from '../../platform/gerakSekali';
import { kurangiGerak } from '../../platform/gerakHalus';
import { linear } from './kurva';
import { TransisiAngka } from './transisiAngka';

export function useTransisiOpasitas(el: RefObject<HTMLElement | null>, opasitas: number, ms: number): void {
  const [t] = useState(() => ({
    nilai: new TransisiAngka([opasitas], ms, linear),
    // It ends on the style's own value, which then shows: nothing is held past the run.
    gerak: new GerakSekali([], { tahan: 'none' }),
  }));
  useLayoutEffect(() => {
    const e = el.current;
    if (e === null) return;
    const kini = performance.now();
    const dari = t.nilai.menuju([opasitas], kini)?.[0];
    if (dari === undefined || kurangiGerak()) return;
    t.gerak.main(e, { mulai: kini, ms }, [{ opacity: dari }, { opacity: opasitas }]);
  }, [el, t, opasitas, ms]);
}
