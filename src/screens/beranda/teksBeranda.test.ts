/*
 * Checks the home feed's wording and the small calculations behind it, with tables of input and
 * expected text. The functions get plain values or models built in memory, so no screen is
 * rendered and no server is needed. The rows sit on the boundaries where a text changes and on
 * malformed server values that have to fall back to defaults. Mission rows run through reading and
 * summarising together, so they cover both steps at once.
 */
import { describe, expect, it } from 'vitest';
import { Kursi } from '../../models/kursi';
import { Lapak } from '../../models/lapak';
import { SusunanBeranda } from '../../models/susunanBeranda';
import { UserPublik } from '../../models/user';
import { hitungMenunggu, labelPilihGame, urutanGame } from './hitunganMenunggu';
import { indeksKabar } from './kabarRamai';
import { bacaProgres, ringkasMisi } from './progres';
import { barisAngka, labelGasMain, labelLalu, salam, statusKartuLapak, subjudulGasMain } from './teksBeranda';

/**
 * The name falls back to the id where a test doesn't care about it.
 */
const orang = (id: string, nama = id) => UserPublik.fromJson({ id, nama });

/**
 * Builds a four-chair table whose first `duduk` chairs are taken, the host in chair 0 under the
 * name Bayu. Guests get ids containing the table's id, so two tables with different ids don't
 * share a guest. Left alone it is an open, waiting ludo table with only the host seated.
 */
function lapak(f: { id?: string; host?: string; duduk?: number; status?: string; terbuka?: boolean; game?: string }): Lapak {
  const host = f.host ?? 'u-host';
  const kursi = Array.from({ length: 4 }, (_, index) => new Kursi({ index, user: index < (f.duduk ?? 1) ? orang(index === 0 ? host : `u-${f.id ?? 'l'}-${index}`, index === 0 ? 'Bayu' : 'Tamu') : null }));
  return new Lapak({ id: f.id ?? 'l', hostId: host, status: f.status ?? 'nunggu', terbuka: f.terbuka ?? true, game: f.game ?? 'ludo', kursi });
}

describe('salam', () => {
  it.each([
    ['00:00', 'Pagi'],
    ['10:59', 'Pagi'],
    ['11:00', 'Siang'],
    ['14:59', 'Siang'],
    ['15:00', 'Sore'],
    ['17:59', 'Sore'],
    ['18:00', 'Malam'],
    ['23:59', 'Malam'],
  ])('at %s says %s', (jam, kata) => {
    // A date-time string without an offset is parsed as local time, so `getHours` gives back the
    // written hour in whatever zone the test runs.
    expect(salam(new Date(`2026-12-27T${jam}:00`).getHours())).toBe(kata);
  });
});

describe('barisAngka', () => {
  it.each([
    // the week's active players win when there is more than one
    [{ aktifMingguIni: 12, terdaftar: 40, temanOnline: 2, jumlahLapak: 3 }, '12 warga aktif minggu ini · 3 lapak lagi seru'],
    // one active player (the user) falls back to the registered count
    [{ aktifMingguIni: 1, terdaftar: 40, temanOnline: 2, jumlahLapak: 0 }, '40 warga'],
    // nothing registered either: the friends online, also while the figures have not loaded
    [{ aktifMingguIni: 1, terdaftar: 0, temanOnline: 3, jumlahLapak: 0 }, '3 teman online'],
    [{ aktifMingguIni: null, terdaftar: 0, temanOnline: 0, jumlahLapak: null }, '0 teman online'],
    [{ aktifMingguIni: null, terdaftar: 0, temanOnline: 0, jumlahLapak: 1 }, '0 teman online · 1 lapak lagi seru'],
  ])('%j gives %j', (angka, teks) => {
    expect(barisAngka(angka)).toBe(teks);
  });
});

