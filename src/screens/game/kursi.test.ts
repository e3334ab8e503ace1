/*
 * Checks the mapping from player index to seat for two to four players and every local index, then
 * the vectors it yields at a table of four.
 */
import { describe, expect, it } from 'vitest';
import { arahPemain, kursiDari } from './kursi';

describe('seat directions at the card and domino tables', () => {
  // n players, local index m (0 for a spectator): the seats of players 0..n-1
  it.each([
    [2, 0, [null, 'atas']],
    [2, 1, ['atas', null]],
    [3, 0, [null, 'kiri', 'kanan']],
    [3, 1, ['kanan', null, 'kiri']],
    [3, 2, ['kiri', 'kanan', null]],
    [4, 0, [null, 'kiri', 'atas', 'kanan']],
    [4, 1, ['kanan', null, 'kiri', 'atas']],
    [4, 2, ['atas', 'kanan', null, 'kiri']],
    [4, 3, ['kiri', 'atas', 'kanan', null]],
  ])('%d players, local player %d', (n, m, kursi) => {
    // Row [3, 1]: player 0 gives d = ((0 - 1) % 3 + 3) % 3 = 2, hence 'kanan'; null falls where o
    // equals m.
    expect(Array.from({ length: n }, (_, o) => kursiDari(o, m, n))).toEqual(kursi);
  });

  it('as unit vectors in screen coordinates: left, up, right, and down for the user himself', () => {
    expect([0, 1, 2, 3].map((o) => arahPemain(o, 0, 4))).toEqual([
      { x: 0, y: 1 },
      { x: -1, y: 0 },
      { x: 0, y: -1 },
      { x: 1, y: 0 },
    ]);
  });
});
