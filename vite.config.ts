import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  build: {
    // The browser tests use their own build, pointed at the local stand-in server.
    outDir: mode === 'uji' ? 'dist-uji' : 'dist',
    sourcemap: true,
    // The production check reads which chunks the entry imports statically.
    manifest: true,
  },
  define: {
    // The development sign-in and other stand-ins exist only in these builds.
    __KAVURO_DEV__: JSON.stringify(mode !== 'production'),
  },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
  },
}));
