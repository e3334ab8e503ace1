/*
 * Checks that a halma state survives the trip through JSON and that malformed JSON is refused.
 * Some cases start from a game the engine has played two moves into and compare what comes back;
 * others start from an object with just the required keys and alter it. The last case pins which
 * lists a copy shares with its source, because marble lists may be changed in place while the
 * others are replaced whole.
 */
import { describe, expect, it } from 'vitest';
import { JsonError } from '../../core/json/json';
import { HalmaEngine } from './halmaEngine';
import { HalmaState } from './halmaState';
import { pemainUji, T0, T1 } from '../../uji/game/halma';

const pemain = pemainUji(3);
/**
 * One marble per player is enough to decode. `pojok` is left out, so decoding falls back to the
 * usual three-player corners.
 */
const wajib = {
  pemain: pemain.map((p) => p.toJson()),
  giliran: 0,
  kelereng: [[111], [10], [22]],
  finish: [],
  mulaiGiliran: '2026-01-01T10:00:00.000Z',
};

/** A three-player game two moves in, so that every field holds something. */
function tengahGame(): HalmaState {
  let s = HalmaEngine.baru(pemain, T0);
  // Hole 115 lies in the second row of corner 0, so this move is a jump over the marble on 111.
  s = HalmaEngine.jalan(s, 115, 102, T1).state;
  const [dari, ke] = HalmaEngine.pilihLangkah(s, () => 0)!;
  return HalmaEngine.jalan(s, dari, ke, T1).state;
}

describe('HalmaState JSON', () => {
  it('round-trips a game in its key order', () => {
    const s = tengahGame();
    const j = s.toJson();
    // Comparing key arrays is sensitive to order; the object comparison below is not, so only this
    // check pins the order.
    expect(Object.keys(j)).toEqual([
      'pemain', 'giliran', 'kelereng', 'pojok', 'finish', 'mulaiGiliran', 'autoBeruntun',
      'selesai', 'nomorGerak', 'jejak', 'jejakPemain', 'jejakDari',
    ]);
    const balik = HalmaState.fromJson(JSON.parse(JSON.stringify(j)));
    expect(balik.toJson()).toEqual(j);
    expect(balik.mulaiGiliran).toEqual(T1);
  });

  it('fills the defaults: no moves yet, the usual corners, empty lists for missing players', () => {
    // Player 1 has null and player 2 no entry at all; both must end up with their own empty list.
    const s = HalmaState.fromJson({ ...wajib, kelereng: [[111], null] });
    expect(s).toMatchObject({ kelereng: [[111], [], []], pojok: [0, 2, 4], jejak: [], jejakPemain: -1, jejakDari: -1, nomorGerak: 0, selesai: false, autoBeruntun: [] });
    // A flag of the wrong type falls back to false, whereas a number of the wrong type is refused.
    expect(HalmaState.fromJson({ ...wajib, selesai: 'true' }).selesai).toBe(false);
  });

  it('truncates numbers', () => {
    // Truncation has to come before the board check, which accepts whole numbers only: 111.8
    // becomes hole 111, and 3.9 becomes 3, not 4.
    const s = HalmaState.fromJson({ ...wajib, kelereng: [[111.8], [10], [22]], pojok: [0, 2.2, 4], jejakDari: 3.9 });
    expect(s.kelereng[0]).toEqual([111]);
    expect(s.pojok).toEqual([0, 2, 4]);
    expect(s.jejakDari).toBe(3);
  });

  it('takes over a seat when one user id is replaced throughout the JSON', () => {
    const s = tengahGame();
    // The quotes are part of the search text, so a longer id that merely begins with u1 would stay
    // untouched. Marbles belong to a seat index and not to an id, so they must not move.
    const balik = HalmaState.fromJson(JSON.parse(JSON.stringify(s.toJson()).split('"u1"').join('"bot9"')));
    expect(balik.pemain.map((p) => p.userId)).toEqual(['u0', 'bot9', 'u2']);
    expect(balik.kelereng).toEqual(s.kelereng);
  });

  it.each([
    // required keys
    [{ ...wajib, pemain: undefined }],
    [{ ...wajib, giliran: undefined }],
    [{ ...wajib, kelereng: undefined }],
    [{ ...wajib, finish: undefined }],
    [{ ...wajib, mulaiGiliran: undefined }],
    // wrong types
    [{ ...wajib, kelereng: {} }],
    [{ ...wajib, kelereng: [[111], 'x', [22]] }],
    [{ ...wajib, kelereng: [[111], ['10'], [22]] }],
    [{ ...wajib, pojok: 'tiga' }],
    [{ ...wajib, jejak: [null] }],
    [{ ...wajib, jejakPemain: '0' }],
    [{ ...wajib, giliran: true }],
    // a position no operation could work on
    [{ ...wajib, giliran: 3 }],
    [{ ...wajib, kelereng: [[111], [121], [22]] }],
    [{ ...wajib, kelereng: [[-1], [10], [22]] }],
    [{ ...wajib, kelereng: [[111], [111], [22]] }],
    [{ ...wajib, kelereng: [[111], [10], [22], [0]] }],
    [{ ...wajib, pojok: [0, 2] }],
    [{ ...wajib, pojok: [0, 2, 6] }],
    [{ ...wajib, pemain: [], giliran: 0 }],
    // a last move the board could not animate: by nobody at the table, or off the board
    [{ ...wajib, jejakPemain: 3 }],
    [{ ...wajib, jejakPemain: -2 }],
    [{ ...wajib, jejak: [102, 121] }],
    [{ ...wajib, jejakDari: 121 }],
    [{ ...wajib, jejakDari: -2 }],
    [null],
  ])('refuses %j with a decoding error', (j) => {
    // Naming the class matters: a TypeError from reading a property of null would also be a throw,
    // but it fails here.
    expect(() => HalmaState.fromJson(j)).toThrow(JsonError);
  });

  it('copies every marble list and shares the lists that are only replaced', () => {
    const s = tengahGame();
    const c = s.copy();
    expect(c.kelereng).not.toBe(s.kelereng);
    expect(c.kelereng[0]).not.toBe(s.kelereng[0]);
    expect(c.finish).not.toBe(s.finish);
    expect(c.autoBeruntun).not.toBe(s.autoBeruntun);
    expect(c.pemain).toBe(s.pemain);
    expect(c.pojok).toBe(s.pojok);
    expect(c.jejak).toBe(s.jejak);
  });
});
