/*
 * Plays out a finished round from two co-players' sides and checks what each sees in the strip on
 * the Geng tab. `beforeEach` resets the server, so the first sign-in finds no rounds.
 * `rondeSelesai` then records one over the API, and `masuk` must come after it, because the pages
 * are opened anew to pick the round up. Bayu sends a request, while Ana answers one that is
 * already waiting.
 */
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { simpanSebelumMuat } from './bukaSebagai';
import { catatGalat } from './catatGalat';

// After a finished round the Geng tab shows the co-players, each with a one-tap friend request.

test.use({ viewport: { width: 390, height: 844 } });

/**
 * A new context per call keeps the storage of each player apart, so Bayu and Ana can be signed in
 * at once. The token has to be stored before the page loads, as the app starts straight into home
 * with it.
 */
async function masuk(browser: Browser, token: string): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await simpanSebelumMuat(page, { 'kavuro:token': token });
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByRole('button', { name: 'Geng', exact: true }).click();
  return page;
}

/**
 * Ana opens the table and reports its result. `urutan` is the finishing order: `u-dodi` stands
 * first, which is why his card later reads "juara 1".
 */
async function rondeSelesai(request: APIRequestContext): Promise<void> {
  const ana = { authorization: 'Bearer dev-ana' };
  const lapak = await request.post(`${SERVER}/lapak`, { headers: ana, data: { tempat: 'warkop', game: 'ludo' } });
  expect(lapak.ok()).toBe(true);
  const { id } = (await lapak.json()) as { id: string };
  const hasil = await request.post(`${SERVER}/lapak/${id}/hasil`, { headers: ana, data: { urutan: ['u-dodi', 'u-ana', 'u-bayu'], keokId: null, setrapPemberi: [] } });
  expect(hasil.ok()).toBe(true);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
});

test('the strip stays away without rounds; after one, a plain request turns "Temenan" into "Dikirim" quietly and accepting shows "Teman" and the banner', async ({ browser, request }) => {
  const kosong = await masuk(browser, 'dev-bayu');
  // the friends section has drawn: the strip would stand right after the other players
  await expect(kosong.getByTestId('orang-kavuro')).toBeVisible();
  await expect(kosong.getByTestId('baru-main-bareng')).toHaveCount(0);
  await kosong.close();

  await rondeSelesai(request);
  // Bayu and Dodi are strangers: a plain request.
  const bayu = await masuk(browser, 'dev-bayu');
  const galat = [catatGalat(bayu)];
  const strip = bayu.getByTestId('baru-main-bareng');
  await expect(strip.getByText('barusan')).toBeVisible();
  const kartuDodi = strip.getByTestId('kartu-baru-main').filter({ hasText: 'Dodi' });
  await expect(kartuDodi).toContainText('juara 1');
  await expect(strip.getByTestId('kartu-baru-main').filter({ hasText: 'Ana' })).toContainText('Teman');
  await kartuDodi.getByRole('button', { name: 'Temenan' }).click();
  await expect(kartuDodi.getByText('Dikirim')).toBeVisible();
  await expect(bayu.getByText('Lu sekarang temenan sama', { exact: false })).toHaveCount(0);

  // Dodi had asked Ana: accepting makes them friends.
  const ana = await masuk(browser, 'dev-ana');
  galat.push(catatGalat(ana));
  const gengDimuat = ana.waitForResponse((r) => new URL(r.url()).pathname === '/geng' && r.request().method() === 'GET');
  const kartuAna = ana.getByTestId('baru-main-bareng').getByTestId('kartu-baru-main').filter({ hasText: 'Dodi' });
  await kartuAna.getByRole('button', { name: 'Terima' }).click();
  // Waiting for the reloaded list means "Teman" below is checked against the server's answer.
  await gengDimuat;
  await expect(kartuAna.getByText('Teman', { exact: true })).toBeVisible();
  await expect(ana.getByText('Lu sekarang temenan sama Dodi')).toBeVisible();
  for (const g of galat) expect(g).toEqual([]);
});
