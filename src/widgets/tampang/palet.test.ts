/*
 * Checks the colours worked out from a look, then the three arithmetic helpers on their own.
 * Palette cases build a look from hex text and compare whole 8-bit channels; the helper cases use
 * small hand-made colours whose results are easy to follow.
 */
import { describe, expect, it } from 'vitest';
import { Rambut, Tampang } from '../../models/tampang';
import type { Warna } from '../../models/warna';
import { _gelap, _Palet, _terang, campurWarna } from './palet';

/**
 * Turns the 0 to 1 channels into whole numbers in the order alpha, red, green, blue, which also
 * hides floating-point noise.
 */
const bit = (w: Warna) => [w.a, w.r, w.g, w.b].map((v) => Math.round(v * 255));

describe('_Palet', () => {
  it('darkens the skin to 80 % and keeps it opaque', () => {
    const p = new _Palet(new Tampang({ kulit: '#C98F62' }));
    // 201, 143 and 98 times 0.8 give 160.8, 114.4 and 78.4, then rounded.
    expect(bit(p.shade)).toEqual([255, 161, 114, 78]);
  });

  it('keeps the alpha of an eight-digit skin but makes the shade opaque', () => {
    const p = new _Palet(new Tampang({ kulit: '#80C98F62' }));
    // 0x80 is alpha 128; the shade matches that of the opaque skin above.
    expect(bit(p.skin)).toEqual([128, 201, 143, 98]);
    expect(bit(p.shade)).toEqual([255, 161, 114, 78]);
  });

  it.each([
    // text that is not a colour falls back to the default skin and shirt
    ['merah', 'biru', [255, 201, 143, 98], [255, 0, 163, 137]],
    ['#FFFFFF', '#000000', [255, 255, 255, 255], [255, 0, 0, 0]],
  ])('skin %j and shirt %j', (kulit, baju, skin, shirt) => {
    const p = new _Palet(new Tampang({ kulit, baju }));
    expect(bit(p.skin)).toEqual(skin);
    expect(bit(p.shirt)).toEqual(shirt);
  });

  it.each([
    [Rambut.pendek, [255, 31, 21, 16], [255, 31, 21, 16]],
    [Rambut.keriting, [255, 28, 22, 18], [255, 28, 22, 18]],
    [Rambut.panjang, [255, 74, 38, 22], [255, 74, 38, 22]],
    // the hijab's colour is the cloth; the brows then keep a brown of their own
    [Rambut.hijab, [255, 110, 63, 158], [255, 58, 36, 24]],
  ])('hair %s', (rambut, hair, brow) => {
    const p = new _Palet(new Tampang({ rambut }));
    expect(bit(p.hair)).toEqual(hair);
    expect(bit(p.brow)).toEqual(brow);
  });

  it('lightens toward white and mixes the lips 55 % toward red-brown', () => {
    const p = new _Palet(new Tampang({ kulit: '#C98F62', baju: '#00A389' }));
    // Skin goes 18 % of the way to white: 201 + 54 x 0.18 = 210.7.
    expect(bit(p.skinL)).toEqual([255, 211, 163, 126]);
    // The shirt goes 22 %: 0 + 255 x 0.22 = 56.1.
    expect(bit(p.shirtL)).toEqual([255, 56, 183, 163]);
    // Mixed from the shade, not the skin: green goes from 114 toward 58, 114 - 56 x 0.55 = 83.2.
    expect(bit(p.lips)).toEqual([255, 157, 83, 67]);
  });
});

describe('colour arithmetic', () => {
  const merah: Warna = { a: 1, r: 1, g: 0, b: 0 };
  const bening: Warna = { a: 0, r: 0, g: 0, b: 1 };

  it('mixes every channel, alpha included', () => {
    // A quarter of the way, alpha falls from 1 to 0.75; these fractions are exact in binary, so no
    // rounding is needed.
    expect(campurWarna(merah, bening, 0.25)).toEqual({ a: 0.75, r: 0.75, g: 0, b: 0.25 });
  });

  it('lightens toward opaque white, so a clear colour gains alpha', () => {
    expect(_terang(bening, 0.5)).toEqual({ a: 0.5, r: 0.5, g: 0.5, b: 1 });
  });

  it('darkens to whole 8-bit channels', () => {
    // The alpha of 0.2 is dropped, and 0.5 becomes 127.5 x 0.8 = 102.
    expect(bit(_gelap({ a: 0.2, r: 1, g: 0.5, b: 0 }))).toEqual([255, 204, 102, 0]);
  });
});
