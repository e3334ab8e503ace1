/*
 * Pins down the figures and sentences of the coin top-up: how typed text or a chip becomes an
 * amount, what line or refusal that amount gives, which ways to pay are offered, and which
 * footnote goes with them. The amount cases share one catalogue and spread changes over it. A
 * refusal of null means the server is to be asked.
 */
import { describe, expect, it } from 'vitest';
import { caraTerpilih, caraTersedia } from './caraBayar';
import { barisQris, catatanKaki, CATATAN_DISIAPKAN, CATATAN_QRIS, CATATAN_TOKO, CATATAN_UJI, jumlahQris, teksHargaKoin, teksSisaBatas, tolakQris } from './teksBeliKoin';

/**
 * At 200 rupiah a coin this limit covers 5,000 coins, so the cases that keep it do not run into
 * it.
 */
const KATALOG = { hargaPerKoin: 200, sisaHarianRp: 1_000_000 as number | null, minKoinQris: 10 };

describe('the QRIS amount and its line', () => {
  // Each row runs both steps: jumlahQris reads the amount, then barisQris words it. The bonus goes
  // by steps at 50, 100 and 250, so 120 coins earn the 8 of the 100 step and 25 earn none. '1e3'
  // counts as 0 because the text must be digits throughout, although Number would read it as 1000.
  it.each([
    // the chip counts while the field is empty
    ['', 250, 250, 'Rp 50.000 · bonus +30'],
    ['  ', 100, 100, 'Rp 20.000 · bonus +8'],
    // a typed amount wins over the chip
    ['120', 50, 120, 'Rp 24.000 · bonus +8'],
    [' 60 ', 250, 60, 'Rp 12.000 · bonus +2'],
    ['25', 50, 25, 'Rp 5.000'],
    // what is no number is 0, below the minimum
    ['abc', 50, 0, 'Minimal 10 Koin'],
    ['1e3', 50, 0, 'Minimal 10 Koin'],
    ['-20', 50, 0, 'Minimal 10 Koin'],
    ['9', 50, 9, 'Minimal 10 Koin'],
  ])('typed %j with chip %i is %i: %s', (ketik, chip, jumlah, baris) => {
    expect(jumlahQris(ketik, chip)).toBe(jumlah);
    expect(barisQris(jumlah, KATALOG)).toBe(baris);
  });

  it('a price below 1 rupiah a coin is unknown: no rupiah on the line, none in the first sentence', () => {
    // The bonus depends on the amount alone, so it stays when the coin count takes the place of
    // the rupiah.
    expect(barisQris(100, { ...KATALOG, hargaPerKoin: 0 })).toBe('100 Koin · bonus +8');
    expect(teksHargaKoin(0)).toBe('Paket gede dapat bonus. Koin cuma buat kosmetik, nggak bisa ditransfer atau dituker duit.');
    expect(teksHargaKoin(200)).toBe('1 Koin = Rp 200. Paket gede dapat bonus. Koin cuma buat kosmetik, nggak bisa ditransfer atau dituker duit.');
  });
});

describe('refusing a QRIS bill on the device', () => {
  // With 15,000 rupiah left at 200 a coin, 75 coins cost exactly the limit and pass; 100 cost
  // 20,000 and are refused, naming 15,000 / 200 = 75 coins. An unknown price must be caught before
  // that division, as it may be 0.
  it.each([
    ['below the minimum', 9, KATALOG, 'Minimal 10 Koin ya.'],
    ['within the limit', 100, KATALOG, null],
    ['exactly the limit', 75, { ...KATALOG, sisaHarianRp: 15_000 }, null],
    ['over the limit names the rupiah and the coins left', 100, { ...KATALOG, sisaHarianRp: 15_000 }, 'Lewat batas hari ini. Sisa Rp 15.000 (75 Koin).'],
    ['a limit the server did not send is the server\'s to decide', 5_000, { ...KATALOG, sisaHarianRp: null }, null],
    ['an unknown price refuses only a spent limit, without a coin figure', 100, { ...KATALOG, hargaPerKoin: 0, sisaHarianRp: -5 }, 'Lewat batas hari ini. Sisa Rp -5.'],
    ['an unknown price with limit left asks the server', 100, { ...KATALOG, hargaPerKoin: 0, sisaHarianRp: 15_000 }, null],
  ])('%s', (_kasus, jumlah, k, pesan) => {
    expect(tolakQris(jumlah, k)).toBe(pesan);
  });

  it('the limit line is shown only for a known limit', () => {
    expect(teksSisaBatas(480_000)).toBe('Sisa batas belanja hari ini: Rp 480.000');
    expect(teksSisaBatas(null)).toBeNull();
  });
});

describe('the ways to pay', () => {
  // The order of the list matters, since caraTerpilih falls back to its first entry.
  it.each([
    // a development server's test purchase shows as Google Play
    [{ tokoSiap: false, jalurDev: true, jalurQris: true }, ['googlePlay', 'qris']],
    [{ tokoSiap: false, jalurDev: true, jalurQris: false }, ['googlePlay']],
    // production: QRIS alone
    [{ tokoSiap: false, jalurDev: false, jalurQris: true }, ['qris']],
    [{ tokoSiap: false, jalurDev: false, jalurQris: false }, []],
    [{ tokoSiap: true, jalurDev: false, jalurQris: false }, ['googlePlay']],
  ])('%j offers %j', (jalur, cara) => {
    expect(caraTersedia(jalur)).toEqual(cara);
  });

  it('the pick holds while offered, else the first offered is chosen', () => {
    expect(caraTerpilih(['googlePlay', 'qris'], null)).toBe('googlePlay');
    expect(caraTerpilih(['googlePlay', 'qris'], 'qris')).toBe('qris');
    expect(caraTerpilih(['googlePlay'], 'qris')).toBe('googlePlay');
    expect(caraTerpilih([], 'qris')).toBeNull();
  });
});

describe('the footnote, the first that applies', () => {
  // The first row has QRIS picked and still gets the test warning, because a development server
  // without a ready store is checked before the way to pay. The reason reaches the detail in the
  // last footnote alone, and an empty one gives null.
  it.each([
    [{ jalurDev: true, tokoSiap: false, cara: 'qris' as const, alasan: 'x' }, { teks: CATATAN_UJI, uji: true, detail: null }],
    [{ jalurDev: false, tokoSiap: false, cara: 'qris' as const, alasan: 'x' }, { teks: CATATAN_QRIS, uji: false, detail: null }],
    [{ jalurDev: true, tokoSiap: true, cara: 'googlePlay' as const, alasan: '' }, { teks: CATATAN_TOKO, uji: false, detail: null }],
    [{ jalurDev: false, tokoSiap: false, cara: null, alasan: 'build APK: pembayaran lewat QRIS' }, { teks: CATATAN_DISIAPKAN, uji: false, detail: 'Detail: build APK: pembayaran lewat QRIS' }],
    [{ jalurDev: false, tokoSiap: false, cara: null, alasan: '' }, { teks: CATATAN_DISIAPKAN, uji: false, detail: null }],
  ])('%j', (f, catatan) => {
    expect(catatanKaki(f)).toEqual(catatan);
  });
});
