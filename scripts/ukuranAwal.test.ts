/*
 * Checks the two sources of the initial-load list on in-memory data: the walk over a manifest's
 * static imports, and the script addresses picked out of page HTML. Neither function reads the
 * disk, so no build is needed.
 */
import { describe, expect, it } from 'vitest';
import { berkasAwal, skripHalaman, type Manifest } from './ukuranAwal';

describe('berkasAwal', () => {
  it('follows static imports transitively, once each, and leaves out what only import() reaches', () => {
    const manifest: Manifest = {
      'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_react.js', '_kit.js'], dynamicImports: ['src/papan.tsx'] },
      '_react.js': { file: 'assets/react.js' },
      '_kit.js': { file: 'assets/kit.js', imports: ['_react.js'] },
      'src/papan.tsx': { file: 'assets/papan.js', imports: ['_kit.js', '_catur.js'] },
      '_catur.js': { file: 'assets/catur.js' },
      'style.css': { file: 'assets/index.css' },
    };
    // The walk is depth first: index.js, then react.js, then kit.js, whose own import of _react.js
    // is already seen and adds nothing.
    expect(berkasAwal(manifest)).toEqual(['assets/index.js', 'assets/react.js', 'assets/kit.js']);
  });

  it('fails on a manifest without an entry or with a missing chunk', () => {
    expect(() => berkasAwal({ a: { file: 'a.js' } })).toThrow();
    // Here the entry exists, and the throw comes when the walk follows its import to a key the
    // manifest lacks.
    expect(() => berkasAwal({ 'index.html': { file: 'i.js', isEntry: true, imports: ['_hilang'] } })).toThrow();
  });
});

describe('skripHalaman', () => {
  it("names the page's own scripts and module preloads, and leaves out other origins and other links", () => {
    const html = `<head>
      <script type="module" crossorigin src="/assets/index-a.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/kit-b.js">
      <link crossorigin href="/assets/vendor-c.js" rel="modulepreload">
      <link rel="stylesheet" href="/assets/index.css">
      <script src="https://accounts.example/gsi.js"></script>
      <script src="/registerSW.js" defer></script>
    </head>`;
    // Scripts are collected before preloads, so registerSW.js precedes kit-b.js despite the page
    // order.
    expect(skripHalaman(html)).toEqual(['assets/index-a.js', 'registerSW.js', 'assets/kit-b.js', 'assets/vendor-c.js']);
  });
});
