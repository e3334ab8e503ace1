import { describe, expect, it } from 'vitest';
import { kotakTumpuk } from './tumpukMuka';
import { labelBikinTongkrongan, statusTongkrongan, teksBiayaTongkrongan } from './teksTongkrongan';

describe('statusTongkrongan', () => {
  it.each([
    // a pending join reads as such, muted, even with members online
    ['meminta', 3, 5, 'Nunggu disetujui', false],
    ['diundang', 2, 4, 'Lu diundang', false],
    // one online: both counts, in green
    ['anggota', 1, 4, '1 online · 4 anggota', true],
    ['bukan', 2, 7, '2 online · 7 anggota', true],
    // nobody online: only the members, muted
    ['anggota', 0, 3, '3 anggota', false],
  ])('%s with %i online of %i: "%s", green %s', (saya, jumlahOnline, jumlahAnggota, teks, hijau) => {
    expect(statusTongkrongan({ saya, jumlahOnline, jumlahAnggota })).toEqual({ teks, hijau });
  });
});

describe('the creation dialog\'s cost', () => {
  it.each([
    [0, 7, 'Tongkrongan pertama gratis.', 'Bikin'],
    [50, 12, 'Tongkrongan berikutnya 50 Koin. Koin lu: 12.', 'Bikin (50 Koin)'],
  ])('cost %i with %i coins', (biaya, koin, teks, tombol) => {
    expect([teksBiayaTongkrongan(biaya, koin), labelBikinTongkrongan(biaya)]).toEqual([teks, tombol]);
  });
});

describe('kotakTumpuk', () => {
  it.each([
    // no members: the box of one face and its drop
    [0, 40],
    [1, 40],
    [2, 58.7],
    [3, 77.4],
    // never more than three faces
    [8, 77.4],
  ])('%i members at 34: %d wide, 40 high', (jumlah, lebar) => {
    const kotak = kotakTumpuk(jumlah, 34);
    expect(kotak.lebar).toBeCloseTo(lebar, 6);
    expect(kotak.tinggi).toBe(40);
  });
});
