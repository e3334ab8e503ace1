/*
 * Pins down what an item card says and offers for a given item and user. Items go through
 * Barang.fromJson from one base record and users come from one base state, so a case states just
 * the fields it turns on. Results are compared as plain data, without rendering a card. The later
 * groups tie the catalogue to the accessories the avatar kit can draw, and check the sample faces
 * and forfeit marks.
 */
import { describe, expect, it } from 'vitest';
import { Barang } from '../../models/barang';
import { areaAksi, KATEGORI, barangKategori, barisDiskon, kiraRupiah, lencanaBarang, pesanKonfirmasi, tanggalPendek, tombolHarga, type MilikUser } from './teksBarang';
import { BARANG_BAWAAN } from './barangBawaan';
import { setrapContoh, wajahContoh } from './wajahContoh';

/**
 * The overrides are spread last, so a case can replace any base field. The forfeit and quip items
 * of the action area pass bagian: null to drop the 'kepala' slot they would otherwise inherit.
 */
const barang = (f: Record<string, unknown> = {}) => Barang.fromJson({ id: 'aks_kupluk', nama: 'Kupluk rajut', jenis: 'tampang', harga: 25, bagian: 'kepala', ...f });

/**
 * Each call builds fresh maps, so no case sees another's quota or worn items. The 100 coins play
 * no part in areaAksi, which does not read the balance; being short of coins is decided in
 * tombolHarga.
 */
const milik = (f: Partial<MilikUser> = {}): MilikUser => ({ koin: 100, inventaris: [], kuotaSetrap: new Map(), aksesori: new Map(), ...f });

describe('the action area', () => {
  const peci = barang({ id: 'peci_miring', nama: 'Peci miring', jenis: 'setrap', harga: 20, bagian: null });
  const sunda = barang({ id: 'celetukan_sunda', jenis: 'celetukan', harga: 30, bagian: null });
  // For a forfeit item the quota picks the button: 0 gives "Beli", 1 to 6 "Tambah", 7 or more
  // "penuh". The cap stops the offer, not the total, so at 6 the button still shows although one
  // purchase holds 3 uses. The forfeit branch returns before the check for a free item, which is
  // why a price of 0 still gives "Beli" there and not "ambil".
  it.each([
    // an accessory: worn, owned, or to buy like any item
    ['worn accessory', barang(), milik({ inventaris: ['aks_kupluk'], aksesori: new Map([['kepala', 'aks_kupluk']]) }), null, { jenis: 'dipakai' }],
    ['owned accessory, another one worn', barang(), milik({ inventaris: ['aks_kupluk'], aksesori: new Map([['kepala', 'aks_mahkota']]) }), null, { jenis: 'pakai' }],
    ['accessory not owned', barang(), milik(), null, { jenis: 'harga', label: 'Beli' }],
    ['free accessory not owned', barang({ harga: 0 }), milik(), null, { jenis: 'ambil' }],
    // a forfeit item reads its quota only; owning it changes nothing
    ['forfeit at 0', peci, milik({ inventaris: ['peci_miring'] }), { teks: 'Habis · 3x pakai per beli', sorot: false }, { jenis: 'harga', label: 'Beli' }],
    ['forfeit at 1', peci, milik({ kuotaSetrap: new Map([['peci_miring', 1]]) }), { teks: 'Sisa 1x pakai', sorot: true }, { jenis: 'harga', label: 'Tambah' }],
    ['forfeit at 6', peci, milik({ kuotaSetrap: new Map([['peci_miring', 6]]) }), { teks: 'Sisa 6x pakai', sorot: false }, { jenis: 'harga', label: 'Tambah' }],
    ['forfeit at 7', peci, milik({ kuotaSetrap: new Map([['peci_miring', 7]]) }), { teks: 'Sisa 7x pakai', sorot: false }, { jenis: 'penuh' }],
    ['free forfeit item', barang({ id: 'peci_x', jenis: 'setrap', harga: 0, bagian: null }), milik(), { teks: 'Habis · 3x pakai per beli', sorot: false }, { jenis: 'harga', label: 'Beli' }],
    // a quip pack
    ['quip pack owned', sunda, milik({ inventaris: ['celetukan_sunda'] }), null, { jenis: 'punya' }],
    ['quip pack to buy', sunda, milik(), null, { jenis: 'harga', label: 'Beli' }],
    ['free quip pack', barang({ id: 'c0', jenis: 'celetukan', harga: 0, bagian: null }), milik(), null, { jenis: 'ambil' }],
  ])('%s', (_nama, b, u, kuota, aksi) => {
    expect(areaAksi(b, u)).toEqual({ kuota, aksi });
  });

  it('finds the slot of an accessory that names none from the avatar kit', () => {
    // With no slot of its own the item relies on slotAksesori giving 'leher' for this id. Without
    // that the lookup among the worn accessories would miss and the answer would be 'pakai'.
    const b = barang({ id: 'aks_kalung', bagian: null });
    expect(areaAksi(b, milik({ inventaris: ['aks_kalung'], aksesori: new Map([['leher', 'aks_kalung']]) })).aksi).toEqual({ jenis: 'dipakai' });
  });
});

describe('the price button', () => {
  // Short means harga - koin above 0: 25 - 10 leaves 15 missing, while 25 - 25 is 0 and can still
  // be bought. `as const` keeps "Beli" and "Tambah" as literals, which the label parameter
  // requires.
  it.each([
    [25, 10, 'Beli', { bisa: false, teks: 'Kurang 15 Koin', kurang: 15 }],
    [25, 25, 'Beli', { bisa: true, teks: '25' }],
    [20, 100, 'Tambah', { bisa: true, teks: '+20' }],
    [20, 5, 'Tambah', { bisa: false, teks: 'Kurang 15 Koin', kurang: 15 }],
  ] as const)('price %i with balance %i (%s)', (harga, koin, label, hasil) => {
    expect(tombolHarga(harga, koin, label)).toEqual(hasil);
  });
});

