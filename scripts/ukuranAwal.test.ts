import { describe, expect, it } from 'vitest';
import { berkasAwal, type Manifest } from './ukuranAwal';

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
    expect(berkasAwal(manifest)).toEqual(['assets/index.js', 'assets/react.js', 'assets/kit.js']);
  });

  it('fails on a manifest without an entry or with a missing chunk', () => {
    expect(() => berkasAwal({ a: { file: 'a.js' } })).toThrow();
    expect(() => berkasAwal({ 'index.html': { file: 'i.js', isEntry: true, imports: ['_hilang'] } })).toThrow();
  });
});
