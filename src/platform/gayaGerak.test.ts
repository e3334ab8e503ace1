import { describe, expect, it } from 'vitest';
import { teksGerak } from './gayaGerak';

describe('teksGerak', () => {
  it.each([
    [[3, -4] as const, 'translate(3px, -4px)'],
    [[3, -4, null, 0.5] as const, 'translate(3px, -4px) scale(0.5)'],
    [[3, -4, 1.25, null] as const, 'translate(3px, -4px) rotate(1.25rad)'],
    [[3, -4, 1.25, 0.5] as const, 'translate(3px, -4px) rotate(1.25rad) scale(0.5)'],
  ])('%o is %s', (arg, teks) => {
    expect(teksGerak(...arg)).toBe(teks);
  });
});
