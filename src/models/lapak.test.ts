/*
 * Checks the reading of a lapak, of its seats and of the short form that says where a person is
 * playing, plus the display names of games and places. The cases separate three outcomes: a
 * default or null for tolerated values, unknown words kept as they are, and JsonError for a wrong
 * type or an absent required key. Seats are covered both inside a lapak and on their own, because
 * a bad seat fails the lapak that holds it.
 */
import { describe, expect, it } from 'vitest';
import { JsonError } from '../core/json/json';
import { namaGame } from './game';
import { Kursi, warnaKursi } from './kursi';
import { Lapak } from './lapak';
import { LapakOrang } from './lapakOrang';
import { laguTempat, namaTempat, SEMUA_TEMPAT } from './tempat';

describe('Lapak.fromJson', () => {
  it('fills the defaults from id and host alone', () => {
    const l = Lapak.fromJson({ id: 'L1', hostId: 'u1' });
    expect([l.nama, l.tempat, l.game, l.status, l.kursi, l.jumlahNonton, l.terbuka, l.mulaiPada]).toEqual(['Lapak', 'pos_ronda', 'ludo', 'nunggu', [], 0, false, null]);
  });

  // Each row is laid over a map holding just the two required keys, so a single field differs from
  // the defaults. An unknown place is replaced by the first one, whereas an unknown status is
  // kept.
  it.each([
    // places: another word gives the first
    [{ tempat: 'warkop' }, 'tempat', 'warkop'],
    [{ tempat: 'pasar' }, 'tempat', 'pos_ronda'],
    [{ tempat: 2 }, 'tempat', 'pos_ronda'],
    // numbers truncate, flags need the literal true
    [{ jumlahNonton: 3.9 }, 'jumlahNonton', 3],
    [{ terbuka: 'true' }, 'terbuka', false],
    [{ terbuka: true }, 'terbuka', true],
    // status words the app does not know are kept
    [{ status: 'ditutup' }, 'status', 'ditutup'],
    [{ status: null }, 'status', 'nunggu'],
  ] as const)('%j reads %s as %s', (m, kunci, hasil) => {
    expect(Lapak.fromJson({ id: 'L1', hostId: 'u1', ...m })[kunci]).toBe(hasil);
  });

  it('reads the start time as an instant and leaves an unparsable one out', () => {
    expect(Lapak.fromJson({ id: 'L', hostId: 'u', mulaiPada: '2026-12-21T12:00:00Z' }).mulaiPada?.getTime()).toBe(Date.UTC(2026, 11, 21, 12));
    // Text that is no time gives null, the same as an absent start time; a number throws, as shown
    // further down.
    expect(Lapak.fromJson({ id: 'L', hostId: 'u', mulaiPada: 'nanti' }).mulaiPada).toBeNull();
  });

  it('terisi gives the seats with a user, in seat order', () => {
    const l = Lapak.fromJson({
      id: 'L',
      hostId: 'u',
      kursi: [{ index: 0, user: { id: 'a' } }, { index: 1 }, { index: 2, user: { id: 'b' } }, { index: 3, isBot: true }],
    });
    // Seat 1 is empty and seat 3 has a bot without a user, so neither counts as filled.
    expect(l.terisi.map((k) => k.index)).toEqual([0, 2]);
    // The result has to be a separate array, not the seat list itself.
    expect(l.terisi).not.toBe(l.kursi);
  });

  // The seat rows begin with a valid seat or hold a single bad one: an error in any entry fails
  // the whole lapak instead of dropping that seat.
  it.each([
    ['no id', { hostId: 'u' }],
    ['no host', { id: 'L' }],
    ['an id that is a number', { id: 1, hostId: 'u' }],
    ['seats that are no list', { id: 'L', hostId: 'u', kursi: {} }],
    ['a seat that is no map', { id: 'L', hostId: 'u', kursi: [{ index: 0 }, 'kosong'] }],
    ['a seat without index', { id: 'L', hostId: 'u', kursi: [{ index: 0 }, {}] }],
    ['a seated person without id', { id: 'L', hostId: 'u', kursi: [{ index: 0, user: { nama: 'x' } }] }],
    ['a start time that is a number', { id: 'L', hostId: 'u', mulaiPada: 1766318400 }],
    ['a name that is a list', { id: 'L', hostId: 'u', nama: ['x'] }],
  ])('%s is a type error', (_nama, m) => {
    expect(() => Lapak.fromJson(m)).toThrow(JsonError);
  });
});

