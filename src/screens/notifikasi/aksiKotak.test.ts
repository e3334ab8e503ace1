/*
 * Checks the inbox rules as plain functions, with tables of items and expected results and no
 * rendering. Two builders supply a default item and a default row state, and each table row
 * overrides just what its case is about. Times are counted from one fixed moment that is also
 * passed in as the current time, so the real clock has no influence. The cases go from the 48-hour
 * rule and the grouping built on it, through the action and its placement, to the word handed to
 * the person sheet.
 */
import { describe, expect, it } from 'vitest';
import { ItemKotak } from '../../models/itemKotak';
import { UserPublik } from '../../models/user';
import { aksiDiBawah, aksiKotak, BATAS_WARGA_BARU_MS, kelompokKotak, permintaanDari, statusSelesai, wargaBaruTerbuka, type KeadaanBaris } from './aksiKotak';

const KINI = Date.parse('2026-06-27T12:00:00Z');
/**
 * The default sender. His id, u-eko, is what the rows put into the friend, online, asked and
 * in-flight sets.
 */
const eko = new UserPublik({ id: 'u-eko', nama: 'Eko' });
/**
 * Waiting, one minute old and sent by Eko unless told otherwise; f is spread last, so { dari: null
 * } removes the sender. The id is built from kind and status, and the "waiting in flight" row
 * relies on that by naming k-teman-menunggu. Change the pattern and that row gets answer chips
 * instead of the spinner.
 */
const item = (jenis: string, status = 'menunggu', f: Partial<ConstructorParameters<typeof ItemKotak>[0]> = {}) =>
  new ItemKotak({ id: `k-${jenis}-${status}`, jenis, status, dibuatPada: new Date(KINI - 60_000), dari: eko, ...f });
/**
 * Starts with nothing in flight, nobody asked, no friends and nobody online, so an item's own
 * fields decide unless a row fills a set.
 */
const keadaan = (f: Partial<KeadaanBaris> = {}): KeadaanBaris => ({ sedangProses: new Set(), sudahDiminta: new Set(), teman: new Set(), online: new Set(), kini: KINI, ...f });

describe('the open new-member rule', () => {
  // The age limit is exclusive: 172,799,999 ms is still open, 172,800,000 ms is not. Each refusing
  // row breaks a single condition and keeps the others met, so a failure points at one clause.
  it.each([
    ['a new member from a stranger, an hour old', item('warga_baru', 'info'), keadaan(), true],
    ['just under 48 h', item('warga_baru', 'info', { dibuatPada: new Date(KINI - BATAS_WARGA_BARU_MS + 1) }), keadaan(), true],
    ['48 h old', item('warga_baru', 'info', { dibuatPada: new Date(KINI - BATAS_WARGA_BARU_MS) }), keadaan(), false],
    ['from a friend', item('warga_baru', 'info'), keadaan({ teman: new Set(['u-eko']) }), false],
    ['asked from this list already', item('warga_baru', 'info'), keadaan({ sudahDiminta: new Set(['u-eko']) }), false],
    ['without a sender', item('warga_baru', 'info', { dari: null }), keadaan(), false],
    ['another kind', item('teman', 'info'), keadaan(), false],
  ])('%s: %s', (_, i, k, harap) => expect(wargaBaruTerbuka(i, k)).toBe(harap));

  // The warga_baru item has status info, yet lands in butuh because it is a minute old and its
  // sender is a stranger. The announcement and the accepted invitation go to kabar. Comparing
  // whole lists also proves that filtering keeps the order and that no item shows up in both
  // groups.
  it('groups waiting and open new-member items apart from the rest, each in server order', () => {
    const kotak = [item('pengumuman', 'info'), item('teman'), item('warga_baru', 'info'), item('ajak_main', 'diterima'), item('janji_main')];
    const { butuh, kabar } = kelompokKotak(kotak, keadaan());
    expect(butuh.map((i) => i.jenis)).toEqual(['teman', 'warga_baru', 'janji_main']);
    expect(kabar.map((i) => i.jenis)).toEqual(['pengumuman', 'ajak_main']);
  });
});

