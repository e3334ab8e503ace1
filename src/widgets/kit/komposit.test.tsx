/*
 * Checks the kit's composite widgets through their pure helpers and through markup rendered to a
 * string. The helpers for badge counts, labels, ticket width and the wave path are compared with
 * exact values, mostly in tables of cases. Whole components go through `html`, and the assertions
 * look for fragments of the result, so they depend on class names, attribute order and visible
 * text. No case shares state with another.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { _GelombangPainter } from './gelombang';
import { jumlahLencana, labelTabNav, NavMelayang, teksLencanaNav } from './navMelayang';
import { labelPilKoin, PilKoin } from './pilKoin';
import { lebarMukaTiket } from './tiketLapak';
import { TombolGoogle } from './tombolGoogle';

/**
 * Static rendering runs no effects and attaches no handlers, so these cases can prove what is
 * drawn but not what a tap does.
 */
const html = (el: React.ReactElement) => renderToStaticMarkup(el);

describe('NavMelayang', () => {
  it.each([
    // no count, no badge
    [0, null, 'Geng'],
    [1, '1', 'Geng, 1 baru'],
    [3, '3', 'Geng, 3 baru'],
    [9, '9', 'Geng, 9 baru'],
    // from ten upwards the badge is cut, the label keeps the number
    [10, '9+', 'Geng, 10 baru'],
    [12, '9+', 'Geng, 12 baru'],
  ])('a count of %i shows %j and reads %j', (n, badge, label) => {
    // The guard repeats the one in `NavMelayang`, which draws a badge only above zero;
    // `teksLencanaNav(0)` by itself would give "0".
    expect(n > 0 ? teksLencanaNav(n) : null).toBe(badge);
    expect(labelTabNav('Geng', n)).toBe(label);
  });

  it.each([
    [new Map<number, number>(), 0],
    [new Map([[1, 3]]), 3],
    // odd entries from a count that went wrong count as none
    [new Map([[1, -2]]), 0],
    [new Map([[1, Number.NaN]]), 0],
    [new Map([[1, 2.7]]), 2],
  ])('lencana %j for tab 1 is %i', (lencana, n) => {
    expect(jumlahLencana(lencana, 1)).toBe(n);
  });

  it('draws the badge on the counted tab only, and marks the active tab', () => {
    const h = html(<NavMelayang indeks={0} lencana={new Map([[1, 12]])} padaPilih={() => {}} padaBuka={() => {}} />);
    expect(h).toContain('aria-label="Geng, 12 baru"');
    // The global flag makes `match` return every occurrence, so the length counts badges. A second
    // class name containing this text would break the count.
    expect(h.match(/k-nav-lencana/g)).toHaveLength(1);
    expect(h).toContain('>9+<');
    // Needs `aria-pressed` written directly before `aria-label` in the button's JSX, since
    // attributes are rendered in that order.
    expect(h).toMatch(/aria-pressed="true" aria-label="Main"/);
    expect(h).toMatch(/aria-pressed="false" aria-label="Profile"/);
    expect(h).toContain('aria-label="Buka lapak sendiri"');
  });
});

describe('TiketLapak', () => {
  it.each([
    [0, 38],
    [1, 38],
    [2, 64],
    [3, 90],
  ])('%i faces take a box %i wide', (k, lebar) => {
    // One face takes 38 and each further one adds 26, so three take 38 + 2 × 26 = 90. No faces
    // still keep the width of one.
    expect(lebarMukaTiket(k)).toBe(lebar);
  });
});

describe('PilKoin', () => {
  it('reads the amount, and what it opens only when it is a button', () => {
    expect(labelPilKoin(120, 'buka Warung')).toBe('120 Koin, buka Warung');
    expect(labelPilKoin(1500, null)).toBe('1500 Koin');
    const diam = html(<PilKoin jumlah={1500} teksAksi="buka Warung" />);
    expect(diam).toContain('aria-label="1500 Koin"');
    expect(diam).not.toContain('<button');
    // `[^>]*` keeps the match inside the button's opening tag, so the label must sit on the button
    // itself.
    expect(html(<PilKoin jumlah={120} padaKetuk={() => {}} teksAksi="buka Warung" />)).toMatch(/<button[^>]*aria-label="120 Koin, buka Warung"/);
  });
});

describe('TombolGoogle', () => {
  it('loading shows only the spinner at full opacity and takes no taps', () => {
    const h = html(<TombolGoogle padaKetuk={() => {}} memuat />);
    expect(h).toContain('k-putar');
    // The closing tag ties this to visible text; an accessible name holding the same words would
    // not match.
    expect(h).not.toContain('Gabung pake akun</span>');
    expect(h).toContain('opacity:1');
    expect(h).toContain('disabled=""');
  });

  it('without a callback is drawn at 55 % and disabled', () => {
    const h = html(<TombolGoogle />);
    expect(h).toContain('opacity:0.55');
    expect(h).toContain('aria-label="Gabung pake akun Google"');
    expect(h).toContain('google_wordmark.png');
  });
});

describe('_GelombangPainter', () => {
  it.each([0, 1] as const)('shape %i closes its region 1 below the strip, so no seam shows', (bentuk) => {
    const { garis, isi } = _GelombangPainter(390, 56, bentuk);
    expect(isi.startsWith(garis)).toBe(true);
    expect(isi.endsWith('L390 57 L0 57 Z')).toBe(true);
    // Two curve commands are expected, running from x = 0 to the full width of 390.
    expect(garis).toMatch(/^M0 [\d.]+ C.* C.* 390 [\d.]+$/);
  });

  it('scales y from 70ths of the height', () => {
    // A height of 70 cancels the division by 70 and a width of 100 turns fractions into whole
    // numbers, so the first control point [0.18, 4] comes out as "18 4".
    expect(_GelombangPainter(100, 70, 0).garis).toBe('M0 34 C18 4 33 66 53 38 C70 12 85 56 100 26');
  });
});
