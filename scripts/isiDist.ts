// What a production build ships: no source map and no font subset beyond Latin in it, the entry
// with its compile hint on its first line, and the size of what its service worker precaches.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Manifest } from './ukuranAwal';

/** Every file below `akar`, as paths relative to it. */
export function semuaBerkas(akar: string): string[] {
  const hasil: string[] = [];
  const jalan = (dir: string) => {
    for (const nama of readdirSync(dir)) {
      const p = join(dir, nama);
      if (statSync(p).isDirectory()) jalan(p);
      else hasil.push(relative(akar, p));
    }
  };
  jalan(akar);
  return hasil;
}

/** The files a production build must not carry: source maps, and fonts of subsets the app's texts never use. */
export function berkasTerlarang(berkas: readonly string[]): string[] {
  return berkas.filter((f) => f.endsWith('.map') || (/\.woff2?$/.test(f) && !/-latin-\d{3}-/.test(f)));
}

/** The entry chunks whose code does not start with the compile hint (the engine reads it on the first line only). */
export function entriTanpaPetunjuk(manifest: Manifest, isi: (berkas: string) => string): string[] {
  return Object.values(manifest)
    .filter((c) => c.isEntry && c.file.endsWith('.js'))
    .map((c) => c.file)
    .filter((f) => !isi(f).startsWith('//# allFunctionsCalledOnLoad\n'));
}

/** The addresses a generated service worker precaches. */
export function daftarPrecache(sw: string): string[] {
  return [...sw.matchAll(/["']?url["']?\s*:\s*["']([^"']+)["']/g)].map((m) => m[1]);
}

// Run as a script on a build folder: fails on a forbidden file, prints the precache size.
if (process.argv[1]?.endsWith('isiDist.ts')) {
  const dist = process.argv[2] ?? 'dist';
  const terlarang = berkasTerlarang(semuaBerkas(dist));
  if (terlarang.length > 0) {
    console.error(`[cek-produksi] build produksi tidak boleh membawa peta sumber atau font di luar Latin:\n  ${terlarang.join('\n  ')}`);
    process.exit(1);
  }
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const tanpaPetunjuk = entriTanpaPetunjuk(manifest, (f) => readFileSync(join(dist, f), 'utf8'));
  if (tanpaPetunjuk.length > 0) {
    console.error(`[cek-produksi] entri tanpa petunjuk kompilasi di baris pertamanya:\n  ${tanpaPetunjuk.join('\n  ')}`);
    process.exit(1);
  }
  const sw = readFileSync(join(dist, 'sw.js'), 'utf8');
  const urls = daftarPrecache(sw);
  const byte = urls.reduce((n, u) => n + statSync(join(dist, decodeURIComponent(u.split('?')[0]))).size, 0);
  console.log(`[cek-produksi] precache: ${urls.length} berkas, ${(byte / 1024 / 1024).toFixed(2)} MB`);
}
