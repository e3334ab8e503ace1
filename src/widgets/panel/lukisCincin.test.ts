import { describe, expect, it } from 'vitest';
import { diameterCincin } from './sorotGiliran';
import { sisiKanvasCincin, tarikanDenyut } from './lukisCincin';

describe('lukisCincin', () => {
  it.each([
    // up over the first 1100 ms, eased: halfway at the middle of the sweep
    [0, 0],
    [550, 0.5],
    [1100, 1],
    // and back down over the next
    [1650, 0.5],
    [2200, 0],
    // a clock a little behind the start is the start
    [-5, 0],
  ])('at %d ms the pulse stands at %d', (ms, u) => {
    expect(tarikanDenyut(ms)).toBeCloseTo(u, 6);
  });

  it('eases in and out: slow at either end of a sweep', () => {
    expect(tarikanDenyut(110)).toBeLessThan(0.05);
    expect(tarikanDenyut(990)).toBeGreaterThan(0.95);
  });

  it('holds the ring at its largest with its whole glow: 34 px of glow each side, grown with the ring', () => {
    const diameter = diameterCincin(60, 0);
    const besar = diameterCincin(60, 1) / diameter;
    expect(sisiKanvasCincin({ diameter, besar, warna: '#000', cahaya: '#000' })).toBe(Math.ceil((74 + 68) * (82 / 74)));
  });
});
