/*
 * Checks how a slide, the banner derived from it and the carousel around them turn loose JSON into
 * fixed fields. The slide id accepts nearly anything and becomes text, whereas the other slide
 * keys fall back to defaults when absent and fail on a wrong type.
 */
import { describe, expect, it } from 'vitest';
import { BannerKabar, Carousel, SlideCarousel } from './carousel';
import { dengan, gagalJenis } from '../uji/json';

const SLIDE = { id: 's1', judul: 'Halo', isi: 'Main yuk', tombol: 'Gas', tujuan: 'url', warna: 'amber', ikon: 'trofi', url: 'https://contoh.id' };

describe('SlideCarousel, BannerKabar and Carousel', () => {
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    [7, '7'],
    [7.5, '7.5'],
    ['s1', 's1'],
    [true, 'true'],
    [{ a: [1] }, '{"a":[1]}'],
  ])('a slide id %j reads %j', (id, teks) => {
    expect(SlideCarousel.fromJson({ id }).id).toBe(teks);
  });

  it.each([
    ['nested 10000 levels deep', JSON.parse(`${'['.repeat(10_000)}1${']'.repeat(10_000)}`)],
    ['a text of 100000 characters', 'x'.repeat(100_000)],
  ])('a slide or banner id %s has no usable text and reads "null"', (_nama, id) => {
    // Both classes read through the same helper, so they must agree on the fallback text.
    expect([SlideCarousel.fromJson({ id }).id, BannerKabar.fromJson({ id }).id]).toEqual(['null', 'null']);
  });

  it('a bare slide takes its defaults', () => {
    const s = SlideCarousel.fromJson({});
    expect([s.judul, s.isi, s.tombol, s.tujuan, s.warna, s.ikon, s.url]).toEqual(['', '', '', 'beranda', 'teal', 'dadu', null]);
  });

  it('a banner never has a button or a link', () => {
    const b = BannerKabar.fromJson(SLIDE);
    expect(b).toBeInstanceOf(SlideCarousel);
    // The sample has the button `Gas` and a url, yet both are blanked; `tujuan` still says `url`.
    expect([b.judul, b.tujuan, b.tombol, b.url]).toEqual(['Halo', 'url', '', null]);
  });

  it.each([
    ['judul', 1],
    ['tombol', false],
    ['url', {}],
  ])('a slide fails when %s is %j', (k, v) => {
    gagalJenis(SlideCarousel.fromJson, dengan(SLIDE, k, v));
    gagalJenis(BannerKabar.fromJson, dengan(SLIDE, k, v));
  });

  it.each([
    [2, 3],
    [undefined, 5],
    [null, 5],
    [99, 15],
    [6.9, 6],
  ])('gantiDetik %j gives %d', (v, detik) => {
    // The value is held within 3 to 15: 2 rises to 3 and 99 falls to 15. 6.9 loses its fraction
    // and gives 6; missing and null give 5.
    expect(Carousel.fromJson({ gantiDetik: v }).gantiDetik).toBe(detik);
  });

  it('reads the slides in order; nyala only for literal true', () => {
    const c = Carousel.fromJson({ nyala: true, slide: [SLIDE, { id: 2 }] });
    expect([c.nyala, c.slide.map((s) => s.id)]).toEqual([true, ['s1', '2']]);
    // The text 'true' is no boolean: it reads false instead of failing.
    expect(Carousel.fromJson({ nyala: 'true' }).nyala).toBe(false);
    expect(Carousel.fromJson({}).slide).toEqual([]);
  });

  it.each([
    ['gantiDetik', '5'],
    ['slide', 'x'],
    ['slide', [1]],
  ])('a carousel fails when %s is %j', (k, v) => {
    gagalJenis(Carousel.fromJson, dengan({}, k, v));
  });
});
