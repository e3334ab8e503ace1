// The initial JavaScript of a production build: the entry chunk and every chunk it imports
// statically, followed transitively through Vite's manifest, and whatever script the built page
// names itself (a script or a module preload); each counted once, gzipped.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ChunkManifest {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export type Manifest = Record<string, ChunkManifest>;

/** The files loaded before the app can start; chunks reached only through import() are left out. */
export function berkasAwal(manifest: Manifest): string[] {
  const dilihat = new Set<string>();
  const berkas: string[] = [];
  const kunjungi = (kunci: string) => {
    if (dilihat.has(kunci)) return;
    dilihat.add(kunci);
    const chunk = manifest[kunci];
    if (!chunk) throw new Error(`chunk ${kunci} tidak ada di manifest`);
    if (chunk.file.endsWith('.js')) berkas.push(chunk.file);
    for (const impor of chunk.imports ?? []) kunjungi(impor);
  };
  const entri = Object.keys(manifest).filter((k) => manifest[k].isEntry);
  if (entri.length === 0) throw new Error('manifest tanpa entri');
  for (const k of entri) kunjungi(k);
  return berkas;
}

/** The page's own JavaScript files: its scripts' and module preloads' addresses on its origin, as paths in the build. */
export function skripHalaman(html: string): string[] {
  const alamat = [
    ...[...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*>/g)].map((m) => /\bhref="([^"]+)"/.exec(m[0])?.[1]),
  ];
  return alamat.filter((a): a is string => a !== undefined && !/^[a-z]+:/i.test(a) && !a.startsWith('//')).map((a) => a.replace(/^\//, ''));
}

/** Every file a first load runs before the app can start, from the build folder. */
export function berkasAwalDist(dist: string): string[] {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  return [...new Set([...berkasAwal(manifest), ...skripHalaman(readFileSync(join(dist, 'index.html'), 'utf8'))])];
}

export function ukuranGzip(isi: Buffer): number {
  return gzipSync(isi, { level: 9 }).length;
}

// Run as a script: prints the total and fails above the budget.
if (process.argv[1]?.endsWith('ukuranAwal.ts')) {
  const dist = process.argv[2] ?? 'dist';
  const batasKb = Number(process.argv[3] ?? 150);
  let total = 0;
  for (const f of berkasAwalDist(dist)) {
    const ukuran = ukuranGzip(readFileSync(join(dist, f)));
    total += ukuran;
    console.log(`[cek-produksi]   ${f}: ${(ukuran / 1024).toFixed(1)} KB gzip`);
  }
  const kb = total / 1024;
  console.log(`[cek-produksi] JavaScript awal: ${kb.toFixed(1)} KB gzip (batas ${batasKb} KB)`);
  if (kb > batasKb) {
    console.error(`[cek-produksi] JavaScript awal melewati ${batasKb} KB: muat layar game, papan dan editor dengan import()`);
    process.exit(1);
  }
}
