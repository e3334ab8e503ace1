/**
 * The spotlight's scale and opacity ease to each new value over 260 ms as Web Animations, where a
 * CSS transition's run, start and end events each went through React's listener at the page's
 * root: a few milliseconds of a phone's time in the frames of every turn change.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';
import { GerakSekali } from '../../platform/gerakSekali';
import { CSS_EASE_OUT_BACK, easeOutBack, linear } from '../papan/kurva';
import { TransisiAngka } from '../papan/transisiAngka';

export const LAMA_TRANSISI_SOROT = 260;

export function useTransisiSorot(el: RefObject<HTMLElement | null>, skala: number, opasitas: number): void {
  const [t] = useState(() => ({
    skala: new TransisiAngka([skala], LAMA_TRANSISI_SOROT, easeOutBack),
    opasitas: new TransisiAngka([opasitas], LAMA_TRANSISI_SOROT, linear),
    // Each ends on the style's own values, which then show: nothing is held past the run.
    gerakSkala: new GerakSekali([], { easing: CSS_EASE_OUT_BACK, tahan: 'none' }),
    gerakOpasitas: new GerakSekali([], { tahan: 'none' }),
  }));
  useLayoutEffect(() => {
    const e = el.current;
    if (e === null) return;
    const kini = performance.now();
    const waktu = { mulai: kini, ms: LAMA_TRANSISI_SOROT };
    const dariSkala = t.skala.menuju([skala], kini)?.[0];
    if (dariSkala !== undefined) t.gerakSkala.main(e, waktu, [{ transform: `scale(${dariSkala})` }, { transform: `scale(${skala})` }]);
    const dariOpasitas = t.opasitas.menuju([opasitas], kini)?.[0];
    if (dariOpasitas !== undefined) t.gerakOpasitas.main(e, waktu, [{ opacity: dariOpasitas }, { opacity: opasitas }]);
  }, [el, t, skala, opasitas]);
}
