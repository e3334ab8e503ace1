/**
 * The property every reader of untrusted input must hold: whatever it is given, it gives its
 * value or fails with the app's own error, never changes its input and never touches a
 * prototype. Runs are bounded and seeded; `KAVURO_PROPERTI_PUTARAN` (runs per reader) and
 * `KAVURO_PROPERTI_BENIH` (a seed, or "acak" for a fresh one) make a longer hunt on demand.
 */
import fc from 'fast-check';
import { bentuk } from './bentuk';

/** The seed of every run unless asked otherwise, so that CI runs the same inputs each time. */
export const BENIH_TETAP = 0x6b617675;

function angkaEnv(nama: string): number | null {
  const v = process.env[nama];
  if (v === undefined || v.trim() === '') return null;
  const n = Number(v);
  if (!Number.isSafeInteger(n) || n <= 0) throw new Error(`${nama} harus bilangan bulat positif: ${v}`);
  return n;
}

/** A number of the property's name, so that rows of one table do not all try the same inputs. */
function sebaran(nama: string): number {
  let h = 0;
  for (const c of nama) h = (Math.imul(h, 31) + c.charCodeAt(0)) | 0;
  return h;
}

/**
 * The fast-check settings of the property `nama`: `putaran` runs unless the environment asks
 * for more, from a seed fixed per name (or the one the environment gives).
 */
export function opsiProperti(nama: string, putaran: number): fc.Parameters<unknown> {
  const benih = process.env.KAVURO_PROPERTI_BENIH;
  const dasar = benih === 'acak' ? Math.floor(Math.random() * 0x1_0000_0000) : (angkaEnv('KAVURO_PROPERTI_BENIH') ?? BENIH_TETAP);
  return {
    numRuns: angkaEnv('KAVURO_PROPERTI_PUTARAN') ?? putaran,
    seed: (dasar ^ sebaran(nama)) | 0,
  };
}

/** Freezes every plain object and list inside `v`, without recursion; instances are left alone. */
export function bekukanDalam(v: unknown): void {
  const tumpukan: unknown[] = [v];
  while (tumpukan.length > 0) {
    const x = tumpukan.pop();
    if (typeof x !== 'object' || x === null || Object.isFrozen(x)) continue;
    const proto: unknown = Object.getPrototypeOf(x);
    if (!Array.isArray(x) && proto !== Object.prototype && proto !== null) continue;
    Object.freeze(x);
    for (const k of Object.keys(x)) tumpukan.push((x as Record<string, unknown>)[k]);
  }
}

const PROTOTIPE: readonly object[] = [Object.prototype, Array.prototype, Function.prototype, String.prototype, Number.prototype, Boolean.prototype, Error.prototype];

/** Every own key of the built-in prototypes with what it holds, to tell whether a reader wrote to one. */
export function jejakPrototipe(): unknown[] {
  return PROTOTIPE.flatMap((p) =>
    Reflect.ownKeys(p).flatMap((k) => {
      const d = Object.getOwnPropertyDescriptor(p, k);
      return [k, d?.value, d?.get, d?.set];
    }),
  );
}

function _sama(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((x, i) => Object.is(x, b[i]));
}

type KelasGalat = abstract new (...a: never[]) => Error;

function _hanyaGalat(e: unknown, galat: readonly KelasGalat[], masukan: unknown): void {
  if (galat.some((g) => e instanceof g)) return;
  throw new Error(`${e instanceof Error ? `${e.name}: ${e.message}` : String(e as never)} escaped for ${bentuk(masukan)}`, { cause: e });
}

function _prototipeTetap(sebelum: readonly unknown[], masukan: unknown): void {
  if (!_sama(jejakPrototipe(), sebelum)) throw new Error(`a prototype changed reading ${bentuk(masukan)}`);
}

/**
 * Checks one reading: it may return anything `periksa` accepts or throw one of `galat`; the
 * frozen input makes any write to it throw, and the prototypes must be as they were.
 */
export function cekSatuBaca(baca: (v: unknown) => unknown, masukan: unknown, galat: readonly KelasGalat[], periksa?: (hasil: unknown) => void): void {
  bekukanDalam(masukan);
  const sebelum = jejakPrototipe();
  let hasil: unknown;
  let gagal = false;
  try {
    hasil = baca(masukan);
  } catch (e) {
    gagal = true;
    _hanyaGalat(e, galat, masukan);
  }
  _prototipeTetap(sebelum, masukan);
  if (!gagal && periksa) periksa(hasil);
}

/** The same for a reader that answers asynchronously (the request routine). */
export async function cekSatuBacaAsync(baca: () => Promise<unknown>, masukan: unknown, galat: readonly KelasGalat[]): Promise<void> {
  const sebelum = jejakPrototipe();
  try {
    await baca();
  } catch (e) {
    _hanyaGalat(e, galat, masukan);
  }
  _prototipeTetap(sebelum, masukan);
}

/** The names of the classes among the modules' exports that have a reader (`fromJson`) of their own. */
export function kelasDenganPembaca(modul: Record<string, Record<string, unknown>>): string[] {
  const nama = Object.values(modul)
    .flatMap((m) => Object.entries(m))
    .filter(([, v]) => typeof v === 'function' && Object.hasOwn(v, 'fromJson'))
    .map(([n]) => n);
  return [...new Set(nama)].sort();
}
