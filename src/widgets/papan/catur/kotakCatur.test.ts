import { describe, expect, it } from 'vitest';
import { kotakDari, sudutKotak } from './kotakCatur';

describe('kotakDari', () => {
  // A board 320 wide: squares of 40.
  it.each([
    // unflipped: top-left is a8, bottom-left a1, bottom-right h1
    [5, 5, false, 56],
    [5, 315, false, 0],
    [315, 315, false, 7],
    [165, 125, false, 36], // e5
    // flipped for black: top-left is h1, bottom-right a8
    [5, 5, true, 7],
    [315, 315, true, 56],
    [5, 315, true, 63],
    // outside the 8 x 8 squares
    [-1, 5, false, null],
    [5, 320, false, null],
    [321, 5, true, null],
  ])('(%d, %d) flipped %s is %s', (x, y, dibalik, q) => {
    expect(kotakDari(x, y, 40, dibalik)).toBe(q);
  });

  it('is the inverse of the square corner on both sides', () => {
    for (const dibalik of [false, true]) {
      for (let q = 0; q < 64; q++) {
        const p = sudutKotak(q, 40, dibalik);
        expect(kotakDari(p.x + 1, p.y + 1, 40, dibalik)).toBe(q);
      }
    }
  });
});
