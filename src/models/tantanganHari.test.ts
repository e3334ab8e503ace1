/*
 * Covers the daily challenge from three sides: the day's status with its board, the puzzle to
 * play, and the result of a play. Absent optional fields get defaults, but a present value of the
 * wrong type fails the parse. Fractions are cut off throughout, and ranks stay null when there is
 * none, so they cannot be mistaken for a number.
 */
import { describe, expect, it } from 'vitest';
import { HasilTantangan } from './hasilTantangan';
import { SoalTantangan } from './soalTantangan';
import { BarisTantangan, TantanganHari } from './tantanganHari';
import { dengan, gagalJenis, kasusWajib } from '../uji/json';

const BARIS = { peringkat: 1, user: { id: 'u1' }, skor: 140.6, kartu: 12, teman: true };

describe('TantanganHari and BarisTantangan', () => {
  it('{} is an unplayed challenge with an empty board', () => {
    const t = TantanganHari.fromJson({});
    expect([t.status, t.bisaMain, t.sisaDetikHari, t.jumlahMain, t.skor, t.peringkat, t.sisaDetik, t.papan]).toEqual(['belum', true, 0, 0, null, null, null, []]);
  });

  // The status is matched exactly, capitals included, so `Belum` blocks play just as a finished
  // challenge does.
  it.each([
    ['belum', true],
    ['main', true],
    ['selesai', false],
    ['habis', false],
    ['Belum', false],
  ])('status %s: bisaMain %s', (status, bisa) => {
    expect(TantanganHari.fromJson({ saya: { status } }).bisaMain).toBe(bisa);
  });

  it('reads the user\'s own status and the board', () => {
    const t = TantanganHari.fromJson({
      tanggal: '2026-12-21',
      durasi: 180,
      sisaDetikHari: 3600.5,
      jumlahMain: 42,
      saya: { status: 'main', skor: 90.9, peringkat: 3, sisaDetik: 75 },
      papan: [BARIS],
    });
    // `tanggal` and `durasi` are in the input but have no field on the result. Truncation gives
    // 3600.5 as 3600, 90.9 as 90 and the row's 140.6 as 140.
    expect([t.sisaDetikHari, t.jumlahMain, t.status, t.skor, t.peringkat, t.sisaDetik]).toEqual([3600, 42, 'main', 90, 3, 75]);
    expect(t.papan.map((b) => [b.peringkat, b.user.id, b.skor, b.kartu, b.teman])).toEqual([[1, 'u1', 140, 12, true]]);
  });

  // The dotted keys name a field inside `saya`, which is why the base object carries an empty one.
  // `tanggal` and `durasi` are still type-checked although their values are discarded. One bad row
  // fails the whole board.
  it.each([
    ['saya', 'selesai'],
    ['saya', []],
    ['saya.status', 1],
    ['saya.skor', '90'],
    ['tanggal', 20261221],
    ['durasi', '180'],
    ['papan', {}],
    ['papan', [1]],
  ])('fails when %s is %j', (k, v) => {
    gagalJenis(TantanganHari.fromJson, dengan({ saya: {} }, k, v));
  });

  it.each(kasusWajib(['peringkat', 'user', 'skor']))('a row fails without %s (%j)', (k, v) => {
    gagalJenis(BarisTantangan.fromJson, dengan(BARIS, k, v));
  });

  // `teman` needs the literal true; 1 reads as false instead of failing.
  it('a bare row laid no tiles and is no friend', () => {
    const b = BarisTantangan.fromJson({ peringkat: 2, user: { id: 'u' }, skor: 5, teman: 1 });
    expect([b.kartu, b.teman]).toEqual([0, false]);
  });
});

describe('SoalTantangan', () => {
  // The third pip 9 is dropped and 6.7 becomes 6. The seconds left come from `sisaDetik` (120),
  // not from `durasi` (180).
  it('reads the tiles in dealt order, ignoring pips beyond the second', () => {
    const s = SoalTantangan.fromJson({ kartu: [[3, 5, 9], [6.7, 0]], sisaDetik: 120, durasi: 180 });
    expect([s.kartu, s.sisaDetik]).toEqual([
      [
        [3, 5],
        [6, 0],
      ],
      120,
    ]);
  });

  it('a puzzle without sisaDetik gives 180 seconds', () => {
    expect(SoalTantangan.fromJson({ kartu: [] }).sisaDetik).toBe(180);
  });

  // A tile must be a list with at least two numbers; an object with keys 0 and 1 does not count as
  // a list. An absent or null `kartu` fails, whereas the empty list in the test above is accepted.
  it.each([
    [{}],
    [{ kartu: null }],
    [{ kartu: [[4]] }],
    [{ kartu: [[]] }],
    [{ kartu: [[1, '2']] }],
    [{ kartu: [[1, null]] }],
    [{ kartu: [{ 0: 1, 1: 2 }] }],
    [{ kartu: [[1, 2]], sisaDetik: '60' }],
    [{ kartu: [[1, 2]], durasi: 'lama' }],
  ])('%j fails the parse', (m) => {
    gagalJenis(SoalTantangan.fromJson, m);
  });
});

describe('HasilTantangan', () => {
  it('reads a scored play', () => {
    const h = HasilTantangan.fromJson({ skor: 150.9, mata: 60, kartu: 12, bonusWaktu: 30, peringkat: 2, koin: 5 });
    expect([h.skor, h.mata, h.kartu, h.bonusWaktu, h.peringkat, h.koin]).toEqual([150, 60, 12, 30, 2, 5]);
  });

  // Only `skor` is required. The other amounts default to 0, but the rank stays null.
  it('a result without peringkat has no rank', () => {
    const h = HasilTantangan.fromJson({ skor: 10 });
    expect([h.mata, h.kartu, h.bonusWaktu, h.peringkat, h.koin]).toEqual([0, 0, 0, null, 0]);
  });

  it.each([[{}], [{ skor: null }], [{ skor: '10' }], [{ skor: 10, peringkat: '1' }], [{ skor: 10, koin: true }]])('%j fails the parse', (m) => {
    gagalJenis(HasilTantangan.fromJson, m);
  });
});
