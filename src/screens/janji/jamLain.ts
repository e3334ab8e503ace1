/** The choices of the other-time sheet as plain functions of the device's clock. */
import { selisihHari } from '../../models/teksWaktuJanji';
import type { Jam } from '../../widgets/kit/dialogJam';
import { terlaluMepet, waktuJanji } from './waktuJanji';

const JAM_MS = 3_600_000;

/** The proposal starts one hour after the appointment's own time. */
export function jamLainAwal(waktu: Date): Date {
  return new Date(waktu.getTime() + JAM_MS);
}

/** Whole days from today to the proposal's day: 0 today, 1 tomorrow, negative in the past. */
export function hariKe(pilih: Date, sekarang: Date): number {
  return selisihHari(pilih, sekarang);
}

export function jamDari(w: Date): Jam {
  return { jam: w.getHours(), menit: w.getMinutes() };
}

/** Day `n` from today at the proposal's hour and minute. */
export function aturHari(pilih: Date, n: number, sekarang: Date): Date {
  return waktuJanji(sekarang, n, jamDari(pilih));
}

/** The proposal's own day at another time of day. */
export function aturJam(pilih: Date, { jam, menit }: Jam): Date {
  return new Date(pilih.getFullYear(), pilih.getMonth(), pilih.getDate(), jam, menit, 0, 0);
}

export const PESAN_JAM_SAMA = 'Itu jam yang sama. Pilih jam lain.';
export const PESAN_TERLALU_CEPAT = 'Paling cepat 5 menit dari sekarang.';

/** Why the proposal cannot be sent, or none: the same time is told before too soon. */
export function peringatanJamLain(pilih: Date, waktu: Date, sekarang: Date): string | null {
  if (Math.trunc((pilih.getTime() - waktu.getTime()) / 60_000) === 0) return PESAN_JAM_SAMA;
  if (terlaluMepet(pilih, sekarang)) return PESAN_TERLALU_CEPAT;
  return null;
}
