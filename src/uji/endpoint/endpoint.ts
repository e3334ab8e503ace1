/**
 * Test helpers for the endpoint methods: a recording HTTP client, and the row type of the
 * tables that walk every method (what it sends, and what it reads from a given reply).
 */
import { expect } from 'vitest';
import { Api } from '../../services/server/api';
import { ApiDasar, type AmbilHttp, type Metode } from '../../services/server/apiDasar';
import { ApiError } from '../../services/server/apiError';
import { HEADER_KUNCI } from '../../services/server/jalurKoin';

export interface Terekam {
  metode: string;
  /** Path and query after the server address. */
  jalur: string;
  /** The body text; null when none was sent. */
  body: string | null;
  /** The coin intent's key header; null when none was sent. */
  kunci: string | null;
}

/** A client that records each request and answers it with `status` and the JSON of `balasan`. */
export function ambilRekam(balasan: unknown, status = 200): { ambil: AmbilHttp; rekaman: Terekam[] } {
  const rekaman: Terekam[] = [];
  const ambil: AmbilHttp = async (url, init) => {
    rekaman.push({
      metode: init.method ?? 'GET',
      jalur: url.toString().slice(SERVER_UJI.length),
      body: typeof init.body === 'string' ? init.body : null,
      kunci: new Headers(init.headers).get(HEADER_KUNCI),
    });
    return new Response(balasan === undefined ? null : JSON.stringify(balasan), { status });
  };
  return { ambil, rekaman };
}

export const SERVER_UJI = 'http://h.test';

export function apiRekam(balasan: unknown, status = 200): { api: Api; rekaman: Terekam[] } {
  const { ambil, rekaman } = ambilRekam(balasan, status);
  return { api: new Api(SERVER_UJI, 'tok', { ambil }), rekaman };
}

export interface KasusEndpoint {
  /** The method of `Api` the row calls. */
  nama: string;
  /** A few words on what the row shows, when a method has more than one. */
  ket?: string;
  panggil: (api: Api) => Promise<unknown>;
  metode: Metode;
  /** The exact path with its query, as it reaches the server. */
  jalur: string;
  /** The body the method must send, compared as JSON text so that key order counts; absent: no body. */
  body?: unknown;
  /** The intent key the row passes and the method must send as its header; absent: none (no coins move). */
  kunci?: string;
  /** The reply's JSON; absent: an empty body. */
  balasan?: unknown;
  periksa: (hasil: unknown) => void;
}

/** A row whose check sees the method's own result type. */
export function kasus<T>(k: Omit<KasusEndpoint, 'panggil' | 'periksa'> & { panggil: (api: Api) => Promise<T>; periksa: (hasil: T) => void }): KasusEndpoint {
  return k as KasusEndpoint;
}

export interface KasusGalat {
  nama: string;
  panggil: (api: Api) => Promise<unknown>;
  status: number;
  /** The error body's `error` word, which becomes the `ApiError`'s `kode`. */
  kode: string;
  data?: Record<string, unknown>;
}

/** A minimal user as the server sends it. */
export const USER_UJI = { id: 'u1', nama: 'Budi', handle: 'budi', koin: 50 };
export const ORANG_UJI = { id: 'u2', nama: 'Sari', handle: 'sari' };

/** The endpoint methods of `Api`: every public method of the classes above the request routine. */
export function metodeEndpoint(): string[] {
  const nama = new Set<string>();
  for (let p: object | null = Api.prototype; p !== null && p !== ApiDasar.prototype; p = Object.getPrototypeOf(p)) {
    for (const n of Object.getOwnPropertyNames(p)) if (n !== 'constructor' && !n.startsWith('_')) nama.add(n);
  }
  return [...nama].sort();
}

/** The `ApiError` a call fails with; the test fails when it succeeds or fails otherwise. */
export async function galatDari(janji: Promise<unknown>): Promise<ApiError> {
  const e = await janji.then(() => null, (x: unknown) => x);
  expect(e).toBeInstanceOf(ApiError);
  return e as ApiError;
}
