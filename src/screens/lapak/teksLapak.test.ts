/*
 * Checks the room's lines of text on lapaks and seats built in memory, with nothing rendered. The
 * `lapak` helper makes a waiting Ludo table hosted by Bayu, and each case overrides only what it
 * is about. The tables then compare whole strings, so wording, separators and counts are all fixed
 * here. Chess comes back in several groups because its limit of two seats changes the counts, the
 * seats shown and when a lapak is full.
 */
import { describe, expect, it } from 'vitest';
import { Kursi } from '../../models/kursi';
import { Lapak } from '../../models/lapak';
import { Tempat } from '../../models/tempat';
import { UserPublik } from '../../models/user';
import { judulLapak, kursiTampil, namaHost, subjudulLapak, teksMulai, teksNamaKursi, teksPenonton } from './teksLapak';

const orang = (id: string, nama: string) => new UserPublik({ id, nama });
const BAYU = orang('u-bayu', 'Bayu');

/**
 * Fills the first `duduk` seats, Bayu on seat 0 and then "Orang 1", "Orang 2" and so on. There are
 * four seats for chess too, so the functions themselves have to cut down to two. `isi` is spread
 * last and wins over the defaults.
 */
function lapak(isi: Partial<ConstructorParameters<typeof Lapak>[0]> = {}, duduk = 1): Lapak {
  const kursi = [0, 1, 2, 3].map((index) => new Kursi({ index, user: index < duduk ? (index === 0 ? BAYU : orang(`u-${index}`, `Orang ${index}`)) : null }));
  return new Lapak({ id: 'l1', nama: 'Lapak Bayu', tempat: Tempat.warkop, game: 'ludo', hostId: 'u-bayu', kursi, ...isi });
}

describe('header lines', () => {
  it.each([
    ['the practice lapak names its place', lapak({ id: 'lokal', tempat: Tempat.kamar_kos }), 'Lapak Kamar Kos', 'Ludo · Kamar Kos · 1 dari 4 kursi'],
    ['an open table', lapak({ terbuka: true }, 2), 'Meja Terbuka', 'Ludo · siapa aja boleh duduk · 2 dari 4 kursi'],
    ['a friends lapak by its name', lapak({ game: 'gaple' }, 3), 'Lapak Bayu', 'Gaple · Warkop · 3 dari 4 kursi'],
    ['chess counts two seats', lapak({ game: 'catur' }, 2), 'Lapak Bayu', 'Catur · Warkop · 2 dari 2 kursi'],
  ])('%s', (_, l, judul, subjudul) => {
    // The title has three sources, tried in this order: the place for the practice lapak, "Meja
    // Terbuka" for an open one, and otherwise the lapak's own name.
    expect(judulLapak(l)).toBe(judul);
    expect(subjudulLapak(l)).toBe(subjudul);
  });

  it('shows two seats and counts to two for chess, four otherwise', () => {
    // Seats 2 and 3 exist in this lapak but must not be shown.
    expect(kursiTampil(lapak({ game: 'catur' })).map((k) => k.index)).toEqual([0, 1]);
    expect(kursiTampil(lapak()).map((k) => k.index)).toEqual([0, 1, 2, 3]);
    expect(teksMulai(lapak({ game: 'catur' }, 2))).toBe('Mulai main 2/2');
    expect(teksMulai(lapak({}, 3))).toBe('Mulai main 3/4');
  });
});

describe('teksNamaKursi', () => {
  const ana = orang('u-ana', 'Ana');
  const bot = new UserPublik({ id: 'bot-asep', nama: 'Pak Satpam', isBot: true });
  // seat, host flag, me flag → tag; away comes before host and ready
  it.each([
    ['me, waiting', new Kursi({ index: 1, user: ana }), false, true, 'Lu · otw'],
    ['a guest who is ready', new Kursi({ index: 1, user: ana, siap: true }), false, false, 'Ana · siap'],
    ['the host, ready by being host', new Kursi({ index: 0, user: BAYU }), true, false, 'Bayu · host'],
    ['a bot is a ready warga', new Kursi({ index: 2, user: bot, isBot: true }), false, false, 'Pak Satpam · warga · siap'],
    ['a bot is never away', new Kursi({ index: 2, user: bot, isBot: true, duduk: 'offline' }), false, false, 'Pak Satpam · warga · siap'],
    ['lost connection', new Kursi({ index: 1, user: ana, siap: true, duduk: 'offline' }), false, false, 'Ana · putus'],
    ['left the table', new Kursi({ index: 1, user: ana, duduk: 'ditinggal' }), false, false, 'Ana · pergi'],
    ['the host offline', new Kursi({ index: 0, user: BAYU, duduk: 'offline' }), true, true, 'Lu · putus'],
  ])('%s', (_, k, host, saya, teks) => {
    // Each row gives the whole tag. The offline host shows that "putus" beats "host", and the
    // offline bot that a bot's seat state is ignored.
    expect(teksNamaKursi(k, { host, saya })).toBe(teks);
  });
});

describe('guest and spectator lines', () => {
  it('names the seated host, or "host" when he sits nowhere', () => {
    expect(namaHost(lapak())).toBe('Bayu');
    // This host id matches no seat, so the fallback word is used.
    expect(namaHost(lapak({ hostId: 'u-pergi' }))).toBe('host');
  });

  it.each([
    ['a waiting lapak with a free seat', lapak({}, 2), 3, 'Lu nonton. Masih ada kursi kosong. 3 orang nonton.'],
    ['a full lapak', lapak({}, 4), 1, 'Lu nonton. Nunggu game mulai. 1 orang nonton.'],
    ['a full chess lapak', lapak({ game: 'catur' }, 2), 1, 'Lu nonton. Nunggu game mulai. 1 orang nonton.'],
    ['a running game', lapak({ status: 'main' }, 2), 0, 'Lu nonton. Nunggu game mulai. 0 orang nonton.'],
  ])('%s', (_, l, n, teks) => {
    // Two seated people fill a chess lapak, though two of its four seats are empty. The running
    // game also has empty seats, but its status alone rules out sitting. A count of 0 is still
    // written out.
    expect(teksPenonton(l, n)).toBe(teks);
  });
});
