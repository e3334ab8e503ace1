import { describe, expect, it } from 'vitest';
import { LudoEngine } from './ludoEngine';

describe('LudoEngine.absolut', () => {
  it.each([
    [0, 0, 0],
    [1, 0, 13], // each seat starts 13 cells further on
    [2, 0, 26],
    [3, 0, 39],
    [0, 50, 50],
    [1, 50, 11], // wraps past cell 51
    [3, 13, 0],
    [3, 50, 37],
  ])('seat %i at %i is cell %i', (w, p, sel) => {
    expect(LudoEngine.absolut(w, p)).toBe(sel);
  });
});

describe('LudoEngine.tujuan and jalur', () => {
  it.each([
    // from the yard a token always lands on its start cell
    [-1, 6, 0, [0]],
    [0, 3, 3, [1, 2, 3]],
    [48, 5, 53, [49, 50, 51, 52, 53]],
    [50, 6, 56, [51, 52, 53, 54, 55, 56]],
    // an overshoot bounces back off home
    [53, 5, 54, [54, 55, 56, 55, 54]],
    [54, 4, 54, [55, 56, 55, 54]],
    [55, 6, 51, [56, 55, 54, 53, 52, 51]],
  ])('from %i with %i lands on %i passing %j', (dari, n, ke, lewat) => {
    expect(LudoEngine.tujuan(dari, n)).toBe(ke);
    expect(LudoEngine.jalur(dari, n)).toEqual(lewat);
  });

  it('always ends the path where the token lands', () => {
    for (let dari = -1; dari < 56; dari++) {
      for (let n = 1; n <= 6; n++) {
        const lewat = LudoEngine.jalur(dari, n);
        expect(lewat[lewat.length - 1]).toBe(LudoEngine.tujuan(dari, n));
        for (const p of lewat) expect(p >= 0 && p <= 56).toBe(true);
      }
    }
  });
});
