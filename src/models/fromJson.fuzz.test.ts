/*
 * Runs model readers against seeded random input and looks inside what they return. Each row of
 * the table pairs a reader with a valid sample; the sample is mutated a few times, or now and then
 * swapped for a random map, and then read. A result is walked value by value, a JsonError is
 * counted, and another kind of error ends the test with the input printed. Both counts must pass a
 * minimum at the end.
 */
import { describe, expect, it } from 'vitest';
import { JsonError, type JsonMap } from '../core/json/json';
import { acakBerbenih } from '../uji/game/acak';
import { AnggotaGeng } from './anggotaGeng';
import { ItemKotak } from './itemKotak';
import { Janji, PesertaJanji } from './janji';
import { Kursi } from './kursi';
import { Lapak } from './lapak';
import { LapakOrang } from './lapakOrang';
import { Orang } from './orang';
import { Setrap } from './setrap';
import { Tampang } from './tampang';
import { User, UserPublik } from './user';

// Mistyped and random JSON fed to every reader: each gives its model or a JsonError, nothing else.
type Acak = (batas: number) => number;

/**
 * Field names used by the samples mixed with two names that live on object prototypes, so that
 * random maps hit keys the readers look up.
 */
const KUNCI = [
  'id', 'nama', 'handle', 'tampang', 'setrapAktif', 'trofi', 'isBot', 'koin', 'inventaris', 'kuotaSetrap', 'punyaPin',
  'kulit', 'rambut', 'aksesori', 'kepala', 'suara', 'spidol', 'bagian', 'dari', 'barang', 'sampai', 'ditempel',
  'hostId', 'kursi', 'index', 'warna', 'user', 'tempat', 'mulaiPada', 'lapak', 'lapakId', 'jenis', 'data', 'dibuatPada',
  'host', 'waktu', 'peserta', 'jawaban', '__proto__', 'constructor',
];
const TEKS = ['', 'x', 'pendek', 'hijab', 'cewek', 'warkop', 'ikut', 'main', '2026-12-21T10:00:00Z', '2020-01-01T00:00:00Z', 'bukan waktu', '#C98F62', '💥', 'spidol_neon'];
/**
 * Fractions, negatives and sizes beyond the safe integer range; `periksa` later demands whole
 * numbers in the model.
 */
const ANGKA = [0, -0.5, 1, 2.7, -3.9, 1e21, -1e300, 4, 17];

function nilaiAcak(a: Acak, dalam: number): unknown {
  // From depth 3 on just the cases 0 to 4 can be drawn, so arrays and maps stop nesting.
  switch (a(dalam > 2 ? 5 : 7)) {
    case 0: return null;
    case 1: return a(2) === 0;
    case 2: return ANGKA[a(ANGKA.length)];
    case 3: return TEKS[a(TEKS.length)];
    case 4: return a(4) === 0 ? undefined : TEKS[a(TEKS.length)];
    case 5: return Array.from({ length: a(4) }, () => nilaiAcak(a, dalam + 1));
    default: return petaAcak(a, dalam + 1);
  }
}

function petaAcak(a: Acak, dalam: number): JsonMap {
  const m: JsonMap = {};
  // `defineProperty` makes `__proto__` an ordinary own key; plain assignment would reach the
  // prototype setter instead. A key drawn twice is overwritten, which the flags allow.
  for (let i = a(5); i > 0; i--) Object.defineProperty(m, KUNCI[a(KUNCI.length)], { value: nilaiAcak(a, dalam), enumerable: true, writable: true, configurable: true });
  return m;
}

/** A copy of `v` with one value somewhere inside replaced, removed or added. */
function ubah(a: Acak, v: unknown, dalam = 0): unknown {
  if (Array.isArray(v)) {
    // An empty array has no element to descend into, so it is replaced whole; a filled one is in
    // one draw of four.
    if (v.length === 0 || a(4) === 0) return nilaiAcak(a, dalam);
    const salinan = [...v];
    const i = a(v.length);
    // Copies are made along the path alone, leaving the shared sample intact for the next round.
    salinan[i] = ubah(a, v[i], dalam + 1);
    return salinan;
  }
  if (typeof v === 'object' && v !== null) {
    const salinan: JsonMap = { ...(v as JsonMap) };
    const kunci = Object.keys(salinan);
    // Of five draws, 0 sets a random key, 1 deletes one and the other three go deeper. An empty
    // map gets a key whatever was drawn.
    const pilih = a(5);
    if (pilih === 0 || kunci.length === 0) salinan[KUNCI[a(KUNCI.length)]] = nilaiAcak(a, dalam);
    else if (pilih === 1) delete salinan[kunci[a(kunci.length)]];
    else {
      const k = kunci[a(kunci.length)];
      salinan[k] = ubah(a, salinan[k], dalam + 1);
    }
    return salinan;
  }
  return nilaiAcak(a, dalam);
}

