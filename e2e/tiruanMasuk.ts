/**
 * The production-mode twin of the test build, served under /produksi/ by each worker, and
 * small stand-ins of Google's and Apple's sign-in scripts for the web and of Google's OpenID page
 * (the real ones are never reached from a test). Each script reads what to answer from the page:
 * the test sets `window.__gsiJawab` or `window.__appleJawab` before the user taps; the OpenID
 * page answers as the test sets it on what `sajikanProduksi` returns.
 */
import { existsSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { PRODUKSI } from './uji';

/** The twin as this worker serves it (e2e/kembaranProduksi.ts). */
export const AWAL_PRODUKSI = `${PRODUKSI}/produksi/`;
/** Where the production-mode build looks for the two scripts (its build settings). */
export const SKRIP_GOOGLE = `${AWAL_PRODUKSI}__tiruan/gsi.js`;
export const SKRIP_APPLE = `${AWAL_PRODUKSI}__tiruan/appleid.js`;
export const OPENID_GOOGLE = `${AWAL_PRODUKSI}__tiruan/google-auth`;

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
        // anything else: a prompt that says nothing at all
      }, 20);
    },
    disableAutoSelect() { catat.keluar++; },
    cancel() { catat.batal = (catat.batal || 0) + 1; },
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

/** What Google's OpenID page answers: the account chosen there (its name), or a refusal. */
export interface JawabOpenId {
  nama: string | null;
  galat: string | null;
  /** The token is bound to another nonce than the request's. */
  nonceLain: boolean;
  /** The requests it was asked, as their query parameters. */
  diminta: Record<string, string>[];
}

/** An ID token in Google's form, unsigned: the stand-in server reads its name claim. */
function idToken(klaim: Record<string, unknown>): string {
  const bagian = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  return `${bagian({ alg: 'none' })}.${bagian(klaim)}.tiruan`;
}

/** Google's OpenID page: it answers at once, sending the browser back to the callback page. */
function halamanOpenId(alamat: string, jawab: JawabOpenId): string {
  const q = Object.fromEntries(new URL(alamat).searchParams);
  jawab.diminta.push(q);
  const isi = new URLSearchParams({ state: q.state ?? '' });
  if (jawab.galat) isi.set('error', jawab.galat);
  else isi.set('id_token', idToken({ nonce: jawab.nonceLain ? 'lain' : q.nonce, name: jawab.nama, aud: q.client_id }));
  const tujuan = `${q.redirect_uri}#${isi}`;
  return `<!doctype html><title>Google</title><script>location.replace(${JSON.stringify(tujuan)})</script>`;
}

/**
 * Serves the stand-ins to every page of this page's context (Google's pop-up is a page of its
 * own); the build itself comes from the test preview.
 */
export async function sajikanProduksi(page: Page): Promise<JawabOpenId> {
  if (!existsSync('dist-uji/produksi/index.html')) throw new Error('dist-uji/produksi belum dibangun: bash scripts/build-uji.sh');
  const konteks = page.context();
  const jawab: JawabOpenId = { nama: null, galat: 'access_denied', nonceLain: false, diminta: [] };
  await konteks.route(`${SKRIP_GOOGLE}*`, (route) => route.fulfill({ contentType: 'text/javascript', body: TIRUAN_GOOGLE }));
  await konteks.route(`${SKRIP_APPLE}*`, (route) => route.fulfill({ contentType: 'text/javascript', body: TIRUAN_APPLE }));
  await konteks.route(`${OPENID_GOOGLE}*`, (route) => route.fulfill({ contentType: 'text/html', body: halamanOpenId(route.request().url(), jawab) }));
  return jawab;
}