describe('Kursi.fromJson', () => {
  // The index is truncated before the colour is derived, so 1.9 becomes seat 1 and teal. The index
  // itself is not wrapped, only its colour: 7 stays 7 but takes colour 3, and -1 gives (-1 + 4) %
  // 4 = 3, also biru. A colour sent by the server wins, even one outside the list.
  it.each([
    [{ index: 2 }, 2, 'amber'],
    [{ index: 1.9 }, 1, 'teal'],
    [{ index: 0, warna: 'ungu' }, 0, 'ungu'],
    // out of range: the colours wrap round instead of running off the list
    [{ index: 4 }, 4, 'merah'],
    [{ index: 7 }, 7, 'biru'],
    [{ index: -1 }, -1, 'biru'],
    [{ index: 1e12 }, 1e12, 'merah'],
  ])('%j sits at %d in %s', (m, index, warna) => {
    const k = Kursi.fromJson(m);
    expect([k.index, k.warna]).toEqual([index, warna]);
  });

  it('reads the four flags only from the literal true, and the presence word', () => {
    const k = Kursi.fromJson({ index: 0, siap: true, isBot: 1, pengganti: 'true', kabur: true, duduk: 'offline' });
    expect([k.siap, k.isBot, k.pengganti, k.kabur, k.duduk, k.user]).toEqual([true, false, false, true, 'offline', null]);
  });

  // The index is the only required key of a seat. An absent or null user means an empty chair, but
  // a user of any other type than a map is refused.
  it.each([
    ['no index', {}],
    ['an index as text', { index: '1' }],
    ['a colour that is a number', { index: 0, warna: 1 }],
    ['a user that is no map', { index: 0, user: 'u1' }],
    ['a presence that is a flag', { index: 0, duduk: true }],
  ])('%s is a type error', (_nama, m) => {
    expect(() => Kursi.fromJson(m)).toThrow(JsonError);
  });

  it('warnaKursi never throws', () => {
    // Running off the list would give undefined rather than throw, so membership is checked as
    // well. For example, -5 % 4 is -1, which wraps to 3, and 99 % 4 is 3.
    for (const i of [-5, -4, 0, 3, 4, 99]) expect(['merah', 'teal', 'amber', 'biru']).toContain(warnaKursi(i));
  });
});

describe('LapakOrang.fromJson', () => {
  // The first row is wrapped twice because it.each spreads a row into arguments; the reader thus
  // receives a list holding a map. A value that is not a map means no lapak and gives null.
  it.each([[[{ lapakId: 'L' }]], ['L1'], [null], [undefined], [3]])('%j gives none', (v) => {
    expect(LapakOrang.fromJson(v)).toBeNull();
  });

  it('fills the defaults', () => {
    // The reader can return null, so the assertion mark is needed for the type checker; it checks
    // nothing at run time.
    const l = LapakOrang.fromJson({ lapakId: 'L1', nama: 'Lapak Budi' })!;
    expect([l.lapakId, l.status, l.game, l.main, l.namaGame]).toEqual(['L1', 'nunggu', 'ludo', false, 'Ludo']);
    expect(LapakOrang.fromJson({ lapakId: 'L1', status: 'main' })!.main).toBe(true);
  });

  // Once the value is a map, its fields are read strictly: a bad one throws instead of giving
  // null.
  it.each([
    ['no lapakId', {}],
    ['a name that is no text', { lapakId: 'L', nama: 5 }],
    ['a game that is no text', { lapakId: 'L', game: false }],
  ])('%s is a type error', (_nama, m) => {
    expect(() => LapakOrang.fromJson(m)).toThrow(JsonError);
  });
});

describe('games and places', () => {
  // "toString" is inherited by every plain object. A bare lookup in the name table would return
  // that function, so the own-key check is what makes the key come back as text.
  it.each([
    ['ular_tangga', 'Ular Tangga'],
    ['cangkulan', 'Cangkulan'],
    ['domino', 'domino'],
    ['toString', 'toString'],
  ])('namaGame(%s) = %s', (game, nama) => {
    expect(namaGame(game)).toBe(nama);
  });

  it('names every place and its music', () => {
    // The expected list fixes the order of the places as well as their names; the first is also
    // the default place of a lapak.
    expect(SEMUA_TEMPAT.map(namaTempat)).toEqual(['Pos Ronda', 'Teras Rumah', 'Kamar Kos', 'Warkop']);
    expect(laguTempat('kamar_kos')).toBe('suasana_kamar_kos');
  });
});
