import { existsSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { BATAS_PEKERJA, PORT_APP, PORT_BASE } from './e2e/portUji';
import { ARG_CHROMIUM, cariChromium } from './scripts/chromium';

// Browser tests run against the test build (dist-uji), served once for all workers; each worker
// has a stand-in server of its own (e2e/uji.ts), so the workers run side by side.

const dibangunUntuk = existsSync('dist-uji/port-base') ? Number(readFileSync('dist-uji/port-base', 'utf8')) : PORT_BASE;
if (dibangunUntuk !== PORT_BASE) {
  throw new Error(`dist-uji dibangun untuk KAVURO_UJI_PORT_BASE=${dibangunUntuk}, bukan ${PORT_BASE}: jalankan lagi bash scripts/build-uji.sh`);
}

/**
 * One worker a core but one, at least 4; KAVURO_UJI_PEKERJA overrides. A worker mostly waits (on
 * the tables' timers, animations and bots): at 14 workers on 15 cores the suite kept about 4 cores
 * busy and ran faster than at 7 or 10, also on a machine loaded by other work.
 */
function jumlahPekerja(): number {
  const disetel = Number(process.env.KAVURO_UJI_PEKERJA);
  const n = Number.isInteger(disetel) && disetel > 0 ? disetel : Math.max(4, availableParallelism() - 1);
  return Math.min(n, BATAS_PEKERJA);
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Every test has its world to itself (the reset before it, the worker's own server), so tests of
  // one file spread over the workers too.
  fullyParallel: true,
  workers: jumlahPekerja(),
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  // A reload under a busy machine can take more than the default 5 s to draw its first screen.
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${PORT_APP}`,
    viewport: { width: 400, height: 800 },
    launchOptions: {
      executablePath: cariChromium(),
      args: ARG_CHROMIUM,
    },
  },
  webServer: [
    {
      command: `npx vite preview --mode uji --outDir dist-uji --host 127.0.0.1 --port ${PORT_APP} --strictPort`,
      url: `http://127.0.0.1:${PORT_APP}/`,
      reuseExistingServer: false,
    },
  ],
});
