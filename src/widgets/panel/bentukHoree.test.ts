import { describe, expect, it } from 'vitest';
import { bentukHoree, subjudulHoree } from './bentukHoree';

describe('HoreeMeja', () => {
  it.each([
    ['Horee! Sari finish duluan!', 'Sari finish duluan!'],
    ['Lu jawara!', 'Lu jawara!'],
    // only the first one goes
    ['Horee! Horee! Lu menang!', 'Horee! Lu menang!'],
    ['Skakmat! Horee! ', 'Skakmat! '],
  ])('%j reads %j under HOREE!', (teks, sub) => {
    expect(subjudulHoree(teks)).toBe(sub);
  });

  it.each([
    // the pop has just settled at full size, the stars are most of the way out, fully shown
    [0.35, 1, 0.9212, 1],
    [0.85, 1, 1, 1],
    [1, 1, 1, 0],
  ])('at v = %d: scale %d, spread about %d, opacity %d', (v, skala, sebar, pudar) => {
    const b = bentukHoree(v);
    expect(b.skala).toBeCloseTo(skala, 6);
    expect(b.sebar).toBeCloseTo(sebar, 3);
    expect(b.pudar).toBeCloseTo(pudar, 6);
  });

  it('pops from 0.4 past full size and fades from 85 % on', () => {
    expect(bentukHoree(0).skala).toBeCloseTo(0.4, 6);
    expect(Math.max(...[0.05, 0.07, 0.1, 0.12].map((v) => bentukHoree(v).skala))).toBeGreaterThan(1);
    expect(bentukHoree(0.925).pudar).toBeCloseTo(0.5, 6);
  });
});
