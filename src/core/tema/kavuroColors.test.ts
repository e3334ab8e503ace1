import { describe, expect, it } from 'vitest';
import { argbKeCss, PERAN, warnaGelap, warnaTerang } from './kavuroColors';
import { buildTheme, namaVariabel } from './tema';

describe('colour sets', () => {
  it.each([
    // role, light, dark
    ['background', '#F8D45D', '#0F211E'],
    ['card', '#FFFFFF', '#183630'],
    ['hero', '#00A389', '#173B34'],
    ['onHero', '#FFFFFF', '#F7ECD2'],
    ['ink', '#0F211E', '#F7ECD2'],
    ['mutedInk', '#3D4F49', '#A9C0B7'],
    ['outline', '#0F211E', '#F7ECD2'],
    ['hardShadow', '#0F211E', '#050C0B'],
    ['primary', '#00806B', '#FFB020'],
    ['onPrimary', '#FFFFFF', '#1B1206'],
    ['accentAmber', '#FFB020', '#FFB020'],
    ['onAccent', '#1B1206', '#1B1206'],
    ['softTint', '#C9F0E5', '#2B5A50'],
    ['link', '#00806B', '#FFB020'],
    ['spare1', '#306F60', '#FFB020'],
    ['spare2', '#1E5BFF', '#8DB5FF'],
  ] as const)('%s is %s light and %s dark, in its place', (peran, terang, gelap) => {
    expect(warnaTerang[peran]).toBe(terang);
    expect(warnaGelap[peran]).toBe(gelap);
    const i = PERAN.indexOf(peran);
    expect(warnaTerang.peran[i]).toBe(terang);
  });

  it('has 16 roles', () => {
    expect(PERAN).toHaveLength(16);
    expect(warnaGelap.peran).toHaveLength(16);
  });

  it.each([
    [0xff0f211e, '#0F211E'],
    [0x800000ff, '#0000FF80'],
    [0x00000000, '#00000000'],
  ])('ARGB %i is %s', (argb, css) => expect(argbKeCss(argb)).toBe(css));
});

describe('buildTheme', () => {
  it('installs the set as CSS variables with the brightness', () => {
    const tema = buildTheme(warnaGelap, 'dark');
    expect(tema.c).toBe(warnaGelap);
    expect(tema.gaya[namaVariabel('mutedInk')]).toBe('#A9C0B7');
    expect(tema.gaya['--k-spare-1']).toBe('#FFB020');
    expect(tema.gaya.colorScheme).toBe('dark');
  });
});
