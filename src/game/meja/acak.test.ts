/*
 * Checks that `urutanAcak` returns a fair permutation and rejects bad draws. The tests steer it
 * purely through the source passed in, since the shuffle takes its chance from nowhere else.
 */
import { describe, expect, it } from 'vitest';
import { urutanAcak } from './acak';
import { acakBerbenih, acakMenuju } from '../../uji/game/acak';

describe('urutanAcak', () => {
  it.each([[0], [1], [28], [52]])('gives every number below %i exactly once', (n) => {
    const hasil = urutanAcak(n, acakBerbenih(n));
    expect([...hasil].sort((a, b) => a - b)).toEqual(Array.from({ length: n }, (_, i) => i));
  });

  it('keeps the order when the source never swaps', () => {
    // The largest allowed draw is the current index itself, so each swap exchanges an element with
    // itself.
    expect(urutanAcak(5, (batas) => batas - 1)).toEqual([0, 1, 2, 3, 4]);
  });

  it('can reach any order, so no deal is out of reach', () => {
    const target = [3, 0, 4, 1, 2];
    expect(urutanAcak(5, acakMenuju(target))).toEqual(target);
  });

  it('spreads each number over every position evenly', () => {
    const acak = acakBerbenih(7);
    const hitung = Array.from({ length: 4 }, () => [0, 0, 0, 0]);
    for (let r = 0; r < 8000; r++) urutanAcak(4, acak).forEach((v, pos) => (hitung[v][pos] += 1));
    // 8000 shuffles over 4 positions give 2000 expected per count, with a tolerance of 10 percent.
    for (const baris of hitung) for (const c of baris) expect(Math.abs(c - 2000)).toBeLessThan(200);
  });

  // The first draw asks for 0 to 9: 99 and -1 break the range, 0.5 and NaN the integer check.
  it.each([[() => 99], [() => -1], [() => 0.5], [() => Number.NaN]])('refuses a faulty source %s', (acak) => {
    expect(() => urutanAcak(10, acak)).toThrow(RangeError);
  });
});