describe('the action element', () => {
  // The order of the checks in aksiKotak matters here. For a new member, in flight beats friend,
  // and friend beats asked; that spinner is found by user id, while a waiting item's spinner is
  // found by item id. When a chip has nobody to act on, the case falls through to the status word:
  // an expired ajak_main without a sender reads "Udah lewat", and an accepted request from someone
  // no longer a friend reads "Diterima".
  it.each([
    // new members: spinner, a friend to play with, asked, or the amber request
    ['warga_baru in flight', item('warga_baru', 'info'), keadaan({ sedangProses: new Set(['u-eko']) }), { jenis: 'putar' }],
    ['warga_baru now a friend online', item('warga_baru', 'info'), keadaan({ teman: new Set(['u-eko']), online: new Set(['u-eko']) }), { jenis: 'chip', label: 'Ajak main', amber: true, kerja: 'ajakBalik' }],
    ['warga_baru now a friend offline', item('warga_baru', 'info'), keadaan({ teman: new Set(['u-eko']) }), { jenis: 'chip', label: 'Ajak main', amber: false, kerja: 'ajakBalik' }],
    ['warga_baru asked', item('warga_baru', 'info'), keadaan({ sudahDiminta: new Set(['u-eko']) }), { jenis: 'kata', teks: 'Diminta' }],
    ['warga_baru open', item('warga_baru', 'info'), keadaan(), { jenis: 'chip', label: 'Temenan terus ajak main', amber: true, kerja: 'temenanAjak' }],
    // an accepted friend invites to play; an expired invitation invites back
    ['teman accepted', item('teman', 'diterima'), keadaan({ teman: new Set(['u-eko']) }), { jenis: 'chip', label: 'Ajak main', amber: false, kerja: 'ajakBalik' }],
    ['teman accepted, no longer a friend', item('teman', 'diterima'), keadaan(), { jenis: 'kata', teks: 'Diterima' }],
    ['ajak_main expired', item('ajak_main', 'kedaluwarsa'), keadaan(), { jenis: 'chip', label: 'Ajak balik', amber: false, kerja: 'ajakBalik' }],
    ['ajak_main expired, no sender', item('ajak_main', 'kedaluwarsa', { dari: null }), keadaan(), { jenis: 'kata', teks: 'Udah lewat' }],
    // answered items show their word, or nothing
    ['info', item('pengumuman', 'info'), keadaan(), null],
    // waiting: spinner while in flight, else the chips of the kind
    ['waiting in flight', item('teman'), keadaan({ sedangProses: new Set(['k-teman-menunggu']) }), { jenis: 'putar' }],
    ['teman', item('teman'), keadaan(), { jenis: 'jawab', ya: 'Terima', tidak: 'Tolak' }],
    ['ajak_main', item('ajak_main'), keadaan(), { jenis: 'jawab', ya: 'Gas', tidak: 'Nanti' }],
    ['setrap_diberi', item('setrap_diberi'), keadaan(), { jenis: 'jawab', ya: 'Ampuni', tidak: 'Biarin' }],
    ['undang_tongkrongan', item('undang_tongkrongan'), keadaan(), { jenis: 'jawab', ya: 'Gabung', tidak: 'Nggak' }],
    ['gabung_tongkrongan', item('gabung_tongkrongan'), keadaan(), { jenis: 'jawab', ya: 'Terima', tidak: 'Tolak' }],
    ['janji_main', item('janji_main'), keadaan(), { jenis: 'jawab', ya: 'Ikut', tidak: 'Nggak bisa' }],
    ['janji_usul', item('janji_usul'), keadaan(), { jenis: 'jawab', ya: 'Pindahin', tidak: 'Nggak' }],
    ['a waiting kind without labels', item('lencana'), keadaan(), null],
  ])('%s', (_, i, k, harap) => expect(aksiKotak(i, k)).toEqual(harap));

  // Status comes first and kind second, the order of statusSelesai's parameters. One status may
  // read differently by kind: kedaluwarsa gives "Udah lewat" for ajak_main but "Kedaluwarsa" for
  // janji_main. For info there is no word, which aksiKotak turns into no action at all.
  it.each([
    ['diterima', 'ajak_main', 'Udah gabung'],
    ['diterima', 'janji_main', 'Ikut'],
    ['diterima', 'janji_usul', 'Dipindah'],
    ['diterima', 'teman', 'Diterima'],
    ['ditolak', 'janji_main', 'Nggak bisa'],
    ['ditolak', 'janji_usul', 'Tetap jam lama'],
    ['ditolak', 'ajak_main', 'Ditolak'],
    ['kedaluwarsa', 'ajak_main', 'Udah lewat'],
    ['kedaluwarsa', 'janji_main', 'Kedaluwarsa'],
    ['batal', 'janji_main', 'Batal'],
    ['diampuni', 'setrap_diberi', 'Diampuni'],
    ['info', 'pengumuman', null],
  ])('finished %s %s reads %s', (status, jenis, harap) => expect(statusSelesai(status, jenis)).toBe(harap));

  // Each of the first three rows meets one reason to go below: waiting, a chip, or the new-member
  // kind even with a mere word. The last row meets none of them. The labels a and b are arbitrary,
  // since only the action's jenis is read.
  it.each([
    // under the time line while waiting, for chips and for new members; else beside
    [item('teman'), { jenis: 'jawab', ya: 'a', tidak: 'b' } as const, true],
    [item('ajak_main', 'kedaluwarsa'), { jenis: 'chip', label: 'Ajak balik', amber: false, kerja: 'ajakBalik' } as const, true],
    [item('warga_baru', 'info'), { jenis: 'kata', teks: 'Diminta' } as const, true],
    [item('teman', 'ditolak'), { jenis: 'kata', teks: 'Ditolak' } as const, false],
  ])('%# placement', (i, a, bawah) => expect(aksiDiBawah(i, a)).toBe(bawah));
});

describe('the pending word a row opens the person sheet with', () => {
  // Kind and status must both match, so the second row changes just the status and the third just
  // the kind.
  it.each([
    // only a friend request still waiting says he asked
    ['teman', 'menunggu', 'meminta'],
    ['teman', 'diterima', null],
    ['ajak_main', 'menunggu', null],
  ])('%s %s: %s', (jenis, status, kata) => {
    expect(permintaanDari(item(jenis, status))).toBe(kata);
  });
});
