/**
 * Strict reading of ISO-8601 date-times. The platform's own date parser also takes texts such
 * as "1" or "Aug 5" and guesses a date from them; a server time must never be guessed.
 */
const POLA =
  /^([+-]\d{6}|\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function hariDalamBulan(tahun: number, bulan: number): number {
  return new Date(Date.UTC(tahun, bulan, 0)).getUTCDate();
}

/** The instant named by the text; a text without an offset is local time. Null when it is no valid ISO-8601 time. */
export function uraiIso8601(teks: string): Date | null {
  const c = POLA.exec(teks);
  if (c === null) return null;
  const [tahun, bulan, hari] = [Number(c[1]), Number(c[2]), Number(c[3])];
  const [jam, menit, detik] = [Number(c[4] ?? 0), Number(c[5] ?? 0), Number(c[6] ?? 0)];
  const milidetik = c[7] === undefined ? 0 : Number(c[7].slice(0, 3).padEnd(3, '0'));
  if (bulan < 1 || bulan > 12 || hari < 1 || hari > hariDalamBulan(tahun, bulan)) return null;
  if (jam > 23 || menit > 59 || detik > 59) return null;

  let d: Date;
  if (c[8] === undefined && c[9] === undefined) {
    d = new Date(2000, 0, 1, jam, menit, detik, milidetik);
    d.setFullYear(tahun, bulan - 1, hari); // setFullYear keeps years below 100 as they are
  } else {
    const utc = new Date(Date.UTC(2000, 0, 1, jam, menit, detik, milidetik));
    utc.setUTCFullYear(tahun, bulan - 1, hari);
    let geser = 0;
    if (c[9] !== undefined) {
      const [jamGeser, menitGeser] = [Number(c[10]), Number(c[11] ?? 0)];
      if (jamGeser > 23 || menitGeser > 59) return null;
      geser = (c[9] === '-' ? -1 : 1) * (jamGeser * 60 + menitGeser);
    }
    d = new Date(utc.getTime() - geser * 60_000);
  }
  return Number.isNaN(d.getTime()) ? null : d;
}
