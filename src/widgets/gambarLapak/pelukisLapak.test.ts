/*
 * Checks the cover scaling on a wide, a tall and an exactly proportioned tile, and that only a
 * different game asks for a repaint.
 */
import { describe, expect, it } from 'vitest';
import { bidangTampak, PelukisLapak, skalaSampul } from './pelukisLapak';

describe('the thumbnail covers its tile', () => {
  // In the first row 392 / 196 = 2 beats 200 / 200 = 1, so 200 pixels of height show 100 design
  // units.
  it.each([
    // [tile width, height, scale, visible design width, height]
    ['wider than 196:200 scales by width and crops top and bottom', 392, 200, 2, 196, 100],
    ['taller than 196:200 scales by height and crops the sides', 98, 400, 2, 49, 200],
    ['exactly 196:200 shows all of it', 98, 100, 0.5, 196, 200],
  ])('%s', (_, w, h, s, lebar, tinggi) => {
    expect(skalaSampul(w, h)).toBe(s);
    expect(bidangTampak(w, h)).toEqual({ lebar, tinggi });
  });

  it('repaints for another game only', () => {
    expect(new PelukisLapak('ludo').shouldRepaint(new PelukisLapak('ludo'))).toBe(false);
    expect(new PelukisLapak('catur').shouldRepaint(new PelukisLapak('ludo'))).toBe(true);
  });
});
