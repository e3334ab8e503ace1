/**
 * Runs the benchmarks: every `bench/*.bench.ts` (or only those named on the command line) and
 * prints their figures. A benchmark module exports `jalankan(): Promise<void> | void`.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const dir = dirname(fileURLToPath(import.meta.url));
const dipilih = process.argv.slice(2);
const berkas = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => dipilih.length === 0 || dipilih.some((d) => f.includes(d)))
  .sort();

if (berkas.length === 0) console.log('[bench] tidak ada benchmark');
for (const f of berkas) {
  console.log(`\n== ${f}`);
  const modul = (await import(pathToFileURL(join(dir, f)).href)) as { jalankan?: () => unknown };
  await modul.jalankan?.();
}
