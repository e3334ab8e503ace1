/*
 * Pins the exact wording of the challenge texts, mostly as tables of input and expected line. The
 * rows sit on the edges where a text changes: a full hour, the last minute, a missing rank, zero
 * bonus or coins, and a status the code has no case for. `hari` builds the challenge for the card,
 * status box and subtitle tests, so a row names only the fields it depends on.
 */
import { describe, expect, it } from 'vitest';
import { HasilTantangan } from '../../models/hasilTantangan';
import { TantanganHari } from '../../models/tantanganHari';
import { _jamMenit, garisHadiah, garisHasil, garisKartu, GARIS_AWAL_KARTU, isiKartuStatus, subjudulTantangan, teksSisaHari } from './teksTantangan';

/**
 * Defaults are two hours left in the day and 14 players, which explains the 'sisa 2 jam' and '14
 * warga' in rows that set neither. Score, rank and play time stay null unless given.
 */
const hari = (status: string, f: Partial<{ skor: number; peringkat: number; sisaDetik: number; sisaDetikHari: number; jumlahMain: number }> = {}) =>
  new TantanganHari(f.sisaDetikHari ?? 7200, f.jumlahMain ?? 14, status, f.skor ?? null, f.peringkat ?? null, f.sisaDetik ?? null, []);

describe('teksSisaHari', () => {
  // Units are rounded down: 3599 seconds is 59 full minutes and 86399 is 23 full hours. Below 60
  // no number is shown, so 'Sisa 0 menit' can't appear.
  it.each([
    [3600, 'Sisa 1 jam'],
    [3599, 'Sisa 59 menit'],
    [60, 'Sisa 1 menit'],
    [59, 'Sebentar lagi ganti soal'],
    [0, 'Sebentar lagi ganti soal'],
    [86399, 'Sisa 23 jam'],
  ])('%i s: %s', (detik, teks) => expect(teksSisaHari(detik)).toBe(teks));
});

describe('_jamMenit', () => {
  // 185 is 3 minutes and 5 seconds, padded to '3:05'. Fractions are cut before the split, so 59.9
  // reads 0:59 and does not round up to 1:00.
  it.each([
    [185, '3:05'],
    [9, '0:09'],
    [720, '12:00'],
    [-4, '0:00'],
    [59.9, '0:59'],
  ])('%d s: %s', (detik, teks) => expect(_jamMenit(detik)).toBe(teks));
});

describe("the card's status line", () => {
  // 7300 seconds is two full hours plus 100 seconds, hence 'sisa 2 jam'. The time text is
  // lower-cased at its start because it stands mid-line here. The +5 is the argument passed below,
  // and an unknown status gets the same line as 'belum'.
  it.each([
    ['nothing loaded', null, GARIS_AWAL_KARTU],
    ['scored and ranked', hari('selesai', { skor: 840, peringkat: 3 }), 'Skor lu 840 · peringkat 3 · 14 warga udah main'],
    ['scored without a rank', hari('selesai', { skor: 840 }), 'Skor lu 840 · 14 warga udah main'],
    ['time ran out', hari('habis'), 'Waktu lu habis hari ini. Balik lagi besok!'],
    ['playing', hari('main', { sisaDetik: 95 }), 'Lagi main, sisa 1:35. Lanjutin!'],
    ['playing without the seconds', hari('main'), 'Lagi main, sisa 0:00. Lanjutin!'],
    ['not played, the server\'s coins', hari('belum', { sisaDetikHari: 7300 }), '14 warga udah main · sisa 2 jam · +5 Koin'],
    ['not played, last minute', hari('belum', { sisaDetikHari: 20 }), '14 warga udah main · sebentar lagi ganti soal · +5 Koin'],
    ['a status this build does not know', hari('libur'), '14 warga udah main · sisa 2 jam · +5 Koin'],
  ])('%s', (_n, t, garis) => expect(garisKartu(t, 5)).toBe(garis));
});

describe('the status box', () => {
  // Called with 4 coins where the card's table uses 5, so the amount has to come from the
  // argument.
  it.each([
    [hari('selesai', { skor: 840, peringkat: 2 }), 'Skor lu 840', 'Peringkat 2 hari ini. Balik lagi besok buat soal baru.'],
    [hari('selesai', { skor: 840 }), 'Skor lu 840', 'Balik lagi besok buat soal baru.'],
    [hari('habis'), 'Waktu lu habis', 'Skornya nggak sempat kekirim. Besok ada soal baru.'],
    [hari('main', { sisaDetik: 125 }), 'Lagi main', 'Sisa 2:05. Lanjutin sebelum habis!'],
    [hari('belum'), 'Belum lu mainin', '3 menit · skor langsung masuk papan · +4 Koin'],
    [hari('aneh'), 'Belum lu mainin', '3 menit · skor langsung masuk papan · +4 Koin'],
  ])('%s', (t, judul, garis) => expect(isiKartuStatus(t, 4)).toEqual({ judul, garis }));

  // An unknown status shares the text of 'belum' but not its right to play.
  it('only "belum" and "main" may play', () => {
    expect(['belum', 'main', 'selesai', 'habis', 'aneh'].map((s) => hari(s).bisaMain)).toEqual([true, true, false, false, false]);
  });
});

describe('the page texts', () => {
  it('the subtitle names the time and the players once loaded', () => {
    expect(subjudulTantangan(null)).toBe('Puzzle domino yang sama buat semua warga.');
    // 600 seconds gives 10 minutes, and the time text keeps its capital, unlike in the card's
    // line.
    expect(subjudulTantangan(hari('belum', { sisaDetikHari: 600, jumlahMain: 3 }))).toBe('Puzzle sama buat semua warga · Sisa 10 menit · 3 warga udah main');
  });

  // Only the amounts follow the array; the rest of the sentence is fixed.
  it.each([
    [[10, 5, 3], 'Juara 1-3 hari ini dapat +10, +5, +3 Koin setelah tengah malam (minimal 3 warga main).'],
    [[20, 10], 'Juara 1-3 hari ini dapat +20, +10 Koin setelah tengah malam (minimal 3 warga main).'],
  ])('prizes %j', (juara, garis) => expect(garisHadiah(juara)).toBe(garis));
});

describe('the result line', () => {
  // Zero bonus, zero coins and a null rank each drop their part. The line break belongs to the
  // rank, so in the last row the coins stay on the first line. The score is left out of the text.
  it.each([
    [new HasilTantangan(1190, 84, 12, 35, 2, 2), '12 kartu · 84 mata · bonus waktu +35\nPeringkat 2 hari ini · +2 Koin'],
    [new HasilTantangan(840, 84, 12, 0, null, 0), '12 kartu · 84 mata'],
    [new HasilTantangan(0, 0, 0, 0, null, 2), '0 kartu · 0 mata · +2 Koin'],
  ])('%#', (h, garis) => expect(garisHasil(h)).toBe(garis));
});
