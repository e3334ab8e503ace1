/*
 * Checks the texts of the coin history: icon and label for a reason word, the heading of a day and
 * the clock time. Dates are built from local parts and "now" is passed in, so the headings depend
 * on neither the real clock nor the machine's zone. The daylight-saving case needs a particular
 * zone and sets it itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RiwayatKoin } from '../../models/riwayatKoin';
import { deskripsiRiwayatKoin, jamRiwayat, judulHariRiwayat } from './teksRiwayatKoin';

/**
 * Only the reason and the item name vary between cases; the numbers and the date are fixed
 * fillers.
 */
function entri(alasan: string, nama: string | null = null): RiwayatKoin {
  return new RiwayatKoin(5, alasan, nama, 10, new Date(0));
}

describe('deskripsiRiwayatKoin', () => {
  // The last rows fix the fallback. "Harian" differs from "harian" only in case, and "constructor"
  // or "toString" would find an inherited member if the word were looked up in a plain object
  // without an own-key check.
  it.each([
    ['daftar', 'card_giftcard', 'Hadiah selamat datang'],
    ['harian', 'today', 'Hadiah harian'],
    ['dadu', 'casino', 'Dadu Harian tembus'],
    ['main', 'sports_esports', 'Hasil main'],
    ['main_bareng', 'groups', 'Bonus main bareng teman'],
    ['misi', 'flag', 'Misi harian'],
    ['tantangan', 'extension', 'Tantangan Harian'],
    ['tantangan_juara', 'emoji_events', 'Juara Tantangan Harian'],
    ['liga', 'emoji_events', 'Hadiah liga'],
    ['ajakan', 'person_add_alt_1', 'Teman gabung lewat ajakan lu'],
    ['beli_koin', 'add_card', 'Isi Koin'],
    ['beli', 'storefront', 'Beli barang'],
    ['sawer', 'volunteer_activism', 'Sawer buat pemain'],
    ['tongkrongan', 'local_fire_department', 'Bikin tongkrongan'],
    ['lap_muka', 'cleaning_services', 'Lap muka'],
    ['pamit_paksa', 'logout', 'Keluar paksa dari game'],
    // unknown words, case-sensitive, and words that name object properties
    ['Harian', 'swap_vert', 'Perubahan Koin'],
    ['bonus_rahasia', 'swap_vert', 'Perubahan Koin'],
    ['', 'swap_vert', 'Perubahan Koin'],
    ['constructor', 'swap_vert', 'Perubahan Koin'],
    ['__proto__', 'swap_vert', 'Perubahan Koin'],
    ['toString', 'swap_vert', 'Perubahan Koin'],
  ])('%j gives %s "%s"', (alasan, ikon, label) => {
    expect(deskripsiRiwayatKoin(entri(alasan))).toEqual({ ikon, label });
  });

  it('names the bought item', () => {
    // The item name takes the place of "barang", the wording used when the name is null.
    expect(deskripsiRiwayatKoin(entri('beli', 'Peci Hitam')).label).toBe('Beli Peci Hitam');
  });
});

describe('judulHariRiwayat and jamRiwayat', () => {
  const tzAsli = process.env.TZ;
  afterEach(() => {
    process.env.TZ = tzAsli;
  });

  // Headings follow calendar dates, not elapsed hours: two minutes across midnight already give
  // "Kemarin", while an entry later on the same day as "now" is still "Hari ini".
  it.each([
    [new Date(2026, 11, 20, 23, 59), new Date(2026, 11, 21, 0, 1), 'Kemarin'],
    [new Date(2026, 11, 21, 0, 1), new Date(2026, 11, 21, 0, 2), 'Hari ini'],
    [new Date(2026, 11, 21, 23, 59), new Date(2026, 11, 21, 0, 0), 'Hari ini'],
    [new Date(2026, 11, 19, 23, 59), new Date(2026, 11, 21, 0, 1), '19 Des 2026'],
    [new Date(2025, 7, 5, 12, 0), new Date(2026, 11, 21, 12, 0), '5 Agu 2025'],
    [new Date(2026, 0, 1, 8, 0), new Date(2026, 0, 2, 7, 0), 'Kemarin'],
    [new Date(2025, 11, 31, 8, 0), new Date(2026, 0, 1, 7, 0), 'Kemarin'],
    // a date in the future is shown as a date
    [new Date(2026, 11, 22, 1, 0), new Date(2026, 11, 21, 23, 0), '22 Des 2026'],
  ])('%s seen at %s is under %j', (w, sekarang, judul) => {
    expect(judulHariRiwayat(w, sekarang)).toBe(judul);
  });

  it.each([
    ['Jan', 0],
    ['Mei', 4],
    ['Okt', 9],
    ['Des', 11],
  ])('month short name %s', (nama, bulan) => {
    expect(judulHariRiwayat(new Date(2020, bulan, 3), new Date(2026, 0, 1))).toBe(`3 ${nama} 2020`);
  });

  it('counts calendar days across a daylight-saving change', () => {
    process.env.TZ = 'Europe/Berlin';
    // The night of 29 March 2026 is an hour short in Berlin.
    expect(judulHariRiwayat(new Date(2026, 2, 29, 0, 30), new Date(2026, 2, 30, 0, 10))).toBe('Kemarin');
    // The reverse case: 24 hours 10 minutes pass, about one day, yet the dates are two apart and
    // the full date is due.
    expect(judulHariRiwayat(new Date(2026, 2, 28, 23, 0), new Date(2026, 2, 30, 0, 10))).toBe('28 Mar 2026');
  });

  // Hours and minutes are both padded to two digits and joined by a dot, on a 24-hour clock with
  // midnight as "00.00".
  it.each([
    [new Date(2026, 0, 1, 7, 5), '07.05'],
    [new Date(2026, 0, 1, 21, 30), '21.30'],
    [new Date(2026, 0, 1, 0, 0), '00.00'],
  ])('jamRiwayat(%s) = %s', (w, teks) => {
    expect(jamRiwayat(w)).toBe(teks);
  });
});
