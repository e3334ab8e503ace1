/*
 * Pins down the words and flags the table's face row, call row and avatar panel show, by calling
 * their plain functions with small hand-made tables and seats. Nothing is rendered. Two builders
 * supply the input: lapakDengan makes seats, and a local one makes a table from a test state plus
 * throw fields. Most cases are table rows whose last entry is the expected result.
 */
import { describe, expect, it } from 'vitest';
import { Kursi } from '../../models/kursi';
import { UserPublik } from '../../models/user';
import { ANA, BUDI, pemain } from '../../uji/meja/mejaMeja';
import { StateUji } from '../../uji/meja/stateUji';
import { keadaanKolom, kataKursi, labelMukaDeret, teksPilDeret, warnaTitikP2p } from './teksDeret';
import { teksBawaanTersimpan, teksMic, teksPengajak } from './teksMeja';

/**
 * Each pair is a user id and his seat mark; the position in the list becomes the seat index. The
 * id doubles as the name.
 */
const lapakDengan = (...kursi: [string, string | null][]) => ({
  kursi: kursi.map(([id, duduk], index) => new Kursi({ index, user: new UserPublik({ id, nama: id }), duduk })),
});

describe('kataKursi', () => {
  // Only the two known marks give a word. An unknown mark such as "entah" reads like a present
  // player, so a new value does not put a stray word on the row.
  it.each([
    ['ditinggal', 'ditinggal'],
    ['offline', 'putus'],
    // present, or a value the app does not know
    [null, null],
    ['entah', null],
  ])('a seat marked %j reads %j', (duduk, kata) => {
    expect(kataKursi(lapakDengan([ANA, duduk]), ANA)).toBe(kata);
  });

  it('takes the first seat of the user, and none without a seat', () => {
    // Both seats belong to Ana, and the earlier one decides: offline gives "putus" although the
    // later seat is marked as left.
    expect(kataKursi(lapakDengan([ANA, 'offline'], [ANA, 'ditinggal']), ANA)).toBe('putus');
    expect(kataKursi(lapakDengan([BUDI, 'offline']), ANA)).toBeNull();
  });
});

describe('keadaanKolom', () => {
  // Only the turn index and the finished flag vary; the other arguments stay fixed for all rows.
  const state = (giliran: number, selesai = false) => new StateUji(pemain(ANA, BUDI), giliran, [0, 0], null, [], selesai, new Date(0), [], 0);
  // Starts with no throw and no known thrower; a row overrides just the fields it is about.
  const meja = (s: StateUji, lempar: Partial<{ melempar: boolean; nungguLempar: boolean; pelempar: string | null }> = {}) => ({ state: s, melempar: false, nungguLempar: false, pelempar: null, ...lempar });
  const kosong = { kursi: [] };

  // The number before the user id is the player's column, compared with the state's turn index. So
  // state(0) lights column 0 and dims column 1. A throw shakes the face only on the player's own
  // turn, and not when another thrower is named.
  it.each([
    // on turn: lit; the other waits dimmed
    ['Ana on turn', meja(state(0)), kosong, 0, ANA, { giliran: true, kocok: false, redup: false, kata: null }],
    ['Budi waits', meja(state(0)), kosong, 1, BUDI, { giliran: false, kocok: false, redup: true, kata: null }],
    // a throw in flight whose thrower is not known yet, or is him
    ['throw in flight', meja(state(0), { melempar: true }), kosong, 0, ANA, { giliran: true, kocok: true, redup: false, kata: null }],
    ['own throw pending', meja(state(0), { nungguLempar: true, pelempar: ANA }), kosong, 0, ANA, { giliran: true, kocok: true, redup: false, kata: null }],
    ['another thrower', meja(state(0), { melempar: true, pelempar: BUDI }), kosong, 0, ANA, { giliran: true, kocok: false, redup: false, kata: null }],
    // finished: nobody on turn, nobody dimmed but a left seat
    ['finished', meja(state(0, true)), kosong, 1, BUDI, { giliran: false, kocok: false, redup: false, kata: null }],
    ['finished, seat left', meja(state(0, true)), lapakDengan([BUDI, 'ditinggal']), 0, BUDI, { giliran: false, kocok: false, redup: true, kata: 'ditinggal' }],
  ])('%s', (_nama, m, lapak, indeks, userId, hasil) => {
    expect(keadaanKolom({ meja: m, lapak, indeks, userId })).toEqual(hasil);
  });
});

