/**
 * The spotlight's scale and opacity ease to each new value over 260 ms as Web Animations, where a
 * CSS transition's run, start and end events each went through React's listener at the page's
 * root: a few milliseconds of a phone's time in the frames of every turn change.
 */
import { useLayoutEffect, useMemo, useState, type RefObject } from 'react';
import { GerakPerBingkai } from '../../platform/gerakPerBingkai';
import { luangHalaman } from '../../platform/luangHalaman';
import { CSS_EASE_OUT_BACK, easeOutBack, linear } from '../papan/kurva';
import { TransisiAngka } from '../papan/transisiAngka';

export const LAMA_TRANSISI_SOROT = 260;

type PetaBingkai = Map<number, Map<number, Keyframe[]>>;

/**
 * The keyframes from `dari` to `ke`, made once per pair: a turn's scales and opacities make a
 * handful, each then played by an animation that read it once; a run cut short makes more.
 */
function bingkaiAntara(peta: PetaBingkai, dari: number, ke: number, buat: (v: number) => Keyframe): Keyframe[] {
  let menuju = peta.get(dari);
  if (menuju === undefined) {
    if (peta.size >= 32) peta.clear();
    menuju = new Map();
    peta.set(dari, menuju);
  }
  let b = menuju.get(ke);
  if (b === undefined) {
    b = [buat(dari), buat(ke)];
    menuju.set(ke, b);
  }
  return b;
}

const _skala: PetaBingkai = new Map();
const _opasitas: PetaBingkai = new Map();
const bingkaiSkala = (v: number): Keyframe => ({ transform: `scale(${v})` });
const bingkaiOpasitas = (v: number): Keyframe => ({ opacity: v });

/** The values a spotlight's scale and opacity may head for. */
export interface TujuanSorot {
  skala: readonly number[];
  opasitas: readonly number[];
}

/**
 * The routine that eases the spotlight to a new `skala` and `opasitas`, written onto its element
 * with no render; it starts at `awal`, as rendered. Once a change is made, the runs from its values
 * to the others of `tujuan` are made in an idle moment, on the element: the next turn change only
 * starts them, where making one cost its task some 0.6 ms at 4x, four or more a turn.
 */
export function useTransisiSorot(el: RefObject<HTMLElement | null>, awal: { skala: number; opasitas: number }, tujuan: TujuanSorot): (skala: number, opasitas: number) => void {
  const [t] = useState(() => ({
    skala: new TransisiAngka([awal.skala], LAMA_TRANSISI_SOROT, easeOutBack),
    opasitas: new TransisiAngka([awal.opasitas], LAMA_TRANSISI_SOROT, linear),
    // Each ends on the style's own values, which then show: nothing is held past the run.
    gerakSkala: new GerakPerBingkai({ easing: CSS_EASE_OUT_BACK, tahan: 'none' }),
    gerakOpasitas: new GerakPerBingkai({ tahan: 'none' }),
    /** Drops the idle moment asked for by the last change. */
    lupakan: null as (() => void) | null,
  }));
  const menuju = useMemo(
    () => (skala: number, opasitas: number) => {
      const e = el.current;
      if (e === null) return;
      const kini = performance.now();
      const waktu = { mulai: kini, ms: LAMA_TRANSISI_SOROT };
      const dariSkala = t.skala.menuju([skala], kini)?.[0];
      if (dariSkala !== undefined) {
        e.style.transform = `scale(${skala})`;
        t.gerakSkala.main(e, waktu, bingkaiAntara(_skala, dariSkala, skala, bingkaiSkala));
      }
      const dariOpasitas = t.opasitas.menuju([opasitas], kini)?.[0];
      if (dariOpasitas !== undefined) {
        e.style.opacity = String(opasitas);
        t.gerakOpasitas.main(e, waktu, bingkaiAntara(_opasitas, dariOpasitas, opasitas, bingkaiOpasitas));
      }
      if (dariSkala === undefined && dariOpasitas === undefined && t.lupakan !== null) return;
      t.lupakan?.();
      let hidup = true;
      t.lupakan = () => {
        hidup = false;
      };
      void luangHalaman().then(() => {
        if (!hidup) return;
        const cara = { el: e, ms: LAMA_TRANSISI_SOROT };
        for (const v of tujuan.skala) if (v !== skala) t.gerakSkala.siapkan(bingkaiAntara(_skala, skala, v, bingkaiSkala), cara);
        for (const v of tujuan.opasitas) if (v !== opasitas) t.gerakOpasitas.siapkan(bingkaiAntara(_opasitas, opasitas, v, bingkaiOpasitas), cara);
      });
    },
    [el, t, tujuan],
  );
  // As it first shows, nothing plays; its runs to the other values are made ahead.
  useLayoutEffect(() => {
    menuju(awal.skala, awal.opasitas);
    return () => {
      t.lupakan?.();
      t.lupakan = null;
    };
    // The values it started at are read once, as the state above is made of them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [menuju, t]);
  return menuju;
}
