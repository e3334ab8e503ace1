/*
 * Guards the painted canvas backdrops of the `/pameran-adegan` page, by comparing a screenshot in
 * light and in dark and by counting paints. A canvas keeps its paint count in `data-lukisan`, and
 * `hitungLukisan` reads the counts in document order. `buka` settles the page at one paint apiece,
 * so the tests start from a known count.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './uji';
import { catatGalat } from './catatGalat';

interface Pameran {
  lukisUlang(): void;
  aturDindingTikar(f: number): void;
}

test.use({ viewport: { width: 390, height: 844 } });

/** How many times each backdrop on the page has painted. */
const hitungLukisan = (page: Page) =>
  page.locator('canvas.adegan').evaluateAll((daftar) => daftar.map((c) => (c as HTMLCanvasElement).dataset.lukisan ?? '0'));

/**
 * A backdrop that painted twice while loading fails the poll here, before the test proper starts.
 */
async function buka(page: Page, malam: string) {
  await page.goto(`/pameran-adegan?malam=${malam}`);
  await expect(page.getByTestId('adegan-tikar')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await expect.poll(() => hitungLukisan(page)).toEqual(Array(13).fill('1'));
}

for (const [nama, malam] of [['terang', '0'], ['gelap', '1']] as const) {
  test(`the four places at three wall fractions and the mat match their reference (${nama})`, async ({ page }) => {
    const galat = catatGalat(page);
    await buka(page, malam);
    // the cells are 111 px inside: no multiple of a board, band or tile, so the last one is cut at the edge
    expect(await page.getByTestId('adegan-teras-0.26').locator('canvas').evaluate((c) => c.getBoundingClientRect().width)).toBe(111);
    // everything fits on one phone screen
    expect(await page.getByTestId('pameran-adegan').evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(0);
    await expect(page).toHaveScreenshot(`adegan-${nama}.png`, { maxDiffPixelRatio: 0.01 });
    expect(galat).toEqual([]);
  });
}

test('drawing the page again paints nothing; a new wall fraction repaints that backdrop only', async ({ page }) => {
  const galat = catatGalat(page);
  await buka(page, '0');
  await page.evaluate(() => (window.__kavuro as unknown as Pameran).lukisUlang());
  // One frame lets a scheduled repaint run first; without it the old counts would be read and
  // pass.
  await page.evaluate(() => new Promise(requestAnimationFrame));
  expect(await hitungLukisan(page)).toEqual(Array(13).fill('1'));

  await page.evaluate(() => (window.__kavuro as unknown as Pameran).aturDindingTikar(0.56));
  // The mat is the last of the 13 canvases, so its count alone turns to 2.
  await expect.poll(() => hitungLukisan(page)).toEqual([...Array(12).fill('1'), '2']);
  expect(galat).toEqual([]);
});