describe('the play-now card', () => {
  it.each([
    // no figure: no "online sekarang", and the subtitle for a crowd
    [-1, 5, '5 aktif minggu ini', 'Dicariin lawan sama warga yang online. Nggak perlu temenan dulu.'],
    // nobody else: the user himself is online
    [0, 1, '1 online sekarang', 'Lagi sepi? Meja tetap dibuka, warga yang online bisa nyusul duduk.'],
    [2, 9, '3 online sekarang · 9 aktif minggu ini', 'Dicariin lawan sama warga yang online. Nggak perlu temenan dulu.'],
    [2, null, '3 online sekarang', 'Dicariin lawan sama warga yang online. Nggak perlu temenan dulu.'],
  ])('onlineLain %d, aktif %j', (onlineLain, aktif, label, sub) => {
    // `onlineLain` leaves the user out and the label adds him: 2 others read as "3 online
    // sekarang". The value −1 drops that part, where adding one would have shown 0.
    expect(labelGasMain(onlineLain, aktif)).toBe(label);
    expect(subjudulGasMain(onlineLain)).toBe(sub);
  });
});

describe('the ticker', () => {
  it.each([
    [2, 3],
    [40, 15],
    [7, 7],
    [undefined, 4],
    ['6', 4],
  ])('kabarGantiDetik %j turns every %d s', (detik, hasil) => {
    // The rows pin a range of 3 to 15 seconds and a default of 4, which a string such as '6' also
    // gets. The undefined row passes an empty map, so it tests an absent key.
    expect(SusunanBeranda.fromJson(detik === undefined ? {} : { kabarGantiDetik: detik }).kabarGantiDetik).toBe(hasil);
  });

  it.each([
    [0, 3, 0],
    [4, 3, 1],
    // the list shrank under the index
    [5, 2, 1],
    [3, 0, 0],
  ])('index %d of %d items shows item %d', (indeks, jumlah, hasil) => {
    // The index may run past the list and wraps round: 4 of 3 items lands on 1. An empty list must
    // give 0, as a remainder by zero would be NaN.
    expect(indeksKabar(indeks, jumlah)).toBe(hasil);
  });
});

describe('labelLalu', () => {
  // A fixed present, passed in explicitly, keeps the results independent of the clock.
  const kini = new Date('2026-12-27T12:00:00');
  it.each([
    [-5 * 60_000, 'barusan'],
    [59_999, 'barusan'],
    [60_000, '1 menit lalu'],
    [59 * 60_000 + 59_000, '59 menit lalu'],
    [60 * 60_000, '1 jam lalu'],
    [23 * 3_600_000 + 59 * 60_000, '23 jam lalu'],
    [24 * 3_600_000, 'kemarin'],
    [47 * 3_600_000, 'kemarin'],
    [48 * 3_600_000, '2 hari lalu'],
    [10 * 86_400_000, '10 hari lalu'],
  ])('%d ms ago is %j', (lalu, teks) => {
    // Each unit is cut down, not rounded: 59 minutes 59 seconds stays at 59 minutes. 47 hours is 1
    // whole day and reads "kemarin", while 48 hours makes 2.
    expect(labelLalu(new Date(kini.getTime() - lalu), kini)).toBe(teks);
  });
});

describe('the missions line', () => {
  it.each([
    [{}, 'Misi 0/0', 0, 'Semua misi beres. Mantap!'],
    [{ misi: [{ judul: 'Main 1 game', koin: 10, selesai: true }, { judul: 'Menang 1 game', koin: 15, selesai: false }, { judul: 'Main 3 game', koin: 20 }] }, 'Misi 1/3', 1 / 3, 'Berikutnya: Menang 1 game (+15 Koin)'],
    [{ misi: [{ judul: 'A', koin: 5, selesai: true }] }, 'Misi 1/1', 1, 'Semua misi beres. Mantap!'],
    // hostile shapes read as defaults: a string flag is not done, a non-map is skipped
    [{ misi: [{ judul: 7, koin: 'x', selesai: 'true' }, 'x', null] }, 'Misi 0/1', 0, 'Berikutnya:  (+0 Koin)'],
    [{ misi: 'semua' }, 'Misi 0/0', 0, 'Semua misi beres. Mantap!'],
  ])('%j', (m, judul, nilai, baris) => {
    // In the hostile row 'x' and null are dropped, and the remaining mission keeps an empty title
    // and 0 coins, which explains the double space in the expected text. A mission without
    // `selesai` counts as unfinished.
    expect(ringkasMisi(bacaProgres(m))).toEqual({ judul, nilai, baris });
  });

  it.each([
    [{ streak: { hari: 4 }, jumlahMain: 12 }, 4, 12],
    [{ streak: 4, jumlahMain: '12' }, 0, 0],
  ])('streak and games of %j', (m, streak, main) => {
    // `toMatchObject` leaves `misi` out of the comparison. A bare number for `streak` reads as 0
    // because the days are expected inside a map.
    expect(bacaProgres(m)).toMatchObject({ streak, jumlahMain: main });
  });
});

