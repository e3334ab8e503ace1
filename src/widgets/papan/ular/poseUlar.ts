/** The pose of a snakes-and-ladders token along its move, in cells: take-off, hops, a climb or slide, landing. */
import type { GerakUlar } from '../../../game/ular/gerakUlar';
import { PapanUlar } from '../../../game/ular/papanUlar';
import { TANGGA } from '../../../game/ular/tabelUlar';
import { WaktuUlar } from '../../../game/ular/waktuUlar';
import { easeInOut, easeOut, easeOutBack, jepit } from '../kurva';

export interface PoseUlar {
  x: number;
  y: number;
  angkat: number;
  skala: number;
}

export function poseUlar(g: GerakUlar, i: number, t: number): PoseUlar {
  const di = (p: number) => PapanUlar.titik(p, i);
  const n = g.jalur.length;
  const H = WaktuUlar.perLangkah * n;
  const s = t - WaktuUlar.angkat;
  if (t < WaktuUlar.angkat) {
    const k = easeOutBack(t / WaktuUlar.angkat);
    return { ...di(g.dari), angkat: 0.12 * k, skala: 1 + 0.35 * k };
  }
  if (s < H) {
    const j = jepit(Math.floor(s / WaktuUlar.perLangkah), 0, n - 1);
    const a = di(j === 0 ? g.dari : (g.jalur[j - 1] ?? g.dari));
    const b = di(g.jalur[j] ?? g.akhir);
    const u = (s - WaktuUlar.perLangkah * j) / WaktuUlar.perLangkah;
    const w = easeInOut(u);
    return { x: a.x + (b.x - a.x) * w, y: a.y + (b.y - a.y) * w, angkat: 0.12 + 0.5 * Math.sin(Math.PI * u), skala: 1.35 };
  }
  if (g.seluncur && s - H < WaktuUlar.seluncur) {
    const w = easeInOut((s - H) / WaktuUlar.seluncur);
    const L = g.jalur[n - 1] ?? g.dari;
    const p = TANGGA.has(L) ? PapanUlar.badanTangga(L, g.akhir, w) : PapanUlar.badanUlar(L, g.akhir, w);
    return { ...p, angkat: 0.12, skala: 1.35 };
  }
  const k = easeOut(jepit((g.seluncur ? s - H - WaktuUlar.seluncur : s - H) / WaktuUlar.mendarat));
  return { ...di(g.akhir), angkat: 0.12 * (1 - k), skala: 1.35 - 0.35 * k };
}

/** The square just landed on (1 to n), or 0; the slide and its landing never click (a jump to the end counts as the last square). */
export function langkahUlar(g: GerakUlar, t: number): number {
  const b = Math.floor((t - WaktuUlar.angkat) / WaktuUlar.perLangkah);
  return b >= 1 ? Math.min(b, g.jalur.length) : 0;
}
