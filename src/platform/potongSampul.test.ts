/*
 * Checks the centred crop on four pairs of picture and box sizes.
 */
import { expect, it } from 'vitest';
import { potongSampul } from './potongSampul';

// First row: the scale is max(56/160, 56/120) = 56/120, so the part is 120 by 120 and x = (160 -
// 120) / 2 = 20.
it.each([
  ['a wide frame into a square: the sides cut off', [160, 120, 56, 56], { x: 20, y: 0, lebar: 120, tinggi: 120 }],
  ['a tall frame into a square: top and bottom cut off', [120, 160, 56, 56], { x: 0, y: 20, lebar: 120, tinggi: 120 }],
  ['the same shape: all of it', [320, 240, 64, 48], { x: 0, y: 0, lebar: 320, tinggi: 240 }],
  ['a square frame into a wide box', [100, 100, 40, 20], { x: 0, y: 25, lebar: 100, tinggi: 50 }],
])('%s', (_, [ls, ts, l, t], hasil) => {
  expect(potongSampul(ls, ts, l, t)).toEqual(hasil);
});
