import type { Page } from '@playwright/test';
import { expect, test } from './uji';
import { catatGalat } from './catatGalat';

// The news pieces on the pieces page: the sample carousel of three slides turning every 4 s, and the
// banner pop-up, with the page clock in the test's hand.

async function buka(page: Page, malam = false): Promise<string[]> {
  const galat = catatGalat(page);
  await page.clock.install();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(malam ? '/potongan?malam=1' : '/potongan');
  await expect(page.getByTestId('carousel-beranda')).toBeVisible();
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  return galat;
}

const carousel = (page: Page) => page.getByTestId('carousel-beranda');

for (const malam of [false, true]) {
  const set = malam ? 'malam' : 'terang';
  test(`the carousel turns every 4 s and wraps, and the banner opens and closes (${set})`, async ({ page }, info) => {
    const galat = await buka(page, malam);
    await carousel(page).scrollIntoViewIfNeeded();
    await expect(carousel(page).getByTestId('titik-carousel').locator('span')).toHaveCount(3);
    await carousel(page).screenshot({ path: info.outputPath(`carousel-${set}.png`) });
    for (const ke of ['1', '2', '0']) {
      await page.clock.runFor(4000);
      await expect(carousel(page)).toHaveAttribute('data-indeks', ke);
    }
    await page.clock.runFor(4000);
    await expect(carousel(page)).toHaveAttribute('data-indeks', '1');
    // The second card comes fully into view once the browser's smooth scroll has settled.
    const kartu = carousel(page).getByRole('button', { name: 'Ajak geng lu main bareng' });
    await expect
      .poll(async () => {
        const kotak = (await kartu.boundingBox())!;
        return kotak.x >= 0 && kotak.x + kotak.width <= 390;
      })
      .toBe(true);

    await page.getByRole('button', { name: 'Banner kabar' }).click();
    const sheet = page.getByTestId('sheet-banner-kabar');
    await expect(sheet).toContainText('Kabar dari kavuro');
    await expect(sheet.getByRole('button', { name: 'Gas lihat' })).toBeVisible();
    // The sheet slides in on the page clock.
    await page.clock.runFor(1000);
    await expect(sheet.getByRole('button', { name: 'Gas lihat' })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: info.outputPath(`banner-${set}.png`) });
    await sheet.getByRole('button', { name: 'Tutup' }).click();
    await expect(sheet).toHaveCount(0);
    expect(galat).toEqual([]);
  });
}
