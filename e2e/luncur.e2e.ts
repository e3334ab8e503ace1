import type { Page } from '@playwright/test';
import { KODE_AJAK_BENIH, KODE_LAPAK_BENIH } from '../devserver/benih';
import { bannerKoinTampil, catatBannerKoin } from './bannerKoin';
import { AWAL_PRODUKSI, sajikanProduksi } from './tiruanMasuk';
import { expect, SERVER, test } from './uji';

// Links opened into the installed app while it runs: its manifest keeps one window
// (launch_handler "focus-existing"), and each link reaches the running app's shell through
// window.launchQueue. This Chromium offers no launch of an installed app to a test (DevTools'
// PWA.launch needs a profile with web apps), so the launch queue is a stand-in the test feeds;
// the plain address is the way without one.
const PESAN_DI_LAPAK = 'Ada link ajakan masuk. Keluar dulu dari lapak ini, lalu ketuk linknya lagi ya.';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, request }) => {
  await request.post(`${SERVER}/__uji/reset`);
  await sajikanProduksi(page);
  await page.addInitScript(() => {
    const w = window as unknown as { __luncur: { konsumen: ((l: { targetURL: string }) => void) | null } };
    w.__luncur = { konsumen: null };
    Object.defineProperty(window, 'launchQueue', { configurable: true, value: { setConsumer: (k: (l: { targetURL: string }) => void) => (w.__luncur.konsumen = k) } });
  });
});

/** The production twin signed in as a seeded user, with the guides of home and the room seen. */
async function masuk(page: Page, token: string, id: string): Promise<void> {
  await catatBannerKoin(page);
  await page.goto(AWAL_PRODUKSI);
  await page.evaluate(
    ([t, u]) => {
      localStorage.setItem('kavuro:token', JSON.stringify(t));
      for (const g of ['beranda', 'lapak_ludo']) localStorage.setItem(`kavuro:lihat:${u}:panduan:${g}`, JSON.stringify(true));
    },
    [token, id] as const,
  );
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  // the day's reward banner comes and goes first: it would replace the link's
  await bannerKoinTampil(page, { hilang: true });
}

/** The system launching the installed app with a link while it runs. */
function luncurkan(page: Page, jalur: string): Promise<void> {
  return page.evaluate((alamat) => {
    (window as unknown as { __luncur: { konsumen: (l: { targetURL: string }) => void } }).__luncur.konsumen({ targetURL: alamat });
  }, `${AWAL_PRODUKSI}${jalur}`);
}

const banner = (page: Page, teks: string) => page.locator('.banner', { hasText: teks });

test('the manifest keeps one window of the installed app', async ({ request }) => {
  const manifest = (await (await request.get(`${AWAL_PRODUKSI}manifest.webmanifest`)).json()) as Record<string, unknown>;
  expect(manifest.launch_handler).toEqual({ client_mode: 'focus-existing' });
});

test('a link launched into the running app: at home it opens, at a table it is dropped with its message', async ({ page }) => {
  await masuk(page, 'dev-dodi', 'u-dodi');
  await luncurkan(page, `u/${KODE_AJAK_BENIH.ana}`);
  await expect(banner(page, 'Sekarang lu temenan sama Ana. Ajak main yuk!')).toBeVisible();
  await luncurkan(page, `j/${KODE_LAPAK_BENIH}`);
  await expect(page.getByTestId('layar-lapak')).toBeVisible();
  await expect(banner(page, 'Lu masuk lapak Bayu. Gas!')).toBeVisible();
  await luncurkan(page, `u/${KODE_AJAK_BENIH.citra}`);
  await expect(banner(page, PESAN_DI_LAPAK)).toBeVisible();
  expect(await page.evaluate(() => (window.__kavuro!.tautanAjak as { tertunda: unknown }).tertunda)).toBeNull();
  await expect(page.getByTestId('layar-lapak')).toBeVisible();
});

test('a link launched while a page covers home waits behind it, and opens once it is closed', async ({ page }) => {
  await masuk(page, 'dev-dodi', 'u-dodi');
  await page.getByRole('button', { name: /^Notifikasi/ }).click();
  const halaman = page.locator('[data-rute="notifikasi"]');
  await expect(halaman).toBeVisible();
  await luncurkan(page, `u/${KODE_AJAK_BENIH.ana}`);
  await expect.poll(() => page.evaluate(() => (window.__kavuro!.tautanAjak as { tertunda: unknown }).tertunda)).toEqual({ id: KODE_AJAK_BENIH.ana, jenis: 'u' });
  await page.goBack();
  await expect(halaman).toHaveCount(0);
  await expect(banner(page, 'Sekarang lu temenan sama Ana. Ajak main yuk!')).toBeVisible();
});

test('a link that opens the app at its address is followed too', async ({ page }) => {
  await masuk(page, 'dev-dodi', 'u-dodi');
  await page.goto(`${AWAL_PRODUKSI}u/${KODE_AJAK_BENIH.ana}`);
  await expect(banner(page, 'Sekarang lu temenan sama Ana. Ajak main yuk!')).toBeVisible();
});
