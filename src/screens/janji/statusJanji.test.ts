/*
 * Checks the texts and choices of an appointment's page as plain functions of the appointment, the
 * own id and a fixed time. One appointment hosted by Ana with Bayu as guest serves the cases,
 * varied by status, lapak and game. Passing "u-ana" or "u-bayu" as the own id switches between the
 * host's view and the guest's.
 */
import { describe, expect, it } from 'vitest';
import { Janji, PesertaJanji } from '../../models/janji';
import { UserPublik } from '../../models/user';
import { bagianBawah, judulJanji, perluDilihat, statusPeserta, teksStatusJanji } from './statusJanji';

/**
 * 27 December at 18.00, as months count from zero; the appointment is on the 28th at 20.00, hence
 * "besok 20.00" in the expected texts.
 */
const SEKARANG = new Date(2026, 11, 27, 18, 0);
const ana = new UserPublik({ id: 'u-ana', nama: 'Ana' });
const bayu = new UserPublik({ id: 'u-bayu', nama: 'Bayu' });

function janji(status: string, lapakId: string | null = null, game = 'ludo') {
  return new Janji({ id: 'j1', host: ana, game, waktu: new Date(2026, 11, 28, 20, 0), status, lapakId, peserta: [new PesertaJanji(bayu)] });
}

describe('the status line', () => {
  it.each([
    ['mulai', 'l1', 'u-bayu', 'Lapaknya udah dibuka. Masuk sekarang!'],
    ['mulai', null, 'u-bayu', 'Janjinya udah mulai.'],
    ['batal', null, 'u-ana', 'Janji ini dibatalin.'],
    ['lewat', null, 'u-bayu', 'Janji ini lewat: lapaknya nggak kebuka.'],
    ['akan', null, 'u-ana', 'Pas jamnya, lapak dibuka atas nama lu dan yang ikut langsung diajak. Kursi kosong bisa diisi warga.'],
    // a guest reads the host's name and the time in lower case
    ['akan', null, 'u-bayu', 'Ana ngajak main Ludo besok 20.00. Semua diingetin 10 menit sebelumnya.'],
    // a status this build does not know reads as upcoming
    ['ditunda', null, 'u-bayu', 'Ana ngajak main Ludo besok 20.00. Semua diingetin 10 menit sebelumnya.'],
  ])('%s with lapak %s for %s', (status, lapakId, saya, teks) => {
    expect(teksStatusJanji(janji(status, lapakId), saya, SEKARANG)).toBe(teks);
  });

  it('names an unknown game by its id in the title', () => {
    // The title keeps the capital in "Besok", while the status line lowers it because it stands
    // inside a sentence.
    expect([judulJanji(null, SEKARANG), judulJanji(janji('akan', null, 'domino'), SEKARANG)]).toEqual(['Janji main', 'domino · Besok 20.00']);
  });
});

describe('a participant\'s state', () => {
  it.each([
    ['ikut', true, 'Ikut', 'ikut'],
    ['nggak', true, 'Nggak bisa', 'muted'],
    [null, true, 'Dilihat', 'link'],
    [null, false, 'Belum', 'muted'],
    // an answer this build does not know falls through to the seen flag
    ['tidak', false, 'Belum', 'muted'],
  ])('answer %s, seen %s', (jawaban, dilihat, teks, warna) => {
    // The answer is looked at before the seen flag: "nggak" with seen true still gives "Nggak
    // bisa", and only without a known answer does the flag decide.
    expect(statusPeserta(new PesertaJanji(bayu, jawaban, dilihat))).toEqual({ teks, warna });
  });
});

describe('the bottom area and the seen mark', () => {
  it.each([
    ['mulai', 'l1', 'u-ana', 'masuk', false],
    ['mulai', 'l1', 'u-bayu', 'masuk', false],
    ['mulai', null, 'u-bayu', null, false],
    ['akan', null, 'u-ana', 'batal', false],
    ['akan', null, 'u-bayu', 'jawab', true],
    // no user loaded: a guest's view
    ['akan', null, 'saya', 'jawab', true],
    ['batal', null, 'u-bayu', null, false],
    ['lewat', null, 'u-ana', null, false],
  ])('%s with lapak %s for %s', (status, lapakId, saya, bawah, lihat) => {
    const j = janji(status, lapakId);
    // Both functions are checked on the same appointment. The host matters only while it is
    // upcoming; once it is "mulai", host and guest alike get "masuk" if there is a lapak, and
    // nothing otherwise.
    expect([bagianBawah(j, saya), perluDilihat(j, saya)]).toEqual([bawah, lihat]);
  });

  it('nothing while no appointment is shown', () => {
    expect(bagianBawah(null, 'u-ana')).toBeNull();
  });
});
