/**
 * The browser tests' `test`: each Playwright worker runs a stand-in server of its own (a world no
 * other worker sees) and serves the production-mode twin pointed at it; every browser context of
 * the worker starts with the test build pointed at it through the app's server setting. Tests
 * reach that server at `SERVER` and the twin at `PRODUKSI`.
 */
import { test as dasar } from '@playwright/test';
import { mulaiDevServer } from '../devserver/server';
import { bukaKembaran } from './kembaranProduksi';
import { PORT_APP, portProduksiPekerja, portServerPekerja } from './portUji';

export { expect } from '@playwright/test';

// Known when the worker loads the test files: Playwright sets it before.
const INDEKS = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
export const SERVER = `http://127.0.0.1:${portServerPekerja(INDEKS)}`;
export const APP = `http://127.0.0.1:${PORT_APP}`;
export const PRODUKSI = `http://127.0.0.1:${portProduksiPekerja(INDEKS)}`;

/** The worker that ran in this slot before may still be letting go of the port. */
async function denganCoba<T>(mulai: () => Promise<T>): Promise<T> {
  for (let coba = 0; ; coba++) {
    try {
      return await mulai();
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE' || coba >= 50) throw e;
      await new Promise((jadi) => setTimeout(jadi, 100));
    }
  }
}

// Playwright reads a fixture's dependencies from its first parameter, an object pattern even when empty.
/* eslint-disable no-empty-pattern */
/** Runs in the page before its own scripts: a server the app stored itself (the server sheet) stays. */
function setelServer({ asal, server }: { asal: string; server: string }): void {
  if (location.origin === asal && localStorage.getItem('kavuro:server') === null) localStorage.setItem('kavuro:server', JSON.stringify(server));
}

export const test = dasar.extend<{ tutupKonteksSisa: void }, { duniaPekerja: void; serverDiSetiapKonteks: void }>({
  duniaPekerja: [
    async ({}, pakai) => {
      const server = await denganCoba(() => mulaiDevServer({ port: portServerPekerja(INDEKS), host: '127.0.0.1' }));
      const kembaran = await denganCoba(() => bukaKembaran(portProduksiPekerja(INDEKS), SERVER));
      await pakai();
      await kembaran.tutup();
      await server.dispose();
    },
    { scope: 'worker', auto: true },
  ],
  // A context the test made itself and left open would stay online in the next test's world.
  tutupKonteksSisa: [
    async ({ browser }, pakai) => {
      const sebelum = new Set(browser.contexts());
      await pakai();
      await Promise.all(browser.contexts().filter((k) => !sebelum.has(k)).map((k) => k.close()));
    },
    { auto: true },
  ],
  // Every context of the worker, those the tests make with browser.newContext() too, starts with
  // the test build pointed at the worker's server. A storage state would do the same, but Playwright
  // fills it by opening and loading a page of its own in every new context: half a second of the
  // browser's time each, over a thousand contexts a run.
  serverDiSetiapKonteks: [
    async ({ browser }, pakai) => {
      const buatKonteks = browser.newContext.bind(browser);
      browser.newContext = async (opsi) => {
        const konteks = await buatKonteks(opsi);
        await konteks.addInitScript(setelServer, { asal: APP, server: SERVER });
        return konteks;
      };
      await pakai();
    },
    { scope: 'worker', auto: true },
  ],
});
/* eslint-enable no-empty-pattern */
