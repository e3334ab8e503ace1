import { describe, expect, it } from 'vitest';
import { mukaDadu, posisiDadu } from './daduLempar';
import type { DaduLemparState } from './daduLemparState';

const s = { geserAcak: { x: 10, y: -5 }, geserJari: { x: 3, y: 4 }, miringAcak: 0.2 } as DaduLemparState;
const dari = { x: 195, y: 900 };
const ke = { x: 195, y: 400 };

describe('the thrown die drawn', () => {
  it.each([
    // v, return, x, y, angle, scale
    [0, 0, 195, 900, 4 * Math.PI + 0.2, 0.5],
    // Landed: the landing point plus the jitter and the drag, at its final angle, full size.
    [1, 0, 208, 399, 0.2, 1],
    // Back at the start at the end of the return, half size.
    [1, 1, 195, 900, 0.2, 0.5],
  ])('at flight %d and return %d it stands at (%d, %d), angle %d, scale %d', (v, b, x, y, sudut, skala) => {
    const p = posisiDadu(s, v, b, dari, ke);
    expect(p.x).toBeCloseTo(x);
    expect(p.y).toBeCloseTo(y);
    expect(p.sudut).toBeCloseTo(sudut);
    expect(p.skala).toBeCloseTo(skala);
  });

  it('rises 170 px at the top of its arc and bounces 18 px after it', () => {
    // ease-out-cubic reaches 0.5 early; the arc peaks where the flight is half done.
    let tertinggi = 0;
    for (let v = 0; v <= 0.8; v += 0.001) tertinggi = Math.max(tertinggi, posisiDadu(s, v, 0, dari, ke).gy - posisiDadu(s, v, 0, dari, ke).y);
    expect(tertinggi).toBeCloseTo(170, 0);
    const pantul = posisiDadu(s, 0.9, 0, dari, ke);
    expect(pantul.gy - pantul.y).toBeCloseTo(18);
  });

  it('changes its face every 22nd of the throw, then shows the thrown value from 0.82 on', () => {
    const muka = new Set<string>();
    let ganti = 0;
    let lalu = -1;
    for (let v = 0; v < 0.82; v += 0.0005) {
      const m = mukaDadu(7, v, 4);
      if (m !== lalu) ganti++;
      lalu = m;
      muka.add(String(m));
    }
    expect(ganti).toBe(19);
    expect(muka.size).toBe(6);
    expect(mukaDadu(7, 0.82, 4)).toBe(4);
    expect(mukaDadu(7, 1, 4)).toBe(4);
  });
});
