/**
 * The base of the REST client: the one request routine every endpoint goes through, and the
 * readers that turn its decoded reply into a model. The endpoint methods are added by topic in
 * a chain of subclasses that ends in `Api`; each builds a path and a body, sends and reads.
 */
import { isPeta, JsonError, peta, type JsonMap } from '../../core/json/json';
import { teksNilai } from '../../core/json/teksNilai';
import { ApiError, galatBalasanRusak, galatJaringan, galatTimeout } from './apiError';
import { Diag } from '../diag/diag';
import { HEADER_KUNCI } from './jalurKoin';
import { jamServer, type JamServer } from './jamServer';

export type Metode = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type AmbilHttp = (url: URL, init: RequestInit) => Promise<Response>;

export interface OpsiKirim {
  /** Sent as the page goes away: the browser keeps the request alive past the page. */
  akhir?: boolean;
}

export interface OpsiApi {
  /** The HTTP client; the browser's fetch unless a test gives a stand-in. */
  ambil?: AmbilHttp;
  batasHeaderMs?: number;
  batasBodyMs?: number;
  /** The server clock that every reply's Date header sets; the app's one unless a test gives its own. */
  jam?: JamServer;
}

/** Everything up to the reply headers: lookup, connect, handshake and the server's work. */
export const BATAS_HEADER_MS = 12_000;
/** A stalled body must not keep a screen waiting for ever; a slow one still gets through. */
export const BATAS_BODY_MS = 30_000;

const HABIS = Symbol('habis');

/** The promise's value, or HABIS when `ms` pass first. */
function dalamBatas<T>(janji: Promise<T>, ms: number): Promise<T | typeof HABIS> {
  let pewaktu: ReturnType<typeof setTimeout> | undefined;
  const batas = new Promise<typeof HABIS>((selesai) => {
    pewaktu = setTimeout(() => selesai(HABIS), ms);
  });
  return Promise.race([janji, batas]).finally(() => clearTimeout(pewaktu));
}

/**
 * One step of a request: its value within `ms`; past that the request is aborted and fails as
 * a timeout, and any other failure of the step is a network error.
 */
async function tungguSampai<T>(langkah: Promise<T>, ms: number, pengendali: AbortController): Promise<T> {
  let hasil: T | typeof HABIS;
  try {
    hasil = await dalamBatas(langkah, ms);
  } catch (e) {
    throw e instanceof ApiError ? e : galatJaringan();
  }
  if (hasil === HABIS) {
    pengendali.abort();
    throw galatTimeout();
  }
  return hasil;
}

function dekodeUtf8(isi: ArrayBuffer): string | null {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(isi);
  } catch {
    return null;
  }
}

function bacaJson(teks: string | null): { ok: true; nilai: unknown } | { ok: false } {
  if (teks === null) return { ok: false };
  try {
    return { ok: true, nilai: JSON.parse(teks) };
  } catch {
    return { ok: false };
  }
}

function galatBalasan(status: number, teks: string | null): ApiError {
  const hasil = bacaJson(teks);
  const objek: JsonMap = hasil.ok && isPeta(hasil.nilai) ? { ...hasil.nilai } : {};
  // A value with no usable text form (too deep, too long) counts as missing, like null.
  return new ApiError(teksNilai(objek.error) ?? 'gagal', teksNilai(objek.pesan) ?? pesanGagal(status), { status, data: objek });
}

function pesanGagal(status: number): string {
  return `Ada yang salah (${status}).`;
}

function bawaIdToken(body: unknown): boolean {
  return typeof body === 'object' && body !== null && 'idToken' in body;
}

export class ApiDasar {
  private readonly _ambil: AmbilHttp;
  private readonly _batasHeaderMs: number;
  private readonly _batasBodyMs: number;
  /** The server clock this client keeps in step. */
  readonly jam: JamServer;
  /**
   * Told of a 401 to a request that carried `token`: the server no longer takes it. A request
   * that carries an ID token is left out: its 401 speaks of the Google or Apple sign-in.
   */
  padaTokenDitolak: ((token: string) => void) | null = null;

  constructor(
    /** Base address: scheme, host, optional port and path prefix; trailing "/" are ignored. */
    public server: string,
    /** Bearer token of the signed-in user; null when signed out. */
    public token: string | null = null,
    opsi: OpsiApi = {},
  ) {
    // Bound through a closure: the browser's fetch refuses to run detached from window.
    this._ambil = opsi.ambil ?? ((url, init) => fetch(url, init));
    this._batasHeaderMs = opsi.batasHeaderMs ?? BATAS_HEADER_MS;
    this._batasBodyMs = opsi.batasBodyMs ?? BATAS_BODY_MS;
    this.jam = opsi.jam ?? jamServer;
  }

