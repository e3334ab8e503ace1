/*
 * Samples a replay at chosen milliseconds, with nothing rendered, and compares the token's pose
 * and its count of landed squares with the board's own geometry. One move ends in a climb and one
 * in a slide; cariWaktu turns progress along the slide back into a time to sample. The remaining
 * cases check the board's height and the token's size and label.
 */
import { describe, expect, it } from 'vitest';
import { GerakUlar } from '../../../game/ular/gerakUlar';
import { PapanUlar } from '../../../game/ular/papanUlar';
import { easeInOut } from '../kurva';
import { diameterBidakUlar, labelBidakUlar } from './bidakUlar';
import { tinggiPapanUlar } from './papanUlarPainter';
import { langkahUlar, poseUlar } from './poseUlar';

/** The time fraction of the slide at which ease-in-out reaches w. */
function cariWaktu(w: number): number {
  // Halving needs a curve that rises from 0 to 1 throughout; fifty rounds leave a gap of about
  // 1e-15.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 50; i++) {
    const m = (lo + hi) / 2;
    if (easeInOut(m) < w) lo = m;
    else hi = m;
  }
  return (lo + hi) / 2;
}

describe('the snakes-and-ladders token', () => {
  it('climbs the ladder from 8: four clicks, then a straight climb to 30, 2130 ms in all', () => {
    const g = new GerakUlar(0, 4, [5, 6, 7, 8], 30);
    // 220 of take-off, 4 times 210 of hops and 900 of climb leave 170 for the landing.
    expect(g.total).toBe(2130);
    const klik: number[] = [];
    let terakhir = -1;
    for (let t = 0; t <= g.total; t++) {
      const b = langkahUlar(g, t);
      if (b > terakhir && b >= 1) {
        terakhir = b;
        klik.push(t);
      }
    }
    // 220 + 210 is the first landing. langkahUlar stops at the path's length, so the climb adds no
    // fifth click at 1270.
    expect(klik).toEqual([430, 640, 850, 1060]);
    const tengah = poseUlar(g, 0, 220 + 840 + 450);
    const a = PapanUlar.pusat(8);
    const b = PapanUlar.pusat(30);
    expect(tengah.x).toBeCloseTo((a.x + b.x) / 2);
    expect(tengah.y).toBeCloseTo((a.y + b.y) / 2);
    expect(poseUlar(g, 0, g.total)).toMatchObject({ ...PapanUlar.titik(30, 0), angkat: 0, skala: 1 });
  });

  it('a move ending on a snake\'s head slides along its swaying body to the tail, without a click', () => {
    // 14 + 4 = 18, the head of the snake down to 6.
    const g = new GerakUlar(0, 14, [15, 16, 17, 18], 6);
    expect(g.seluncur).toBe(true);
    const awalSeluncur = 220 + 4 * 210;
    for (const w of [0.25, 0.5, 0.75]) {
      // The pose at eased progress w along the slide is the snake's body at w.
      const t = awalSeluncur + 900 * cariWaktu(w);
      const pose = poseUlar(g, 0, t);
      const badan = PapanUlar.badanUlar(18, 6, w);
      expect(pose.x).toBeCloseTo(badan.x, 3);
      expect(pose.y).toBeCloseTo(badan.y, 3);
    }
    // Off the straight line somewhere along the way: it sways.
    const a = PapanUlar.pusat(18);
    const b = PapanUlar.pusat(6);
    const tengah = PapanUlar.badanUlar(18, 6, 0.5);
    // Twice the triangle's area over its base: the distance, in cells, from the body's middle to
    // the straight head-to-tail line.
    const jarak = Math.abs((b.x - a.x) * (a.y - tengah.y) - (a.x - tengah.x) * (b.y - a.y)) / Math.hypot(b.x - a.x, b.y - a.y);
    expect(jarak).toBeGreaterThan(0.05);
    // Uncapped, (2130 - 220) / 210 would give 9.
    expect(langkahUlar(g, g.total)).toBe(4);
  });

  it('the view is 1.11 times its width high', () => {
    expect(tinggiPapanUlar(300)).toBeCloseTo(333);
  });

  it.each([
    // players on the square, replaying, diameter in cells
    [1, false, 0.82],
    [2, false, 0.62],
    [2, true, 0.82],
  ])('with %d on the square (replaying: %s) the token is %d of a cell', (jumlah, main, d) => {
    // With cells of 10, 0.62 means 6.2; a replaying token keeps its full size even on a shared
    // square.
    expect(diameterBidakUlar(jumlah, main, 10)).toBeCloseTo(d * 10);
  });

  it.each([
    ['Lu', 0, 'Lu di petak mulai'],
    ['Sari', 37, 'Sari di petak 37'],
  ])('%s on square %d reads "%s"', (nama, posisi, label) => {
    expect(labelBidakUlar(nama, posisi)).toBe(label);
  });
});
