/*
 * Checks the keyframes by reading them at sampled moments and comparing them with the pose
 * function that draws the same move frame by frame, so the two ways of playing a move cannot drift
 * apart.
 */
import { describe, expect, it } from 'vitest';
import { GerakUlar } from '../../../game/ular/gerakUlar';
import { angkaDi } from '../../../uji/papan/bacaBingkai';
import { bingkaiBidakUlar, saatLangkahUlar } from './gerakBidakUlar';
import { poseUlar } from './poseUlar';

describe('the ular token\'s move as keyframes', () => {
  const sel = 36;
  const d = 0.82 * sel;
  // The last column is the allowed error in pixels, wider for the bite because its curved path is
  // approximated by straight pieces.
  it.each([
    // off the start strip, up the ladder at 3 to 22
    ['a climb from the start', 1, new GerakUlar(1, 0, [1, 2, 3], 22), 0.05],
    // onto the snake's head at 18, down its swaying body to 6
    ['a bite', 0, new GerakUlar(0, 14, [15, 16, 17, 18], 6), 0.2],
    // two squares, nothing after
    ['plain steps', 2, new GerakUlar(2, 40, [41, 42], 42), 0.05],
  ])('of %s put the token, its lift and its shadow where its poses are at every moment', (_nama, i, g, batasPx) => {
    const b = bingkaiBidakUlar(g, i, sel, d);
    // Steps of 5 ms also fall between the 16 ms samples of the slide.
    for (let t = 0; t <= g.total; t += 5) {
      const p = poseUlar(g, i, t);
      const v = t / g.total;
      // The translation places the box's corner, so half the diameter is added to reach the centre
      // the pose gives.
      const [x, y] = angkaDi(b.kotak, v);
      expect(Math.abs(x! + d / 2 - p.x * sel)).toBeLessThan(batasPx);
      expect(Math.abs(y! + d / 2 - p.y * sel)).toBeLessThan(batasPx);
      const [naik, skala] = angkaDi(b.naik, v);
      expect(naik).toBeCloseTo(-p.angkat * sel, 1);
      expect(skala).toBeCloseTo(p.skala, 3);
      expect(angkaDi(b.bayangan, v, 'opacity')).toEqual([p.angkat > 0.02 ? 1 : 0]);
    }
  });

  it('clicks on each square stepped on, not on the slide', () => {
    expect(saatLangkahUlar(new GerakUlar(0, 14, [15, 16, 17, 18], 6))).toEqual([430, 640, 850, 1060]);
  });
});
