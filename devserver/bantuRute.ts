/** What the route handlers share: reading the request's body and the signed-in user, and the JSON of a user. */
import type { Dunia, UserDunia } from './dunia';
import { ServerError, type Permintaan } from './rute';

const KUNCI_PUBLIK = ['id', 'nama', 'handle', 'tampang', 'setrapAktif', 'trofi', 'isBot'] as const;

/** A person as others see them. */
export function publik(u: UserDunia): Record<string, unknown> {
  const j: Record<string, unknown> = {};
  for (const k of KUNCI_PUBLIK) if (u[k] !== undefined) j[k] = u[k];
  return j;
}

/** The signed-in user's own record; keys starting with "_" stay on the server. */
/** The own user as the app reads it; a PIN account is one that keeps a PIN (`_pin`), unless told otherwise. */
export function userJson(u: UserDunia): Record<string, unknown> {
  return { punyaPin: typeof u._pin === 'string', ...Object.fromEntries(Object.entries(u).filter(([k]) => !k.startsWith('_'))) };
}

export function salah(pesan: string): ServerError {
  return new ServerError(400, 'salah', pesan);
}

/** The request's body as an object; anything else is a 400. */
export function bodyObjek(p: Permintaan): Record<string, unknown> {
  const b = p.body ?? {};
  if (typeof b !== 'object' || Array.isArray(b)) throw salah('Body harus objek JSON');
  return b as Record<string, unknown>;
}

export function teksWajib(b: Record<string, unknown>, kunci: string): string {
  const v = b[kunci];
  if (typeof v !== 'string' || v === '') throw salah(`${kunci} wajib teks`);
  return v;
}

export function angkaWajib(b: Record<string, unknown>, kunci: string): number {
  const v = b[kunci];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw salah(`${kunci} wajib angka bulat`);
  return v;
}

/** The signed-in user of an authenticated route. */
export function saya(p: Permintaan): UserDunia {
  const u = p.userId === null ? undefined : p.dunia.users.get(p.userId);
  if (!u) throw new ServerError(401, 'unauthorized', 'Login dulu');
  return u;
}

export function userAtau404(dunia: Dunia, id: string): UserDunia {
  const u = dunia.users.get(id);
  if (!u) throw new ServerError(404, 'user_tidak_ada', 'Orangnya nggak ketemu.');
  return u;
}

export function koinDari(u: UserDunia): number {
  return typeof u.koin === 'number' ? u.koin : 0;
}

/** Charges coins, or refuses with "koin_kurang" and how many are missing. */
export function tagih(dunia: Dunia, u: UserDunia, harga: number, alasan: string, nama: string | null = null): void {
  const koin = koinDari(u);
  if (koin < harga) throw new ServerError(402, 'koin_kurang', 'Koin lu kurang.', { kurang: harga - koin, butuh: harga });
  if (harga > 0) dunia.ubahKoin(u, -harga, alasan, nama);
}
