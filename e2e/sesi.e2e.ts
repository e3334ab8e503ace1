import { expect, test, type Page } from '@playwright/test';

// The stand-in server of the browser tests (playwright.config.ts starts it).
const SERVER = `http://127.0.0.1:${process.env.KAVURO_UJI_PORT_SERVER ?? 4310}`;

function catatGalat(page: Page): string[] {
  const galat: string[] = [];
  page.on('pageerror', (e) => galat.push(e.message));
  page.on('console', (m) => {
    // Failed background loads are expected in some tests; page errors are never.
    if (m.type() === 'error' && !m.text().includes('Failed to load resource')) galat.push(m.text());
  });
  return galat;
}

async function masukSebagai(page: Page, nama: string): Promise<void> {
  page.once('dialog', (d) => void d.accept(nama));
  await page.getByRole('button', { name: 'Masuk pakai Google' }).click();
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
  await page.getByRole('button', { name: 'Keluar' }).click();
  await expect(page.getByTestId('masuk')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('kavuro:token'))).toBeNull();
});

test('a token the server refuses signs out; any other failure keeps the token and shows sign-in', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('kavuro:token', JSON.stringify('token-palsu')));
  await page.reload();
  await expect(page.getByTestId('masuk')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('kavuro:token'))).toBeNull();

  // A server that cannot be reached: ready without a user, the token kept for the next start.
  await page.evaluate(() => {
    localStorage.setItem('kavuro:server', JSON.stringify('http://127.0.0.1:9'));
    localStorage.setItem('kavuro:token', JSON.stringify('token-lama'));
  });
  await page.reload();
  await expect(page.getByTestId('masuk')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('kavuro:token'))).toBe('"token-lama"');
});

test('the dark colour set shows when night mode is stored', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('kavuro:malam', JSON.stringify('1')));
  await page.reload();
  const masuk = page.getByTestId('masuk');
  await expect(masuk).toBeVisible();
  await expect.poll(() => masuk.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(15, 33, 30)');
});

test('a poke from a friend shows its banner', async ({ page, request }) => {
  await page.goto('/');
  await masukSebagai(page, 'Ana');
  await expect
    .poll(() => page.evaluate(() => (window.__kavuro?.session as { realtime: { terhubung: boolean } }).realtime.terhubung))
    .toBe(true);
  const userId = await page.evaluate(() => (window.__kavuro?.session as { user: { id: string } }).user.id);
  await request.post(`${SERVER}/__uji/kirim`, { data: { userId, acara: 'colekan', data: { dariUser: { id: 'budi', nama: 'Budi' } } } });
  await expect(page.getByText('Budi nyolek lu buat main!')).toBeVisible();
  await expect(page.getByText('Dicolek')).toBeVisible();
});
