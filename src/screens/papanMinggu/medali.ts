/** The medal of a ranking row: only the first three with at least one trophy get one. */

export interface Medali {
  /** Fill, ARGB. */
  warna: number;
  /** Radians: odd ranks lean left, even ones right. */
  miring: number;
}

const WARNA_MEDALI: Readonly<Record<number, number>> = { 1: 0xffffb020, 2: 0xffd9d9d9, 3: 0xffe0a16b };

export function medali(peringkat: number, trofi: number): Medali | null {
  const warna = WARNA_MEDALI[peringkat];
  if (warna === undefined || trofi < 1) return null;
  return { warna, miring: peringkat % 2 === 1 ? -0.08 : 0.08 };
}
