/*
 * Checks the replacement of a user id inside nested JSON values, first on small values from a
 * table and then on a whole state that must itself stay unaltered.
 */
import { describe, expect, it } from 'vitest';
import { gantiIdDalamJson } from './gantiIdDalamJson';

describe('gantiIdDalamJson', () => {
  it.each<[string, unknown, unknown]>([
    ['a text equal to the old id', 'lama', 'baru'],
    ['another text', 'lamaa', 'lamaa'],
    ['numbers, flags and null stay', [1, true, null], [1, true, null]],
    ['lists are rewritten element by element', ['lama', ['lama', 'x']], ['baru', ['baru', 'x']]],
    // keys are names, not ids: a map keyed by the old id keeps its key
    ['map keys stay', { lama: 'lama' }, { lama: 'baru' }],
    ['a player map of the new id takes the bot flag', { userId: 'lama', isBot: false }, { userId: 'baru', isBot: true }],
    ['a map without isBot gets none', { userId: 'lama' }, { userId: 'baru' }],
    ['another player keeps his flag', { userId: 'x', isBot: false }, { userId: 'x', isBot: false }],
  ])('%s', (_n, nilai, hasil) => {
    // The new flag is true here, so a flag going from false to true shows that the map was
    // recognised as the new player's.
    expect(gantiIdDalamJson(nilai, 'lama', 'baru', true)).toEqual(hasil);
  });

  it('rewrites a whole state without touching the original', () => {
    const state = { pemain: [{ userId: 'lama', warna: 1, isBot: false }], finish: ['lama'], giliran: 0 };
    // The deep copy has to be taken before the call, since it is what reveals a change made in
    // place.
    const salinan = structuredClone(state);
    expect(gantiIdDalamJson(state, 'lama', 'baru', false)).toEqual({ pemain: [{ userId: 'baru', warna: 1, isBot: false }], finish: ['baru'], giliran: 0 });
    expect(state).toEqual(salinan);
  });
});
