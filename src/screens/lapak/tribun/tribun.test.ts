/*
 * Tests the plain functions behind the spectator layer, without rendering a component: which quips
 * become heckles and under what name, how a tip looks over time and what it says, and how a seat
 * request is worded. The current time is passed in as a fixed number, so the age limits can be
 * tested to the millisecond.
 */
import Coffee from 'lucide-react/icons/coffee';
import Pizza from 'lucide-react/icons/pizza';
import { describe, expect, it } from 'vitest';
import { CeletukanTampil } from '../../../game/controller/celetukanTampil';
import { Kursi } from '../../../models/kursi';
import { Lapak } from '../../../models/lapak';
import { MintaKursi, SawerMasuk } from '../../../models/payloadRealtime';
import { UserPublik } from '../../../models/user';
import { ikonSawer, namaSawer } from './barangSawer';
import { namaKursi, teksMintaKursi } from './bannerMintaKursi';
import { celetukanTribun, namaPenonton } from './celetukanTribun';
import { tampakSawer, teksSawer } from './efekSawer';

const T0 = 1_000_000;
/**
 * lalu is the quip's age in milliseconds at T0: 5900 gives a time of 994100.
 */
const c = (userId: string, teks: string, lalu: number) => new CeletukanTampil(userId, teks, new Date(T0 - lalu));
const DUDUK = new Set(['u-ana', 'bot-asep']);

describe('heckles', () => {
  // The age limit is exclusive: 5900 ms is below 6000 and stays, exactly 6000 is dropped. In the
  // row with four quips all are young enough, so only the limit of three removes the first.
  it.each([
    // a seated player's quip is his table talk, never a heckle
    ['seated player', [c('u-ana', 'a', 100)], []],
    // a bot sits too
    ['bot', [c('bot-asep', 'b', 100)], []],
    ['spectator 5.9 s ago', [c('u-citra', 'c', 5900)], ['c']],
    ['spectator 6 s ago', [c('u-citra', 'c', 6000)], []],
    // the newest three, oldest on top
    ['a fourth hides the oldest', [c('u-citra', '1', 4000), c('u-dodi', '2', 3000), c('u-citra', '3', 2000), c('u-dodi', '4', 1000)], ['2', '3', '4']],
    ['mixed with table talk', [c('u-citra', '1', 3000), c('u-ana', 'x', 2000), c('u-dodi', '2', 1000)], ['1', '2']],
  ])('%s', (_, daftar, teks) => {
    // Comparing the texts as a list checks the order as well as the selection.
    expect(celetukanTribun(daftar, DUDUK, T0).map((x) => x.teks)).toEqual(teks);
  });

  // u-dodi is missing from this list on purpose, to reach the fallback name.
  const penonton = [new UserPublik({ id: 'u-citra', nama: 'Citra' })];
  it.each([
    ['the user himself', 'u-me', 'Lu'],
    ['a spectator in the list', 'u-citra', 'Citra'],
    ['a spectator who left', 'u-dodi', 'Penonton'],
  ])('%s is named "%s"', (_, id, nama) => {
    expect(namaPenonton(id, 'u-me', penonton)).toBe(nama);
  });
});

describe('tips', () => {
  // At v = 0.1 the opacity is about 0.667 and the scale 0.9; at v = 0.9 it is (1 - 0.9) / 0.2 =
  // 0.5, with scale 0.85 and a rise of 27 px.
  it.each([
    // fading in over the first 15 %
    [0.1, 0.1 / 0.15],
    [0.5, 1],
    // fading out over the last 20 %
    [0.9, 0.5],
  ])('at v = %s the opacity is %s, the rise 30 v and the scale follows the opacity', (v, a) => {
    const t = tampakSawer(v);
    // Compared to six decimals, because results such as (1 - 0.9) / 0.2 are not exact in floating
    // point.
    expect(t.opacity).toBeCloseTo(a, 6);
    expect(t.naik).toBeCloseTo(30 * v, 6);
    expect(t.skala).toBeCloseTo(0.7 + 0.3 * a, 6);
  });

  it('starts and ends unseen at 0.7 scale', () => {
    // Both ends divide a plain 0, so exact equality holds here.
    expect([tampakSawer(0), tampakSawer(1)].map((t) => [t.opacity, t.skala])).toEqual([[0, 0.7], [0, 0.7]]);
  });

  // "cilok" is not among the items, so name, icon and sentence all fall back to the first one. The
  // sentence also covers a tip without a sender and the lowercased item name.
  it('an unknown item is a coffee', () => {
    expect([namaSawer('cilok'), ikonSawer('cilok')]).toEqual(['Kopi', Coffee]);
    expect([namaSawer('martabak'), ikonSawer('martabak')]).toEqual(['Martabak', Pizza]);
    expect(teksSawer(new SawerMasuk('L1', null, 'u-ana', 'cilok'), 'pemain')).toBe('Penonton nyawer kopi buat pemain!');
    expect(teksSawer(new SawerMasuk('L1', new UserPublik({ id: 'u-c', nama: 'Citra' }), 'u-ana', 'gorengan'), 'Ana')).toBe('Citra nyawer gorengan buat Ana!');
  });
});

describe('the seat request card', () => {
  // One seat of each kind: a person, a bot with a user of its own, and an empty seat. The bot's
  // name therefore comes from its user, not from the 'bot' fallback.
  const lapak = new Lapak({
    id: 'L1',
    hostId: 'u-ana',
    kursi: [new Kursi({ index: 0, user: new UserPublik({ id: 'u-ana', nama: 'Ana' }) }), new Kursi({ index: 1, user: new UserPublik({ id: 'bot-asep', nama: 'Pak Satpam', isBot: true }), isBot: true }), new Kursi({ index: 2, user: null })],
  });

  // Seats are found by their index field, so 7 matches none and gets the same word as the empty
  // seat 2.
  it.each([
    [1, 'Pak Satpam'],
    // an empty seat, or one the lapak does not have
    [2, 'bot'],
    [7, 'bot'],
  ])('seat %s is named "%s"', (idx, nama) => {
    expect(namaKursi(lapak, idx)).toBe(nama);
  });

  // teksMintaKursi does not look up the seat: the name is passed in, and the idx in the request
  // has no effect on the text.
  it('names the requester, or "Penonton" without one', () => {
    expect(teksMintaKursi(new MintaKursi('L1', 2, null), 'bot')).toBe('Penonton mau gantiin bot. Dia main tanpa trofi, Koin, atau setrap.');
    expect(teksMintaKursi(new MintaKursi('L1', 1, new UserPublik({ id: 'u-c', nama: 'Citra' })), 'Pak Satpam')).toBe('Citra mau gantiin Pak Satpam. Dia main tanpa trofi, Koin, atau setrap.');
  });
});
