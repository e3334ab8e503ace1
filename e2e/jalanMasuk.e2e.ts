import type { Browser, BrowserContext, Page } from '@playwright/test';
import { LAPAK_BENIH } from '../devserver/benih';
import { bukaSebagai } from './bukaSebagai';
import { catatGalat } from './catatGalat';
import { ORANG, type Nama } from './orang';
import { expect, SERVER, test } from './uji';

// The ways into a table, each walked from the real screens: Ana opens a lapak from the home
// shell's centre button through the open-lapak form, Bayu comes in by the invitation sheet's
// "Gas!", and Citra finds it in "Semua lapak" and joins from the list.

test.use({ viewport: { width: 390, height: 844 } });

const terbuka: BrowserContext[] = [];

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
  // Bayu's seeded lapak is over: he sits in none.
  await request.post(`${SERVER}/__uji/lapak?diam=1`, { data: { id: LAPAK_BENIH, status: 'selesai', hostId: ORANG.bayu.id, kursi: [] } });
});

test.afterEach(async () => {
  for (const k of terbuka.splice(0)) await k.close();
});

/** Signs in at home on a page of his own, the room's first-visit guide seen (it would cover the room). */
async function diRumah(browser: Browser, nama: Nama): Promise<Page> {
  const konteks = await browser.newContext();
  terbuka.push(konteks);
  const page = await konteks.newPage();
  await bukaSebagai(page, ORANG[nama].token);
  await page.evaluate((id) => localStorage.setItem(`kavuro:lihat:${id}:panduan:lapak_ludo`, JSON.stringify(true)), ORANG[nama].id);
  return page;
}

const kursi = (page: Page) => page.locator('[data-testid^="nama-kursi-"]');

test('a lapak opened from the centre button, joined by an invitation\'s "Gas!" and from the lapak list', async ({ browser }) => {
  test.setTimeout(90_000);
  const ana = await diRumah(browser, 'ana');
  const bayu = await diRumah(browser, 'bayu');
  const galat = [catatGalat(ana), catatGalat(bayu)];

  // Ana: the centre button, the form as it opens from home, its one button, the room.
  await ana.locator('.k-nav').getByRole('button', { name: 'Buka lapak sendiri' }).click();
  const form = ana.getByTestId('buka-lapak');
  await expect(form.getByRole('button', { name: 'Main Ludo' })).toHaveAttribute('aria-pressed', 'true');
  await form.getByRole('button', { name: 'Buka lapak, Gas!' }).click();
  await expect(ana.getByTestId('layar-lapak')).toBeVisible();
  await expect(ana.getByTestId('buka-lapak')).toHaveCount(0);
  await expect(ana.getByTestId('nama-kursi-0')).toHaveText('Lu · host');

  // Bayu: invited from the room's sheet, he answers the sheet on his home with "Gas!".
  await ana.getByRole('button', { name: 'Ajak main' }).click();
  const baris = ana.getByTestId('sheet-ajak').getByTestId('baris-orang').filter({ hasText: 'Bayu' });
  await baris.getByRole('button', { name: 'Ajak' }).click();
  await expect(baris.getByText('Diajak')).toBeVisible();
  await ana.goBack();
  const ajakan = bayu.getByTestId('sheet-ajakan-masuk');
  await expect(ajakan.getByRole('heading', { name: 'Ana ngajak lu main Ludo' })).toBeVisible();
  await ajakan.getByRole('button', { name: 'Gas!' }).click();
  await expect(bayu.getByTestId('layar-lapak')).toBeVisible();
  await expect(bayu.getByTestId('nama-kursi-0')).toHaveText('Ana · host');
  await expect(kursi(ana).filter({ hasText: /^Bayu · / })).toHaveCount(1);

  // Citra, opening the app now: the home feed's "Semua lapak", Ana's ticket, "Nimbrung".
  const citra = await diRumah(browser, 'citra');
  galat.push(catatGalat(citra));
  await citra.getByRole('button', { name: 'Semua lapak' }).click();
  const tiket = citra.getByTestId('semua-lapak').getByTestId('tiket-lapak').filter({ hasText: 'Ana' });
  await expect(tiket).toContainText('Ludo · Pos Ronda · nunggu · 2/4 kursi');
  await tiket.getByRole('button', { name: 'Nimbrung' }).click();
  await expect(citra.getByTestId('layar-lapak')).toBeVisible();
  await expect(citra.getByTestId('nama-kursi-0')).toHaveText('Ana · host');
  for (const p of [ana, bayu]) await expect(kursi(p).filter({ hasText: /^Citra · / })).toHaveCount(1);
  await expect(ana.getByText('Ludo · Pos Ronda · 3 dari 4 kursi')).toBeVisible();
  expect(galat.flat()).toEqual([]);
});
