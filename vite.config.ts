import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

/**
 * The browser tests use their own build ("uji"), pointed at the local stand-in server; its twin
 * "uji-produksi" behaves as production (no development stand-ins: the real sign-in providers of
 * the build settings); it is built into dist-uji/produksi/, so the same preview serves both.
 */
const KELUARAN: Record<string, string> = { uji: 'dist-uji', 'uji-produksi': 'dist-uji/produksi' };

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  base: mode === 'uji-produksi' ? '/produksi/' : '/',
  build: {
    outDir: KELUARAN[mode] ?? 'dist',
    sourcemap: true,
    // The production check reads which chunks the entry imports statically.
    manifest: true,
  },
  define: {
    // The development sign-in and other stand-ins exist only in these builds.
    __KAVURO_DEV__: JSON.stringify(mode !== 'production' && mode !== 'uji-produksi'),
    // The browser tests' hook: every build but production.
    __KAVURO_UJI__: JSON.stringify(mode !== 'production'),
  },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
  },
}));
