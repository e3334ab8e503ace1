import { describe, expect, it } from 'vitest';
import { KURVA_EASE_IN, KURVA_EASE_OUT, easeIn, easeOut } from './kurva';
import { lintasanSatu, poseDi, samaLintasan, type LintasanPose } from './lintasanPose';

const A = { x: 0, y: 0, sudut: 0, alfa: 1 };
const B = { x: 100, y: 40, sudut: 1, alfa: 1 };
const C = { x: 100, y: 40, sudut: 1, alfa: 0, skala: 2 };

/** In from A to B over the first quarter, resting, then out to C from the half on, lit from 0.25 to 0.75. */
const RUN: LintasanPose = {
  penggal: [
    { dari: 0, sampai: 0.25, awal: A, akhir: B, kurva: KURVA_EASE_OUT },
    { dari: 0.5, sampai: 1, awal: B, akhir: C, kurva: KURVA_EASE_IN },
  ],
  sorot: [
    { v: 0.25, nyala: true },
    { v: 0.75, nyala: false },
  ],
};

describe('poseDi', () => {
  it.each([
    // the start, and a tenth in on the first stretch's curve
    [0, { ...A, sorot: false }],
    [0.1, { x: 100 * easeOut(0.4), y: 40 * easeOut(0.4), sudut: easeOut(0.4), alfa: 1, sorot: false }],
    // at a moment the light has not turned yet; past it, it has
    [0.25, { ...B, sorot: false }],
    // between the stretches the piece rests where the first left it
    [0.4, { ...B, sorot: true }],
    // on the second stretch its scale, met first there, eases from 1
    [0.6, { x: 100, y: 40, sudut: 1, alfa: 1 - easeIn(0.2), skala: 1 + easeIn(0.2), sorot: true }],
    // the light turned off again, and the end
    [0.8, { x: 100, y: 40, sudut: 1, alfa: 1 - easeIn(0.6), skala: 1 + easeIn(0.6), sorot: false }],
    [1, { ...C, sorot: false }],
  ])('at %d', (v, pose) => {
    const p = poseDi(RUN, v);
    expect(Object.keys(p).sort()).toEqual(Object.keys(pose).sort());
    for (const [k, n] of Object.entries(pose)) {
      if (typeof n === 'boolean') expect(p[k as keyof typeof p]).toBe(n);
      else expect(p[k as keyof typeof p]).toBeCloseTo(n, 9);
    }
  });

  it('a run that starts late stands at its first pose until it does', () => {
    const telat: LintasanPose = { penggal: [{ dari: 0.5, sampai: 1, awal: B, akhir: C, kurva: KURVA_EASE_IN }], sorot: [] };
    expect(poseDi(telat, 0.2)).toEqual({ ...B, sorot: false });
  });
});

describe('samaLintasan', () => {
  const geser = (l: LintasanPose, dx: number): LintasanPose => ({ ...l, penggal: [{ ...l.penggal[0], awal: { ...l.penggal[0].awal, x: l.penggal[0].awal.x + dx } }, ...l.penggal.slice(1)] });
  it.each([
    // the same numbers made anew by a render: the run goes on playing
    ['made anew', lintasanSatu({ ...A }, { ...B }, KURVA_EASE_IN), true],
    // a chain laid out anew moves the tile's start: the run is made again
    ['moved', geser(lintasanSatu(A, B, KURVA_EASE_IN), 1), false],
    ['on another curve', lintasanSatu(A, B, KURVA_EASE_OUT), false],
    ['with a light', { ...lintasanSatu(A, B, KURVA_EASE_IN), sorot: [{ v: 0.5, nyala: true }] }, false],
    ['with a stretch more', { ...RUN, sorot: [] }, false],
  ])('%s: %s', (_, l, sama) => {
    expect(samaLintasan(lintasanSatu(A, B, KURVA_EASE_IN), l)).toBe(sama);
  });
});
