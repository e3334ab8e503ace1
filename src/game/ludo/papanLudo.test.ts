/*
 * Pins the board geometry that turns a seat, a relative position and a token into a point. The
 * first group checks the track as a list of row and column cells. The second sends positions
 * through `titik`, whose track branch looks up that same list, so a wrong cell there can fail both
 * groups. Expected cells and points are literals instead of being turned from seat 0, so a mistake
 * in the quarter turn cannot hide in them.
 */
import { describe, expect, it } from 'vitest';
import { PapanLudo } from './papanLudo';
import { SEL_AMAN } from './tabelLudo';

const sel = (baris: number, kolom: number) => ({ baris, kolom });
/**
 * Column becomes x and row becomes y, so the arguments swap places; the half moves from a cell's
 * corner to its middle, as in (1, 8) giving x 8.5, y 1.5.
 */
const pusat = (baris: number, kolom: number) => ({ x: kolom + 0.5, y: baris + 0.5 });

describe('PapanLudo.lintasan', () => {
  it('lists the 52 track cells clockwise from seat 0 start', () => {
    const c = (pasangan: number[][]) => pasangan.map(([b, k]) => sel(b, k));
    expect(PapanLudo.lintasan).toEqual([
      ...c([[6, 1], [6, 2], [6, 3], [6, 4], [6, 5]]),
      ...c([[5, 6], [4, 6], [3, 6], [2, 6], [1, 6], [0, 6]]),
      ...c([[0, 7], [0, 8]]),
      ...c([[1, 8], [2, 8], [3, 8], [4, 8], [5, 8]]),
      ...c([[6, 9], [6, 10], [6, 11], [6, 12], [6, 13], [6, 14]]),
      ...c([[7, 14], [8, 14]]),
      ...c([[8, 13], [8, 12], [8, 11], [8, 10], [8, 9]]),
      ...c([[9, 8], [10, 8], [11, 8], [12, 8], [13, 8], [14, 8]]),
      ...c([[14, 7], [14, 6]]),
      ...c([[13, 6], [12, 6], [11, 6], [10, 6], [9, 6]]),
      ...c([[8, 5], [8, 4], [8, 3], [8, 2], [8, 1], [8, 0]]),
      ...c([[7, 0], [6, 0]]),
    ]);
    // `toBe` compares identity: the list is built once and the same frozen array is handed out
    // again.
    expect(PapanLudo.lintasan).toBe(PapanLudo.lintasan);
  });

  it('puts the safe cells where the board marks them', () => {
    // A set iterates in insertion order, so the expected cells follow 0, 8, 13, 21 and so on;
    // index 8, for one, is row 2, column 6.
    expect([...SEL_AMAN].map((i) => PapanLudo.lintasan[i])).toEqual([
      sel(6, 1), sel(2, 6), sel(1, 8), sel(6, 12), sel(8, 13), sel(12, 8), sel(13, 6), sel(8, 2),
    ]);
  });

  it('steps to a side neighbour, except diagonally past the four corners of the centre', () => {
    const t = PapanLudo.lintasan;
    for (let i = 0; i < 52; i++) {
      const a = t[i];
      // The modulo closes the loop, pairing cell 51 at (6, 0) with cell 0 at (6, 1).
      const b = t[(i + 1) % 52];
      const jarak = [Math.abs(a.baris - b.baris), Math.abs(a.kolom - b.kolom)];
      // Cell 4 at (6, 5) leads to cell 5 at (5, 6), a change of one in both directions; the other
      // three corners follow 13 cells apart.
      expect(jarak).toEqual([4, 17, 30, 43].includes(i) ? [1, 1] : jarak[0] === 1 ? [1, 0] : [0, 1]);
    }
  });
});

describe('PapanLudo.titik', () => {
  it.each([
    // on the track, by absolute cell
    [1, 0, 0, pusat(1, 8)],
    [1, 50, 0, pusat(0, 7)],
    [0, 50, 2, pusat(7, 0)],
    [2, 50, 0, pusat(7, 14)],
    [3, 50, 0, pusat(14, 7)],
    [0, 13, 0, pusat(1, 8)], // the same cell as seat 1 at its start
    [3, 12, 0, pusat(6, 0)], // cell 51, just before seat 0's start
    // home columns, from the arm's end towards the centre
    [0, 51, 0, pusat(7, 1)],
    [0, 55, 0, pusat(7, 5)],
    [1, 51, 0, pusat(1, 7)],
    [2, 55, 0, pusat(7, 9)],
    [2, 51, 0, pusat(7, 13)],
    [3, 51, 0, pusat(13, 7)],
    [3, 55, 0, pusat(9, 7)],
    // yards
    [0, -1, 0, { x: 1.9, y: 1.9 }],
    [0, -1, 1, { x: 4.1, y: 1.9 }],
    [0, -1, 2, { x: 1.9, y: 4.1 }],
    [1, -1, 0, { x: 10.9, y: 1.9 }],
    [2, -1, 3, { x: 13.1, y: 13.1 }],
    [3, -1, 1, { x: 4.1, y: 10.9 }],
    // home: a row across the end of each home column
    [0, 56, 0, { x: 6.65, y: 7.92 }],
    [0, 56, 3, { x: 6.65, y: 7.08 }],
    [1, 56, 0, { x: 7.08, y: 6.65 }],
    [2, 56, 0, { x: 8.35, y: 7.08 }],
    [3, 56, 3, { x: 7.08, y: 8.35 }],
  ])('seat %i at %i, token %i, stands at %j', (w, p, k, titik) => {
    const t = PapanLudo.titik(w, p, k);
    expect(t.x).toBeCloseTo(titik.x, 9);
    expect(t.y).toBeCloseTo(titik.y, 9);
  });

  it('keeps the finished tokens of a seat 0.28 apart', () => {
    for (let w = 0; w < 4; w++) {
      for (let k = 1; k < 4; k++) {
        const a = PapanLudo.titik(w, 56, k - 1);
        const b = PapanLudo.titik(w, 56, k);
        // The 0.85 offset from the centre cancels the division by 0.85 in `titik`, which leaves
        // 0.28 between neighbours for each seat.
        expect(Math.hypot(a.x - b.x, a.y - b.y)).toBeCloseTo(0.28, 9);
      }
    }
  });
});
