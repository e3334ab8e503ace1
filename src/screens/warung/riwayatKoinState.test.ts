/*
 * Checks the small text helpers of the coin history and then how `RiwayatKoinState` joins its
 * pages. The loading tests pass a mocked endpoint and look at the cursor it received and at the
 * amounts in the list, which serve as the identity of the entries. Replies are either queued or
 * held back by hand, so that a refresh can overtake an older page.
 */
import { describe, expect, it, vi } from 'vitest';
import { HalamanRiwayatKoin, RiwayatKoin } from '../../models/riwayatKoin';
import { ApiError } from '../../services/server/apiError';
import { deskripsiRiwayatKoin } from '../../services/koin/teksRiwayatKoin';
import { jumlahMerah, kursorRiwayat, RiwayatKoinState, teksJumlahRiwayat } from './riwayatKoinState';

/**
 * The balance of 100 and the null detail are filler; only the amount and time matter to the
 * loading tests.
 */
const entri = (jumlah: number, waktu: string, alasan = 'main') => new RiwayatKoin(jumlah, alasan, null, 100, new Date(waktu));
const halaman = (item: RiwayatKoin[], lanjut: boolean) => new HalamanRiwayatKoin(item, lanjut);

describe('the entry texts', () => {
  it.each([
    [15, '+15', false],
    [1, '+1', false],
    [0, '0', true],
    [-20, '-20', true],
  ])('%i reads %s', (jumlah, teks, merah) => {
    // Zero is the odd case: no plus sign, yet red, since both helpers draw their line at 1.
    expect([teksJumlahRiwayat(jumlah), jumlahMerah(jumlah)]).toEqual([teks, merah]);
  });

  it('the cursor is the UTC time with the fraction and "Z"', () => {
    // Seven hours come off, 16:05 to 09:05, and the .120 survives; a cursor cut to whole seconds
    // would name a different moment than the entry's.
    expect(kursorRiwayat(new Date('2026-03-05T16:05:09.120+07:00'))).toBe('2026-03-05T09:05:09.120Z');
  });

  it.each([
    [new RiwayatKoin(-20, 'beli', 'Peci miring', 1, new Date()), 'Beli Peci miring'],
    [new RiwayatKoin(-20, 'beli', null, 1, new Date()), 'Beli barang'],
    [new RiwayatKoin(5, 'hadiah_rahasia', null, 1, new Date()), 'Perubahan Koin'],
  ])('the label of %o', (r, label) => {
    // A purchase without an item name gets a general word, and a reason the table does not know
    // gets a neutral label and no error.
    expect(deskripsiRiwayatKoin(r).label).toBe(label);
  });
});

describe('loading the pages', () => {
  it('appends the older page asked for with the last entry\'s time, then a refresh starts again', async () => {
    const riwayatKoin = vi.fn(async (_sebelum?: string) => halaman([entri(5, '2026-03-05T10:00:00.000Z')], true));
    const s = new RiwayatKoinState({ riwayatKoin });
    await s.muat({ ulang: true });
    // Applies to the next call only; the refresh further down falls back to the default page with
    // the entry of 5.
    riwayatKoin.mockResolvedValueOnce(halaman([entri(-3, '2026-03-04T10:00:00.000Z')], false));
    await s.muat();
    expect(riwayatKoin).toHaveBeenLastCalledWith('2026-03-05T10:00:00.000Z');
    expect([s.entri.map((e) => e.jumlah), s.lanjut]).toEqual([[5, -3], false]);
    await s.muat({ ulang: true });
    expect(riwayatKoin).toHaveBeenLastCalledWith(undefined);
    expect(s.entri.map((e) => e.jumlah)).toEqual([5]);
  });

  it('a refresh started while an older page loads wins: the older page never joins the new list', async () => {
    // Resolvers in call order: 0 is the first load, 1 the older page, 2 the refresh. Answering 2
    // before 1 makes the stale page arrive last.
    const tunda: ((h: HalamanRiwayatKoin) => void)[] = [];
    const riwayatKoin = vi.fn((_sebelum?: string) => new Promise<HalamanRiwayatKoin>((r) => tunda.push(r)));
    const s = new RiwayatKoinState({ riwayatKoin });
    const pertama = s.muat({ ulang: true });
    tunda[0](halaman([entri(5, '2026-03-05T10:00:00.000Z')], true));
    await pertama;
    const lagi = s.muat();
    const segar = s.muat({ ulang: true });
    tunda[2](halaman([entri(7, '2026-03-06T10:00:00.000Z'), entri(5, '2026-03-05T10:00:00.000Z')], true));
    await segar;
    tunda[1](halaman([entri(-1, '2026-03-01T10:00:00.000Z')], false));
    await lagi;
    // The late page carries sequence 1 while the state is at 2, so its -1 and its `lanjut` of
    // false are both ignored.
    expect([s.entri.map((e) => e.jumlah), s.lanjut, s.memuat]).toEqual([[7, 5], true, false]);
  });

  it('a failed load keeps the entries under its message; the next load clears it', async () => {
    const riwayatKoin = vi.fn(async (_sebelum?: string) => halaman([entri(5, '2026-03-05T10:00:00.000Z')], true));
    const s = new RiwayatKoinState({ riwayatKoin });
    await s.muat({ ulang: true });
    // It has to be an `ApiError`: `muat` rethrows anything else instead of turning it into a
    // message.
    riwayatKoin.mockRejectedValueOnce(new ApiError('jaringan', 'Cek koneksi lu.'));
    await s.muat({ ulang: true });
    expect([s.entri.length, s.galat, s.lanjut, s.memuat]).toEqual([1, 'Cek koneksi lu.', true, false]);
    const berjalan = s.muat();
    // Read before the await: the old message goes as soon as a load starts, not when it succeeds.
    expect(s.galat).toBeNull();
    await berjalan;
  });
});
