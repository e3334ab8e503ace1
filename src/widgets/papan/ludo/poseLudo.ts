/**
 * The pose of a ludo token along the replay of its move: take-off, a hop per cell, landing; a jump
 * in one glide; a captured token trembling, then flying home in a spinning arc. Times in ms.
 */
import type { GerakBidak } from '../../../game/ludo/gerakBidak';
import { PapanLudo } from '../../../game/ludo/papanLudo';
import { WaktuGerak } from '../../../game/ludo/waktuGerak';
import { easeInOut, easeOut, easeOutBack, easeOutCubic, jepit, lerp } from '../kurva';

const TITIK_NOL = { x: 0, y: 0 };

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

/** Up on the screen for 0 to 3 quarter turns, each turned a quarter further. */
const ATAS_LAYAR: readonly Readonly<{ x: number; y: number }>[] = [
  { x: 0, y: -1 },
  { x: -1, y: 0 },
  { x: 0, y: 1 },
  { x: 1, y: 0 },
];

/** Up on the screen, in board coordinates, for a board turned n quarter turns clockwise. */
export function keAtasLayar(n: number): Readonly<{ x: number; y: number }> {
  return ATAS_LAYAR[((n % 4) + 4) % 4];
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

export const poseBaru = (): Pose => ({ x: 0, y: 0, angkat: 0, skala: 1, putar: 0 });

function isi(keluar: Pose, x: number, y: number, angkat: number, skala: number, putar: number): Pose {
  keluar.x = x;
  keluar.y = y;
  keluar.angkat = angkat;
  keluar.skala = skala;
  keluar.putar = putar;
  return keluar;
}

/** The pose at time t, written into `keluar` (every frame asks: one pose per token is reused). */
export function poseLudo(p: Putaran, t: number, sel: number, keluar: Pose = poseBaru()): Pose {
  const g = p.gerak;
  const awal = p.titik[0] ?? TITIK_NOL;
  const akhir = p.titik[p.titik.length - 1] ?? awal;
  if (g.dimakan) {
    if (t < p.tunda) {
      const getar = p.tunda - t < 200 ? Math.sin(t / 18) * 0.06 * sel : 0;
      return isi(keluar, awal.x + getar, awal.y, 0, 1, 0);
    }
    const u = jepit((t - p.tunda) / WaktuGerak.pulang);
    const e = easeInOut(u);
    return isi(keluar, lerp(awal.x, akhir.x, e), lerp(awal.y, akhir.y, e), Math.sin(Math.PI * u) * 2.6 * sel, 1 - 0.25 * Math.sin(Math.PI * u), 2 * Math.PI * u);
  }
  if (g.loncat) {
    const e = easeOutCubic(jepit(t / Math.max(1, p.lama)));
    return isi(keluar, lerp(awal.x, akhir.x, e), lerp(awal.y, akhir.y, e), 0, 1, 0);
  }
  const per = g.keluarKandang ? WaktuGerak.keluarKandang : WaktuGerak.perLangkah;
  const n = p.titik.length - 1;
  const L = 0.15 * sel;
  if (t < WaktuGerak.angkat) {
    const k = easeOutBack(t / WaktuGerak.angkat);
    return isi(keluar, awal.x, awal.y, L * k, p.skalaAwal + (DIPILIH - p.skalaAwal) * k, 0);
  }
  const s = t - WaktuGerak.angkat;
  if (s < per * n) {
    const i = jepit(Math.floor(s / per), 0, n - 1);
    const u = (s - per * i) / per;
    const a = p.titik[i] ?? awal;
    const b = p.titik[i + 1] ?? akhir;
    const e = easeInOut(u);
    const skala = DIPILIH * (u > 0.85 ? 1 - (u - 0.85) * 0.4 : 1);
    return isi(keluar, lerp(a.x, b.x, e), lerp(a.y, b.y, e), L + Math.sin(Math.PI * u) * sel * (g.keluarKandang ? 1.4 : 0.6), skala, 0);
  }
  const k = easeOut(jepit((s - per * n) / WaktuGerak.mendarat));
  return isi(keluar, akhir.x, akhir.y, L * (1 - k), DIPILIH - 0.45 * k, 0);
}

/** The step that has just landed at time t (1 to n), or 0 before the first; jumps and captures never click. */
export function langkahDi(p: Putaran, t: number): number {
  const g = p.gerak;
  if (g.dimakan || g.loncat) return 0;
  const per = g.keluarKandang ? WaktuGerak.keluarKandang : WaktuGerak.perLangkah;
  const c = Math.floor((t - WaktuGerak.angkat) / per);
  return c >= 1 ? Math.min(c, p.titik.length - 1) : 0;
}

/** When each step lands, in ms into the replay: the moments `langkahDi` counts up at. */
export function saatLangkah(p: Putaran): number[] {
  const g = p.gerak;
  if (g.dimakan || g.loncat) return [];
  const per = g.keluarKandang ? WaktuGerak.keluarKandang : WaktuGerak.perLangkah;
  return Array.from({ length: p.titik.length - 1 }, (_, i) => WaktuGerak.angkat + per * (i + 1));
}
