/*
 * Pins down the avatar record: lenient reading from JSON, writing back, copying, and the choice of
 * voice. Unknown enumeration words, voices and accessories fall back or are dropped, while a
 * colour of the wrong type throws. Copies either share the accessory map (`copyWith`) or build a
 * new one (`pakai`), and the original must stay unchanged in both cases.
 */
import { describe, expect, it } from 'vitest';
import { JsonError } from '../core/json/json';
import { bacaEkspresi, Rambut, TAMPANG_BAWAAN, Tampang } from './tampang';

const DEFAULT_JSON = { kulit: '#C98F62', rambut: 'pendek', baju: '#00A389', mode: 'ekspresi' };

describe('Tampang.fromJson', () => {
  it.each([
    ['no map', null],
    ['an empty map', {}],
    ['nulls everywhere', { kulit: null, rambut: null, baju: null, mode: null, atribut: null, aksesori: null, suara: null }],
  ])('%s gives the default look', (_nama, m) => {
    // A null record returns the shared `TAMPANG_BAWAAN`, while the other two rows go through the
    // field-by-field defaults; both routes must agree.
    expect(Tampang.fromJson(m).toJson()).toEqual(DEFAULT_JSON);
  });

  // The fallback is the first member of each enumeration object, so reordering `Rambut`,
  // `ModeTampang` or `Atribut` changes what unknown words read as.
  it.each([
    // enumerations: another word or another type gives the first member
    [{ rambut: 'gondrong' }, 'rambut', 'pendek'],
    [{ rambut: 'hijab' }, 'rambut', 'hijab'],
    [{ mode: 3 }, 'mode', 'ekspresi'],
    [{ mode: 'video' }, 'mode', 'video'],
    [{ atribut: ['ojek'] }, 'atribut', 'tidak'],
    [{ atribut: 'ojek' }, 'atribut', 'ojek'],
    // the voice is kept only as exactly one of its two words
    [{ suara: 'Cewek' }, 'suara', null],
    [{ suara: 1 }, 'suara', null],
    [{ suara: 'cowok' }, 'suara', 'cowok'],
  ] as const)('%j reads %s as %s', (m, kunci, hasil) => {
    expect(Tampang.fromJson(m)[kunci]).toBe(hasil);
  });

  it('keeps only text accessories in the three slots, and only from a map', () => {
    // Only `kepala` survives: `tangan` is not a kept slot, and `mata` and `leher` hold no text.
    const t = Tampang.fromJson({ aksesori: { kepala: 'aks_kupluk', tangan: 'aks_jam', mata: 5, leher: null } });
    expect([...t.aksesori]).toEqual([['kepala', 'aks_kupluk']]);
    expect(Tampang.fromJson({ aksesori: ['kepala'] }).aksesori.size).toBe(0);
    const urut = Tampang.fromJson({ aksesori: { leher: 'aks_kalung', kepala: 'aks_peci' } });
    // The key lists are compared because `toEqual` on objects ignores key order. `leher` stays
    // first although `SLOT_AKSESORI` lists `kepala` first.
    expect(Object.keys(urut.toJson().aksesori as object)).toEqual(['leher', 'kepala']);
  });

  it.each([['kulit'], ['baju']])('a %s that is not text is a type error', (kunci) => {
    expect(() => Tampang.fromJson({ [kunci]: 0xc98f62 })).toThrow(JsonError);
  });

  it('writes optional keys only when they say something', () => {
    const t = Tampang.fromJson({ ...DEFAULT_JSON, atribut: 'kasir', aksesori: { mata: 'aks_kacamata' }, suara: 'cewek' });
    expect(t.toJson()).toEqual({ ...DEFAULT_JSON, atribut: 'kasir', aksesori: { mata: 'aks_kacamata' }, suara: 'cewek' });
    expect(Object.keys(t.toJson())).toEqual(['kulit', 'rambut', 'baju', 'mode', 'atribut', 'aksesori', 'suara']);
  });
});

describe('Tampang copies', () => {
  const asal = new Tampang({ atribut: 'satpam', aksesori: new Map([['kepala', 'aks_peci']]), suara: 'cowok' });

  // `copyWith` falls back with `??`, so a null voice would mean "keep the old one". Sharing the
  // map works because `pakai` edits its own copy.
  it('copyWith keeps outfit and accessories, shares the map, and cannot clear a voice', () => {
    const c = asal.copyWith({ rambut: Rambut.panjang });
    expect([c.rambut, c.atribut, c.suara]).toEqual(['panjang', 'satpam', 'cowok']);
    expect(c.aksesori).toBe(asal.aksesori);
    expect(asal.copyWith({}).aksesori).toBe(asal.aksesori);
  });

  it('pakai builds a new map and leaves the original alone', () => {
    const c = asal.pakai('mata', 'aks_kacamata');
    expect([...c.aksesori]).toEqual([['kepala', 'aks_peci'], ['mata', 'aks_kacamata']]);
    expect([...asal.aksesori]).toEqual([['kepala', 'aks_peci']]);
    // Emptying a slot that was already empty still yields a new map with equal content.
    const lepas = asal.pakai('leher', null);
    expect(lepas.aksesori).not.toBe(asal.aksesori);
    expect([...lepas.aksesori]).toEqual([...asal.aksesori]);
    expect(asal.pakai('kepala', null).aksesori.size).toBe(0);
    expect(lepas.suara).toBe('cowok');
  });
});

describe('Tampang.suaraCewek', () => {
  // An explicit voice wins over the hair: `cowok` with `hijab` is false and `cewek` with `pendek`
  // is true. Hair decides only when the voice is null.
  it.each([
    [null, 'hijab', true],
    [null, 'panjang', true],
    [null, 'pendek', false],
    [null, 'keriting', false],
    ['cowok', 'hijab', false],
    ['cewek', 'pendek', true],
  ] as const)('voice %s with hair %s: %s', (suara, rambut, hasil) => {
    expect(new Tampang({ suara, rambut }).suaraCewek).toBe(hasil);
  });

  it('the default look is male', () => {
    expect(TAMPANG_BAWAAN.suaraCewek).toBe(false);
  });
});

describe('bacaEkspresi', () => {
  it.each([['ngakak', 'ngakak'], ['murung', 'murung'], ['marah', 'biasa'], [2, 'biasa'], [null, 'biasa']])('%j', (v, hasil) => {
    expect(bacaEkspresi(v)).toBe(hasil);
  });
});
