/*
 * Pins the geometry of the star board against numbers written out by hand: the numbering of the
 * holes, the six corners with their tips, and the distances, neighbours and jump landings. Saved
 * games and the start corners refer to holes and corners by these numbers, so a change in the
 * order of the board's tables would give old positions another meaning.
 */
import { describe, expect, it } from 'vitest';
import { ARAH, PapanHalma } from './papanHalma';

const { lubang, isiPojok } = PapanHalma;

describe('PapanHalma holes', () => {
  it.each([
    [0, { x: 4, y: 4, z: -8 }], // the top tip
    [60, { x: 0, y: 0, z: 0 }], // the centre
    [120, { x: -4, y: -4, z: 8 }], // the bottom tip
  ])('hole %i is %j', (i, k) => {
    // `toEqual` tells 0 from -0, so the centre also guards the way the board computes y.
    expect(lubang[i]).toEqual(k);
    expect(PapanHalma.indeks(k)).toBe(i);
  });

  it('lists 121 holes by z and then x, in rows of 1, 2, 3, 4, 13 … 13, 4, 3, 2, 1', () => {
    expect(lubang).toHaveLength(121);
    const baris = new Map<number, number>();
    // A Map keeps the order in which keys first appear, so the counts below come out row by row
    // from the top.
    for (const k of lubang) baris.set(k.z, (baris.get(k.z) ?? 0) + 1);
    expect([...baris.values()]).toEqual([1, 2, 3, 4, 13, 12, 11, 10, 9, 10, 11, 12, 13, 4, 3, 2, 1]);
    for (let i = 1; i < lubang.length; i++) {
      const a = lubang[i - 1];
      const b = lubang[i];
      // The strict comparison also rules out a hole listed twice.
      expect(a.z < b.z || (a.z === b.z && a.x < b.x)).toBe(true);
    }
    for (const k of lubang) expect(k.x + k.y + k.z).toBe(0);
  });

  // Holes are looked up by x and z alone, so (0, 5, 0) would be taken for the centre if the sum
  // were not checked first.
  it.each([
    [{ x: 5, y: 5, z: -10 }],
    [{ x: 5, y: -6, z: 1 }],
    // not a cube coordinate at all
    [{ x: 0, y: 5, z: 0 }],
    [{ x: 9, y: -4, z: -5 }],
  ])('%j is off the board', (k) => {
    expect(PapanHalma.indeks(k)).toBe(-1);
  });
});

describe('PapanHalma corners', () => {
  it.each([
    [0, [111, 112, 113, 114, 115, 116, 117, 118, 119, 120], 120],
    [1, [65, 75, 76, 86, 87, 88, 98, 99, 100, 101], 98],
    [2, [10, 11, 12, 13, 23, 24, 25, 35, 36, 46], 10],
    [3, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], 0],
    [4, [19, 20, 21, 22, 32, 33, 34, 44, 45, 55], 22],
    [5, [74, 84, 85, 95, 96, 97, 107, 108, 109, 110], 110],
  ])('corner %i holds %j with its tip at %i', (c, isi, ujung) => {
    expect(isiPojok[c]).toEqual(isi);
    expect(PapanHalma.ujung(c)).toBe(ujung);
    for (const h of isi) expect(PapanHalma.pojokDari(h)).toBe(c);
  });

  // Opposite tips are each other's negatives, as with corners 0 and 3, which is what makes adding
  // 3 modulo 6 the opposite corner.
  it.each([
    [0, { x: -4, y: -4, z: 8 }],
    [1, { x: -8, y: 4, z: 4 }],
    [2, { x: -4, y: 8, z: -4 }],
    [3, { x: 4, y: 4, z: -8 }],
    [4, { x: 8, y: -4, z: -4 }],
    [5, { x: 4, y: -8, z: 4 }],
  ])('the tip of corner %i is %j', (c, k) => {
    expect(lubang[PapanHalma.ujung(c)]).toEqual(k);
  });

  it('the six corners and the 61-hole hexagon cover the board without overlap', () => {
    const semua = isiPojok.flat();
    // Six corners of 10 holes give 60 different ones only if none is shared; with the 61 in the
    // middle that makes 121.
    expect(new Set(semua).size).toBe(60);
    const tengah = lubang.filter((k) => PapanHalma.pojokDari(k) === -1);
    expect(tengah).toHaveLength(61);
    for (const k of tengah) expect(Math.max(Math.abs(k.x), Math.abs(k.y), Math.abs(k.z))).toBeLessThanOrEqual(4);
  });

  it.each([[0, 3], [1, 4], [2, 5], [3, 0], [4, 1], [5, 2]])('the opposite of corner %i is %i', (c, l) => {
    expect(PapanHalma.lawan(c)).toBe(l);
  });
});

describe('PapanHalma distance and neighbours', () => {
  // A distance is half the sum of the coordinate differences: from tip to tip (8 + 8 + 16) / 2 =
  // 16.
  it.each([
    [0, 120, 16], // tip to tip
    [60, 0, 8],
    [60, 60, 0],
    [111, 103, 1],
  ])('from hole %i to %i is %i steps', (p, q, n) => {
    expect(PapanHalma.jarak(p, q)).toBe(n);
    expect(PapanHalma.jarak(lubang[p], lubang[q])).toBe(n);
  });

  it('gives the centre its six neighbours in direction order, and jumps two holes away', () => {
    const tetangga = ARAH.map((_, d) => lubang[PapanHalma.tetangga(60, d)]);
    // The centre is the origin, so its neighbours' coordinates equal the directions themselves.
    expect(tetangga).toEqual(ARAH);
    for (let d = 0; d < 6; d++) expect(PapanHalma.jarak(60, PapanHalma.seberang(60, d))).toBe(2);
  });

  it('has no neighbour beyond a tip', () => {
    // the top tip only reaches down the board
    const ada = ARAH.map((_, d) => PapanHalma.tetangga(0, d) >= 0);
    // From (4, 4, -8) only the two directions that raise z while lowering x or y stay on the
    // board.
    expect(ada.filter(Boolean)).toHaveLength(2);
    expect(PapanHalma.seberang(0, 0)).toBe(-1);
  });
});
