/*
 * Checks the headers text made from a page's head: the Link value by itself, then the whole text
 * written by tulisKepalaHost and read back by kepalaSemuaJalur.
 */
import { describe, expect, it } from 'vitest';
import { kepalaSemuaJalur, tautanAwal, tulisKepalaHost } from './kepalaHost';

// The head of a built page as Vite writes it, under the production twin's base.
const HALAMAN = `<head>
    <link rel="icon" type="image/svg+xml" href="/produksi/assets/logo.svg" />
    <script type="module" crossorigin src="/produksi/assets/index-A1.js"></script>
    <link rel="stylesheet" crossorigin href="/produksi/assets/index-B2.css">
  <link rel="manifest" href="/produksi/manifest.webmanifest"></head>`;

describe('tautanAwal', () => {
  // The icon and the web manifest are links in the sample head too, but must not appear in the
  // result.
  it('asks early for the module scripts and stylesheets only, in the mode the page asks for them', () => {
    expect(tautanAwal(HALAMAN)).toBe('</produksi/assets/index-A1.js>; rel=modulepreload, </produksi/assets/index-B2.css>; rel=preload; as=style; crossorigin');
    // a stylesheet without crossorigin is asked for without it, or the preload would be fetched twice
    expect(tautanAwal('<link href="/a.css" rel="stylesheet"><script src="/klasik.js"></script>')).toBe('</a.css>; rel=preload; as=style');
  });
});

describe('the _headers file', () => {
  it('gives every path the fixed headers and the Link, and reads back as written', () => {
    const teks = tulisKepalaHost(HALAMAN);
    expect(teks.split('\n')[0]).toBe('/*');
    // The full list is compared in order, so a header added to the fixed ones has to be added
    // here.
    expect(kepalaSemuaJalur(teks)).toEqual([
      ['Content-Security-Policy', "frame-ancestors 'none'"],
      ['X-Content-Type-Options', 'nosniff'],
      ['Referrer-Policy', 'strict-origin-when-cross-origin'],
      ['Link', tautanAwal(HALAMAN)],
    ]);
  });

  it('a page without code or styles gets no empty Link', () => {
    expect(kepalaSemuaJalur(tulisKepalaHost('<head></head>')).map(([nama]) => nama)).not.toContain('Link');
  });

  it('headers of other patterns and comments are not taken for every path', () => {
    // The wanted block stands between two others, so reading must start at its pattern and stop at
    // the next one; only X-Frame-Options may come out.
    const teks = "# a host's own file\n/assets/*\n  Cache-Control: max-age=31536000\n/*\n  X-Frame-Options: DENY\n/index.html\n  Cache-Control: no-cache\n";
    expect(kepalaSemuaJalur(teks)).toEqual([['X-Frame-Options', 'DENY']]);
  });
});
