/** The busy-hours chart as numbers: the bars' heights, the lit window and when the data is too thin. */
import type { JamRamai } from '../../models/jamRamai';

export const TINGGI_MIN_BATANG = 3;
export const TINGGI_MAKS_BATANG = 104 + TINGGI_MIN_BATANG;

/** Fewer than three days, or no busiest window yet: the sheet names no window. */
export function modeBelajar(j: Pick<JamRamai, 'hari' | 'mulai'>): boolean {
  return j.hari < 3 || j.mulai === null;
}

/** One height per hour 0 to 23 over the tallest value; hours past the end of the data count as 0. */
export function tinggiBatang(rata: readonly number[]): number[] {
  const maks = Math.max(0, ...rata);
  return Array.from({ length: 24 }, (_, h) => (maks <= 0 ? TINGGI_MIN_BATANG : ((rata[h] ?? 0) / maks) * 104 + TINGGI_MIN_BATANG));
}

/** The two hours of the busiest window, lit whether or not the sheet is still learning. */
export function jamSorot(mulai: number | null): ReadonlySet<number> {
  if (mulai === null) return new Set();
  const j = ((mulai % 24) + 24) % 24;
  return new Set([j, (j + 1) % 24]);
}
