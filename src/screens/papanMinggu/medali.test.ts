import { describe, expect, it } from 'vitest';
import { medali } from './medali';

describe('medali', () => {
  it.each([
    // gold, silver and bronze, leaning by the rank's parity
    [1, 5, { warna: 0xffffb020, miring: -0.08 }],
    [2, 1, { warna: 0xffd9d9d9, miring: 0.08 }],
    [3, 2, { warna: 0xffe0a16b, miring: -0.08 }],
    // no trophy, no medal: a plain number even on the podium
    [2, 0, null],
    // below the podium
    [4, 9, null],
  ])('rank %i with %i trophies gets %o', (peringkat, trofi, hasil) => {
    expect(medali(peringkat, trofi)).toEqual(hasil);
  });
});
