import { describe, expect, it } from 'vitest';
import { easeOutBack } from './kurva';
import { TransisiAngka } from './transisiAngka';

const linear = (t: number) => t;

describe('TransisiAngka', () => {
  it('starts no run for its first values, nor for the end it already heads to', () => {
    const t = new TransisiAngka([1], 260, linear);
    expect(t.menuju([1], 0)).toBeNull();
    expect(t.menuju([1.2], 100)).toEqual([1]);
    expect(t.menuju([1.2], 150)).toBeNull();
    expect(t.pada(230)[0]).toBeCloseTo(1 + 0.2 * (130 / 260));
  });

  // Each row: the moment the run to 1.2 (from 1, at 0) is turned back to 0.86, and where the new run starts.
  it.each([
    ['before it moved', 0, 1],
    ['a quarter in, on its curve', 65, 1 + 0.2 * easeOutBack(0.25)],
    ['at its overshoot', 130, 1 + 0.2 * easeOutBack(0.5)],
    ['after its end', 400, 1.2],
  ])('a run turned %s starts from where the one before stands', (_, t, dari) => {
    const tr = new TransisiAngka([1], 260, easeOutBack);
    tr.menuju([1.2], 0);
    expect(tr.menuju([0.86], t)?.[0]).toBeCloseTo(dari, 6);
    expect(tr.pada(t)[0]).toBeCloseTo(dari, 6);
    expect(tr.pada(t + 260)).toEqual([0.86]);
  });

  it('a change of one value runs them all again from where they stand, as one property', () => {
    const tr = new TransisiAngka([0, 12], 200, linear);
    tr.menuju([0, 0], 0);
    // Half way up, the card is told to slide left: its rise goes on from 6, over a whole new run.
    expect(tr.menuju([-30, 0], 100)).toEqual([0, 6]);
    expect(tr.pada(200)).toEqual([-15, 3]);
  });
});
