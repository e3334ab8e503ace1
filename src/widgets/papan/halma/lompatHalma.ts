/** The hopping marble of the last halma move: rise on its hole, hop along the path, settle; and which landing has just sounded. */
import type { GerakHalma } from '../../../game/halma/gerakHalma';
import { PapanHalma } from '../../../game/halma/papanHalma';
import { easeInOut, easeOut, easeOutBack } from '../kurva';
import { titik, type Terbang } from './papanHalmaPainter';

export const NAIK_MS = 200;
export const TURUN_MS = 160;

/** The landing that sounds at time t: 1 to the number of hops, else 0. Landing k sounds at 200 + k x per hop. */
export function lompatanDi(g: GerakHalma, t: number): number {
  const b = Math.floor((t - NAIK_MS) / g.perLangkah);
  return b > 0 ? Math.min(b, g.jalur.length) : 0;
}

/** The moments (ms into the move) of its landings, each heard once. */
export function saatLompatan(g: GerakHalma): number[] {
  return g.jalur.map((_, k) => NAIK_MS + (k + 1) * g.perLangkah);
}

export function kelerengJalan(g: GerakHalma, t: number, u: number, pusat: { x: number; y: number }): Terbang {
  const px = (h: number) => {
    const p = titik(PapanHalma.lubang[h]!);
    return { x: pusat.x + u * p.x, y: pusat.y + u * p.y };
  };
  const awal = px(g.dari);
  if (t < NAIK_MS) {
    const e = easeOutBack(t / NAIK_MS);
    return { ...awal, angkat: 0.3 * u * e, skala: 1 + 0.4 * e };
  }
  const n = g.jalur.length;
  const s = t - NAIK_MS;
  if (s < n * g.perLangkah) {
    const k = Math.floor(s / g.perLangkah);
    const f = (s - k * g.perLangkah) / g.perLangkah;
    const a = k === 0 ? awal : px(g.jalur[k - 1]!);
    const b = px(g.jalur[k]!);
    const w = easeInOut(f);
    return { x: a.x + (b.x - a.x) * w, y: a.y + (b.y - a.y) * w, angkat: 0.3 * u + Math.sin(Math.PI * f) * u * (g.lompat ? 1.6 : 0.6), skala: 1.4 };
  }
  const e = easeOut(Math.min(1, (s - n * g.perLangkah) / TURUN_MS));
  return { ...px(g.jalur[n - 1] ?? g.dari), angkat: 0.3 * u * (1 - e), skala: 1.4 - 0.4 * e };
}
