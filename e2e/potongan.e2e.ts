/*
 * Opens the /potongan page in a phone-sized window and checks its pieces by accessible names,
 * pressed states, computed styles and measured boxes. A test starts with buka, which hands back
 * the list of recorded errors, and later expects that list to be empty. keadaan taps one of the
 * page's own state buttons, and the assertions after it retry until the table pieces have redrawn.
 * The screenshots are written to the test's output folder and are not compared with a baseline.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './uji';
import { catatGalat } from './catatGalat';

// The pieces page of the test build: the composite kit pieces and the table's own pieces, with a
// call mesh that shows each state on demand.

async function buka(page: Page, malam = false): Promise<string[]> {
  // The recorder is attached before the navigation, so that errors raised while the page loads are
  // in the list as well.
  const galat = catatGalat(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(malam ? '/potongan?malam=1' : '/potongan');
  await expect(page.getByTestId('contoh-meja')).toBeVisible();
  // Text set in a fallback font has other widths and heights, so boxes and screenshots are taken
  // only once the fonts are in. The braces keep the FontFaceSet from being returned to the test.
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  return galat;
}

/** The composite pieces and the table pieces, each captured whole. */
async function potret(page: Page, awal: string): Promise<void> {
  await page.getByTestId('contoh-komposit').screenshot({ path: `${awal}-komposit.png` });
  await page.getByTestId('contoh-meja').screenshot({ path: `${awal}-meja.png` });
}

/**
 * A string name matches any part of a button's name unless exact is set, so a short state name
 * could otherwise fit a longer one too.
 */
const keadaan = (page: Page, k: string) => page.getByRole('group', { name: 'Keadaan call' }).getByRole('button', { name: k, exact: true }).click();

