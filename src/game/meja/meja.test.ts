/*
 * Covers the JSON forms and derived rules that the game states share. Player entries and events
 * are tested alone first, then `bacaDataDasar`, which reads its players through the same entry
 * reader. The cases separate optional keys, which fall back to a default, from required ones,
 * whose absence raises `JsonError`.
 */
import { describe, expect, it } from 'vitest';
import { JsonError } from '../../core/json/json';
import { bacaDataDasar, Kejadian, keokIdDari, LudoPemain, MejaError } from './meja';

const p = (id: string, w: number) => new LudoPemain(id, w);

describe('player entry JSON', () => {
  it.each([
    // isBot is true only for the boolean true
    [{ userId: 'a', warna: 1, isBot: true }, true],
    [{ userId: 'a', warna: 1, isBot: 'true' }, false],
    [{ userId: 'a', warna: 1, isBot: null }, false],
    [{ userId: 'a', warna: 1 }, false],
  ])('%j reads isBot as %s', (j, bot) => {
    expect(LudoPemain.fromJson(j).isBot).toBe(bot);
  });

  it('truncates warna and writes exactly its three keys in order', () => {
    const e = LudoPemain.fromJson({ userId: 'a', warna: 2.0, isBot: false });
    expect(e.warna).toBe(2);
    // Key order is compared too, because `toEqual` on an array is sensitive to position.
    expect(Object.keys(e.toJson())).toEqual(['userId', 'warna', 'isBot']);
  });

  it.each([[{ warna: 1 }], [{ userId: 3, warna: 1 }], [{ userId: 'a' }], [{ userId: 'a', warna: '1' }]])('refuses %j', (j) => {
    expect(() => LudoPemain.fromJson(j)).toThrow(JsonError);
  });
});

describe('Kejadian JSON', () => {
  it('leaves out a missing victim and number', () => {
    const j = new Kejadian('lewat', 'u1').toJson();
    expect(j).toEqual({ jenis: 'lewat', userId: 'u1' });
    const k = Kejadian.fromJson(j);
    expect(k.korbanId).toBeNull();
    expect(k.ke).toBeNull();
  });

  it('round-trips victim and number, truncating the number', () => {
    // 12.7 is cut to 12 while reading, so the event that comes back differs from the input in that
    // number.
    expect(Kejadian.fromJson({ jenis: 'makan', userId: 'a', korbanId: 'b', ke: 12.7 })).toEqual(new Kejadian('makan', 'a', 'b', 12));
  });

  // A missing or null victim or number is accepted, but a present one of the wrong type is
  // refused, as is an event without its `jenis`.
  it.each([[{ userId: 'a' }], [{ jenis: 'x', userId: 'a', korbanId: 5 }], [{ jenis: 'x', userId: 'a', ke: 'x' }]])('refuses %j', (j) => {
    expect(() => Kejadian.fromJson(j)).toThrow(JsonError);
  });
});

describe('shared state rules', () => {
  const pemain = [p('a', 0), p('b', 1), p('c', 2)];
  it.each([
    // only a finished game with everybody ranked has a loser
    [true, ['a', 'b', 'c'], 'c'],
    [true, ['a', 'b'], null],
    [false, ['a', 'b', 'c'], null],
    [false, [], null],
  ])('selesai=%s finish=%j gives keokId %s', (selesai, finish, keok) => {
    // With three players, two ranked names yield null even when the game is over, since the last
    // name in `finish` would not be the loser.
    expect(keokIdDari({ selesai, finish, pemain })).toBe(keok);
  });

  it('reads a missing selesai as unfinished and refuses a missing mulaiGiliran', () => {
    // Leaves out `selesai`, `autoBeruntun` and `nomorGerak`, whose defaults are checked below.
    const dasar = { pemain: pemain.map((x) => x.toJson()), giliran: 0, finish: [], mulaiGiliran: '2026-01-01T00:00:00.000Z' };
    const { data } = bacaDataDasar(dasar);
    expect(data.selesai).toBe(false);
    expect(data.autoBeruntun).toEqual([]);
    expect(data.nomorGerak).toBe(0);
    // Destructuring copies the remaining keys into a new object, so only the turn's start time is
    // absent.
    const { mulaiGiliran: _hilang, ...tanpaWaktu } = dasar;
    expect(() => bacaDataDasar(tanpaWaktu)).toThrow(JsonError);
  });

  it('MejaError prints its message after its name', () => {
    expect(String(new MejaError('Game sudah selesai'))).toBe('MejaError: Game sudah selesai');
  });
});
