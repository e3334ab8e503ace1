/*
 * Pins the two colour sets, the blending between them, the text styles and the theme built from a
 * set. Colours are compared as 32-bit ARGB numbers up to the point where they leave for the views,
 * and as CSS text from there on. The expected values are written out by hand rather than taken
 * from the constants, so a changed colour shows up here.
 */
import { describe, expect, it } from 'vitest';
import { argbKeCss, KavuroColors, lerpArgb, PERAN, warnaGelap, warnaTerang } from './kavuroColors';
import { KavuroType } from './kavuroType';
import { buildTheme, namaVariabel } from './tema';

describe('colour sets', () => {
  it.each([
    // role, light, dark
    ['bg', 0xfff8d45d, 0xff0f211e],
    ['card', 0xffffffff, 0xff183630],
    ['hero', 0xff00a389, 0xff173b34],
    ['onHero', 0xffffffff, 0xfff7ecd2],
    ['ink', 0xff0f211e, 0xfff7ecd2],
    ['inkMuted', 0xff3d4f49, 0xffa9c0b7],
    ['outline', 0xff0f211e, 0xfff7ecd2],
    ['shadow', 0xff0f211e, 0xff050c0b],
    ['primary', 0xff00806b, 0xffffb020],
    ['onPrimary', 0xffffffff, 0xff1b1206],
    ['amber', 0xffffb020, 0xffffb020],
    ['onAmber', 0xff1b1206, 0xff1b1206],
    ['soft', 0xffc9f0e5, 0xff2b5a50],
    ['link', 0xff00806b, 0xffffb020],
  ] as const)('%s is %i light and %i dark, in the order of the roles', (peran, terang, gelap) => {
    expect(warnaTerang[peran]).toBe(terang);
    expect(warnaGelap[peran]).toBe(gelap);
  });

  it('has the 14 roles in their order', () => {
    // The KavuroColors constructor, lerp and buildTheme all loop over PERAN, so a role dropped
    // from it would be neither copied, blended nor given a variable.
    expect(PERAN).toEqual(['bg', 'card', 'hero', 'onHero', 'ink', 'inkMuted', 'outline', 'shadow', 'primary', 'onPrimary', 'amber', 'onAmber', 'soft', 'link']);
  });

  // Alpha moves from the front to the end, and is left out when it is ff: 0x800000ff has alpha 80
  // and blue ff, hence #0000FF80.
  it.each([
    [0xff0f211e, '#0F211E'],
    [0x800000ff, '#0000FF80'],
    [0x00000000, '#00000000'],
  ])('ARGB %i is %s', (argb, css) => expect(argbKeCss(argb)).toBe(css));
});

describe('lerp', () => {
  it('gives the first set at 0 and the second at 1', () => {
    const awal = warnaTerang.lerp(warnaGelap, 0);
    const akhir = warnaTerang.lerp(warnaGelap, 1);
    for (const p of PERAN) {
      expect(awal[p]).toBe(warnaTerang[p]);
      expect(akhir[p]).toBe(warnaGelap[p]);
    }
  });

  it('interpolates every channel, alpha too, halfway', () => {
    // Alpha and green go from 0 to 255, and 127.5 rounds up to 128, which is 80 in hex; 20 and 40
    // halve to 10 and 20.
    expect(lerpArgb(0x00000000, 0xff20ff40, 0.5)).toBe(0x80108020);
    expect(warnaTerang.lerp(warnaGelap, 0.5).bg).toBe(lerpArgb(0xfff8d45d, 0xff0f211e, 0.5));
  });

  // An object with a role's name is still refused, because lerp asks for an instance of
  // KavuroColors.
  it.each([[null], [{ bg: 0 }], ['gelap']])('returns the set itself for another kind of value (%j)', (lain) => {
    expect(warnaTerang.lerp(lain, 0.7)).toBe(warnaTerang);
  });

  it('builds a frozen set', () => {
    const c = new KavuroColors(warnaGelap);
    // The sets are shared by reference, and lerp may hand back the very set it was called on, so a
    // write would reach every holder.
    expect(Object.isFrozen(c)).toBe(true);
  });
});

describe('KavuroType', () => {
  it('display at 20 is Unbounded 800, spaced -0.4, line height 1.06 unless given', () => {
    // The spacing is -0.02 times the size, so 20 gives -0.4.
    expect(KavuroType.display('red', 20)).toMatchObject({ fontSize: 20, fontWeight: 800, letterSpacing: -0.4, lineHeight: 1.06, color: 'red' });
    expect(KavuroType.display('red', 20).fontFamily).toContain('Unbounded');
    expect(KavuroType.display('red', 20, { height: 1.2 }).lineHeight).toBe(1.2);
  });

  it('body at 14 is weight 500 and inherits colour and line height', () => {
    const gaya = KavuroType.body(14);
    expect(gaya).toMatchObject({ fontSize: 14, fontWeight: 500 });
    // The keys must be left out entirely for the surrounding element's values to be inherited.
    expect(gaya).not.toHaveProperty('color');
    expect(gaya).not.toHaveProperty('lineHeight');
  });

  it('label is always 11 and 800 with 1.1 spacing', () => {
    expect(KavuroType.label('blue')).toMatchObject({ fontSize: 11, fontWeight: 800, letterSpacing: 1.1, color: 'blue' });
  });
});

describe('buildTheme', () => {
  it('installs the set as CSS variables with the brightness and the error red', () => {
    const tema = buildTheme(warnaGelap, 'dark');
    // The theme keeps the set itself, not a copy.
    expect(tema.c).toBe(warnaGelap);
    expect(namaVariabel('inkMuted')).toBe('--k-ink-muted');
    expect(tema.gaya['--k-ink-muted']).toBe('#A9C0B7');
    expect(tema.gaya['--k-on-primary']).toBe('#1B1206');
    // This red is no colour role: buildTheme adds it from a constant, whichever set it is given.
    expect(tema.gaya['--k-merah-galat']).toBe('#D63A2B');
    expect(tema.gaya.colorScheme).toBe('dark');
  });
});
