import { describe, expect, it } from 'vitest';
import { cssWarna, warnaHex, type Warna } from './warna';

const CADANGAN: Warna = { a: 1, r: 0, g: 0, b: 0 };

describe('warnaHex', () => {
  it.each([
    // six digits, with or without "#", are opaque
    ['#C98F62', { a: 1, r: 0xc9 / 255, g: 0x8f / 255, b: 0x62 / 255 }],
    ['00A389', { a: 1, r: 0, g: 0xa3 / 255, b: 0x89 / 255 }],
    // eight digits are AARRGGBB
    ['#80FF0000', { a: 0x80 / 255, r: 1, g: 0, b: 0 }],
    // any other length is the number it spells: three digits give a transparent colour
    ['#FFF', { a: 0, r: 0, g: 0x0f / 255, b: 1 }],
  ])('%s', (teks, warna) => {
    expect(warnaHex(teks, CADANGAN)).toEqual(warna);
  });

  it.each(['merah', '', '#', '#12 456', '#GG0000', '-1', '#1234567890ABCDEF0'])('%j gives the fallback', (teks) => {
    expect(warnaHex(teks, CADANGAN)).toBe(CADANGAN);
  });

  it('writes CSS', () => {
    expect(cssWarna(warnaHex('#80FF0000', CADANGAN))).toBe('rgba(255, 0, 0, 0.502)');
  });
});
