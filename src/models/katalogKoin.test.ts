/*
 * Checks how the coin catalogue and its packages are read from JSON. Complete sample maps are read
 * first, then varied one key at a time to separate the required keys from those with a default.
 * The first-purchase entry is read twice, once as a package and once for its two flags, which end
 * up on the catalogue.
 */
import { describe, expect, it } from 'vitest';
import { KatalogKoin, PaketKoin } from './katalogKoin';
import { dengan, gagalJenis, kasusWajib } from '../uji/json';

const PAKET = { id: 'p100', koin: 100, bonus: 10.9, hargaRp: 20000, produkToko: 'koin_100', barang: null };
/**
 * The extra "ios" key is not read, so its text value does no harm. A boolean field given such text
 * would read as false.
 */
const KATALOG = {
  hargaPerKoin: 250,
  paket: [PAKET, { ...PAKET, id: 'p50', koin: 50.5 }],
  perdana: { ...PAKET, id: 'perdana', tersedia: true, layakDitawarkan: true },
  sisaHarianRp: 480000,
  jalur: { android: true, dev: true, qris: true, ios: 'apa saja' },
  minKoinQris: 20,
};

describe('PaketKoin and KatalogKoin', () => {
  it('reads a package, bonus 0 when absent', () => {
    const p = PaketKoin.fromJson(PAKET);
    // The bonus of 10.9 is cut to 10, as whole coins are kept.
    expect([p.id, p.koin, p.bonus, p.hargaRp, p.produkToko]).toEqual(['p100', 100, 10, 20000, 'koin_100']);
    expect(PaketKoin.fromJson(dengan(PAKET, 'bonus', undefined)).bonus).toBe(0);
  });

  it.each(kasusWajib(['id', 'koin', 'hargaRp', 'produkToko']))('a package fails without %s (%j)', (k, v) => {
    gagalJenis(PaketKoin.fromJson, dengan(PAKET, k, v));
  });

  // "barang" is not stored on the package, yet its type is still checked while reading, so a
  // number there fails the package.
  it.each([
    ['koin', '100'],
    ['bonus', true],
    ['barang', 3],
  ])('a package fails when %s is %j', (k, v) => {
    gagalJenis(PaketKoin.fromJson, dengan(PAKET, k, v));
  });

  it('reads a full catalogue', () => {
    const k = KatalogKoin.fromJson(KATALOG);
    expect([k.hargaPerKoin, k.paket.map((p) => [p.id, p.koin]), k.perdana.id, k.perdanaTersedia, k.perdanaLayakDitawarkan]).toEqual([
      250,
      [
        ['p100', 100],
        ['p50', 50],
      ],
      'perdana',
      true,
      true,
    ]);
    expect([k.sisaHarianRp, k.jalurAndroid, k.jalurDev, k.jalurQris, k.minKoinQris]).toEqual([480000, true, true, true, 20]);
  });

  // The package list may be empty but has to be present, since it has no default. PAKET carries
  // neither first-purchase flag, so both read false.
  it('a bare catalogue has every path closed, 200 rupiah a coin, no known daily limit and a minimum of 10 coins', () => {
    const k = KatalogKoin.fromJson({ paket: [], perdana: PAKET });
    expect([k.hargaPerKoin, k.sisaHarianRp, k.jalurAndroid, k.jalurDev, k.jalurQris, k.minKoinQris, k.perdanaTersedia, k.perdanaLayakDitawarkan]).toEqual([
      200, null, false, false, false, 10, false, false,
    ]);
  });

  // Only the literal true opens a path; 1 and the text "true" leave it closed.
  it.each([[1], ['true'], [null]])('path flags of %j are false', (v) => {
    const k = KatalogKoin.fromJson(dengan(KATALOG, 'jalur', { android: v, dev: v, qris: v }));
    expect([k.jalurAndroid, k.jalurDev, k.jalurQris]).toEqual([false, false, false]);
  });

  it.each(kasusWajib(['paket', 'perdana']))('a catalogue fails without %s (%j)', (k, v) => {
    gagalJenis(KatalogKoin.fromJson, dengan(KATALOG, k, v));
  });

  // An absent "jalur" defaults to an empty map, but a value of the wrong shape is refused. The
  // dotted key reaches into the first-purchase package: without its coins the whole catalogue
  // fails.
  it.each([
    ['jalur', true],
    ['jalur', []],
    ['paket', {}],
    ['paket', [PAKET, 'p2']],
    ['perdana', [PAKET]],
    ['perdana.koin', undefined],
    ['hargaPerKoin', '200'],
    ['minKoinQris', false],
  ])('a catalogue fails when %s is %j', (k, v) => {
    gagalJenis(KatalogKoin.fromJson, dengan(KATALOG, k, v));
  });
});
