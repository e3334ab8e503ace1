/**
 * The address of a file of public/assets under the build's base: the app may be served below a
 * path (the tests' production twin sits at /produksi/), and the service worker caches only its own.
 */
export function alamatAset(berkas: string): string {
  // outside a Vite build (benchmarks under tsx) there is no build environment
  const dasar = (import.meta.env as Partial<ImportMetaEnv> | undefined)?.BASE_URL ?? '/';
  return `${dasar}assets/${berkas}`;
}
