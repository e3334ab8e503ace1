/*
 * Pins the dice motion to exact numbers, without drawing anything. The sequences are sampled at
 * their segment boundaries, and the pose, shadow, bar and day formulas at points picked from each
 * of their branches. A changed weight or end value in the motion tables therefore shows up here as
 * a wrong number at a known moment.
 */
import { describe, expect, it } from 'vitest';
import { BAYANG, hariLagi, isiBar, KENYAL_X, KENYAL_Y, NAIK, nilaiBar, nilaiUrutan, opasitasBayang, poseAngka, poseDadu, PUTAR, SKALA, type Urutan } from './gerakDadu';

describe('the keyframe sequences at the ends of their segments', () => {
  // [sequence, [t, value] at each segment boundary]
  const batas: [string, Urutan, [number, number][]][] = [
    ['lift', NAIK, [[0, 0], [0.08, 6], [0.3, -88], [0.45, -100], [0.72, 0], [0.82, -18], [0.92, 0], [1, 0]]],
    ['turn', PUTAR, [[0, 0], [0.08, -8], [0.45, 420], [0.72, 690], [0.92, 718], [1, 720]]],
    ['scale', SKALA, [[0, 1], [0.08, 1.08], [0.3, 1.15], [0.45, 1.15], [0.72, 1], [1, 1]]],
    ['shadow', BAYANG, [[0, 1], [0.45, 0.4], [0.72, 1.1], [0.82, 0.8], [1, 1]]],
    ['squash x', KENYAL_X, [[0, 1.2], [0.45, 0.93], [0.75, 1.03], [1, 1]]],
    ['squash y', KENYAL_Y, [[0, 0.8], [0.45, 1.08], [0.75, 0.97], [1, 1]]],
  ];
  it.each(batas)('%s', (_, urutan, titik) => {
    // The times follow from the running sum of weights, which total 100 in each sequence: for the
    // lift 8 + 22 = 30, so 0.3. A boundary belongs to the earlier segment, but both neighbours
    // hold the same value there.
    for (const [t, v] of titik) expect(nilaiUrutan(urutan, t)).toBeCloseTo(v, 6);
  });

  // Up is negative, so "less than" means higher in both checks. A straight line would give -17.5 a
  // quarter into the climb and -75 a quarter into the fall.
  it('the lift rises fast and falls slowly: ease-out up, ease-in down', () => {
    // a quarter into the climb it is past a quarter of the way
    expect(nilaiUrutan(NAIK, 0.08 + 0.22 / 4)).toBeLessThan(6 + (-94 / 4));
    // a quarter into the fall it is less than a quarter of the way down
    expect(nilaiUrutan(NAIK, 0.45 + 0.27 / 4)).toBeLessThan(-100 + 100 / 4);
  });

  // Null is not the same as 0 here: a landing at 0 would give 1.2 and 0.8 for the squash.
  it('at rest nothing moves', () => {
    expect(poseDadu(null, null)).toEqual({ naik: 0, putar: 0, skala: 1, bayang: 1, kenyalX: 1, kenyalY: 1 });
  });
});

describe('the rising number', () => {
  it.each([
    // pops in: half way through its first fifth
    [0.1, { atas: 0 - 14, opasitas: 0.5, skala: 0.85 }],
    [0.5, { atas: -8 - (0.3 / 0.8) * 42 - 14, opasitas: 1, skala: 1 }],
    [0.9, { atas: -8 - (0.7 / 0.8) * 42 - 14, opasitas: 1 - 0.2 / 0.3, skala: 1 }],
  ])('at %s', (v, pose) => {
    // At 0.1 the pop is half done: 8 - 8 - 14 = -14 for the top and 0.5 + 0.35 = 0.85 for the
    // scale.
    const p = poseAngka(v);
    expect(p.atas).toBeCloseTo(pose.atas, 6);
    expect(p.opasitas).toBeCloseTo(pose.opasitas, 6);
    expect(p.skala).toBeCloseTo(pose.skala, 6);
  });
});

describe('the shadow', () => {
  it('fades with its width while the throw runs, and is 0.35 at rest', () => {
    expect(opasitasBayang(1, false)).toBe(0.35);
    // The narrowest shadow comes to about 0.194; at the widest, 1.1, the bracket is 1 and the full
    // 0.35 remains.
    expect(opasitasBayang(0.4, true)).toBeCloseTo(0.35 * ((0.4 / 1.1) * 0.7 + 0.3), 6);
    expect(opasitasBayang(1.1, true)).toBeCloseTo(0.35, 6);
  });
});

describe('the savings bar', () => {
  it.each([
    ['at rest shows the savings', { e: null, awal: 4, tabungan: 9, target: 20, tembus: false }, 9],
    ['a miss starts at its start', { e: 0, awal: 4, tabungan: 9, target: 20, tembus: false }, 4],
    ['a miss ends at the savings', { e: 1, awal: 4, tabungan: 9, target: 20, tembus: false }, 9],
    ['a reached target is full at 60 %', { e: 0.6, awal: 18, tabungan: 2, target: 20, tembus: true }, 20],
    ['and on its way up before', { e: 0.3, awal: 18, tabungan: 2, target: 20, tembus: true }, 19],
    ['and empties to what carried over at the end', { e: 1, awal: 18, tabungan: 2, target: 20, tembus: true }, 2],
  ] as const)('%s', (_, bar, nilai) => {
    // For a reached target, 0.3 is half of the climbing part: 18 + 2 × 0.5 = 19. The emptying part
    // starts at exactly 0.6, still full.
    expect(nilaiBar(bar)).toBeCloseTo(nilai, 6);
  });

  it('a target of 0 stays empty; the fill never leaves 0..1', () => {
    // The target is tested before the division, so 0 gives an empty bar and not Infinity.
    expect(isiBar(5, 0)).toBe(0);
    expect(isiBar(25, 20)).toBe(1);
    expect(isiBar(5, 20)).toBe(0.25);
  });
});

describe('hariLagi', () => {
  it.each([
    // target 20: savings 0, 13, 14, 16 and 17
    [20, 6],
    [7, 2],
    [6, 2],
    [4, 2],
    [3, 1],
    // savings at the target before a throw that missed
    [0, 1],
  ])('%s short take %s days', (kurang, hari) => {
    // Part days round up: 20 / 3.5 is 5.7, so 6. A shortfall of 0 would give 0 days and is raised
    // to 1.
    expect(hariLagi(kurang)).toBe(hari);
  });
});
