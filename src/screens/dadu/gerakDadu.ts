/**
 * The daily dice's motion as plain numbers: the keyframes of the throw and the landing, the
 * rising "+<face>", the shadow, the savings bar and the days left. The card draws from them.
 */
import { easeIn, easeOut, jepit, lerp } from '../../widgets/papan/kurva';

export interface Segmen {
  /** Share of the run, out of the sequence's total. */
  bobot: number;
  dari: number;
  ke: number;
  kurva?: (t: number) => number;
}

export type Urutan = readonly Segmen[];

/** The value of a keyframe sequence at `t` from 0 to 1 of its run. */
export function nilaiUrutan(urutan: Urutan, t: number): number {
  const total = urutan.reduce((n, s) => n + s.bobot, 0);
  const x = jepit(t) * total;
  let awal = 0;
  for (const s of urutan) {
    if (x <= awal + s.bobot) {
      const u = s.bobot === 0 ? 1 : (x - awal) / s.bobot;
      return lerp(s.dari, s.ke, (s.kurva ?? ((v: number) => v))(u));
    }
    awal += s.bobot;
  }
  return urutan[urutan.length - 1].ke;
}

const tetap = (bobot: number, v: number): Segmen => ({ bobot, dari: v, ke: v });

/** The die's lift in px over the throw; negative is up. */
export const NAIK: Urutan = [
  { bobot: 8, dari: 0, ke: 6 },
  { bobot: 22, dari: 6, ke: -88, kurva: easeOut },
  { bobot: 15, dari: -88, ke: -100, kurva: easeOut },
  { bobot: 27, dari: -100, ke: 0, kurva: easeIn },
  { bobot: 10, dari: 0, ke: -18, kurva: easeOut },
  { bobot: 10, dari: -18, ke: 0, kurva: easeIn },
  tetap(8, 0),
];

/** Its turn in degrees, clockwise. */
export const PUTAR: Urutan = [
  { bobot: 8, dari: 0, ke: -8 },
  { bobot: 37, dari: -8, ke: 420 },
  { bobot: 27, dari: 420, ke: 690 },
  { bobot: 20, dari: 690, ke: 718 },
  { bobot: 8, dari: 718, ke: 720 },
];

export const SKALA: Urutan = [
  { bobot: 8, dari: 1, ke: 1.08 },
  { bobot: 22, dari: 1.08, ke: 1.15 },
  tetap(15, 1.15),
  { bobot: 27, dari: 1.15, ke: 1 },
  tetap(28, 1),
];

/** How wide the shadow is while the die flies. */
export const BAYANG: Urutan = [
  { bobot: 45, dari: 1, ke: 0.4 },
  { bobot: 27, dari: 0.4, ke: 1.1 },
  { bobot: 10, dari: 1.1, ke: 0.8 },
  { bobot: 18, dari: 0.8, ke: 1 },
];

/** The squash of the landing, across and up. */
export const KENYAL_X: Urutan = [
  { bobot: 45, dari: 1.2, ke: 0.93 },
  { bobot: 30, dari: 0.93, ke: 1.03 },
  { bobot: 25, dari: 1.03, ke: 1 },
];
export const KENYAL_Y: Urutan = [
  { bobot: 45, dari: 0.8, ke: 1.08 },
  { bobot: 30, dari: 1.08, ke: 0.97 },
  { bobot: 25, dari: 0.97, ke: 1 },
];

export interface PoseDadu {
  naik: number;
  putar: number;
  skala: number;
  bayang: number;
  kenyalX: number;
  kenyalY: number;
}

/** Each sequence moves only while its run goes; otherwise the die rests. */
export function poseDadu(lempar: number | null, darat: number | null): PoseDadu {
  return {
    naik: lempar === null ? 0 : nilaiUrutan(NAIK, lempar),
    putar: lempar === null ? 0 : nilaiUrutan(PUTAR, lempar),
    skala: lempar === null ? 1 : nilaiUrutan(SKALA, lempar),
    bayang: lempar === null ? 1 : nilaiUrutan(BAYANG, lempar),
    kenyalX: darat === null ? 1 : nilaiUrutan(KENYAL_X, darat),
    kenyalY: darat === null ? 1 : nilaiUrutan(KENYAL_Y, darat),
  };
}

/** The shadow fades as it narrows, while the throw runs. */
export function opasitasBayang(faktor: number, berjalan: boolean): number {
  return berjalan ? jepit(0.35 * ((faktor / 1.1) * 0.7 + 0.3)) : 0.35;
}

export interface PoseAngka {
  /** Top of the text from the top of the die's box. */
  atas: number;
  opasitas: number;
  skala: number;
}

/** The rising "+<face>" at `v` from 0 to 1: it pops up, then drifts higher and fades. */
export function poseAngka(v: number): PoseAngka {
  if (v < 0.2) {
    const d = v / 0.2;
    return { atas: 8 - 16 * d - 14, opasitas: d, skala: 0.5 + 0.7 * d };
  }
  const lewat = v - 0.2;
  return {
    atas: -8 - (lewat / 0.8) * 42 - 14,
    opasitas: v <= 0.7 ? 1 : jepit(1 - (v - 0.7) / 0.3),
    skala: 1.2 - 0.2 * Math.min(lewat / 0.3, 1),
  };
}

export interface BarTabungan {
  /** The bar's run from 0 to 1 through ease-out-cubic, null when it does not run. */
  e: number | null;
  awal: number;
  tabungan: number;
  target: number;
  tembus: boolean;
}

/** The savings the bar shows: up to the new savings, or over the top and down to what carried over. */
export function nilaiBar({ e, awal, tabungan, target, tembus }: BarTabungan): number {
  if (e === null) return tabungan;
  if (!tembus) return awal + (tabungan - awal) * e;
  if (e < 0.6) return awal + (target - awal) * (e / 0.6);
  return target - (target - tabungan) * ((e - 0.6) / 0.4);
}

/** How full the bar is; an empty target leaves it empty. */
export function isiBar(nilai: number, target: number): number {
  return target <= 0 ? 0 : jepit(nilai / target);
}

/** Days until the target at an average throw of 3.5, at least one. */
export function hariLagi(kurang: number): number {
  return Math.max(1, Math.ceil(kurang / 3.5));
}
