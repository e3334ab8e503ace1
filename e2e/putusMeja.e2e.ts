import type { Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { BOT_ASEP, BOT_RINA, duduk, lapakMain, lapakSendiri, masukMain } from './lapakMain';
import { ORANG } from './orang';

// A running ludo table whose players lose their connection: Ana hosts, Bayu is her guest. What
// each one sees while a socket is down, and how the app comes back after the server closed it.
lapakSendiri('3f9d2b61-7c4e-4a05-b8e1-6d2a9c0f5e47');

const PUTUS = 'Koneksi putus, nyambung lagi';

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
  await request.post(`${SERVER}/__uji/lapak`, { data: lapakMain('ludo', [duduk('ana'), duduk('bayu'), BOT_ASEP, BOT_RINA]) });
});

const kepala = (page: Page) => page.getByTestId('kepala-game');
/** Bayu's face on a page, greyed or not. */
const mukaBayu = (page: Page) => page.getByTestId('muka-ludo-1').getByRole('img', { name: /^Bayu/ });
const abuBayu = (page: Page) => page.getByTestId('muka-ludo-1').locator('.abu');

test('a guest whose network drops sees it in the header, his face greys at the host, and both come back', async ({ browser, request }) => {
  test.setTimeout(60_000);
  const ana = await masukMain(browser, 'ana', 'papan-ludo');
  const bayu = await masukMain(browser, 'bayu', 'papan-ludo');
  await expect(mukaBayu(ana.page)).toBeVisible();
  await expect(abuBayu(ana.page)).toHaveCount(0);

  await request.post(`${SERVER}/__uji/jaringan`, { data: { userId: ORANG.bayu.id, putus: true } });
  await expect(kepala(bayu.page)).toContainText(PUTUS);
  await expect(abuBayu(ana.page)).toHaveCount(1);
  await expect(mukaBayu(ana.page)).toHaveAccessibleName(/putus$/);
  await expect(kepala(ana.page)).not.toContainText(PUTUS);

  await request.post(`${SERVER}/__uji/jaringan`, { data: { userId: ORANG.bayu.id, putus: false } });
  await expect(kepala(bayu.page)).not.toContainText(PUTUS);
  await expect(abuBayu(ana.page)).toHaveCount(0);
  // The browser's own words for a frame written while the dropped network closes the socket, a
  // moment this test makes on purpose; that both pages come back is checked above.
  const tertutup = (g: string) => g.startsWith('WebSocket is already in CLOSING or CLOSED state');
  expect(ana.galat.concat(bayu.galat).filter((g) => !tertutup(g))).toEqual([]);
});

test('after the server closed the socket the app stays down, and connects again once the network is back or the app resumes', async ({ browser, request }) => {
  test.setTimeout(60_000);
  await masukMain(browser, 'ana', 'papan-ludo');
  const bayu = await masukMain(browser, 'bayu', 'papan-ludo');
  for (const pemicu of ['online', 'visibilitychange']) {
    await request.post(`${SERVER}/__uji/putus`, { data: { userId: ORANG.bayu.id } });
    await expect(kepala(bayu.page)).toContainText(PUTUS);
    await bayu.page.evaluate((nama) => (nama === 'online' ? window : document).dispatchEvent(new Event(nama)), pemicu);
    await expect(kepala(bayu.page)).not.toContainText(PUTUS, { timeout: 5000 });
  }
});

test('a token the server revoked signs out, as at start-up', async ({ browser, request }) => {
  await masukMain(browser, 'ana', 'papan-ludo');
  const bayu = await masukMain(browser, 'bayu', 'papan-ludo');
  await request.post(`${SERVER}/__uji/cabut-token`, { data: { userId: ORANG.bayu.id } });
  await request.post(`${SERVER}/__uji/putus`, { data: { userId: ORANG.bayu.id } });
  await bayu.page.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect(bayu.page.getByTestId('masuk')).toBeVisible();
});