describe('the waiting counts', () => {
  // Ownership is passed to the count as a function; here a table is the user's own when its host
  // is "saya".
  const punya = (l: Lapak) => l.hostId === 'saya';
  it.each([
    // a public waiting table adds its seated players
    [[lapak({ id: 'a', duduk: 3 })], { ludo: 3 }],
    // full, not open, running and own tables add nothing
    [[lapak({ id: 'a', duduk: 4 })], {}],
    [[lapak({ id: 'a', terbuka: false })], {}],
    [[lapak({ id: 'a', status: 'main' })], {}],
    [[lapak({ id: 'a', host: 'saya', duduk: 2 })], {}],
    // two gaple tables add up
    [[lapak({ id: 'a', game: 'gaple' }), lapak({ id: 'b', game: 'gaple', duduk: 2 }), lapak({ id: 'c', duduk: 1 })], { gaple: 3, ludo: 1 }],
  ])('%#', (daftar, hasil) => {
    // The map is turned into a plain object for comparison. A game with nobody waiting must be
    // absent, not present with 0, hence the empty objects.
    expect(Object.fromEntries(hitungMenunggu(daftar, punya))).toEqual(hasil);
  });

  it('orders the grid by count, equal counts in the usual order', () => {
    // Ludo and halma tie at 1 and keep their usual order. Games missing from the map are still
    // listed, after those with a count.
    expect(urutanGame(new Map([['gaple', 3], ['ludo', 1], ['halma', 1]]))).toEqual(['gaple', 'ludo', 'halma', 'ular_tangga', 'catur', 'cangkulan']);
    expect(urutanGame(new Map())).toEqual(['ludo', 'ular_tangga', 'catur', 'gaple', 'halma', 'cangkulan']);
  });

  it.each([
    ['gaple', 3, 'Main Gaple, 3 lagi nunggu'],
    ['ular_tangga', 0, 'Main Ular Tangga'],
  ])('%s with %d waiting reads %j', (game, n, label) => {
    expect(labelPilihGame(game, n)).toBe(label);
  });
});

describe('the lapak card status', () => {
  it.each([
    [lapak({ host: 'saya' }), true, 'Lapak lu'],
    [lapak({ duduk: 2 }), true, 'Lu duduk di sini'],
    [lapak({ status: 'main', duduk: 2 }), false, 'Meja Bayu lagi main'],
    [lapak({ duduk: 2 }), false, 'Meja Bayu · 2 kursi kosong'],
    // chess counts four chairs as well
    [lapak({ game: 'catur' }), false, 'Meja Bayu · 3 kursi kosong'],
    // a host without a seat is "teman"
    [new Lapak({ id: 'x', hostId: 'u-lain', kursi: [new Kursi({ index: 0, user: orang('u-1', 'Tamu') })] }), false, 'Meja teman · 3 kursi kosong'],
  ])('%#: %s', (l, punyaSendiri, teks) => {
    // `punyaSendiri` is given, not derived from the seats, so the second row reads "Lu duduk di
    // sini" although "saya" has no chair. Free chairs are 4 minus the taken ones, even in the last
    // row, where the lapak is built with a single chair.
    expect(statusKartuLapak(l, punyaSendiri, 'saya')).toBe(teks);
  });
});
