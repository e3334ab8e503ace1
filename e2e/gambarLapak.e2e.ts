import type { Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { bukaSebagai } from './bukaSebagai';
import { catatGalat } from './catatGalat';

test.use({ viewport: { width: 390, height: 844 } });

/** How many times each tile on the page has painted. */
const hitungLukisan = (page: Page) =>
  page.locator('canvas.gambar-lapak-kanvas').evaluateAll((daftar) => daftar.map((c) => (c as HTMLCanvasElement).dataset.lukisan ?? '0'));

async function buka(page: Page, malam: string) {
  await page.goto(`/pameran-gambar?malam=${malam}`);
  await expect(page.getByTestId('gambar-tinggi')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // once for the tile, once more when the typeface came after it
  await expect.poll(async () => (await hitungLukisan(page)).every((n) => n === '1' || n === '2')).toBe(true);
}

for (const [nama, malam] of [['terang', '0'], ['gelap', '1']] as const) {
  test(`the six game tiles, an unknown game, a wide and a tall tile match their reference (${nama})`, async ({ page }) => {
    const galat = catatGalat(page);
    await buka(page, malam);
    // an unknown game takes the ludo colour and has no thumbnail
    const antah = page.getByTestId('gambar-domino_antah').locator('.gambar-lapak');
    expect(await antah.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 163, 137)');
    expect(await page.getByTestId('gambar-domino_antah').locator('canvas').getAttribute('aria-hidden')).toBe('true');
    await expect(page).toHaveScreenshot(`gambar-lapak-${nama}.png`, { maxDiffPixelRatio: 0.01 });
    expect(galat).toEqual([]);
  });
}

test('drawing the page again with the same games paints no tile again', async ({ page }) => {
  const galat = catatGalat(page);
  await buka(page, '0');
  const sebelum = await hitungLukisan(page);
  await page.evaluate(() => (window.__kavuro as unknown as { lukisUlang(): void }).lukisUlang());
  await page.evaluate(() => new Promise(requestAnimationFrame));
  expect(await hitungLukisan(page)).toEqual(sebelum);
  expect(galat).toEqual([]);
});

/** The labels of the tiles on the page whose text is cut. */
const labelTerpotong = (page: Page) =>
  page.locator('.gambar-lapak-pil').evaluateAll((daftar) => daftar.filter((p) => p.scrollWidth > p.clientWidth).map((p) => p.textContent));

// "Ular Tangga" is the longest name; on a 360-wide phone the callers give the tiles more room.
for (const { width, height } of [{ width: 390, height: 844 }, { width: 360, height: 740 }]) {
  test(`every game's name fits its tile on the play-now sheet and the open-lapak form at ${width}x${height}`, async ({ page, request }) => {
    await request.post(`${SERVER}/__uji/reset`);
    await page.setViewportSize({ width, height });
    await bukaSebagai(page, 'dev-ana');
    await page.evaluate(() => document.fonts.ready);
    await page.getByRole('button', { name: 'Main sekarang' }).click();
    const sheet = page.getByTestId('sheet-main-sekarang');
    await expect(sheet.locator('.gambar-lapak-pil')).toHaveCount(6);
    expect(await labelTerpotong(page)).toEqual([]);
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await page.getByRole('button', { name: 'Buka lapak sendiri' }).click();
    await expect(page.getByTestId('buka-lapak').locator('.gambar-lapak-pil')).toHaveCount(6);
    expect(await labelTerpotong(page)).toEqual([]);
  });
}
