/**
 * The pose of a ludo token along the replay of its move: take-off, a hop per cell, landing; a jump
 * in one glide; a captured token trembling, then flying home in a spinning arc. Times in ms.
 */
import type { GerakBidak } from '../../../game/ludo/gerakBidak';
import { PapanLudo } from '../../../game/ludo/papanLudo';
import { WaktuGerak } from '../../../game/ludo/waktuGerak';
import { easeInOut, easeOut, easeOutBack, easeOutCubic, jepit } from '../kurva';

export interface Pose {
  x: number;
  y: number;
  angkat: number;
  skala: number;
  putar: number;
}

export const DIPILIH = 1.45;

/** Pixel centre of token k of colour w at relative position p. */
export function titikBidak(w: number, p: number, k: number, sel: number): { x: number; y: number } {
  const t = PapanLudo.titik(w, p, k);
  return { x: t.x * sel, y: t.y * sel };
}

/** Up on the screen, in board coordinates, for a board turned n quarter turns clockwise. */
export function keAtasLayar(n: number): { x: number; y: number } {
  let v = { x: 0, y: -1 };
  for (let i = 0; i < (((n % 4) + 4) % 4); i++) v = { x: v.y, y: -v.x };
  return v;
}

export interface Putaran {
  gerak: GerakBidak;
  titik: { x: number; y: number }[];
  skalaAwal: number;
  tunda: number;
  lama: number;
}

export function siapkanPutaran(g: GerakBidak, w: number, sel: number, dipilih: boolean, tundaPulang: number): Putaran {
  const skalaAwal = dipilih ? DIPILIH : 1;
  if (g.dimakan) {
    return { gerak: g, titik: [titikBidak(w, g.dari, g.bidak, sel), titikBidak(w, -1, g.bidak, sel)], skalaAwal, tunda: tundaPulang, lama: tundaPulang + WaktuGerak.pulang };
  }
  const sel_ = g.loncat ? [g.ke] : g.langkah;
  return { gerak: g, titik: [titikBidak(w, g.dari, g.bidak, sel), ...sel_.map((p) => titikBidak(w, p, g.bidak, sel))], skalaAwal, tunda: 0, lama: WaktuGerak.maju(g) };
}

const campur = (a: { x: number; y: number }, b: { x: number; y: number }, t: number) => ({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });

export function poseLudo(p: Putaran, t: number, sel: number): Pose {
  const g = p.gerak;
  const awal = p.titik[0] ?? { x: 0, y: 0 };
  const akhir = p.titik[p.titik.length - 1] ?? awal;
  if (g.dimakan) {
    if (t < p.tunda) {
      const getar = p.tunda - t < 200 ? Math.sin(t / 18) * 0.06 * sel : 0;
      return { x: awal.x + getar, y: awal.y, angkat: 0, skala: 1, putar: 0 };
    }
    const u = jepit((t - p.tunda) / WaktuGerak.pulang);
    const q = campur(awal, akhir, easeInOut(u));
    return { ...q, angkat: Math.sin(Math.PI * u) * 2.6 * sel, skala: 1 - 0.25 * Math.sin(Math.PI * u), putar: 2 * Math.PI * u };
  }
  if (g.loncat) {
    const q = campur(awal, akhir, easeOutCubic(jepit(t / Math.max(1, p.lama))));
    return { ...q, angkat: 0, skala: 1, putar: 0 };
  }
  const per = g.keluarKandang ? WaktuGerak.keluarKandang : WaktuGerak.perLangkah;
  const n = p.titik.length - 1;
  const L = 0.15 * sel;
  if (t < WaktuGerak.angkat) {
    const k = easeOutBack(t / WaktuGerak.angkat);
    return { ...awal, angkat: L * k, skala: p.skalaAwal + (DIPILIH - p.skalaAwal) * k, putar: 0 };
  }
  const s = t - WaktuGerak.angkat;
  if (s < per * n) {
    const i = jepit(Math.floor(s / per), 0, n - 1);
    const u = (s - per * i) / per;
    const q = campur(p.titik[i] ?? awal, p.titik[i + 1] ?? akhir, easeInOut(u));
    const skala = DIPILIH * (u > 0.85 ? 1 - (u - 0.85) * 0.4 : 1);
    return { ...q, angkat: L + Math.sin(Math.PI * u) * sel * (g.keluarKandang ? 1.4 : 0.6), skala, putar: 0 };
  }
  const k = easeOut(jepit((s - per * n) / WaktuGerak.mendarat));
  return { ...akhir, angkat: L * (1 - k), skala: DIPILIH - 0.45 * k, putar: 0 };
}

/** The step that has just landed at time t (1 to n), or 0 before the first; jumps and captures never click. */
export function langkahDi(p: Putaran, t: number): number {
  const g = p.gerak;
  if (g.dimakan || g.loncat) return 0;
  const per = g.keluarKandang ? WaktuGerak.keluarKandang : WaktuGerak.perLangkah;
  const c = Math.floor((t - WaktuGerak.angkat) / per);
  return c >= 1 ? Math.min(c, p.titik.length - 1) : 0;
}