test('the composite pieces in both colour sets: the bar badge, the ticket, the coin pill and the Google button', async ({ page }, info) => {
  const galat = await buka(page);
  await expect(page.getByRole('button', { name: 'Geng, 3 baru' })).toBeVisible();
  // The badge caps what it draws while the accessible name keeps the full count: 12 is drawn as
  // "9+" and still read out as 12.
  await expect(page.getByRole('button', { name: 'Profile, 12 baru' })).toContainText('9+');
  await expect(page.getByRole('button', { name: 'Main', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Geng, 3 baru' }).click();
  await expect(page.getByRole('button', { name: 'Geng, 3 baru' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: '120 Koin, buka Warung' })).toBeVisible();
  await expect(page.getByRole('img', { name: '1500 Koin' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Gabung pake akun Google' })).toHaveCount(3);
  // The wordmark is an image of our own that loads.
  expect(await page.locator('img.k-google-kata').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await page.getByRole('button', { name: 'Gabung pake akun Google' }).first().click();
  await expect(page.getByTestId('ketukan')).toHaveText('Ketukan: 1');
  // The filled wave leaves no gap above what follows it.
  const [gel, hero] = await Promise.all([page.locator('.k-hero .k-gelombang').boundingBox(), page.locator('.k-hero').boundingBox()]);
  // The wave's lower edge must reach the hero's lower edge or pass it. With a hero at y 100 and
  // 200 high, a wave ending at 300 passes and one ending at 299.5 fails, as no rounding is allowed
  // for.
  expect(gel!.y + gel!.height).toBeGreaterThanOrEqual(hero!.y + hero!.height);
  await potret(page, info.outputPath('terang'));
  expect(galat).toEqual([]);

  await buka(page, true);
  await potret(page, info.outputPath('gelap'));
});

test('the call button and the invitation row show each mesh state', async ({ page }) => {
  const galat = await buka(page);
  const meja = page.getByTestId('contoh-meja');
  const status = meja.locator('.status-p2p');

  await expect(status).toHaveAccessibleName('Ngecek koneksi...');
  await expect(meja.getByRole('button', { name: 'Ngobrol (belum siap)' })).toHaveCount(2);
  // Two buttons carry this name, and a Playwright click refuses a locator that matches more than
  // one element, hence first().
  await meja.getByRole('button', { name: 'Ngobrol (belum siap)' }).first().click();
  await expect(page.getByRole('status').filter({ hasText: 'Lagi ngecek koneksi ke teman' })).toBeVisible();

  await keadaan(page, 'siap');
  await expect(status).toHaveAccessibleName('Siap ngobrol (2 dari 2)');
  await expect(meja.getByRole('button', { name: 'Mulai ngobrol' })).toHaveCount(2);
  await expect(meja.locator('.baris-ringkasan')).toHaveAccessibleName('Siap ngobrol (2 dari 2)');

  await keadaan(page, 'ngajak');
  // Two people are inviting: one is named and the rest are counted.
  await expect(meja.getByTestId('baris-ngobrol')).toContainText('Ucup dan 1 lainnya ngajak ngobrol');
  await expect(meja.getByRole('button', { name: 'Gabung' }).locator('.k-chip-wajah')).toHaveCSS('height', '38px');
  // The search stays inside the table because "Gabung" also matches part of "Gabung pake akun
  // Google", a name three buttons on this page have.
  await meja.getByRole('button', { name: 'Gabung' }).click();
  await expect(meja.getByRole('button', { name: 'Matikan mic' })).toHaveCount(2);
  await expect(meja.getByTestId('baris-ngobrol')).toHaveCount(0);
  // One button is tapped and both must change, which shows that they follow the same microphone
  // state.
  await meja.getByRole('button', { name: 'Matikan mic' }).first().click();
  await expect(meja.getByRole('button', { name: 'Nyalakan mic' })).toHaveCount(2);

  await keadaan(page, 'gagal');
  // toHaveCSS compares the computed value, which browsers report in rgb form however the
  // stylesheet writes the colour.
  await expect(status.locator('.status-p2p-titik')).toHaveCSS('background-color', 'rgb(255, 107, 91)');
  await keadaan(page, 'sepi');
  await expect(meja.locator('.baris-ringkasan')).toHaveCount(0);
  expect(galat).toEqual([]);
});

test('the own face opens the avatar panel, which switches the mode at the table', async ({ page }, info) => {
  const galat = await buka(page);
  const meja = page.getByTestId('contoh-meja');
  // A seat whose player is offline reads "putus".
  await expect(meja.locator('.deret-pil').nth(2)).toContainText('· putus');
  await meja.getByRole('button', { name: 'Muka lu. Ketuk buat ganti tampang, ekspresi, atau video' }).click();
  const panel = page.getByTestId('panel-tampang');
  await expect(panel).toBeVisible();
  await expect(panel.getByText('Berlaku di lapak ini. Giliran tetap jalan.')).toBeVisible();
  await expect(panel.getByRole('button', { name: 'Ekspresi, Hemat' })).toHaveAttribute('aria-pressed', 'true');
  // A sheet still sliding in would be captured halfway. Without a .nav-sheet element the list is
  // empty and the wait ends at once, so the visibility check above has to come first.
  await page.waitForFunction(() => (document.querySelector('.nav-sheet')?.getAnimations() ?? []).every((a) => a.playState !== 'running'));
  await page.screenshot({ path: info.outputPath('panel-terang.png') });
  await panel.getByRole('button', { name: 'Ikon, Paling hemat' }).click();
  await expect(panel.getByRole('button', { name: 'Ikon, Paling hemat' })).toHaveAttribute('aria-pressed', 'true');
  await expect(panel.getByText('Pasang ekspresi')).toHaveCount(0);
  // Reads the mode from the page's own state, so the tap is shown to have changed the table's
  // entry for this user and not just the pressed look of the button.
  expect(await page.evaluate(() => (window.__kavuro!.potongan as { meja: { modeTampang: Map<string, string> } }).meja.modeTampang.get('u-saya'))).toBe('ikon');
  // Video while the peers are still checked: the reason, and nothing changes.
  await panel.getByRole('button', { name: 'Video Live, Boros kuota' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Lagi ngecek koneksi ke teman' })).toBeVisible();
  // Checked after the message has appeared: before the tap is handled, the icon button would be
  // pressed anyway and the check would prove nothing.
  await expect(panel.getByRole('button', { name: 'Ikon, Paling hemat' })).toHaveAttribute('aria-pressed', 'true');
  expect(galat).toEqual([]);
});
