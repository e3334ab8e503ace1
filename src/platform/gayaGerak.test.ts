/*
 * Pins the text form of a transform: translate comes first, then rotate, then scale, and a part
 * given as null is left out.
 */
import { describe, expect, it } from 'vitest';
import { teksGerak } from './gayaGerak';

describe('teksGerak', () => {
  it.each([
    [null, null, 'translate(3px, -4px)'],
    [null, 0.5, 'translate(3px, -4px) scale(0.5)'],
    [1.25, null, 'translate(3px, -4px) rotate(1.25rad)'],
    [1.25, 0.5, 'translate(3px, -4px) rotate(1.25rad) scale(0.5)'],
  ])('turned %s and scaled %s is %s', (putar, skala, teks) => {
    expect(teksGerak(3, -4, putar, skala)).toBe(teks);
  });
});
