import { describe, expect, it } from 'vitest';
import { GerakUlar } from '../../../game/ular/gerakUlar';
import { PapanUlar } from '../../../game/ular/papanUlar';
import { tinggiPapanUlar } from './papanUlarPainter';
import { langkahUlar, poseUlar } from './poseUlar';

describe('the snakes-and-ladders token', () => {
  it('climbs the ladder from 8: four clicks, then a straight climb to 30, 2130 ms in all', () => {
    const g = new GerakUlar(0, 4, [5, 6, 7, 8], 30);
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
    expect(klik).toEqual([430, 640, 850, 1060]);
    const tengah = poseUlar(g, 0, 220 + 840 + 450);
    const a = PapanUlar.pusat(8);
    const b = PapanUlar.pusat(30);
    expect(tengah.x).toBeCloseTo((a.x + b.x) / 2);
    expect(tengah.y).toBeCloseTo((a.y + b.y) / 2);
    expect(poseUlar(g, 0, g.total)).toMatchObject({ ...PapanUlar.titik(30, 0), angkat: 0, skala: 1 });
  });

  it('the view is 1.11 times its width high', () => {
    expect(tinggiPapanUlar(300)).toBeCloseTo(333);
  });
});
