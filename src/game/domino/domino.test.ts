/*
 * Pins the numbering of the tiles and the questions asked about them. Gaple stores tiles as these
 * numbers, so a changed order would turn each stored hand or chain into other tiles.
 */
import { describe, expect, it } from 'vitest';
import { Domino } from './domino';

describe('Domino', () => {
  it('holds the 28 tiles of a double-six set once each, lower pip first', () => {
    expect(Domino.semua).toHaveLength(28);
    // Distinct keys alone would let (1,2) and (2,1) both pass; the check below that the lower pip
    // comes first rules that out.
    const kunci = new Set(Domino.semua.map(([a, b]) => `${a}-${b}`));
    expect(kunci.size).toBe(28);
    for (const [a, b] of Domino.semua) expect(0 <= a && a <= b && b <= 6).toBe(true);
  });

  it.each([
    [0, [0, 0], 0, true],
    [6, [0, 6], 6, false],
    [7, [1, 1], 2, true],
    [12, [1, 6], 7, false],
    [13, [2, 2], 4, true],
    [26, [5, 6], 11, false],
    [27, [6, 6], 12, true],
  ])('tile %i is %j with %i pips, double %s', (kartu, pasangan, nilai, balak) => {
    expect(Domino.angka(kartu)).toEqual(pasangan);
    expect(Domino.nilai(kartu)).toBe(nilai);
    expect(Domino.balak(kartu)).toBe(balak);
  });

  it('lists the doubles at 0, 7, 13, 18, 22, 25 and 27', () => {
    // The gaps shrink by one, 7, 6, 5 and so on, as each lower pip starts a shorter row.
    const balak = Domino.semua.map((_, i) => i).filter((i) => Domino.balak(i));
    expect(balak).toEqual([0, 7, 13, 18, 22, 25, 27]);
  });

  it.each([
    [16, 2, true], // (2,5) shows 2
    [16, 5, true],
    [16, 3, false],
    [27, 6, true],
    [0, 6, false],
  ])('tile %i shows pip %i: %s', (kartu, angka, punya) => {
    expect(Domino.punya(kartu, angka)).toBe(punya);
  });

  it('cannot be changed by a caller', () => {
    // Freezing is shallow, so the list and the pairs in it are checked separately.
    expect(Object.isFrozen(Domino.semua)).toBe(true);
    expect(Object.isFrozen(Domino.angka(3))).toBe(true);
  });
});