describe('the badge and the discount line', () => {
  // The first case carries both a discount and a label, so it holds by the order of the checks in
  // lencanaBarang.
  it.each([
    ['a discount beats a label', { harga: 20, hargaNormal: 30, label: 'laris' }, { teks: 'DISKON', diskon: true }],
    ['"laris"', { label: 'laris' }, { teks: 'LARIS', diskon: false }],
    ['any other label', { label: 'promo' }, { teks: 'BARU', diskon: false }],
    ['no label, no discount', {}, null],
  ])('%s', (_nama, f, lencana) => {
    expect(lencanaBarang(barang(f))).toEqual(lencana);
  });

  it('strikes the regular price, then the price, then the end of the discount', () => {
    // Built from local parts because tanggalPendek prints local time. The ISO string carries the
    // same instant through fromJson, so the expected text does not hang on the machine's time
    // zone. Month 2 is March, as Date counts months from 0.
    const akhir = new Date(2026, 2, 5, 9, 5);
    expect(barisDiskon(barang({ harga: 20, hargaNormal: 30, diskonSampai: akhir.toISOString() }))).toEqual({ coret: '30', harga: '  20 Koin', sampai: 'Diskon sampai 5 Mar, 09.05' });
    expect(barisDiskon(barang({ harga: 20, hargaNormal: 30 }))?.sampai).toBeNull();
    // Equal prices are no discount: the regular price must be strictly higher.
    expect(barisDiskon(barang({ harga: 20, hargaNormal: 20 }))).toBeNull();
  });

  // Hours and minutes are padded to two digits but the day is not, so 5 March at 9:05 reads "5
  // Mar, 09.05".
  it.each([
    [new Date(2026, 2, 5, 9, 5), '5 Mar, 09.05'],
    [new Date(2026, 11, 31, 23, 59), '31 Des, 23.59'],
    [new Date(2026, 7, 17, 0, 0), '17 Agu, 00.00'],
  ])('the short date of %s', (t, teks) => {
    expect(tanggalPendek(t)).toBe(teks);
  });
});

describe('the card texts', () => {
  it('estimates at the catalogue\'s price of a coin, and not for a free item', () => {
    expect(kiraRupiah(barang({ harga: 25 }), 200)).toBe('≈ Rp 5.000');
    expect(kiraRupiah(barang({ harga: 25 }), 300)).toBe('≈ Rp 7.500');
    expect(kiraRupiah(barang({ harga: 0 }), 200)).toBeNull();
  });

  it('tells a forfeit item\'s uses in the question', () => {
    expect(pesanKonfirmasi(barang({ harga: 0 }))).toBe('0 Koin dipotong dari saldo lu. Koin cuma buat kosmetik, nggak bisa ditransfer atau dituker duit.');
    expect(pesanKonfirmasi(barang({ jenis: 'setrap', harga: 20 }))).toBe('20 Koin dipotong dari saldo lu. Isinya 3x pakai buat nyetrap; diampuni = jatah balik. Koin cuma buat kosmetik, nggak bisa ditransfer atau dituker duit.');
  });

  it('lists an accessory only when the avatar can draw it; other kinds with any id', () => {
    // The kit knows no slot for 'aks_topi_koboi', so that accessory drops out, while the made-up
    // ids of the other kinds stay.
    const daftar = [barang(), barang({ id: 'aks_topi_koboi' }), barang({ id: 'apa_aja', jenis: 'setrap' }), barang({ id: 'lain', jenis: 'celetukan' })];
    expect(barangKategori(daftar, 'tampang').map((b) => b.id)).toEqual(['aks_kupluk']);
    expect(barangKategori(daftar, 'setrap').map((b) => b.id)).toEqual(['apa_aja']);
    expect(barangKategori(daftar, 'celetukan').map((b) => b.id)).toEqual(['lain']);
  });

  it('the built-in list holds four accessories, four forfeit items and one quip pack', () => {
    // Counted after the filter and in the order of KATEGORI: a built-in accessory whose id the
    // avatar kit does not know would lower the first number.
    expect(KATEGORI.map(({ jenis: k }) => barangKategori(BARANG_BAWAAN, k).length)).toEqual([4, 4, 1]);
  });
});

describe('the sample faces', () => {
  // Position 6 expects the same face as position 2, as four faces taken in turn give (6 % 4 = 2).
  it.each([
    [0, '#DDA273', 'pendek', '#E24A3B'],
    [1, '#B37A50', 'keriting', '#4C8DFF'],
    [2, '#F2C9A6', 'panjang', '#F8D45D'],
    [3, '#F0C6A0', 'hijab', '#FFB020'],
    [6, '#F2C9A6', 'panjang', '#F8D45D'],
  ])('position %i', (i, kulit, rambut, baju) => {
    const t = wajahContoh(i);
    expect([t.kulit, t.rambut, t.baju, t.aksesori.size]).toEqual([kulit, rambut, baju, 0]);
  });

  it('marks the part the item id names, with the item as its variant', () => {
    // The `!` just satisfies the type, as setrapContoh may return null; the last line of this test
    // checks that case with an id that names no forfeit part.
    const s = setrapContoh('jepit_emas')!;
    expect([s.jepit, s.spidol, s.varian('jepit', 'jepit_emas')]).toEqual([true, false, true]);
    expect(setrapContoh('topi_koboi')).toBeNull();
  });
});