  /** Headers built anew for every request from the current token. */
  get _headers(): Record<string, string> {
    const h: Record<string, string> = { 'Content-Type': 'application/json' };
    if (this.token != null) h.Authorization = `Bearer ${this.token}`;
    return h;
  }

  /** The request URL: `server` without its trailing "/" followed by the path. Throws on a bad address. */
  _u(jalur: string): URL {
    return new URL(this.server.replace(/\/+$/, '') + jalur);
  }

  /**
   * Sends one request and gives the decoded JSON reply (undefined for an empty body).
   * Only the endpoint methods call it; every failure is an `ApiError`. `kunci` is the key of a
   * coin intent (see `JalurKoin`), sent as its header.
   */
  async _kirim(metode: Metode, jalur: string, body?: unknown, kunci?: string, opsi: OpsiKirim = {}): Promise<unknown> {
    let url: URL;
    try {
      url = this._u(jalur);
    } catch {
      throw galatJaringan();
    }
    const token = this.token;
    const pengendali = new AbortController();
    // No HTTP caching: a bill's status or the own user must always come from the server.
    const headers = this._headers;
    if (kunci !== undefined) headers[HEADER_KUNCI] = kunci;
    const init: RequestInit = { method: metode, headers, signal: pengendali.signal, cache: 'no-store' };
    if (opsi.akhir === true) init.keepalive = true;
    if (body !== undefined) init.body = JSON.stringify(body);

    const kirimPada = new Date();
    const balasan = await tungguSampai(this._ambil(url, init), this._batasHeaderMs, pengendali);
    this.jam.catat(balasan.headers.get('date'), kirimPada, new Date());
    const isi = await tungguSampai(balasan.arrayBuffer(), this._batasBodyMs, pengendali);

    const teks = dekodeUtf8(isi);
    if (balasan.status === 401 && token !== null && !bawaIdToken(body)) this.padaTokenDitolak?.(token);
    if (balasan.status >= 400) throw galatBalasan(balasan.status, teks);
    if (teks === '') return undefined;
    const hasil = bacaJson(teks);
    // A success whose body is no JSON is a broken reply: callers only handle ApiError.
    if (!hasil.ok) throw new ApiError('gagal', pesanGagal(balasan.status), { status: balasan.status });
    return hasil.nilai;
  }

  /**
   * Sends and reads the reply with `baca`. A reply of another shape than the reader expects is
   * an `ApiError` too: screens handle that one error type only.
   */
  protected async kirimBaca<T>(metode: Metode, jalur: string, baca: (balasan: unknown) => T, body?: unknown, kunci?: string, opsi?: OpsiKirim): Promise<T> {
    const balasan = await this._kirim(metode, jalur, body, kunci, opsi);
    try {
      return baca(balasan);
    } catch (e) {
      if (e instanceof JsonError) throw galatBalasanRusak();
      throw e;
    }
  }

  /** A reply that must be a JSON object. */
  protected kirimObjek<T>(metode: Metode, jalur: string, baca: (m: JsonMap) => T, body?: unknown, kunci?: string, opsi?: OpsiKirim): Promise<T> {
    return this.kirimBaca(metode, jalur, (v) => baca(peta(v, 'balasan')), body, kunci, opsi);
  }

  /** A reply that must be a JSON array of objects, each read by `baca`, in the server's order. */
  protected kirimDaftar<T>(metode: Metode, jalur: string, baca: (m: JsonMap) => T, body?: unknown): Promise<T[]> {
    return this.kirimBaca(metode, jalur, (v) => daftarObjek(v, baca, jalur), body);
  }
}

/**
 * A JSON array of objects read one by one. An entry that cannot be read is left out and noted in
 * the diagnostics: one odd friend or news item must not empty the whole list.
 */
export function daftarObjek<T>(v: unknown, baca: (m: JsonMap) => T, nama = 'balasan'): T[] {
  if (!Array.isArray(v)) throw new JsonError(`${nama}: bukan daftar`);
  const hasil: T[] = [];
  v.forEach((el, i) => {
    try {
      hasil.push(baca(peta(el, `${nama}[${i}]`)));
    } catch (e) {
      if (!(e instanceof JsonError)) throw e;
      Diag.catat('json_rusak', { daftar: nama, indeks: i, pesan: e.message });
    }
  });
  return hasil;
}

/** A list field of a reply read like `daftarObjek`; missing or null takes `bawaan`. */
export function daftarTerbaca<T>(m: JsonMap, kunci: string, baca: (m: JsonMap) => T, bawaan?: readonly T[]): T[] {
  const v = m[kunci];
  if ((v === undefined || v === null) && bawaan !== undefined) return [...bawaan];
  if (v === undefined || v === null) throw new JsonError(`${kunci}: wajib ada`);
  return daftarObjek(v, baca, kunci);
}
