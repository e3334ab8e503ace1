/*
 * Checks the build check's helpers on small made-up inputs, with no build folder needed. Importing
 * the module does not start its script part, which runs only when the started file's name ends in
 * isiDist.ts.
 */
import { describe, expect, it } from 'vitest';
import { berkasTerlarang, daftarPrecache, entriTanpaPetunjuk } from './isiDist';

describe('berkasTerlarang', () => {
  it('source maps and non-Latin font subsets are refused; Latin fonts and the rest pass', () => {
    // A font passes only if "-latin-" is followed directly by a three-digit weight: "-latin-500-"
    // does, "-latin-ext-500-" does not.
    const berkas = [
      'index.html',
      'assets/index-a1b2.js',
      'assets/index-a1b2.js.map',
      'assets/plus-jakarta-sans-latin-500-normal-Xy12.woff2',
      'assets/plus-jakarta-sans-latin-500-normal-Xy12.woff',
      'assets/plus-jakarta-sans-latin-ext-500-normal-Zz.woff2',
      'assets/unbounded-cyrillic-800-normal-Q.woff2',
      'assets/plus-jakarta-sans-vietnamese-600-normal-R.woff2',
    ];
    expect(berkasTerlarang(berkas)).toEqual([
      'assets/index-a1b2.js.map',
      'assets/plus-jakarta-sans-latin-ext-500-normal-Zz.woff2',
      'assets/unbounded-cyrillic-800-normal-Q.woff2',
      'assets/plus-jakarta-sans-vietnamese-600-normal-R.woff2',
    ]);
  });
});

describe('daftarPrecache', () => {
  it('reads the addresses of a generated and of an injected manifest', () => {
    // Keys may be bare or quoted, and "url" may stand before or after "revision".
    expect(daftarPrecache('e.precacheAndRoute([{url:"index.html",revision:"1"},{url:"assets/a.js",revision:null}])')).toEqual(['index.html', 'assets/a.js']);
    expect(daftarPrecache('self.__WB=[{"revision":"2","url":"assets/b.css"}]')).toEqual(['assets/b.css']);
  });
});

describe('entriTanpaPetunjuk', () => {
  it('finds the entries whose first line is not the compile hint; other chunks need none', () => {
    const isi: Record<string, string> = {
      'assets/index-a.js': '//# allFunctionsCalledOnLoad\nconst a=1;',
      // the hint below a line that a later step put on top: the engine no longer sees it
      'assets/dev-b.js': 'const __vite__mapDeps=1;\n//# allFunctionsCalledOnLoad\nconst b=2;',
      'assets/lain-c.js': 'const c=3;',
    };
    // Only chunks marked isEntry are examined, so lain-c.js passes without a hint.
    const manifest = {
      'index.html': { file: 'assets/index-a.js', isEntry: true },
      'dev.html': { file: 'assets/dev-b.js', isEntry: true },
      'src/lain.ts': { file: 'assets/lain-c.js' },
    };
    // The result names the built file, not its manifest key "dev.html".
    expect(entriTanpaPetunjuk(manifest, (f) => isi[f])).toEqual(['assets/dev-b.js']);
  });
});
