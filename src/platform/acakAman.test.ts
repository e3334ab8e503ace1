/*
 * Checks the bounded random source: scripted words exercise the redraw, and real Web Crypto draws
 * cover the default generator.
 */
import { describe, expect, it } from 'vitest';
import { acakAman, buatAcakAman } from './acakAman';

/** A word source that hands out the given words in turn. */
function kata(...isi: number[]): (k: Uint32Array) => Uint32Array {
  return (k) => {
    // Once the words run out it yields 0, which is below every cutoff, so the redraw loop ends.
    k[0] = isi.shift() ?? 0;
    return k;
  };
}

describe('acakAman', () => {
  it('redraws the words above the last whole multiple of the bound instead of favouring small results', () => {
    // 2^32 = 3 * 1431655765 + 1: the single word 4294967295 would make 0 likelier
    const acak = buatAcakAman(kata(4294967295, 4294967294, 7));
    // The cutoff is 4294967295, so the first word is skipped; 4294967294 gives 2, then 7 gives 1.
    expect(acak(3)).toBe(4294967294 % 3);
    expect(acak(3)).toBe(1);
  });

  it.each([0, -1, 1.5, Number.NaN, 2 ** 32 + 1])('refuses the bound %s', (batas) => {
    expect(() => acakAman(batas)).toThrow(RangeError);
  });

  it('draws every face of a die from Web Crypto', () => {
    const muncul = new Set(Array.from({ length: 600 }, () => acakAman(6)));
    expect([...muncul].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    expect(acakAman(1)).toBe(0);
  });
});
