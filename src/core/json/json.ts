/**
 * Reading of untrusted JSON by the app's rules: numbers are truncated toward zero, a flag is
 * true only for the literal true, a missing key or null takes the field's default, and a key
 * without a default or a value of another JSON type fails with `JsonError`.
 */
import { uraiIso8601 } from './iso8601';

export type JsonMap = Record<string, unknown>;

/** A value of the wrong JSON type, or a required key that is missing. */
export class JsonError extends TypeError {
  constructor(pesan: string) {
    super(pesan);
    this.name = 'JsonError';
  }
}

function ada(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/** A plain object, as JSON gives; binary data, dates and other class instances are not maps. */
export function isPeta(v: unknown): v is JsonMap {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** The value as a JSON object, or a `JsonError`. */
export function peta(v: unknown, nama = 'nilai'): JsonMap {
  if (!isPeta(v)) throw new JsonError(`${nama}: bukan objek JSON`);
  return v;
}

function wajib(m: JsonMap, kunci: string): never {
  void m;
  throw new JsonError(`${kunci}: wajib ada`);
}

function salahJenis(kunci: string, jenis: string): never {
  throw new JsonError(`${kunci}: bukan ${jenis}`);
}

function keAngka(v: unknown, kunci: string): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) salahJenis(kunci, 'angka');
  return Math.trunc(v) + 0; // + 0 turns -0 into 0
}

/** An integer: any JSON number truncated toward zero; missing or null takes `bawaan`. */
export function angka(m: JsonMap, kunci: string, bawaan?: number): number {
  const v = m[kunci];
  if (!ada(v)) return bawaan ?? wajib(m, kunci);
  return keAngka(v, kunci);
}

export function angkaAtauNull(m: JsonMap, kunci: string): number | null {
  const v = m[kunci];
  return ada(v) ? keAngka(v, kunci) : null;
}

/** A fractional number, kept as it is (for the few values that are not counts). */
export function pecahan(m: JsonMap, kunci: string, bawaan?: number): number {
  const v = m[kunci];
  if (!ada(v)) return bawaan ?? wajib(m, kunci);
  if (typeof v !== 'number' || !Number.isFinite(v)) salahJenis(kunci, 'angka');
  return v;
}

export function teks(m: JsonMap, kunci: string, bawaan?: string): string {
  const v = m[kunci];
  if (!ada(v)) return bawaan ?? wajib(m, kunci);
  if (typeof v !== 'string') salahJenis(kunci, 'teks');
  return v;
}

export function teksAtauNull(m: JsonMap, kunci: string): string | null {
  const v = m[kunci];
  if (!ada(v)) return null;
  if (typeof v !== 'string') salahJenis(kunci, 'teks');
  return v;
}

/** True only for the JSON literal true. */
export function flag(m: JsonMap, kunci: string): boolean {
  return m[kunci] === true;
}

/** True unless the JSON literal false. */
export function flagKecualiFalse(m: JsonMap, kunci: string): boolean {
  return m[kunci] !== false;
}

export function daftar(m: JsonMap, kunci: string, bawaan?: readonly unknown[]): unknown[] {
  const v = m[kunci];
  if (!ada(v)) {
    if (bawaan === undefined) wajib(m, kunci);
    return [...bawaan];
  }
  if (!Array.isArray(v)) salahJenis(kunci, 'daftar');
  return v;
}

export function daftarAngka(m: JsonMap, kunci: string, bawaan?: readonly number[]): number[] {
  return daftar(m, kunci, bawaan).map((v, i) => keAngka(v, `${kunci}[${i}]`));
}

export function daftarTeks(m: JsonMap, kunci: string, bawaan?: readonly string[]): string[] {
  return daftar(m, kunci, bawaan).map((v, i) => {
    if (typeof v !== 'string') salahJenis(`${kunci}[${i}]`, 'teks');
    return v;
  });
}

/** A list of objects read one by one; any element that is no object fails the whole list. */
export function daftarPeta<T>(m: JsonMap, kunci: string, baca: (p: JsonMap) => T, bawaan?: readonly unknown[]): T[] {
  return daftar(m, kunci, bawaan).map((v, i) => baca(peta(v, `${kunci}[${i}]`)));
}

export function petaDari(m: JsonMap, kunci: string, bawaan?: JsonMap): JsonMap {
  const v = m[kunci];
  if (!ada(v)) return bawaan ?? wajib(m, kunci);
  return peta(v, kunci);
}

function keWaktu(v: unknown, kunci: string): Date {
  if (typeof v !== 'string') salahJenis(kunci, 'waktu ISO-8601');
  return uraiIso8601(v) ?? salahJenis(kunci, 'waktu ISO-8601');
}

/** An ISO-8601 time. */
export function waktu(m: JsonMap, kunci: string, bawaan?: Date): Date {
  const v = m[kunci];
  if (!ada(v)) return bawaan ?? wajib(m, kunci);
  return keWaktu(v, kunci);
}

export function waktuAtauNull(m: JsonMap, kunci: string): Date | null {
  const v = m[kunci];
  return ada(v) ? keWaktu(v, kunci) : null;
}

/** A time as UTC ISO-8601 text with milliseconds and a trailing "Z". */
export function tulisWaktu(d: Date): string {
  return d.toISOString();
}

/** The member named by the value; a missing key, another word or another type gives the first member. */
export function pilihan<T extends string>(m: JsonMap, kunci: string, anggota: readonly T[]): T {
  return anggotaDari(m[kunci], anggota);
}

export function anggotaDari<T extends string>(v: unknown, anggota: readonly T[]): T {
  return anggota.find((a) => a === v) ?? anggota[0];
}

/** The value when it is a JSON object, else an empty one: for maps that are read only when they are maps. */
export function petaAtauKosong(m: JsonMap, kunci: string): JsonMap {
  const v = m[kunci];
  return isPeta(v) ? v : {};
}

/** An ISO-8601 time where text that does not parse gives null; a value that is not text still fails. */
export function waktuLonggar(m: JsonMap, kunci: string): Date | null {
  const v = m[kunci];
  if (!ada(v)) return null;
  if (typeof v !== 'string') salahJenis(kunci, 'waktu ISO-8601');
  return uraiIso8601(v);
}

function keDaftarAngka(v: unknown, kunci: string): number[] {
  if (!Array.isArray(v)) salahJenis(kunci, 'daftar');
  return v.map((x, i) => keAngka(x, `${kunci}[${i}]`));
}

/** A list of integer lists (a game's hands, its rows of numbers); a null inner list reads as empty. */
export function daftarDaftarAngka(m: JsonMap, kunci: string, bawaan?: readonly unknown[]): number[][] {
  return daftar(m, kunci, bawaan).map((v, i) => (ada(v) ? keDaftarAngka(v, `${kunci}[${i}]`) : []));
}

/** A time whose Part gives a default: anything but parsable ISO-8601 text reads as missing. */
export function waktuAtauBawaan(m: JsonMap, kunci: string, bawaan: Date): Date {
  const v = m[kunci];
  return (typeof v === 'string' ? uraiIso8601(v) : null) ?? bawaan;
}

/** A count whose Part gives a default: anything but a JSON number reads as missing. */
export function angkaAtauBawaan(m: JsonMap, kunci: string, bawaan: number): number {
  const v = m[kunci];
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) + 0 : bawaan;
}