describe('the face row texts', () => {
  // The turn and the seat word are independent additions: the last row carries both, turn first.
  it.each([
    ['Lu', '3/10', true, null, 'Lu, 3/10, sedang giliran'],
    ['Budi', 'mulai', false, null, 'Budi, mulai'],
    ['Budi', '42', false, 'putus', 'Budi, 42, putus'],
    ['Ana', '7/10', true, 'ditinggal', 'Ana, 7/10, sedang giliran, ditinggal'],
  ] as const)('label of %s %s (turn %s, seat %s)', (nama, ket, giliran, kata, label) => {
    expect(labelMukaDeret(nama, ket, giliran, kata)).toBe(label);
  });

  // Covers the order of precedence. With 42 as caption, a throw replaces the whole pill including
  // the name, while a seat word keeps the name and drops the throw.
  it.each([
    ['Budi', '42', false, null, 'Budi · 42'],
    ['Budi', '42', true, null, 'Ngocok...'],
    // a seat word wins over the throw and over the caption
    ['Budi', '42', true, 'putus', 'Budi · putus'],
    ['Ana', 'mulai', false, 'ditinggal', 'Ana · ditinggal'],
  ] as const)('pill of %s %s (rolling %s, seat %s)', (nama, ket, kocok, kata, teks) => {
    expect(teksPilDeret(nama, ket, kocok, kata)).toBe(teks);
  });

  // The first row sets both flags to show that one failed connection outweighs the ready ones.
  it.each([
    [{ adaGagal: true, semuaSiap: true }, '#FF6B5B'],
    [{ adaGagal: false, semuaSiap: true }, '#00A389'],
    [{ adaGagal: false, semuaSiap: false }, '#FFB020'],
  ])('the call dot for %j is %s', (jalur, warna) => {
    expect(warnaTitikP2p(jalur)).toBe(warna);
  });
});

// The count includes the named inviter, so 4 inviters read as Bayu and 3 others.
describe('the call and panel texts', () => {
  it.each([
    [1, 'Bayu ngajak ngobrol'],
    [2, 'Bayu dan 1 lainnya ngajak ngobrol'],
    [4, 'Bayu dan 3 lainnya ngajak ngobrol'],
  ])('%i inviters', (n, teks) => {
    expect(teksPengajak('Bayu', n)).toBe(teks);
  });

  // The base case has a mesh but no voice, nobody reachable and the mic flag on. That flag must
  // not show as "Nyala" until voice is on.
  const mic = { adaJalur: true, offline: false, suaraNyala: false, micNyala: true, jumlahBisa: 0, alasanBelumBisa: 'Lagi ngecek koneksi ke teman. Sebentar ya.' };
  it.each([
    ['practice lapak', { ...mic, adaJalur: false, offline: true }, 'Mode coba nggak pakai suara'],
    ['no mesh yet', { ...mic, adaJalur: false }, 'Suara belum nyambung'],
    ['voice on, mic open', { ...mic, suaraNyala: true }, 'Nyala'],
    ['voice on, muted', { ...mic, suaraNyala: true, micNyala: false }, 'Mati'],
    ['nobody reachable', mic, 'Lagi ngecek koneksi ke teman. Sebentar ya.'],
    ['a peer reachable', { ...mic, jumlahBisa: 1, alasanBelumBisa: null }, 'Belum ngobrol. Nyalakan buat mulai.'],
  ])('mic line: %s', (_nama, k, teks) => {
    expect(teksMic(k)).toBe(teks);
  });

  // The sentence uses the card's title, not the raw mode value: 'video' becomes "Video Live".
  it('names the mode kept as default', () => {
    expect(teksBawaanTersimpan('video')).toBe('Mode Video Live jadi bawaan lu.');
    expect(teksBawaanTersimpan('ikon')).toBe('Mode Ikon jadi bawaan lu.');
    expect(teksBawaanTersimpan('ekspresi')).toBe('Mode Ekspresi jadi bawaan lu.');
  });
});
