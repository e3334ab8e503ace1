import { expect, test, type Page } from '@playwright/test';
import { AWAL_PRODUKSI, sajikanProduksi, SKRIP_APPLE, SKRIP_GOOGLE } from './tiruanMasuk';

// Sign-in in the production-mode build: Google's and Apple's scripts for the web, as stand-ins.
const SERVER = `http://127.0.0.1:${process.env.KAVURO_UJI_PORT_SERVER ?? 4310}`;

test.beforeEach(async ({ page, request }) => {
  await request.post(`${SERVER}/__uji/reset`);
  await sajikanProduksi(page);
});

function dimuat(page: Page): string[] {
  const skrip: string[] = [];
  page.on('request', (r) => {
    if (r.url() === SKRIP_GOOGLE || r.url() === SKRIP_APPLE) skrip.push(r.url());
  });
  return skrip;
}

async function jawabGoogle(page: Page, jawab: Record<string, string>): Promise<void> {
  await page.evaluate((j) => ((window as unknown as { __gsiJawab: unknown }).__gsiJawab = j), jawab);
}

async function masukGoogle(page: Page, nama: string): Promise<void> {
  await jawabGoogle(page, { kredensial: `dev:${nama}` });
  await page.getByRole('button', { name: 'Gabung pake akun Google' }).click();
  await expect(page.getByTestId('nama-user')).toHaveText(nama);
}

test('signs in through Google\'s script, loaded only when the user taps', async ({ page }) => {
  const skrip = dimuat(page);
  await page.goto(AWAL_PRODUKSI);
  await expect(page.getByTestId('masuk')).toBeVisible();
  expect(skrip).toEqual([]);
  await masukGoogle(page, 'Sari');
  expect(skrip).toEqual([SKRIP_GOOGLE]);
  expect(await page.evaluate(() => (window as unknown as { __gsi: { setelan: unknown; prompt: number } }).__gsi)).toMatchObject({
    setelan: { client_id: 'kavuro-uji.apps.googleusercontent.com' },
    prompt: 1,
  });
  // a new account goes on to make its avatar over home; signing out from there through the session
  await expect(page.getByRole('heading', { name: 'Bikin tampang lu' })).toBeVisible();
  // signing out tells Google's script not to pick the account by itself next time
  await page.evaluate(() => (window.__kavuro!.session as { keluar(): Promise<void> }).keluar());
  await expect(page.getByTestId('masuk')).toBeVisible();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __gsi: { keluar: number } }).__gsi.keluar)).toBe(1);
});

test('a production build has no server sheet and talks to its built-in server only', async ({ page }) => {
  // an address a stranger talked the user into, stored before: nothing may go there
  const TAMU = 'http://127.0.0.1:1/';
  const keTamu: string[] = [];
  await page.route(`${TAMU}**`, (route) => {
    keTamu.push(route.request().url());
    return route.abort();
  });
  await page.addInitScript((alamat) => localStorage.setItem('kavuro:server', JSON.stringify(alamat)), TAMU);
  await page.goto(AWAL_PRODUKSI);
  await expect(page.getByTestId('masuk')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Atur alamat server' })).toHaveCount(0);
  await masukGoogle(page, 'Sari');
  expect(keTamu).toEqual([]);
});

test.describe('Google\'s outcomes map to the app\'s failure kinds', () => {
  for (const [nama, jawab, pesan] of [
    ['a closed prompt is a cancel', { dilewati: 'user_cancel' }, null],
    ['a prompt kept away by the user is a cancel', { tidakTampil: 'suppressed_by_user' }, null],
    ['a client the page is not registered for', { tidakTampil: 'unregistered_origin' }, 'Masuk dengan Google belum disetel benar di aplikasi ini. Kabarin admin kavuro.'],
    ['a credential that could not be issued', { dilewati: 'issuing_failed' }, 'Masuk dengan Google gagal. Cek sinyal lu, terus coba lagi.'],
    ['an empty credential', { kredensial: '' }, 'Google nggak ngasih tanda masuk. Coba lagi ya.'],
  ] as const) {
    test(nama, async ({ page }) => {
      await page.goto(AWAL_PRODUKSI);
      await jawabGoogle(page, jawab);
      const tombol = page.getByRole('button', { name: 'Gabung pake akun Google' });
      await tombol.click();
      if (pesan) await expect(page.getByRole('alert')).toHaveText(pesan);
      await expect(tombol).toBeEnabled();
      await expect(page.getByTestId('masuk')).toBeVisible();
      if (!pesan) expect(await page.getByRole('alert').count()).toBe(0);
      expect(await page.evaluate(() => localStorage.getItem('kavuro:token'))).toBeNull();
    });
  }
});

test('an Apple-linked account is deleted after Apple\'s confirmation; cancel and a blocked pop-up change nothing', async ({ page }) => {
  const skrip = dimuat(page);
  await page.goto(AWAL_PRODUKSI);
  await masukGoogle(page, 'Sari');
  const hapus = (jawab: Record<string, string>) =>
    page.evaluate(async (j) => {
      (window as unknown as { __appleJawab: unknown }).__appleJawab = j;
      const session = window.__kavuro!.session as { hapusAkun(o: { lewatApple: boolean }): Promise<boolean> };
      try {
        return await session.hapusAkun({ lewatApple: true });
      } catch (e) {
        return (e as { kode?: string }).kode ?? String(e);
      }
    }, jawab);
  expect(await hapus({ galat: 'popup_closed_by_user' })).toBe(false);
  expect(await hapus({ galat: 'popup_blocked_by_browser' })).toBe('apple_gagal');
  await expect(page.getByTestId('nama-user')).toHaveText('Sari');
  expect(await hapus({ idToken: 'dev:Sari' })).toBe(true);
  await expect(page.getByTestId('masuk')).toBeVisible();
  expect(skrip.filter((s) => s === SKRIP_APPLE)).toEqual([SKRIP_APPLE]);
  const setelan = await page.evaluate(() => (window as unknown as { __apple: { setelan: Record<string, unknown> } }).__apple.setelan);
  expect(setelan).toMatchObject({ clientId: 'id.kavuro.uji', redirectURI: AWAL_PRODUKSI, scope: 'email', usePopup: true });
  expect(setelan.nonce).toMatch(/^[0-9a-f]{64}$/);
});
