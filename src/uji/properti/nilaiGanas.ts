/**
 * Hostile values for the property tests of readers: what a broken or malicious server or peer
 * could send (nesting thousands of levels deep, megabyte texts, mistyped keys, own "__proto__"
 * keys), and, beyond JSON, what a careless caller could hand over (objects whose conversion to
 * text throws, instances, binary data). Big values are built once and frozen, so runs stay fast.
 */
import fc from 'fast-check';
import { bentuk } from './bentuk';

type Peta = Record<string, unknown>;

/** Keys that trip naive code: prototype names and the hooks of conversion to text. */
export const KUNCI_GANAS = ['__proto__', 'constructor', 'prototype', 'toString', 'valueOf', 'toJSON', 'hasOwnProperty', 'length', ''] as const;

const DALAM = 12_000;

function bekukan<T>(v: T): T {
  return Object.freeze(v);
}

/** `isi` wrapped `n` times in a list, or in an object under `kunci`; built without recursion. */
export function bersarang(n: number, isi: unknown, kunci: string | null = null): unknown {
  let v = isi;
  for (let i = 0; i < n; i++) v = bekukan(kunci === null ? [v] : objekDari([[kunci, v]]));
  return v;
}

/** An object with exactly these own keys, "__proto__" included, as JSON.parse would build it. */
export function objekDari(isi: readonly (readonly [string, unknown])[]): Peta {
  const m: Peta = {};
  for (const [k, v] of isi) Object.defineProperty(m, k, { value: v, enumerable: true, writable: true, configurable: true });
  return m;
}

const melempar = (): never => {
  throw new Error('konversi ditolak');
};

/** The values too big to build on every run. */
export const RAKSASA = bekukan({
  daftarDalam: bersarang(DALAM, 'x'),
  petaDalam: bersarang(DALAM, 1, 'a'),
  petaDalamProto: bersarang(DALAM, null, '__proto__'),
  teks: 'x'.repeat(300_000),
  daftar: bekukan(new Array<number>(100_000).fill(7)),
  peta: bekukan(objekDari(Array.from({ length: 5_000 }, (_, i) => [`k${i}`, i] as const))),
});

/** The JSON text of the deep values, which JSON.stringify cannot write. */
const TEKS_DALAM = new Map<unknown, string>([
  [RAKSASA.daftarDalam, `${'['.repeat(DALAM)}"x"${']'.repeat(DALAM)}`],
  [RAKSASA.petaDalam, `${'{"a":'.repeat(DALAM)}1${'}'.repeat(DALAM)}`],
  [RAKSASA.petaDalamProto, `${'{"__proto__":'.repeat(DALAM)}null${'}'.repeat(DALAM)}`],
]);

/** The JSON text of a JSON-like value, the deep ones included, as a server would send it. */
export function teksJson(v: unknown): string {
  const sisipan = new Map<string, string>();
  const teks = JSON.stringify(v, (_k, x: unknown) => {
    const dalam = TEKS_DALAM.get(x);
    if (dalam === undefined) return x;
    const penanda = `\u0001dalam${sisipan.size}\u0001`;
    sisipan.set(JSON.stringify(penanda), dalam);
    return penanda;
  }) as string | undefined;
  let hasil = teks ?? '';
  for (const [penanda, dalam] of sisipan) hasil = hasil.replace(penanda, () => dalam);
  return hasil;
}

/** Own keys that pretend to be something else, as JSON can carry them. */
const PROTO_JSON = [
  '{"__proto__":{"polusi":1}}',
  '{"constructor":{"prototype":{"polusi":1}}}',
  '{"toString":1,"valueOf":1}',
  '{"toJSON":"x","length":3}',
  '{"__proto__":null,"id":"a"}',
].map((t) => bekukan(JSON.parse(t) as unknown));

/** Beyond JSON: values whose conversion to text or number throws, and instances of classes. */
function bukanJson(): unknown[] {
  class Pengganggu {
    toString(): never {
      return melempar();
    }
  }
  return [
    { toString: melempar, valueOf: melempar },
    { toJSON: melempar, [Symbol.toPrimitive]: melempar },
    Object.create({ toString: melempar, valueOf: melempar }) as unknown,
    new Pengganggu(),
    Object.assign(Object.create(null) as object, { id: 'u', nama: 'n' }),
    new Date(Number.NaN),
    new Date(0),
    new Map([['id', 'x']]),
    new Uint8Array([1, 2, 3]),
    new ArrayBuffer(4),
    melempar,
    Symbol('s'),
    10n,
    Number.NaN,
    Infinity,
    -Infinity,
    undefined,
    // a list whose holes and odd own keys are no JSON list
    Object.assign(new Array<unknown>(3), { 0: 1, id: 'x' }),
  ];
}

