import type { Browser, BrowserContext, Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { bukaSebagai } from './bukaSebagai';
import { catatGalat } from './catatGalat';
import { ORANG } from './orang';

// A link the app itself shared, copied in one player's browser and opened in another's: the
// stand-in server's codes must be ones the app reads.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
});

/**
 * A player's own browser, whose share goes to the clipboard (no share sheet here). The browser's
 * clipboard is shared by its contexts and outlives the tests before: a context may read it only
 * once signed in (`bolehSalin`), or its first-invitation check would find a link left there.
 */
async function pemain(browser: Browser): Promise<{ konteks: BrowserContext; page: Page }> {
  const konteks = await browser.newContext();
  await konteks.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
  return { konteks, page: await konteks.newPage() };
}

function bolehSalin(konteks: BrowserContext): Promise<void> {
  return konteks.grantPermissions(['clipboard-read', 'clipboard-write']);
}

/** The web link in what the share copied, as an address of the app under test. */
async function tautanTersalin(page: Page): Promise<string> {
  const teks = await page.evaluate(() => navigator.clipboard.readText());
  const tautan = /https:\/\/kavuro\.id\/([ju])\/([A-Z0-9]+)/.exec(teks);
  expect(tautan, teks).not.toBeNull();
  return `/${tautan![1]}/${tautan![2]}`;
}

test('a personal link shared from onboarding makes the friend who opens it a friend', async ({ browser }) => {
  const wulan = await pemain(browser);
  const dodi = await pemain(browser);
  const galat = catatGalat(dodi.page);
  await wulan.page.goto('/');
  wulan.page.once('dialog', (d) => void d.accept('Wulan'));
  await wulan.page.getByRole('button', { name: 'Gabung pake akun Google' }).click();
  await wulan.page.getByLabel('Nama panggilan').fill('Wulan');
  await wulan.page.getByRole('button', { name: 'Sip, lanjut' }).click();
  await bolehSalin(wulan.konteks);
  await wulan.page.getByRole('button', { name: 'Kirim WA' }).click();
  await expect(wulan.page.locator('.banner', { hasText: 'Teksnya udah disalin' })).toBeVisible();
  const tautan = await tautanTersalin(wulan.page);
  expect(tautan).toMatch(/^\/u\/[A-HJKMNP-Z2-9]{6}$/);

  await bukaSebagai(dodi.page, ORANG.dodi.token);
  await dodi.page.goto(tautan);
  await expect(dodi.page.locator('.banner', { hasText: 'Sekarang lu temenan sama Wulan. Ajak main yuk!' })).toBeVisible();
  expect(galat).toEqual([]);
  await Promise.all([wulan.konteks.close(), dodi.konteks.close()]);
});

test('a lapak link shared from the invite sheet seats the one who opens it', async ({ browser }) => {
  const ana = await pemain(browser);
  // the first-visit guides of home and the room would cover the sheets
  await ana.konteks.addInitScript((id) => {
    for (const g of ['beranda', 'lapak_ludo']) localStorage.setItem(`kavuro:lihat:${id}:panduan:${g}`, JSON.stringify(true));
  }, ORANG.ana.id);
  const dodi = await pemain(browser);
  const galat = catatGalat(dodi.page);
  await bukaSebagai(ana.page, ORANG.ana.token);
  // The room's first-visit guide would come up over the invite sheet a moment later.
  await ana.page.evaluate((id) => localStorage.setItem(`kavuro:lihat:${id}:panduan:lapak_ludo`, JSON.stringify(true)), ORANG.ana.id);
  await ana.page.getByRole('button', { name: 'Buka lapak sendiri' }).click();
  await ana.page.getByTestId('buka-lapak').getByRole('button', { name: /^Buka (& ajak \d teman|lapak, Gas!)$/ }).click();
  const ruangAna = ana.page.getByTestId('layar-lapak');
  await expect(ruangAna).toBeVisible();
  await bolehSalin(ana.konteks);
  await ana.page.getByRole('button', { name: 'Ajak main' }).click();
  await ana.page.getByTestId('sheet-ajak').getByRole('button', { name: 'Ajak lewat WhatsApp' }).click();
  await expect(ana.page.locator('.banner', { hasText: 'Teksnya udah disalin' })).toBeVisible();
  const tautan = await tautanTersalin(ana.page);
  expect(tautan).toMatch(/^\/j\/[A-HJKMNP-Z2-9]{8}$/);

  await bukaSebagai(dodi.page, ORANG.dodi.token);
  await dodi.page.goto(tautan);
  await expect(dodi.page.locator('.banner', { hasText: 'Lu masuk lapak Ana. Gas!' })).toBeVisible();
  await expect(dodi.page.getByTestId('layar-lapak')).toBeVisible();
  // the host sees him in a seat
  await expect(ruangAna.getByTestId('nama-kursi-1')).toContainText('Dodi');
  expect(galat).toEqual([]);
  await Promise.all([ana.konteks.close(), dodi.konteks.close()]);
});
