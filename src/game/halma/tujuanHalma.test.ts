import { describe, expect, it } from 'vitest';
import { HalmaEngine } from './halmaEngine';
import { di, pemainUji, posisi, T0 } from '../../uji/game/halma';
import { ARAH, PapanHalma } from './papanHalma';

const peta = (m: Map<number, number[]>) => [...m];

/** Both ends of every hop of a path: a step, or a jump over an occupied hole onto a free one. */
function cekJalur(dari: number, jalur: number[], terisi: Set<number>): void {
  expect(new Set([dari, ...jalur]).size).toBe(jalur.length + 1);
  let p = dari;
  for (const l of jalur) {
    const d = PapanHalma.jarak(p, l);
    if (jalur.length > 1 || d === 2) {
      expect(d).toBe(2);
      const a = PapanHalma.lubang[p];
      const b = PapanHalma.lubang[l];
      expect(terisi.has(PapanHalma.indeks({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, z: (a.z + b.z) / 2 }))).toBe(true);
    } else {
      expect(d).toBe(1);
    }
    expect(terisi.has(l)).toBe(false);
    p = l;
  }
}

describe('the start of two players', () => {
  const s = HalmaEngine.baru(pemainUji(2), T0);
  it.each([
    [111, [[103, [103]], [102, [102]]]],
    // a jump over the front row
    [115, [[104, [104]], [102, [102]]]],
    [118, []],
    [119, []],
    [120, []],
    // not a marble of player 0
    [0, []],
    [60, []],
  ])('the marble on hole %i goes to %j', (h, tujuan) => {
    expect(peta(HalmaEngine.tujuan(s, 0, h))).toEqual(tujuan);
  });

  it.each([[-1], [2], [0.5]])('player index %d has no destinations', (i) => {
    expect(HalmaEngine.tujuan(s, i, 111).size).toBe(0);
  });
});

describe('jump chains', () => {
  // Around the centre: one marble blocks direction 0, six more sit between the landings two
  // holes out, so a chain can circle the centre.
  const a = ARAH;
  const cincin = a.map((k) => di(2 * k.x, 2 * k.z));
  const antara = a.map((k, i) => di(k.x + a[(i + 1) % 6].x, k.z + a[(i + 1) % 6].z));
  const s = posisi([[60], [di(1, 0), ...antara]]);
  const tujuan = HalmaEngine.tujuan(s, 0, 60);

  it('lists the steps first, then the landings in the order reached by the fewest jumps', () => {
    expect([...tujuan.keys()]).toEqual([
      ...[1, 2, 3, 4, 5].map((d) => PapanHalma.tetangga(60, d)),
      cincin[0], cincin[1], cincin[5], cincin[2], cincin[4], cincin[3],
    ]);
    expect(tujuan.get(cincin[3])).toHaveLength(4);
    expect(tujuan.get(cincin[5])).toEqual([cincin[0], cincin[5]]);
  });

  it('revisits no hole, never lands back on its own start (which counts as empty) and hops only over marbles', () => {
    const terisi = new Set(s.kelereng[1]);
    for (const [ke, jalur] of tujuan) {
      expect(jalur[jalur.length - 1]).toBe(ke);
      cekJalur(60, jalur, terisi);
    }
    expect(tujuan.has(60)).toBe(false);
  });

  it('cannot jump over an empty hole', () => {
    const sendiri = posisi([[60], [di(-4, 8)]]);
    for (const jalur of HalmaEngine.tujuan(sendiri, 0, 60).values()) expect(jalur).toHaveLength(1);
    expect(HalmaEngine.tujuan(sendiri, 0, 60).size).toBe(6);
  });
});

describe('a marble in its target corner', () => {
  // player 0 races to corner 3 (z below -4)
  it('steps only to holes of the corner', () => {
    const h = di(1, -5);
    const s = posisi([[h], []]);
    const ke = [...HalmaEngine.tujuan(s, 0, h).keys()];
    expect(ke.length).toBeGreaterThan(0);
    for (const l of ke) expect(PapanHalma.pojokDari(l)).toBe(3);
  });

  it('may end a chain back inside after leaving the corner on the way', () => {
    // out over (2, -4) to (2, -3), then back in over (3, -4) to (4, -5)
    const h = di(2, -5);
    const s = posisi([[h], [di(2, -4), di(3, -4)]]);
    const ke = HalmaEngine.tujuan(s, 0, h);
    expect(ke.has(di(2, -3))).toBe(false);
    expect(ke.get(di(4, -5))).toEqual([di(2, -3), di(4, -5)]);
    for (const l of ke.keys()) expect(PapanHalma.pojokDari(l)).toBe(3);
  });

  it('a marble outside its target corner may go into any corner', () => {
    // player 0 next to corner 2 (y above 4), which is nobody's target here
    const h = di(-2, -2);
    const s = posisi([[h], []]);
    const corners = new Set([...HalmaEngine.tujuan(s, 0, h).keys()].map((l) => PapanHalma.pojokDari(l)));
    expect(corners.has(2)).toBe(true);
  });
});
