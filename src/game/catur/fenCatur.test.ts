import { describe, expect, it } from 'vitest';
import { bacaFen } from './fenCatur';

describe('FEN', () => {
  it.each([
    // side to move, rights, passed square and clock
    ['4k3/8/8/8/4P3/8/8/4K3 b Kq e3 7 30', { giliran: 1, rokade: 1 | 8, enPassant: 20, setengah: 7 }],
    // missing fields take their defaults; anything but "b" is White
    ['4k3/8/8/8/8/8/8/4K3', { giliran: 0, rokade: 0, enPassant: -1, setengah: 0 }],
    ['4k3/8/8/8/8/8/8/4K3 x KQkq -', { giliran: 0, rokade: 15, enPassant: -1, setengah: 0 }],
    // malformed parts read as nothing
    ['4k3/8/8/8/8/8/8/4K3 w - z9 -3', { giliran: 0, rokade: 0, enPassant: -1, setengah: 0 }],
  ])('%s', (fen, harap) => {
    expect(bacaFen(fen)).toMatchObject(harap);
  });

  it('places pieces by rank from 8 down, skipping unknown letters and squares off the board', () => {
    const { papan } = bacaFen('rx5k/8/8/8/8/8/8/R3K2R9Q w');
    expect(papan[56]).toBe(12);
    expect(papan[57]).toBe(0);
    expect(papan[63]).toBe(14);
    expect([papan[0], papan[4], papan[7]]).toEqual([4, 6, 4]);
    expect(papan.filter((p) => p !== 0)).toHaveLength(5);
  });
});
