/**
 * The times of a new appointment as plain functions of the device's clock: the proposed start,
 * the chosen day at the chosen time, the five-minute rule and the name of the local time zone.
 */
import { jamTitik } from '../../models/teksWaktuJanji';
import type { Jam } from '../../widgets/kit/dialogJam';

export const HARI_JANJI = ['Hari ini', 'Besok', 'Lusa'] as const;

/** 15 minutes from now, up to the next full hour; past midnight it is tomorrow. */
export function jamAwal(sekarang: Date): { jam: Jam; hariKe: number } {
  const t = new Date(sekarang.getTime() + 15 * 60_000);
  const h = new Date(t.getFullYear(), t.getMonth(), t.getDate(), t.getHours() + 1, 0, 0, 0);
  const hariIni = new Date(sekarang.getFullYear(), sekarang.getMonth(), sekarang.getDate()).getTime();
  const hariH = new Date(h.getFullYear(), h.getMonth(), h.getDate()).getTime();
  return { jam: { jam: h.getHours(), menit: 0 }, hariKe: hariH === hariIni ? 0 : 1 };
}

/** Today plus the offset in whole days, at the chosen local time, seconds 0. */
export function waktuJanji(sekarang: Date, hariKe: number, { jam, menit }: Jam): Date {
  const hari = new Date(sekarang.getTime() + hariKe * 24 * 60 * 60_000);
  return new Date(hari.getFullYear(), hari.getMonth(), hari.getDate(), jam, menit, 0, 0);
}

/** Earlier than five minutes from now; exactly five is fine. */
export function terlaluMepet(waktu: Date, sekarang: Date): boolean {
  return waktu.getTime() < sekarang.getTime() + 5 * 60_000;
}

/** "19.05" for a time of day. */
export function teksJam({ jam, menit }: Jam): string {
  return jamTitik(new Date(2000, 0, 1, jam, menit));
}

/**
 * The zone that the local time really is in: Indonesia's three by their offset from UTC, any
 * other by the name the browser gives it.
 */
export function namaZona(waktu: Date, namaBrowser: (w: Date) => string = namaZonaBrowser): string {
  const selisihMenit = -waktu.getTimezoneOffset();
  if (selisihMenit === 7 * 60) return 'WIB';
  if (selisihMenit === 8 * 60) return 'WITA';
  if (selisihMenit === 9 * 60) return 'WIT';
  return namaBrowser(waktu);
}

function namaZonaBrowser(w: Date): string {
  const bagian = new Intl.DateTimeFormat('id-ID', { timeZoneName: 'short' }).formatToParts(w);
  return bagian.find((b) => b.type === 'timeZoneName')?.value ?? 'waktu setempat';
}

/** "Besok jam 20.00 WIB". */
export function teksRingkasan(hariKe: number, jam: Jam, zona: string): string {
  return `${HARI_JANJI[hariKe]} jam ${teksJam(jam)} ${zona}`;
}
