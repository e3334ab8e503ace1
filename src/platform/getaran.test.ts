/*
 * Checks `buatGetar` over hand-made navigator objects: the pulse lengths that reach `vibrate`, and
 * that a missing object, a missing method or a throwing one raises no error.
 */
import { describe, expect, it } from 'vitest';
import { buatGetar } from './getaran';

describe('getar', () => {
  it('pulses longer for stronger haptics', () => {
    const pola: number[] = [];
    const getar = buatGetar({ vibrate: (p) => (pola.push(p), true) });
    for (const k of ['pilih', 'ringan', 'sedang', 'berat'] as const) getar(k);
    // The strengths are asked weakest first, so sorting must change nothing; the set below rules
    // out equal lengths, which sorting would let through.
    expect(pola).toEqual([...pola].sort((a, b) => a - b));
    expect(new Set(pola).size).toBe(4);
  });

  it('stays silent without the Vibration API or when the browser refuses', () => {
    expect(() => buatGetar(undefined)('berat')).not.toThrow();
    expect(() => buatGetar({})('berat')).not.toThrow();
    expect(() =>
      buatGetar({
        vibrate: () => {
          throw new Error('policy');
        },
      })('berat'),
    ).not.toThrow();
  });
});
