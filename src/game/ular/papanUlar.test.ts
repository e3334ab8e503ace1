import { describe, expect, it } from 'vitest';
import { PapanUlar } from './papanUlar';

const dekat = (a: { x: number; y: number }, x: number, y: number) => {
  expect(a.x).toBeCloseTo(x, 9);
  expect(a.y).toBeCloseTo(y, 9);
};

describe('PapanUlar.pusat', () => {
  it.each([
    [1, 0.5, 9.5], // bottom left
    [10, 9.5, 9.5], // bottom right
    [11, 9.5, 8.5], // the second row runs right to left
    [20, 0.5, 8.5],
    [21, 0.5, 7.5],
    [55, 5.5, 4.5],
    [100, 0.5, 0.5], // top left
  ])('square %i is at (%d, %d)', (n, x, y) => {
    dekat(PapanUlar.pusat(n), x, y);
  });
});

describe('PapanUlar.titik', () => {
  it.each([
    // the start strip below the board, one place per player
    [0, 2, {}, 2.6, 10.55],
    [-3, 0, {}, 0.7, 10.55],
    // alone on a square: its centre
    [1, 3, {}, 0.5, 9.5],
    // sharing a square: nudged apart by rank
    [1, 0, { jumlahDiPetak: 2, ke: 0 }, 0.3, 9.34],
    [1, 1, { jumlahDiPetak: 2, ke: 1 }, 0.7, 9.66],
    [1, 2, { jumlahDiPetak: 3, ke: 2 }, 0.7, 9.34],
    [1, 3, { jumlahDiPetak: 4, ke: 7 }, 0.3, 9.66],
    // past the last square counts as the last
    [104, 0, {}, 0.5, 0.5],
  ])('square %i, player %i, %j is at (%d, %d)', (p, i, opsi, x, y) => {
    dekat(PapanUlar.titik(p, i, opsi), x, y);
  });
});

describe('ladder and snake bodies', () => {
  it('a ladder is the straight line between the two centres', () => {
    dekat(PapanUlar.badanTangga(3, 22, 0), 2.5, 9.5);
    dekat(PapanUlar.badanTangga(3, 22, 1), 1.5, 7.5);
    dekat(PapanUlar.badanTangga(3, 22, 0.5), 2, 8.5);
  });

  it.each([[18, 6], [97, 78], [33, 12]])('a snake from %i to %i starts and ends on the centres', (a, b) => {
    const kepala = PapanUlar.pusat(a);
    const ekor = PapanUlar.pusat(b);
    dekat(PapanUlar.badanUlar(a, b, 0), kepala.x, kepala.y);
    dekat(PapanUlar.badanUlar(a, b, 1), ekor.x, ekor.y);
  });

  it('a snake sways across its line, by the phase of its head square', () => {
    // 18 → 6: centres (2.5, 8.5) and (5.5, 9.5); across the line is (-1, 3) / √10; phase 18 mod 3 = 0
    const t = 0.3;
    const ayun = 0.55 * Math.sin(t * Math.PI * 2.6) * Math.sin(t * Math.PI);
    const akar = Math.sqrt(10);
    dekat(PapanUlar.badanUlar(18, 6, t), 2.5 + 3 * t - ayun / akar, 8.5 + t + (3 * ayun) / akar);
  });

  it('a snake whose ends share a centre does not divide by zero', () => {
    const p = PapanUlar.badanUlar(5, 5, 0.4);
    expect(Number.isFinite(p.x) && Number.isFinite(p.y)).toBe(true);
  });
});
