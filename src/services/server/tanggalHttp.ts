/**
 * Parser of the three date forms HTTP/1.1 accepts in a Date header, always read as GMT:
 * IMF-fixdate "Sun, 06 Nov 1994 08:49:37 GMT", the obsolete "Sunday, 06-Nov-94 08:49:37 GMT"
 * and asctime "Sun Nov  6 08:49:37 1994".
 */
const BULAN = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const HARI_PENDEK = '(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun)';
const HARI_PANJANG = '(?:Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday)';
const NAMA_BULAN = `(${BULAN.join('|')})`;
const JAM = '(\\d{2}):(\\d{2}):(\\d{2})';

const IMF = new RegExp(`^${HARI_PENDEK}, (\\d{2}) ${NAMA_BULAN} (\\d{4}) ${JAM} GMT$`);
const RFC850 = new RegExp(`^${HARI_PANJANG}, (\\d{2})-${NAMA_BULAN}-(\\d{2}) ${JAM} GMT$`);
const ASCTIME = new RegExp(`^${HARI_PENDEK} ${NAMA_BULAN} ([ \\d]\\d) ${JAM} (\\d{4})$`);

/** A two-digit year that would lie more than 50 years ahead means the century before. */
function tahunPenuh(duaDigit: number, tahunKini: number): number {
  let tahun = Math.floor(tahunKini / 100) * 100 + duaDigit;
  if (tahun > tahunKini + 50) tahun -= 100;
  return tahun;
}

function susun(tahun: number, bulan: string, hari: number, jam: number, menit: number, detik: number): Date | null {
  const b = BULAN.indexOf(bulan);
  if (jam > 23 || menit > 59 || detik > 59) return null;
  const d = new Date(Date.UTC(tahun, b, hari, jam, menit, detik));
  // Date.UTC rolls 31 Feb over into March; such a header is not a date.
  if (d.getUTCFullYear() !== tahun || d.getUTCMonth() !== b || d.getUTCDate() !== hari) return null;
  return d;
}

/** The instant a Date header names, or null when it is in none of the three forms. */
export function bacaTanggalHttp(teks: string, tahunKini = new Date().getUTCFullYear()): Date | null {
  const t = teks.trim();
  let m = IMF.exec(t);
  if (m) return susun(Number(m[3]), m[2], Number(m[1]), Number(m[4]), Number(m[5]), Number(m[6]));
  m = RFC850.exec(t);
  if (m) return susun(tahunPenuh(Number(m[3]), tahunKini), m[2], Number(m[1]), Number(m[4]), Number(m[5]), Number(m[6]));
  m = ASCTIME.exec(t);
  if (m) return susun(Number(m[6]), m[1], Number(m[2].trim()), Number(m[3]), Number(m[4]), Number(m[5]));
  return null;
}
