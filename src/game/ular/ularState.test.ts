/*
 * Checks how a snakes-and-ladders state turns into JSON and back, and what its copy shares with
 * the source. Real states come from UlarEngine: tengahGame starts a table and throws twice,
 * feeding each returned state into the next throw, because kocok works on a copy and leaves its
 * argument as it was. Hand-written states spread wajib and override one or two keys, so a refusal
 * can be traced to the changed key.
 */
import { describe, expect, it } from 'vitest';
import { JsonError } from '../../core/json/json';
import { LudoPemain } from '../meja/meja';
import { T0 as t0 } from '../../uji/game/meja';
import { UlarEngine } from './ularEngine';
import { UlarState } from './ularState';

/**
 * The second player is a bot so that the round trip has a true isBot to preserve.
 */
const pemain = [new LudoPemain('a', 0), new LudoPemain('b', 1, true)];

/** A game two throws in, so that every field holds something. */
function tengahGame(): UlarState {
  let s = UlarEngine.baru(pemain, t0);
  // Neither 3 nor 5 is a six, so the turn passes after each throw: seat 0 moves, then seat 1, and
  // seat 0 is on turn again.
  s = UlarEngine.kocok(s, 3, t0).state;
  return UlarEngine.kocok(s, 5, t0).state;
}

const wajib = { pemain: pemain.map((p) => p.toJson()), giliran: 0, finish: [], mulaiGiliran: '2026-01-01T10:00:00.000Z' };

describe('UlarState JSON', () => {
  it('round-trips a game in its key order', () => {
    const s = tengahGame();
    const j = s.toJson();
    // Comparing the key list as an array makes order count; toEqual on two objects would ignore
    // it.
    expect(Object.keys(j)).toEqual([
      'pemain', 'giliran', 'posisi', 'enamBeruntun', 'finish', 'mulaiGiliran', 'autoBeruntun',
      'selesai', 'nomorGerak', 'jejak', 'jejakPemain', 'jejakDari', 'jejakAkhir',
    ]);
    // Going through text proves that the values survive real serialisation, not just a hand-over
    // of the same objects.
    const balik = UlarState.fromJson(JSON.parse(JSON.stringify(j)));
    expect(balik.toJson()).toEqual(j);
    expect(balik.pemain[1].isBot).toBe(true);
  });

  it('fills the defaults of the optional keys, a missing square being the start strip', () => {
    const s = UlarState.fromJson(wajib);
    // With posisi absent, fromJson starts from an empty list and pads it with 0 up to the two
    // players.
    expect(s).toMatchObject({ posisi: [0, 0], enamBeruntun: 0, nomorGerak: 0, jejak: [], jejakPemain: -1, jejakDari: 0, jejakAkhir: 0, selesai: false, autoBeruntun: [] });
  });

  it('truncates numbers', () => {
    const s = UlarState.fromJson({ ...wajib, posisi: [12.9, 3.2], jejak: [1.5] });
    expect(s.posisi).toEqual([12, 3]);
    expect(s.jejak).toEqual([1]);
  });

  it('takes over a seat when one user id is replaced throughout the JSON', () => {
    const s = UlarEngine.kocok(tengahGame().copy(), 1, t0).state;
    // The quotes in the search restrict the swap to whole strings equal to b, leaving keys such as
    // "jejakDari" intact.
    const teks = JSON.stringify(s.toJson()).split('"b"').join('"c"');
    const balik = UlarState.fromJson(JSON.parse(teks));
    expect(balik.pemain.map((p) => p.userId)).toEqual(['a', 'c']);
    expect(balik.posisi).toEqual(s.posisi);
  });

  it.each([
    // required keys
    [{ ...wajib, pemain: undefined }],
    [{ ...wajib, giliran: undefined }],
    [{ ...wajib, finish: undefined }],
    [{ ...wajib, mulaiGiliran: undefined }],
    // wrong types
    [{ ...wajib, giliran: '0' }],
    [{ ...wajib, posisi: 'nol' }],
    [{ ...wajib, posisi: [1, '2'] }],
    [{ ...wajib, jejak: [true] }],
    [{ ...wajib, enamBeruntun: [] }],
    [{ ...wajib, finish: [1] }],
    [{ ...wajib, mulaiGiliran: 'kemarin' }],
    // values no throw could work on
    [{ ...wajib, giliran: 2 }],
    [{ ...wajib, giliran: -1 }],
    [{ ...wajib, posisi: [101, 0] }],
    [{ ...wajib, posisi: [-1, 0] }],
    [{ ...wajib, posisi: [0, 0, 0] }],
    // more sixes in a row than a turn can hold would grant endless throws
    [{ ...wajib, enamBeruntun: 3 }],
    [{ ...wajib, enamBeruntun: -1 }],
    // a last move by nobody at the table: the board could not tell whose token to animate
    [{ ...wajib, jejakPemain: 2 }],
    [{ ...wajib, jejakPemain: -2 }],
    ['bukan objek'],
  ])('refuses %j with a decoding error', (j) => {
    // Two players make 0 and 1 the valid seats, so giliran 2 is just out of range, while
    // jejakPemain also accepts -1 for no move yet.
    expect(() => UlarState.fromJson(j)).toThrow(JsonError);
  });

  it('copies the lists an operation changes and shares the rest', () => {
    const s = tengahGame();
    const c = s.copy();
    expect(c.posisi).not.toBe(s.posisi);
    expect(c.finish).not.toBe(s.finish);
    expect(c.autoBeruntun).not.toBe(s.autoBeruntun);
    expect(c.pemain).toBe(s.pemain);
    // Sharing the path works because a throw assigns a new jejak instead of editing the old one.
    expect(c.jejak).toBe(s.jejak);
  });
});
