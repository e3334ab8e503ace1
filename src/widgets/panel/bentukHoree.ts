/** The shape of the win burst at animation value v (0 to 1 over 2400 ms), and its subtitle. */
import { easeOutCubic, elasticOut, jepit } from '../papan/kurva';

export interface BentukHoree {
  /** The card's scale: an elastic pop from 0.4 to 1 over the first 35 %. */
  skala: number;
  /** How far the stars have spread, 0 to 1 over the first 60 %. */
  sebar: number;
  /** Opacity of the whole burst: 1 up to 85 %, then down to 0. */
  pudar: number;
}

export function bentukHoree(v: number): BentukHoree {
  return {
    skala: 0.4 + 0.6 * elasticOut(jepit(v / 0.35)),
    sebar: easeOutCubic(jepit(v / 0.6)),
    pudar: v <= 0.85 ? 1 : jepit(1 - (v - 0.85) / 0.15),
  };
}

/** The announcement without its first "Horee! ", which the card already shouts. */
export function subjudulHoree(teks: string): string {
  return teks.replace('Horee! ', '');
}
