/**
 * What travels between two chatting phones: the data channel's JSON messages and the ICE
 * candidates of the signalling, read from untrusted input. Anything malformed reads as none.
 */
import { isPeta } from '../../core/json/json';
import { PANJANG_PESAN_MAKS } from './pesanChat';

/** The longest message id taken from a friend; the app's own are about 25 characters. */
export const PANJANG_ID_MAKS = 64;

export type PesanKanal =
  | { readonly t: 'pesan'; readonly id: string; readonly teks: string; readonly w?: number }
  | { readonly t: 'terima'; readonly id: string };

/**
 * Control characters (but the line break and the tab) and the marks that turn text around
 * show as nothing or scramble the chat; a message keeps none of them.
 */
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const KENDALI = /[\u0000-\u0008\u000B-\u001F\u007F-\u009F\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** A message's text as kept and sent: without control characters, trimmed, and cut to 1000. */
export function bersihkanTeks(teks: string): string {
  return potongTeks(teks.replace(KENDALI, '').trim());
}

/** The first 1000 characters, never cutting a character in two. */
export function potongTeks(teks: string): string {
  if (teks.length <= PANJANG_PESAN_MAKS) return teks;
  return Array.from(teks).slice(0, PANJANG_PESAN_MAKS).join('');
}

function idSah(v: unknown): v is string {
  return typeof v === 'string' && v.length <= PANJANG_ID_MAKS;
}

/**
 * A channel message: {"t": "pesan", "id", "teks"} with a non-empty id and text (the text
 * trimmed and cut), or {"t": "terima", "id"}. An id that is no text or too long drops it.
 */
export function bacaPesanKanal(data: unknown): PesanKanal | null {
  if (typeof data !== 'string') return null;
  let m: unknown;
  try {
    m = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isPeta(m)) return null;
  const id = m.id ?? '';
  if (!idSah(id)) return null;
  if (m.t === 'terima') return { t: 'terima', id };
  if (m.t !== 'pesan') return null;
  const teks = typeof m.teks === 'string' ? bersihkanTeks(m.teks) : '';
  if (id === '' || teks === '') return null;
  return { t: 'pesan', id, teks };
}

