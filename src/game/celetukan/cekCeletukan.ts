/** The check of a quip typed by a player, before it is sent and again when it arrives. */

export const panjangMaksimal = 60;

/** Gambling terms and insults, matched anywhere, also inside a longer word. */
export const kataTerlarang: readonly string[] = Object.freeze([
  'slot', 'gacor', 'judol', 'togel', 'deposit', 'depo',
  // the blank keeps "wd" from matching inside words such as "wdx"
  'wd ',
  'withdraw', 'maxwin', 'jackpot', 'bandar', 'taruhan', 'casino', 'kasino',
  'anjing', 'bangsat', 'kontol', 'memek', 'ngentot', 'goblok', 'tolol', 'bajingan', 'babi', 'kampret',
]);

const polaLink = /https?:\/\/|www\.|\.com|\.net/;

const pesanKosong = 'Tulis dulu celetukannya';
const pesanKepanjangan = 'Kepanjangan, maksimal 60 huruf';
const pesanKataTerlarang = 'Kata itu nggak boleh di kavuro';
const pesanLink = 'Link nggak boleh dikirim di lapak';

/**
 * Null when the quip may be sent (the caller sends it trimmed), else the message to show.
 * Takes any value, since quips from other devices arrive unchecked; a non-text counts as empty.
 */
export function cekCeletukan(teks: unknown): string | null {
  const bersih = typeof teks === 'string' ? teks.trim() : '';
  if (bersih === '') return pesanKosong;
  // Counted in UTF-16 code units, so an emoji counts as two.
  if (bersih.length > panjangMaksimal) return pesanKepanjangan;
  // Padded so that a word at either edge is still bounded by a blank.
  const dicek = ` ${bersih.toLowerCase()} `;
  if (kataTerlarang.some((kata) => dicek.includes(kata))) return pesanKataTerlarang;
  if (polaLink.test(dicek)) return pesanLink;
  return null;
}
