/** The short text of an appointment's time: "Hari ini 21.07", "Besok 00.01" or "Rab 19.30". */
const HARI = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'];
const SEHARI_MS = 24 * 60 * 60 * 1000;

function duaDigit(n: number): string {
  return String(n).padStart(2, '0');
}

export function teksWaktuJanji(w: Date, sekarang: Date = new Date()): string {
  const jam = `${duaDigit(w.getHours())}.${duaDigit(w.getMinutes())}`;
  const hariItu = new Date(w.getFullYear(), w.getMonth(), w.getDate());
  const hariIni = new Date(sekarang.getFullYear(), sekarang.getMonth(), sekarang.getDate());
  // Rounded: a day across a daylight-saving change is not exactly 24 hours.
  const selisihHari = Math.round((hariItu.getTime() - hariIni.getTime()) / SEHARI_MS);
  if (selisihHari === 0) return `Hari ini ${jam}`;
  if (selisihHari === 1) return `Besok ${jam}`;
  return `${HARI[w.getDay()]} ${jam}`;
}
