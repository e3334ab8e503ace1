import { describe, expect, it } from 'vitest';
import { _cache, _parse, svgPath, SvgPathError } from './svgPath';

describe('svgPath', () => {
  it.each([
    // a relative move, then its repeated numbers draw a relative line
    ['m1 2 3 4', [{ k: 'M', x: 1, y: 2 }, { k: 'L', x: 4, y: 6 }]],
    // H and V keep the other coordinate; Z returns to the start
    ['M10 10 H20 V20 Z', [{ k: 'M', x: 10, y: 10 }, { k: 'L', x: 20, y: 10 }, { k: 'L', x: 20, y: 20 }, { k: 'Z' }]],
    // an absolute move's repeated pairs are absolute lines; L with four numbers draws two lines
    ['M0 0 5 5 L1 1 2 2', [{ k: 'M', x: 0, y: 0 }, { k: 'L', x: 5, y: 5 }, { k: 'L', x: 1, y: 1 }, { k: 'L', x: 2, y: 2 }]],
    // relative curves add the current point to every control point and the end
    ['M10 10 q1 2 3 4', [{ k: 'M', x: 10, y: 10 }, { k: 'Q', x1: 11, y1: 12, x: 13, y: 14 }]],
    ['M1 1 c1 0 2 0 3 3', [{ k: 'M', x: 1, y: 1 }, { k: 'C', x1: 2, y1: 1, x2: 3, y2: 1, x: 4, y: 4 }]],
    // after Z the current point is the subpath start, so a relative line starts there
    ['M5 5 L9 9 Z l1 0', [{ k: 'M', x: 5, y: 5 }, { k: 'L', x: 9, y: 9 }, { k: 'Z' }, { k: 'L', x: 6, y: 5 }]],
    // numbers glued together, exponents, commas and other characters between tokens
    ['M-1.5.5,2e1;3 h-.5', [{ k: 'M', x: -1.5, y: 0.5 }, { k: 'L', x: 20, y: 3 }, { k: 'L', x: 19.5, y: 3 }]],
    // numbers before any letter take the starting move
    ['3 4 5 6', [{ k: 'M', x: 3, y: 4 }, { k: 'L', x: 5, y: 6 }]],
    ['', []],
  ])('%j', (d, segmen) => {
    expect(_parse(d).segmen).toEqual(segmen);
  });

  it('returns the same path object for the same text', () => {
    const d = 'M0 0 L7 7 L0 7Z';
    expect(svgPath(d)).toBe(svgPath(d));
    expect(_cache.get(d)).toBe(svgPath(d));
  });

  it.each([
    'M10', // a move short of its y
    'M0 0 L1 2 3', // the repeated line short of its y
    'M0 0 Q1 1 2', // a curve short of its end
    'M0 0 L Z', // a letter with no numbers at all
    'M0 0 C', // the same at the end
    'M0 0 Z 4 4', // numbers after a close belong to no command
  ])('%j fails and is not cached', (d) => {
    expect(() => svgPath(d)).toThrow(SvgPathError);
    expect(_cache.has(d)).toBe(false);
  });
});