const USER = { id: 'u1', nama: 'Budi', tampang: { rambut: 'hijab', aksesori: { kepala: 'aks' } }, setrapAktif: { spidol: true, bagian: { spidol: { dari: 'u2', barang: 'spidol_neon' } }, ditempel: '2026-12-21T10:00:00Z' }, trofi: 3 };
const LAPAK_ORANG = { lapakId: 'L', status: 'main', game: 'catur', nama: 'x' };

const PEMBACA: [string, (v: JsonMap) => unknown, unknown][] = [
  ['Tampang', Tampang.fromJson, USER.tampang],
  ['Setrap', Setrap.fromJson, USER.setrapAktif],
  ['UserPublik', UserPublik.fromJson, USER],
  ['User', User.fromJson, { ...USER, koin: 5, inventaris: ['a'], kuotaSetrap: { spidol_neon: 2 }, email: 'e', kota: 'k' }],
  ['Kursi', Kursi.fromJson, { index: 1, user: USER, siap: true, duduk: 'offline' }],
  ['Lapak', Lapak.fromJson, { id: 'L', hostId: 'u1', mulaiPada: '2026-12-21T10:00:00Z', tempat: 'teras', kursi: [{ index: 0, user: USER }, { index: 1 }] }],
  ['LapakOrang', LapakOrang.fromJson, LAPAK_ORANG],
  ['AnggotaGeng', AnggotaGeng.fromJson, { user: USER, online: true, streakHari: 2, lapak: LAPAK_ORANG }],
  ['Orang', Orang.fromJson, { user: USER, relasi: 'teman', lapak: LAPAK_ORANG }],
  ['ItemKotak', ItemKotak.fromJson, { id: 'k', jenis: 'ajak_main', dari: USER, data: { a: 1 }, dibuatPada: '2026-12-21T10:00:00Z' }],
  ['Janji', Janji.fromJson, { id: 'j', host: USER, waktu: '2026-12-21T10:00:00Z', peserta: [{ user: USER, jawaban: 'ikut' }] }],
  ['PesertaJanji', PesertaJanji.fromJson, { user: USER, jawaban: 'nggak', dilihat: true }],
];

/** What a parsed model may hold: whole numbers and real dates all the way down (a raw `data` map aside). */
function periksa(v: unknown, jalur: string): void {
  // `isInteger` also rejects NaN and the infinities, while a huge whole number such as 1e21
  // passes.
  if (typeof v === 'number') expect(Number.isInteger(v), jalur).toBe(true);
  else if (v instanceof Date) expect(Number.isNaN(v.getTime()), jalur).toBe(false);
  else if (v instanceof Map) for (const [k, x] of v) periksa(x, `${jalur}.${String(k)}`);
  else if (Array.isArray(v)) v.forEach((x, i) => periksa(x, `${jalur}[${i}]`));
  else if (typeof v === 'object' && v !== null) {
    for (const [k, x] of Object.entries(v)) if (k !== 'data') periksa(x, `${jalur}.${k}`);
  } else expect(['string', 'boolean', 'undefined'].includes(typeof v) || v === null, `${jalur}: ${typeof v}`).toBe(true);
}

describe('every reader on random and mistyped JSON', () => {
  it.each(PEMBACA)('%s gives its model or a JsonError', (_nama, baca, contoh) => {
    const a = acakBerbenih(0x6b61_7675);
    let model = 0;
    let galat = 0;
    for (let i = 0; i < 600; i++) {
      let masukan: unknown = contoh;
      // One to three mutations, each applied to the result of the one before.
      for (let n = 1 + a(3); n > 0; n--) masukan = ubah(a, masukan);
      // Rounds 0, 10, 20 and so on, 60 of the 600, drop the mutated sample for a random map.
      if (i % 10 === 0) masukan = petaAcak(a, 0);
      const input = (typeof masukan === 'object' && masukan !== null && !Array.isArray(masukan) ? masukan : { nilai: masukan }) as JsonMap;
      let hasil: unknown;
      try {
        hasil = baca(input);
      } catch (e) {
        // Keys holding undefined do not show in the printed JSON.
        if (!(e instanceof JsonError)) throw new Error(`${String(e)} escaped for ${JSON.stringify(input)}`, { cause: e });
        galat++;
        continue;
      }
      // Outside the `try`, so a failed check in `periksa` is reported as itself and not as an
      // escaped error.
      model++;
      periksa(hasil, _nama);
    }
    // The mutations must exercise both outcomes, or the test proves nothing.
    expect(model).toBeGreaterThan(50);
    // `Tampang` needs a single failure, the others at least 21.
    expect(galat).toBeGreaterThan(_nama === 'Tampang' ? 0 : 20);
  });

  it('LapakOrang takes any JSON value', () => {
    const a = acakBerbenih(7);
    for (let i = 0; i < 300; i++) {
      const v = nilaiAcak(a, 0);
      try {
        const l = LapakOrang.fromJson(v);
        // A failed expectation here is caught below and fails there, since it is no JsonError.
        expect(l === null || l instanceof LapakOrang).toBe(true);
      } catch (e) {
        expect(e).toBeInstanceOf(JsonError);
      }
    }
  });
});
