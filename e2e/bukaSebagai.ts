import type { Page } from '@playwright/test';
import { catatBannerKoin } from './bannerKoin';
import { APP, expect } from './uji';

/**
 * Signs in with a seeded token (in the night colours when asked) and waits for home and its
 * socket: the socket opens a little after home shows, and what the server pushes before is not heard.
 * `tanpaPanduanLapak` (the user's id) marks the room's first-visit guides seen, which would cover it;
 * `simpan` puts more into the storage first (as `panduanDilihat`).
 */
export async function bukaSebagai(
  page: Page,
  token: string,
  { malam = false, tanpaPanduanLapak = null, simpan = {} }: { malam?: boolean; tanpaPanduanLapak?: string | null; simpan?: Record<string, unknown> } = {},
): Promise<void> {
  await catatBannerKoin(page);
  const isi: Record<string, unknown> = { 'kavuro:token': token, ...simpan };
  if (malam) isi['kavuro:malam'] = '1';
  if (tanpaPanduanLapak !== null) Object.assign(isi, panduanDilihat(tanpaPanduanLapak, GAME.map((g) => `lapak_${g}`)));
  await simpanSebelumMuat(page, isi);
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  await page.waitForFunction(() => (window.__kavuro?.session as { realtime: { terhubung: boolean } } | undefined)?.realtime.terhubung === true);
}

export const GAME = ['ludo', 'ular_tangga', 'catur', 'gaple', 'halma', 'cangkulan'] as const;

/** The storage that says user `id` has seen these first-visit guides ("lapak_ludo", "setrap"), which would cover what a test taps. */
export function panduanDilihat(id: string, kunci: readonly string[]): Record<string, true> {
  return Object.fromEntries(kunci.map((k) => [`kavuro:lihat:${id}:panduan:${k}`, true]));
}

/**
 * Puts these values (as the app stores them, in JSON) into the origin's storage before the app's
 * next load on this page, so the app boots once, already signed in. Written once: a reload or a
 * later visit of the page finds what the app itself stored since (a sign-out stays signed out).
 */
export async function simpanSebelumMuat(page: Page, isi: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ({ asal, tanda, pasangan }) => {
      if (location.origin !== asal || sessionStorage.getItem(tanda) !== null) return;
      sessionStorage.setItem(tanda, '1');
      for (const [k, v] of pasangan) localStorage.setItem(k, JSON.stringify(v));
    },
    { asal: APP, tanda: `kavuro-uji:simpan:${++simpanan}`, pasangan: Object.entries(isi) },
  );
}

let simpanan = 0;

/**
 * Signs in with a seeded token and opens a lapak of the stand-in server through the test entry,
 * with the room's first-visit guides marked seen (they would cover the room).
 */
export async function bukaRuang(
  page: Page,
  orang: { readonly id: string; readonly token: string },
  lapakId: string,
  { malam = false }: { malam?: boolean } = {},
): Promise<void> {
  await simpanSebelumMuat(page, { 'kavuro:token': orang.token, 'kavuro:malam': malam ? '1' : '0', ...panduanDilihat(orang.id, ['lapak_ludo', 'lapak_catur']) });
  await page.goto(`/dev/lapak?cara=masuk&id=${encodeURIComponent(lapakId)}`);
  await expect(page.getByTestId('layar-lapak')).toBeVisible();
}
