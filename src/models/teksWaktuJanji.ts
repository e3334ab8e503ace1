/** The short text of an appointment's time: "Hari ini 21.07", "Besok 00.01" or "Rab 19.30". */
const HARI = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'];
const SEHARI_MS = 24 * 60 * 60 * 1000;

function duaDigit(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local hour and minute, two digits each, joined by a point: "09.05". */
export function jamTitik(w: Date): string {
  return `${duaDigit(w.getHours())}.${duaDigit(w.getMinutes())}`;
}

/** Whole local days from the date of `sekarang` to the date of `w`. */
export function selisihHari(w: Date, sekarang: Date): number {
  const hariItu = new Date(w.getFullYear(), w.getMonth(), w.getDate());
  const hariIni = new Date(sekarang.getFullYear(), sekarang.getMonth(), sekarang.getDate());
  // Rounded: a day across a daylight-saving change is not exactly 24 hours.
  return Math.round((hariItu.getTime() - hariIni.getTime()) / SEHARI_MS);
}

export function teksWaktuJanji(w: Date, sekarang: Date = new Date()): string {
  const jam = jamTitik(w);
  const hari = selisihHari(w, sekarang);
  if (hari === 0) return `Hari ini ${jam}`;
  if (hari === 1) return `Besok ${jam}`;
  return `${HARI[w.getDay()]} ${jam}`;
}
