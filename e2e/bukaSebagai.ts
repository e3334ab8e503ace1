import type { Page } from '@playwright/test';
import { catatBannerKoin } from './bannerKoin';
import { expect } from './uji';

/**
 * Signs in with a seeded token (in the night colours when asked) and waits for home and its
 * socket: the socket opens a little after home shows, and what the server pushes before is not heard.
 * `tanpaPanduanLapak` (the user's id) marks the room's first-visit guides seen, which would cover it.
 */
export async function bukaSebagai(page: Page, token: string, { malam = false, tanpaPanduanLapak = null }: { malam?: boolean; tanpaPanduanLapak?: string | null } = {}): Promise<void> {
  await catatBannerKoin(page);
  await page.goto('/');
  await page.evaluate(
    ([t, m, id]) => {
      localStorage.setItem('kavuro:token', JSON.stringify(t));
      if (m) localStorage.setItem('kavuro:malam', JSON.stringify('1'));
      if (id !== null) for (const g of ['ludo', 'ular_tangga', 'catur', 'gaple', 'halma', 'cangkulan']) localStorage.setItem(`kavuro:lihat:${id}:panduan:lapak_${g}`, JSON.stringify(true));
    },
    [token, malam, tanpaPanduanLapak] as const,
  );
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  await page.waitForFunction(() => (window.__kavuro?.session as { realtime: { terhubung: boolean } } | undefined)?.realtime.terhubung === true);
}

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
  await page.goto('/');
  await page.evaluate(
    ([t, id, m]) => {
      localStorage.setItem('kavuro:token', JSON.stringify(t));
      localStorage.setItem('kavuro:malam', JSON.stringify(m ? '1' : '0'));
      for (const g of ['ludo', 'catur']) localStorage.setItem(`kavuro:lihat:${id}:panduan:lapak_${g}`, JSON.stringify(true));
    },
    [orang.token, orang.id, malam] as const,
  );
  await page.goto(`/dev/lapak?cara=masuk&id=${encodeURIComponent(lapakId)}`);
  await expect(page.getByTestId('layar-lapak')).toBeVisible();
}
