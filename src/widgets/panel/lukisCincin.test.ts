import { describe, expect, it } from 'vitest';
import { diameterCincin } from './sorotGiliran';
import { sisiKanvasCincin, tarikanDenyut, tempelCincin, type RupaCincin } from './lukisCincin';

describe('lukisCincin', () => {
  it.each([
    // up over the first 1100 ms, eased: halfway at the middle of the sweep
    [0, 0],
    [550, 0.5],
    [1100, 1],
    // and back down over the next
    [1650, 0.5],
    [2200, 0],
    // a clock a little behind the start is the start
    [-5, 0],
  ])('at %d ms the pulse stands at %d', (ms, u) => {
    expect(tarikanDenyut(ms)).toBeCloseTo(u, 6);
  });

  it('eases in and out: slow at either end of a sweep', () => {
    expect(tarikanDenyut(110)).toBeLessThan(0.05);
    expect(tarikanDenyut(990)).toBeGreaterThan(0.95);
  });

  it('holds the ring at its largest with its whole glow: 34 px of glow each side, grown with the ring', () => {
    const diameter = diameterCincin(60, 0);
    const besar = diameterCincin(60, 1) / diameter;
    expect(sisiKanvasCincin({ diameter, besar, warna: '#000', cahaya: '#000' })).toBe(Math.ceil((74 + 68) * (82 / 74)));
  });

  it.each([
    // at its largest the pictures fill the canvas, the glint at its 0.5
    [1, 0, 200, 0.5],
    // at its smallest the ring is 1 / besar of that, centred, the glint gone
    [0, 10, 180, 0],
  ])('a frame at pulse %d lays both pictures at %d, %d px wide, the glint at alpha %d', (u, tepi, sisi, alfa) => {
    const rupa: RupaCincin = { diameter: 74, besar: 200 / 180, warna: '#000', cahaya: '#000' };
    const tempel: [string, number, number, number, number][] = [];
    const g = {
      canvas: { width: 200, height: 200 },
      globalAlpha: 1,
      clearRect: () => {},
      drawImage(gambar: string, x: number, y: number, w: number, h: number) {
        tempel.push([`${gambar}@${this.globalAlpha}`, x, y, w, h]);
      },
    };
    tempelCincin(g as unknown as CanvasRenderingContext2D, 'cincin' as unknown as CanvasImageSource, 'kilau' as unknown as CanvasImageSource, rupa, u);
    expect(tempel.map(([n, ...k]) => [n, ...k.map((v) => Math.round(v * 1000) / 1000)])).toEqual([
      ['cincin@1', tepi, tepi, sisi, sisi],
      [`kilau@${alfa}`, tepi, tepi, sisi, sisi],
    ]);
    expect(g.globalAlpha).toBe(1);
  });
});
