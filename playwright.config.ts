import { defineConfig } from '@playwright/test';
import { ARG_CHROMIUM, cariChromium } from './scripts/chromium';

// Browser tests run against the test build (dist-uji) and the local stand-in server.
const portServer = Number(process.env.KAVURO_UJI_PORT_SERVER ?? 4310);
const portApp = Number(process.env.KAVURO_UJI_PORT_APP ?? 4311);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  // A reload under a busy machine can take more than the default 5 s to draw its first screen.
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${portApp}`,
    viewport: { width: 400, height: 800 },
    launchOptions: {
      executablePath: cariChromium(),
      args: ARG_CHROMIUM,
    },
  },
  webServer: [
    {
      command: `npx tsx devserver/main.ts --port ${portServer}`,
      url: `http://127.0.0.1:${portServer}/health`,
      reuseExistingServer: false,
      stdout: 'pipe',
    },
    {
      command: `npx vite preview --mode uji --outDir dist-uji --host 127.0.0.1 --port ${portApp} --strictPort`,
      url: `http://127.0.0.1:${portApp}/`,
      reuseExistingServer: false,
    },
  ],
});