const BATAS_BIASA = [
  null, true, false, 0, -0, 1, -1, 2.9, -3.5, 1e21, -1e300, Number.MAX_SAFE_INTEGER + 2, 0.1,
  '', ' ', 'x', 'true', '1', 'null', '__proto__', 'constructor', '2026-12-21T10:00:00Z', '2026-13-45T99:00:00Z',
  '\u0000', '\ud800', '💥', [], {}, [null], [[]], [{}],
];

export interface OpsiGanas {
  /** Also values that JSON cannot carry (functions, instances, throwing conversions). */
  bukanJson?: boolean;
}

/** One hostile value; JSON-like unless `bukanJson` is asked for. */
export function nilaiGanas(opsi: OpsiGanas = {}): fc.Arbitrary<unknown> {
  const pilihan: fc.WeightedArbitrary<unknown>[] = [
    { weight: 3, arbitrary: fc.constantFrom(...BATAS_BIASA) },
    { weight: 2, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
    // The big and deep values often, since they break what the small ones leave standing.
    { weight: 3, arbitrary: fc.constantFrom(...Object.values(RAKSASA), ...PROTO_JSON) },
    { weight: 1, arbitrary: fc.array(fc.tuple(fc.constantFrom(...KUNCI_GANAS, 'id', 'nama', 'user'), fc.constantFrom(...BATAS_BIASA)), { maxLength: 4 }).map(objekDari) },
  ];
  if (opsi.bukanJson) pilihan.push({ weight: 2, arbitrary: fc.constantFrom(...bukanJson()) });
  return fc.oneof(...pilihan);
}

/** One change to a sample: where (a node and a key picked by number), what, and the new value. */
type Ubahan = readonly [number, number, 0 | 1 | 2, string, unknown];

/** The containers of `v` that `milik` holds (the sample's own copy), outermost first. */
function simpul(v: unknown, milik: WeakSet<object>, keluar: (Peta | unknown[])[]): void {
  if (typeof v !== 'object' || v === null || !milik.has(v)) return;
  keluar.push(v as Peta | unknown[]);
  for (const x of Object.values(v)) simpul(x, milik, keluar);
}

function semuaWadah(v: unknown, keluar: object[] = []): object[] {
  if (typeof v !== 'object' || v === null) return keluar;
  keluar.push(v);
  for (const x of Object.values(v)) semuaWadah(x, keluar);
  return keluar;
}

/** A copy of the sample with the changes made; inserted values are never changed themselves. */
function terapkan(contoh: unknown, ubahan: readonly Ubahan[]): unknown {
  const akar = { v: structuredClone(contoh) };
  const milik = new WeakSet(semuaWadah(akar));
  for (const [pilihSimpul, pilihKunci, aksi, kunciBaru, nilai] of ubahan) {
    const semua: (Peta | unknown[])[] = [];
    simpul(akar, milik, semua);
    const s = semua[pilihSimpul % semua.length];
    const kunci = Object.keys(s);
    if (Array.isArray(s)) {
      if (aksi === 2 || kunci.length === 0) s.push(nilai);
      else if (aksi === 1) s.splice(pilihKunci % s.length, 1);
      else s[pilihKunci % s.length] = nilai;
      continue;
    }
    const k = aksi === 2 || kunci.length === 0 ? kunciBaru : kunci[pilihKunci % kunci.length];
    if (aksi === 1) delete s[k];
    else Object.defineProperty(s, k, { value: nilai, enumerable: true, writable: true, configurable: true });
  }
  return akar.v;
}

/** A generated input, shown in a failure report by its shape: printing it whole would overflow. */
export interface Masukan {
  readonly nilai: unknown;
}

export function bungkus(nilai: unknown): Masukan {
  return { nilai, [fc.toStringMethod]: () => bentuk(nilai) } as Masukan;
}

/**
 * Input for a reader: mostly its valid sample with one to four values replaced, removed or
 * added anywhere inside (so the nested readers are reached), sometimes a hostile value whole.
 */
export function masukanGanas(contoh: unknown, opsi: OpsiGanas = {}): fc.Arbitrary<Masukan> {
  const kunciContoh = [...new Set(semuaWadah(contoh).flatMap((s) => (Array.isArray(s) ? [] : Object.keys(s))))];
  const ubahan = fc.tuple(
    fc.nat(),
    fc.nat(),
    fc.constantFrom<0 | 1 | 2>(0, 0, 1, 2),
    fc.constantFrom(...KUNCI_GANAS, ...(kunciContoh.length > 0 ? kunciContoh : ['id'])),
    nilaiGanas(opsi),
  );
  return fc
    .oneof(
      { weight: 5, arbitrary: fc.array(ubahan, { minLength: 1, maxLength: 4 }).map((u) => terapkan(contoh, u)) },
      { weight: 1, arbitrary: nilaiGanas(opsi) },
      { weight: 1, arbitrary: fc.constant(structuredClone(contoh)) },
    )
    .map(bungkus);
}
