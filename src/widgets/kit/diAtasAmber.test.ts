/*
 * Checks the colours that primary, its label and link take inside a sticker box, without a
 * browser. The theme supplies one map of variables and `stikerDeco` the box's own; `warnaDi`
 * follows the references through both to a final colour. On amber the results must stand apart
 * from the fill, and on another fill they must stay the theme's.
 */
import { describe, expect, it } from 'vitest';
import { warnaGelap, warnaTerang } from '../../core/tema/kavuroColors';
import { buildTheme, namaVariabel, warnaPeran, type Kecerahan } from '../../core/tema/tema';
import { stikerDeco } from './stikerDeco';

/** A role's colour as the browser resolves it inside a box styled `dalam`, under the theme's wrapper. */
function warnaDi(dalam: Record<string, unknown>, gaya: Readonly<Record<string, string>>, nilai: string): string {
  // A value that is not a lone `var()` is a final colour and ends the recursion.
  const v = /^var\((--[\w-]+)\)$/.exec(nilai);
  if (!v) return nilai;
  const nama = v[1]!;
  // A variable set on the box itself is read with the wrapper's values, as a custom property's own var() is.
  if (typeof dalam[nama] === 'string') return warnaDi({}, gaya, dalam[nama] as string);
  // On amber, `--k-primary` is found on the box first, leads to `--k-primary-di-amber`, and only
  // that name is looked up here in the theme.
  return warnaDi({}, gaya, gaya[nama]!);
}

describe('a primary button or chip on an amber card', () => {
  it.each([
    ['light', warnaTerang],
    ['dark', warnaGelap],
  ] as const)('in the %s set stands out from the card, its label from its fill', (kecerahan, c) => {
    const { gaya } = buildTheme(c, kecerahan as Kecerahan);
    const kartu = stikerDeco({ fill: warnaPeran('amber') }) as Record<string, unknown>;
    const latar = warnaDi(kartu, gaya, kartu.background as string);
    const tombol = warnaDi(kartu, gaya, warnaPeran('primary'));
    const label = warnaDi(kartu, gaya, warnaPeran('onPrimary'));
    expect(tombol).not.toBe(latar);
    expect(label).not.toBe(tombol);
    expect(warnaDi(kartu, gaya, warnaPeran('link'))).not.toBe(latar);
  });

  it('in the light set keeps primary and link as they are', () => {
    const { gaya } = buildTheme(warnaTerang, 'light');
    const kartu = stikerDeco({ fill: warnaPeran('amber') }) as Record<string, unknown>;
    // In the light set the on-amber values equal the ordinary ones, so the override has no visible
    // effect there.
    for (const p of ['primary', 'onPrimary', 'link'] as const) expect(warnaDi(kartu, gaya, warnaPeran(p))).toBe(gaya[namaVariabel(p)]);
  });

  it('changes nothing inside a box of another fill', () => {
    const { gaya } = buildTheme(warnaGelap, 'dark');
    const kartu = stikerDeco({ fill: warnaPeran('card') }) as Record<string, unknown>;
    // The dark set's primary is the amber colour itself. This is why an amber card needs the
    // override: a primary button would otherwise have the card's own colour.
    expect(warnaDi(kartu, gaya, warnaPeran('primary'))).toBe(warnaGelap.css('amber'));
  });
});
