/** Where the room puts its table and seats for a stack of a given size: plain numbers, no views. */

/** A seat box is this wide; the seat view is scaled about its top centre. */
export const LEBAR_KURSI = 100;
/** The least room between a seat's box and the screen's edge. */
const TEPI_LAYAR = 4;
/** The seat view's height at scale 1: avatar, gap and name tag. */
export const TINGGI_KURSI = 126;
/** The table box spans the width and is this high; the table is centred in it. */
export const TINGGI_KOTAK_MEJA = 160;
/** Below this scale the table would be too small to read, so it is left out. */
export const SKALA_MEJA_MIN = 0.4;

export interface GeometriLapak {
  /** Top of the seat area. */
  atas: number;
  /** Height left for the seats below `atas`. */
  ruang: number;
  /** Seat scale, 0.55 to 1. */
  s: number;
  /** Scaled seat height. */
  f: number;
  /** How far the seat tops travel from the top row to the bottom row. */
  h: number;
  /** Table scale, 0 to 1. */
  m: number;
  /** Top of the table box, or null when the table is not drawn. */
  atasMeja: number | null;
}

const _jepit = (x: number, min: number, max: number) => Math.min(max, Math.max(min, x));

/** The seat and table geometry for a stack `tinggi` high under a top safe-area inset `t`. */
export function geometriLapak(tinggi: number, t: number): GeometriLapak {
  const atas = t + 88;
  const ruang = Math.max(0, tinggi - atas - 8);
  const s = _jepit(ruang / 276, 0.55, 1);
  const f = TINGGI_KURSI * s;
  const h = Math.max(0, ruang - f);
  const m = _jepit((h - f) / 170, 0, 1);
  const atasMeja = m >= SKALA_MEJA_MIN ? atas + f + (h - f) / 2 - TINGGI_KOTAK_MEJA / 2 : null;
  return { atas, ruang, s, f, h, m, atasMeja };
}

/** Each seat index's anchor as fractions of the width and of the travel: bottom, left, top, right. */
export const JANGKAR_KURSI: readonly (readonly [number, number])[] = [
  [0.5, 0.8],
  [0.12, 0.47],
  [0.5, 0.14],
  [0.88, 0.47],
];

/** The left and top of the seat box of `index` in a stack `lebar` wide. */
export function posisiKursi(index: number, lebar: number, g: Pick<GeometriLapak, 'atas' | 'h'>): { kiri: number; atas: number } {
  const [x, y] = JANGKAR_KURSI[((index % 4) + 4) % 4];
  // The side seats keep their box, and so their label, on the screen.
  const kiri = _jepit(lebar * x - LEBAR_KURSI / 2, TEPI_LAYAR, lebar - LEBAR_KURSI - TEPI_LAYAR);
  return { kiri, atas: g.atas + g.h * _jepit((y - 0.14) / 0.66, 0, 1) };
}
