/*
 * Checks how a QRIS bill and a coin purchase result are built from server JSON. Each failure case
 * changes one field of a complete fixture and hands `fromJson` over as a bare function, so the
 * parsers must not rely on `this`. Numbers lose their fraction, and optional fields of a bill fall
 * back to defaults or null.
 */
import { describe, expect, it } from 'vitest';
import { HasilBeliKoin } from './hasilBeliKoin';
import { TagihanQris } from './tagihanQris';
import { dengan, gagalJenis, kasusWajib } from '../uji/json';

const TAGIHAN = {
  id: 'q1',
  koin: 100.9,
  bonus: 10,
  hargaRp: 20000,
  qrContent: '000201...',
  nmid: 'ID123',
  status: 'lunas',
  kedaluwarsaPada: '2026-12-21T13:00:00+07:00',
  saldo: 250,
  namaMerchant: 'Kavuro',
};

describe('TagihanQris', () => {
  it('reads a paid bill', () => {
    // 100.9 coins read as 100. 13:00 at +07:00 is 06:00 UTC, and `Date.UTC` counts months from 0,
    // so 11 is December.
    const t = TagihanQris.fromJson(TAGIHAN);
    expect([t.id, t.koin, t.bonus, t.hargaRp, t.qrContent, t.nmid, t.status, t.kedaluwarsaPada.getTime(), t.saldo]).toEqual([
      'q1', 100, 10, 20000, '000201...', 'ID123', 'lunas', Date.UTC(2026, 11, 21, 6), 250,
    ]);
  });

  it('a bare bill waits, gives exactly its coins and has no balance yet', () => {
    const t = TagihanQris.fromJson({ id: 'q', koin: 50, hargaRp: 10000, kedaluwarsaPada: '2026-12-21T06:00:00Z' });
    expect([t.status, t.koin + t.bonus, t.qrContent, t.nmid, t.saldo]).toEqual(['menunggu', 50, '', null, null]);
  });

  it.each(kasusWajib(['id', 'koin', 'hargaRp', 'kedaluwarsaPada']))('fails without %s (%j)', (k, v) => {
    gagalJenis(TagihanQris.fromJson, dengan(TAGIHAN, k, v));
  });

  // `namaMerchant` is not kept on the bill, but the parser still checks its type, so a number
  // there fails the whole parse. The expiry must be text: a number is refused too.
  it.each([
    ['kedaluwarsaPada', 'besok'],
    ['kedaluwarsaPada', ''],
    ['kedaluwarsaPada', 1766296800000],
    ['status', 2],
    ['saldo', '250'],
    ['namaMerchant', 1],
    ['qrContent', []],
  ])('fails when %s is %j', (k, v) => {
    gagalJenis(TagihanQris.fromJson, dengan(TAGIHAN, k, v));
  });
});

describe('HasilBeliKoin', () => {
  const HASIL = { didapat: 110.5, koin: 300, inventaris: ['peci', 'jepit'] };

  it('reads a credited purchase', () => {
    const h = HasilBeliKoin.fromJson(HASIL);
    expect([h.didapat, h.koin, h.inventaris]).toEqual([110, 300, ['peci', 'jepit']]);
  });

  it.each([...kasusWajib(['didapat', 'koin', 'inventaris']), ['inventaris', ['peci', 1]], ['inventaris', 'peci'], ['didapat', '1']] as [string, unknown][])(
    'fails when %s is %j',
    (k, v) => {
      gagalJenis(HasilBeliKoin.fromJson, dengan(HASIL, k, v));
    },
  );
});
