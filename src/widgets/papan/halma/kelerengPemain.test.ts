/*
 * Checks the string that keys a player's resting marbles: the selected and the hidden hole are
 * left out, and the rest keep the list's order, unsorted.
 */
import { describe, expect, it } from 'vitest';
import { lubangDiam } from './kelerengPemain';

describe('the holes of a player group at rest', () => {
  it.each([
    { kelereng: [40, 12, 7], dipilih: null, sembunyi: null, hasil: '40,12,7' },
    { kelereng: [40, 12, 7], dipilih: 12, sembunyi: null, hasil: '40,7' },
    { kelereng: [40, 12, 7], dipilih: null, sembunyi: 40, hasil: '12,7' },
    { kelereng: [40, 12, 7], dipilih: 7, sembunyi: 40, hasil: '12' },
    { kelereng: [0], dipilih: 0, sembunyi: null, hasil: '' },
    { kelereng: [], dipilih: null, sembunyi: null, hasil: '' },
  ])('$kelereng without $dipilih and $sembunyi: "$hasil"', ({ kelereng, dipilih, sembunyi, hasil }) => {
    expect(lubangDiam(kelereng, dipilih, sembunyi)).toBe(hasil);
  });

  // Only an empty string makes `KelerengPemain` draw nothing, so hole 0 alone must give '0'.
  it('keys a group by what it shows: hole 0 is a marble, not an empty group', () => {
    expect(lubangDiam([0, 1], 1, null)).toBe('0');
  });
});
