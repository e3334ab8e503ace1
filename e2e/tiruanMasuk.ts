/**
 * The production-mode twin of the test build, served under /produksi/ by the test preview, and
 * small stand-ins of Google's and Apple's sign-in scripts for the web (their real scripts
 * are never reached from a test). Each stand-in reads what to answer from the page: the test
 * sets `window.__gsiJawab` or `window.__appleJawab` before the user taps.
 */
import { existsSync } from 'node:fs';
import type { Page } from '@playwright/test';

export const PORT_APP = Number(process.env.KAVURO_UJI_PORT_APP ?? 4311);
export const AWAL_PRODUKSI = `http://127.0.0.1:${PORT_APP}/produksi/`;
/** Where the production-mode build looks for the two scripts (its build settings). */
export const SKRIP_GOOGLE = `${AWAL_PRODUKSI}__tiruan/gsi.js`;
export const SKRIP_APPLE = `${AWAL_PRODUKSI}__tiruan/appleid.js`;

/** Google's identity script: `google.accounts.id` with initialize, prompt and disableAutoSelect. */
const TIRUAN_GOOGLE = `(() => {
  const catat = (window.__gsi = { setelan: null, prompt: 0, keluar: 0 });
  const momen = (jenis, alasan) => ({
    isNotDisplayed: () => jenis === 'tidakTampil',
    getNotDisplayedReason: () => alasan,
    isSkippedMoment: () => jenis === 'dilewati',
    getSkippedReason: () => alasan,
    isDismissedMoment: () => jenis === 'ditutup',
    getDismissedReason: () => alasan,
  });
  window.google = { accounts: { id: {
    initialize(setelan) { catat.setelan = { client_id: setelan.client_id }; catat.callback = setelan.callback; },
    prompt(pendengar) {
      catat.prompt++;
      const j = window.__gsiJawab || {};
      setTimeout(() => {
        if (typeof j.kredensial === 'string') {
          pendengar && pendengar(momen('ditutup', 'credential_returned'));
          catat.callback({ credential: j.kredensial, select_by: 'user' });
        } else if (j.tidakTampil) pendengar && pendengar(momen('tidakTampil', j.tidakTampil));
        else if (j.dilewati) pendengar && pendengar(momen('dilewati', j.dilewati));
      }, 20);
    },
    disableAutoSelect() { catat.keluar++; },
    cancel() {},
  } } };
})();`;

/** Apple's script: `AppleID.auth` with init and a pop-up signIn that answers with the given state. */
const TIRUAN_APPLE = `(() => {
  const catat = (window.__apple = { setelan: null });
  window.AppleID = { auth: {
    init(setelan) { catat.setelan = setelan; },
    signIn() {
      const j = window.__appleJawab || {};
      if (j.galat) return Promise.reject({ error: j.galat });
      return Promise.resolve({ authorization: { id_token: j.idToken, code: 'kode-uji', state: catat.setelan.state } });
    },
  } };
})();`;

/** Serves the two stand-in scripts to this page; the build itself comes from the test preview. */
export async function sajikanProduksi(page: Page): Promise<void> {
  if (!existsSync('dist-uji/produksi/index.html')) throw new Error('dist-uji/produksi belum dibangun: bash scripts/build-uji.sh');
  await page.route(`${SKRIP_GOOGLE}*`, (route) => route.fulfill({ contentType: 'text/javascript', body: TIRUAN_GOOGLE }));
  await page.route(`${SKRIP_APPLE}*`, (route) => route.fulfill({ contentType: 'text/javascript', body: TIRUAN_APPLE }));
}
