import { describe, expect, it } from 'vitest';
import { rupiah } from './rupiah';

// The edges of the grouping: 999 has no dot, 1000 gets the first, 1234567 has two.
describe('rupiah', () => {
  it.each([
    [0, 'Rp 0'],
    [5, 'Rp 5'],
    [500, 'Rp 500'],
    [999, 'Rp 999'],
    [1000, 'Rp 1.000'],
    [20000, 'Rp 20.000'],
    [500000, 'Rp 500.000'],
    [1234567, 'Rp 1.234.567'],
    [1000000000, 'Rp 1.000.000.000'],
  ])('%d is %s', (n, teks) => {
    expect(rupiah(n)).toBe(teks);
  });
});
