/*
 * Drives the home shell in a browser the way a user would, finding things by role, visible text
 * and test id. A test opens the page through bukaSebagai as a named account, and what that account
 * has already seen decides which sheets and tips appear. Tests that use catatGalat start it before
 * the page opens and end by expecting its list to be empty, so it covers the whole run. Checks
 * wait and retry, which lets them follow a click directly.
 */
import type { Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { tungguDiam } from './tungguDiam';
import { bukaSebagai } from './bukaSebagai';
import { catatGalat } from './catatGalat';

// Guides, one-time tips and the bell in the home shell, against the stand-in server.

test.beforeEach(async ({ request, page }) => {
  // Four tests share dev-bayu, and the first and last both count on its first visit to Warung, so
  // nothing an earlier test left on the server may carry over.
  await request.post(`${SERVER}/__uji/reset`);
  await page.setViewportSize({ width: 390, height: 844 });
});

/**
 * A locator searches anew at each use, so one helper serves both the visible checks and the checks
 * for none.
 */
const sheet = (page: Page) => page.getByTestId('sheet-panduan');

test('the shop guide opens by itself on the first visit only, for that account even after a reload; "?" always opens it', async ({ page }, info) => {
  const galat = catatGalat(page);
  await bukaSebagai(page, 'dev-bayu');
  // Names match by substring unless exact is set: plain "Warung" would also match the "Info 🛒
  // Warung" button, and a click on two matches fails.
  await page.getByRole('button', { name: 'Warung', exact: true }).click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByRole('heading', { level: 2 })).toHaveText('🛒 Warung');
  await expect(sheet(page).getByText('Koin dari mana')).toBeVisible();
  await tungguDiam(page);
  // The picture is only written to the test's output folder; it is compared with nothing.
  await page.screenshot({ path: info.outputPath('panduan-terang.png') });
  await sheet(page).getByRole('button', { name: 'Oke, paham' }).click();
  await expect(sheet(page)).toHaveCount(0);

  // Switching back to the tab opens nothing.
  await page.getByRole('button', { name: 'Main', exact: true }).click();
  await page.getByRole('button', { name: 'Warung', exact: true }).click();
  // After a reload, on a clock of the test's own: well past the first-visit wait, no sheet.
  await page.clock.install();
  // The clock goes in before the reload, so the new page sets its timers on it from the start.
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByRole('button', { name: 'Warung', exact: true }).click();
  const info_ = page.getByRole('button', { name: 'Info 🛒 Warung' });
  await expect(info_).toBeVisible();
  // Fires the timers due within 2000 ms without a real wait. A count taken before this would pass
  // even with a sheet still about to open.
  await page.clock.runFor(2000);
  await expect(sheet(page)).toHaveCount(0);

  await info_.click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Tutup' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await info_.click();
  await expect(sheet(page)).toBeVisible();
  // A tap outside closes it too (on the scrim itself: a banner over the top takes the tap).
  await page.locator('.nav-tirai').last().click({ position: { x: 200, y: 30 } });
  await expect(sheet(page)).toHaveCount(0);
  expect(galat).toEqual([]);
});

test('a guide page fills its numbers from the coin rules and numbers its steps', async ({ page }) => {
  await bukaSebagai(page, 'dev-bayu');
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Info 🙂 Profil' }).click();
  await expect(sheet(page).getByText('Undang teman: tiap teman yang gabung, lu dapet 30 Koin.')).toBeVisible();
  // A placeholder left unfilled would show its braces where the sentence above has 30.
  await expect(sheet(page).getByText('{ajakan}')).toHaveCount(0);
  await sheet(page).getByRole('button', { name: 'Oke, paham' }).click();
  // The Main tab's guide: a bulleted section, and a single-text section as a paragraph.
  await page.getByRole('button', { name: 'Main', exact: true }).click();
  await page.getByRole('button', { name: 'Info 🏠 Beranda' }).click();
  await expect(sheet(page).locator('.panduan-tanda').first()).toHaveText('•');
  // Anchored at the start only, so the rest of the paragraph may change freely.
  await expect(sheet(page).locator('p.panduan-teks').first()).toHaveText(/^Tempat mulai main\./);
});

test('a tip shows until it is dismissed once, and stays gone after a reload', async ({ page }) => {
  const galat = catatGalat(page);
  await bukaSebagai(page, 'dev-bayu');
  const tip = page.getByRole('note', { name: 'Ini beranda lu' });
  await expect(tip).toBeVisible();
  await page.getByRole('button', { name: 'Geng', exact: true }).click();
  await expect(page.getByRole('note', { name: 'Semua soal geng ada di sini' })).toBeVisible();
  await page.getByRole('button', { name: 'Main', exact: true }).click();
  await tip.getByRole('button', { name: 'Oke, paham' }).click();
  await expect(tip).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  // An absent tip also passes on a page still loading, so the home and its bell must be up before
  // the count below means anything.
  await expect(page.getByRole('button', { name: 'Notifikasi' })).toBeVisible();
  await expect(tip).toHaveCount(0);
  // The other tip was not dismissed.
  await page.getByRole('button', { name: 'Geng', exact: true }).click();
  await expect(page.getByRole('note', { name: 'Semua soal geng ada di sini' })).toBeVisible();
  expect(galat).toEqual([]);
});

test('the bell shows the inbox badge and opens the notifications page', async ({ page }, info) => {
  const galat = catatGalat(page);
  await bukaSebagai(page, 'dev-ana', { malam: true });
  // The name carries the unread count, as in "Notifikasi, 2", so only its start is matched.
  const lonceng = page.getByRole('button', { name: /^Notifikasi/ });
  await expect(lonceng).toHaveAccessibleName('Notifikasi, 2');
  await tungguDiam(page);
  await page.screenshot({ path: info.outputPath('home-gelap.png') });
  await lonceng.click();
  const halaman = page.getByTestId('notifikasi');
  await expect(halaman).toBeVisible();
  await expect(halaman.getByText('Bayu ngajak lu main')).toBeVisible();
  await expect(halaman.getByText('Dodi mau berteman sama lu')).toBeVisible();
  await halaman.getByRole('button', { name: 'Balik' }).click();
  await expect(halaman).toHaveCount(0);
  // The Warung tab has its own bell.
  await page.getByRole('button', { name: 'Warung', exact: true }).click();
  // The same locator now finds this tab's bell. Being visible does not require being uncovered, so
  // a guide sheet over it would not fail this.
  await expect(lonceng).toBeVisible();
  expect(galat).toEqual([]);
});

test('the guide sheet in the dark set', async ({ page }, info) => {
  await bukaSebagai(page, 'dev-bayu', { malam: true });
  await page.getByRole('button', { name: 'Warung', exact: true }).click();
  // No tap on the info button comes first: the sheet has to open by itself, which needs the reset
  // before each test.
  await expect(sheet(page)).toBeVisible();
  await tungguDiam(page);
  await page.screenshot({ path: info.outputPath('panduan-gelap.png') });
});
