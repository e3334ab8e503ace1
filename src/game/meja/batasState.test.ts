/** States arrive from another device: one bigger than any table or move could make is refused. */
import { describe, expect, it } from 'vitest';
import { JsonError, type JsonMap } from '../../core/json/json';
import { T0 } from '../../uji/game/meja';
import { HalmaEngine } from '../halma/halmaEngine';
import { HalmaState } from '../halma/halmaState';
import { LudoEngine } from '../ludo/ludoEngine';
import { LudoState } from '../ludo/ludoState';
import { UlarEngine } from '../ular/ularEngine';
import { UlarState } from '../ular/ularState';
import { LudoPemain } from './meja';

const pemain = [new LudoPemain('a', 0), new LudoPemain('b', 1)];

/**
 * Each reader gets JSON written by its own engine's fresh state, so overriding a single key leaves
 * that key as the only reason to refuse.
 */
const GAME: [string, JsonMap, (j: unknown) => unknown, number][] = [
  // [game, a fresh state's JSON, its reader, the longest trail one move makes]
  ['ludo', LudoEngine.baru(pemain, T0).toJson(), LudoState.fromJson, 6],
  ['ular tangga', UlarEngine.baru(pemain, T0).toJson(), UlarState.fromJson, 6],
  ['halma', HalmaEngine.baru(pemain, T0).toJson(), HalmaState.fromJson, 121],
];

describe.each(GAME)('a %s state from the wire', (_g, json, baca, jejakMaks) => {
  it('with more than four players is refused before they are read', () => {
    // The entries are well formed and their seats stay within 0 to 3, so the count alone must
    // cause the refusal; `bacaDataDasar` compares the length with four before mapping any entry.
    const banyak = Array.from({ length: 6000 }, (_, i) => ({ userId: `u${i}`, warna: i % 4, isBot: false }));
    expect(() => baca({ ...json, pemain: banyak })).toThrow(JsonError);
  });

  it('with a trail longer than one move is refused', () => {
    expect(() => baca({ ...json, jejak: Array.from({ length: 60_000 }, () => 1) })).toThrow(JsonError);
    // One entry past the limit tests the exact boundary, for ludo 7 against 6. Matching the
    // message ties the refusal to the trail, which the error type alone would not.
    expect(() => baca({ ...json, jejak: Array.from({ length: jejakMaks + 1 }, () => 1) })).toThrow(/jejak/);
  });
});
