/**
 * Building request paths from ids and codes that come from the server, a link or the user:
 * each is encoded as one path segment or one query value, so no id can change the path.
 */
import { ApiError } from './apiError';

export const PESAN_ID_SALAH = 'Datanya nggak valid.';

/** One path segment; an empty id or a dot segment would name another path and is refused. */
export function segmen(id: string): string {
  if (id === '' || id === '.' || id === '..') throw new ApiError('id_salah', PESAN_ID_SALAH);
  return encodeURIComponent(id);
}

/** A path with every interpolated value encoded as a segment: jalur`/lapak/${id}/ajak`. */
export function jalur(bagian: TemplateStringsArray, ...nilai: string[]): string {
  return bagian.reduce((hasil, teks, i) => hasil + teks + (i < nilai.length ? segmen(nilai[i]) : ''), '');
}

/**
 * A query string in form encoding (a blank becomes "+", every reserved character is
 * percent-encoded), keys in the given order.
 */
export function kueri(nilai: Record<string, string | number>): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(nilai)) q.append(k, String(v));
  // Form encoding leaves "*" as it is, though it is a reserved character.
  return `?${q.toString().replace(/\*/g, '%2A')}`;
}
