/*
 * Checks the pure functions behind the halma board's taps, turn and label, without rendering
 * anything. The tests place holes in pixels with the same scale and centre the view uses, feed
 * points to the hit test, and compare it with a brute-force search. The turn is checked by
 * rotating a hole onto the screen and mapping it back.
 */
import { describe, expect, it } from 'vitest';
import { PapanHalma } from '../../../game/halma/papanHalma';
import { keTitikPapan, labelPapanHalma, lubangDekat, putaranHalma } from './papanHalmaView';
import { titik } from './papanHalmaPainter';

const LEBAR = 366;
/**
 * 366 / 24.4 gives about 15 px per unit, so the board is 420 px high with its centre at (183,
 * 210).
 */
const u = LEBAR / 24.4;
const tinggi = 28 * u;
const pusat = { x: LEBAR / 2, y: 14 * u };
const di = (h: number) => {
  const t = titik(PapanHalma.lubang[h]!);
  return { x: pusat.x + u * t.x, y: pusat.y + u * t.y };
};

describe('the halma hit test', () => {
  it('finds the hole under a tap and the nearest one within 1.1 u', () => {
    expect(lubangDekat(di(40).x, di(40).y, u, pusat)).toBe(40);
    expect(lubangDekat(di(40).x + 0.4 * u, di(40).y, u, pusat)).toBe(40);
  });

  it('takes the one first in the list for a tap exactly between two holes', () => {
    const a = di(60);
    // Neighbouring holes lie √3 u apart, and the tolerance absorbs floating-point error. Requiring
    // h > 60 makes 60 the earlier of the pair, so the tie must go to it.
    const tetangga = [...Array(PapanHalma.jumlahLubang).keys()].find((h) => h > 60 && Math.abs(Math.hypot(di(h).x - a.x, di(h).y - a.y) - Math.sqrt(3) * u) < 1e-6)!;
    const b = di(tetangga);
    expect(lubangDekat((a.x + b.x) / 2, (a.y + b.y) / 2, u, pusat)).toBe(60);
  });

  it('finds, at every point over the board and around it, the hole a search of all of them finds', () => {
    // the plain rule: the nearest of all the holes, the first in the list on a tie, none beyond 1.1 u
    const cari = (x: number, y: number) => {
      let terbaik: number | null = null;
      let jarak = Infinity;
      for (let h = 0; h < PapanHalma.jumlahLubang; h++) {
        const d = Math.hypot(di(h).x - x, di(h).y - y);
        // Strictly less, so an equally near later hole never replaces an earlier one.
        if (d < jarak) [terbaik, jarak] = [h, d];
      }
      return jarak <= 1.1 * u ? terbaik : null;
    };
    const beda: [number, number][] = [];
    // Steps of about 3 px, from 2 u outside the box on each side, also cover points where the
    // answer is null.
    for (let x = -2 * u; x <= LEBAR + 2 * u; x += u / 5) {
      for (let y = -2 * u; y <= tinggi + 2 * u; y += u / 5) if (lubangDekat(x, y, u, pusat) !== cari(x, y)) beda.push([x, y]);
    }
    expect(beda).toEqual([]);
  });

  it('finds nothing farther than 1.1 u from every hole', () => {
    expect(lubangDekat(2, 2, u, pusat)).toBeNull();
    // Beyond the star's tip at the bottom.
    const ujung = di(PapanHalma.ujung(0));
    expect(lubangDekat(ujung.x, ujung.y + 1.2 * u, u, pusat)).toBeNull();
  });

  it('on the board turned for a player at corner 2, a tap where a hole shows on the screen reaches that hole', () => {
    // Only `pojok` is read, so a partial state is enough: corner 2 turns the board by -2 × 60°.
    const sudut = putaranHalma({ pojok: [2, 0] } as never, 0);
    expect(sudut).toBeCloseTo((-2 * Math.PI) / 3);
    for (const h of [0, 17, 60, 120]) {
      // Where the turned box shows the hole, relative to the box's centre.
      const p = di(h);
      const dx = p.x - LEBAR / 2;
      const dy = p.y - tinggi / 2;
      // Rotates forward by `sudut`; `keTitikPapan` rotates by `-sudut` and adds the half sizes
      // back, so the two cancel.
      const layar = { x: dx * Math.cos(sudut) - dy * Math.sin(sudut), y: dx * Math.sin(sudut) + dy * Math.cos(sudut) };
      const balik = keTitikPapan(layar.x, layar.y, sudut, LEBAR, tinggi);
      expect(lubangDekat(balik.x, balik.y, u, pusat)).toBe(h);
    }
  });

  it('a spectator and a board before the first state are not turned', () => {
    expect(putaranHalma(null, 0)).toBe(0);
    expect(putaranHalma({ pojok: [3] } as never, null)).toBe(0);
  });

  // Off turn the label returns before looking at the selection, trailing space included.
  it.each([
    [false, null, 'Papan Halma. '],
    [true, null, 'Papan Halma. Ketuk kelereng lu'],
    [true, 12, 'Papan Halma. Ketuk lubang tujuan'],
  ])('on turn %s with %s selected it reads "%s"', (giliranSaya, kelerengDipilih, label) => {
    expect(labelPapanHalma({ giliranSaya, kelerengDipilih })).toBe(label);
  });
});
