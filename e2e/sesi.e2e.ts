import type { Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { catatGalat } from './catatGalat';

// The stand-in server of the browser tests (playwright.config.ts starts it).

async function masukSebagai(page: Page, nama: string): Promise<void> {
  page.once('dialog', (d) => void d.accept(nama));
  await page.getByRole('button', { name: 'Gabung pake akun Google' }).click();
  await expect(page.getByTestId('home')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
});

test('the splash shows while the stored user loads, then sign-in when the server refuses the token', async ({ page }) => {
  let lepas: () => void = () => {};
  const ditahan = new Promise<void>((r) => (lepas = r));
  await page.route('**/me', async (route) => {
    await ditahan;
    await route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ error: 'unauthorized', pesan: 'Login dulu' }) });
  });
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('kavuro:token', JSON.stringify('token-lama')));
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  lepas();
  await expect(page.getByTestId('masuk')).toBeVisible();
});

test('a first start shows sign-in; the development sign-in reaches home with the name', async ({ page }) => {
  const galat = catatGalat(page);
  await page.goto('/');
  await expect(page.getByTestId('masuk')).toBeVisible();
  await masukSebagai(page, 'Budi Santoso');
  await expect(page.getByTestId('nama-user')).toHaveText('Budi Santoso');
  expect(await page.evaluate(() => localStorage.getItem('kavuro:token'))).toMatch(/^".+"$/);
  expect(galat).toEqual([]);
});

test('a reload restores the user from the stored token and connects the socket; sign-out removes it', async ({ page }) => {
  await page.goto('/');
  await masukSebagai(page, 'Sari');
  await page.reload();
  await expect(page.getByTestId('nama-user')).toHaveText('Sari');
  await expect
    .poll(() => page.evaluate(() => (window.__kavuro?.session as { realtime: { terhubung: boolean } }).realtime.terhubung))
    .toBe(true);
  // Signing out from the settings, behind the Profile tab, after its question.
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Atur', exact: true }).click();
  await page.getByTestId('atur').getByRole('button', { name: 'Keluar' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Keluar' }).click();
  await expect(page.getByTestId('masuk')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('kavuro:token'))).toBeNull();
});

test('a token the server refuses signs out', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('kavuro:token', JSON.stringify('token-palsu')));
  await page.reload();
  await expect(page.getByTestId('masuk')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('kavuro:token'))).toBeNull();
});

test('with the server down the splash says so, claims nothing, and lets the user in once the server is back', async ({ page }) => {
  await page.goto('/');
  await masukSebagai(page, 'Sari');
  const klaim: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/me/harian') klaim.push(r.url());
  });
  await page.route(`${SERVER}/**`, (route) => route.abort('connectionrefused'));
  // a fresh load rather than a reload: a reloaded entry above the base walks history back into
  // another load of the app, and this test is about the server being down, not about that walk
  await page.goto('/');
  await expect(page.getByTestId('splash-pesan')).toHaveText('Server nggak kejangkau. Pastikan HP dan server di Wi-Fi yang sama.');
  await expect(page.getByTestId('masuk')).toHaveCount(0);
  // coming back to the app while the server is down: a retry, and still no claim for a hidden user
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(page.getByRole('button', { name: 'Coba lagi' })).toBeEnabled();
  expect(klaim).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('kavuro:token'))).toMatch(/^".+"$/);
  // the connection comes back: the splash tries again by itself and brings the user home
  await page.unroute(`${SERVER}/**`);
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect(page.getByTestId('nama-user')).toHaveText('Sari');
});
