/** How the appointment invitation words an appointment's time and the time left until it. */
import { jamTitik, selisihHari } from '../../models/teksWaktuJanji';

const NAMA_HARI = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];

function bagianHari(jam: number): string {
  if (jam <= 10) return 'Pagi';
  if (jam <= 14) return 'Siang';
  if (jam <= 17) return 'Sore';
  return 'Malam';
}

/** "Sore ini jam 16.30", "Besok jam 09.05", or the weekday: "Sabtu jam 20.00". */
export function teksJamJanji(w: Date, sekarang: Date = new Date()): string {
  const hari = selisihHari(w, sekarang);
  if (hari === 0) return `${bagianHari(w.getHours())} ini jam ${jamTitik(w)}`;
  if (hari === 1) return `Besok jam ${jamTitik(w)}`;
  return `${NAMA_HARI[w.getDay()]} jam ${jamTitik(w)}`;
}

/** Whole units, truncated: "sebentar lagi" under a minute (the past too), then minutes, hours, days. */
export function teksSisaJanji(w: Date, sekarang: Date = new Date()): string {
  const detik = (w.getTime() - sekarang.getTime()) / 1000;
  const menit = Math.trunc(detik / 60);
  const jam = Math.trunc(detik / 3600);
  if (menit < 1) return 'sebentar lagi';
  if (menit < 60) return `${menit} menit lagi`;
  if (jam > 23) return `${Math.trunc(detik / 86_400)} hari lagi`;
  return `${jam} jam lagi`;
}
