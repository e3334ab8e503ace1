import { describe, expect, it } from 'vitest';
import { samaUrut } from './samaUrut';

describe('samaUrut', () => {
  const obj = {};
  it.each([
    [[1, 'a', obj], [1, 'a', obj], true],
    [[NaN], [NaN], true],
    [[], [], true],
    // another order, another item, another length
    [[1, 2], [2, 1], false],
    [[obj], [{}], false],
    [[1, 2], [1, 2, 3], false],
    [[1, 2, 3], [1, 2], false],
    // +0 and -0 differ, as Object.is tells them
    [[0], [-0], false],
  ])('%o and %o: %s', (a, b, sama) => {
    expect(samaUrut(a, b)).toBe(sama);
  });
});
