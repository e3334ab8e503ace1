/**
 * What the service worker and the page say to each other about push: a message received while
 * the app is in front, and a tap on a notification (posted to a running window, or carried in
 * the address of a window the worker opens). Also the reading of Firebase Cloud Messaging's web
 * push payload, which both sides share.
 */

/** A push message: its data map and its notification's title and body. */
export interface PesanPush {
  data: Record<string, string>;
  judul?: string | null;
  isi?: string | null;
}

export const JENIS_DEPAN = 'kavuro-push-depan';
export const JENIS_KETUK = 'kavuro-push-ketuk';
/** The query parameter of the app's address that carries a tap's data into a window opened for it. */
export const PARAM_KETUK = 'ketuk';

/** Message data is untrusted: keep only its text values. */
export function dataTeks(data: unknown): Record<string, string> {
  const hasil: Record<string, string> = {};
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return hasil;
  for (const [k, v] of Object.entries(data)) if (typeof v === 'string') hasil[k] = v;
  return hasil;
}

const teksAtauNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** FCM's payload ({data, notification: {title, body}}), or null when it is none. */
export function pesanDariFcm(isi: unknown): PesanPush | null {
  if (typeof isi !== 'object' || isi === null || Array.isArray(isi)) return null;
  const o = isi as Record<string, unknown>;
  const n = typeof o.notification === 'object' && o.notification !== null ? (o.notification as Record<string, unknown>) : {};
  return { data: dataTeks(o.data), judul: teksAtauNull(n.title), isi: teksAtauNull(n.body) };
}

/** A message posted between the two sides, read defensively. */
export function bacaPesanSw(isi: unknown): { jenis: typeof JENIS_DEPAN; pesan: PesanPush } | { jenis: typeof JENIS_KETUK; data: Record<string, string> } | null {
  if (typeof isi !== 'object' || isi === null) return null;
  const o = isi as Record<string, unknown>;
  if (o.jenis === JENIS_KETUK) return { jenis: JENIS_KETUK, data: dataTeks(o.data) };
  if (o.jenis === JENIS_DEPAN) {
    const p = typeof o.pesan === 'object' && o.pesan !== null ? (o.pesan as Record<string, unknown>) : {};
    return { jenis: JENIS_DEPAN, pesan: { data: dataTeks(p.data), judul: teksAtauNull(p.judul), isi: teksAtauNull(p.isi) } };
  }
  return null;
}

/** The tap's data carried in an address of the app, or null. */
export function ketukDariAlamat(alamat: string): Record<string, string> | null {
  try {
    const teks = new URL(alamat).searchParams.get(PARAM_KETUK);
    return teks === null ? null : dataTeks(JSON.parse(teks));
  } catch {
    return null;
  }
}

/** The app's address with a tap's data, for a window opened by the tap. */
export function alamatDenganKetuk(awal: string, data: Record<string, string>): string {
  const url = new URL(awal);
  url.searchParams.set(PARAM_KETUK, JSON.stringify(data));
  return url.href;
}
