import type { Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { tutupPanduan } from './mainLatihan';
import { ORANG } from './orang';
import { AWAL_PRODUKSI, sajikanProduksi } from './tiruanMasuk';

// The production twin as a stranger's browser meets it: under its content policy nothing is
// refused, and a screen that fails to draw leaves the rest of the app working.

test.beforeEach(async ({ page, request }) => {
  await request.post(`${SERVER}/__uji/reset`);
  await page.setViewportSize({ width: 390, height: 844 });
  await sajikanProduksi(page);
});

/** Every content-policy refusal the page reports, from its first script on. */
async function catatPelanggaran(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __pelanggaran: string[] };
    w.__pelanggaran = [];
    document.addEventListener('securitypolicyviolation', (e) => w.__pelanggaran.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { __pelanggaran: string[] }).__pelanggaran);
}

async function masukSebagaiAna(page: Page): Promise<void> {
  await page.goto(AWAL_PRODUKSI);
  await page.evaluate(({ id, token }) => {
    localStorage.setItem('kavuro:token', JSON.stringify(token));
    for (const g of ['lapak_ludo', 'ludo', 'warung', 'setrap']) localStorage.setItem(`kavuro:lihat:${id}:panduan:${g}`, JSON.stringify(true));
  }, ORANG.ana);
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
}

test('the page carries its content policy, and signing in, the tabs, a practice table and a capture break none of it', async ({ page }) => {
  test.setTimeout(90_000);
  const pelanggaran = await catatPelanggaran(page);
  await page.goto(AWAL_PRODUKSI);
  const csp = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(csp).toContain("object-src 'none'");
  expect(csp).toContain(`connect-src 'self' ${SERVER}`);

  // signing in through Google's script (the stand-in on the app's own origin)
  await page.evaluate(() => ((window as unknown as { __gsiJawab: unknown }).__gsiJawab = { kredensial: 'dev:Sari' }));
  await page.getByRole('button', { name: 'Gabung pake akun Google' }).click();
  await expect(page.getByRole('heading', { name: 'Bikin tampang lu' })).toBeVisible();
  await page.evaluate(() => (window.__kavuro!.session as { keluar(): Promise<void> }).keluar());

  await masukSebagaiAna(page);
  // Geng, Warung, Profile, then back to Main
  for (const i of [1, 2, 3, 0]) {
    const tombol = page.locator('.k-nav-tab').nth(i);
    await tombol.click();
    await expect(tombol).toHaveAttribute('aria-pressed', 'true');
  }

  // a practice table against the bots, its board drawn and a throw played
  await page.getByRole('button', { name: 'Main sekarang' }).click();
  await page.getByTestId('sheet-main-sekarang').getByRole('button', { name: 'Lawan Pak Satpam' }).click();
  await expect(page.getByTestId('layar-lapak')).toBeVisible();
  await page.getByRole('button', { name: /^Mulai main/ }).click();
  await tutupPanduan(page).catch(() => {});
  await page.getByRole('button', { name: 'Kocok dadu' }).click({ timeout: 15_000 });

  // the share capture draws the invitation card into a picture
  const gambar = await page.evaluate(async () => {
    const potret = window.__kavuro!.potretWidget as (id: string, o?: { rasio?: number }) => Promise<Uint8Array | null>;
    // a card in the app's type and colours, styled through the page's style objects as the views are
    const kartu = document.createElement('div');
    kartu.id = 'kartu-csp';
    kartu.textContent = 'Ana KEOK!';
    Object.assign(kartu.style, { width: '120px', padding: '12px', background: 'var(--k-amber)', fontFamily: "'Unbounded'", fontWeight: '800' });
    document.querySelector('[data-testid="home"]')!.append(kartu);
    const png = await potret('kartu-csp', { rasio: 1 });
    kartu.remove();
    return png?.length ?? 0;
  });
  expect(await pelanggaran()).toEqual([]);
  expect(gambar).toBeGreaterThan(0);
});

test('a screen that fails to draw shows the error page with a way back, and home goes on', async ({ page }) => {
  await masukSebagaiAna(page);
  await page.evaluate(() => (window.__kavuro as { bukaLayarRusak: () => void }).bukaLayarRusak());
  const layar = page.getByTestId('layar-galat');
  await expect(layar).toContainText('Waduh, layar ini error');
  await expect(layar.getByRole('button', { name: 'Muat ulang' })).toBeVisible();
  await layar.getByRole('button', { name: 'Balik' }).click();
  await expect(layar).toHaveCount(0);
  // the rest of the app still answers
  const geng = page.locator('.k-nav-tab').nth(1);
  await geng.click();
  await expect(geng).toHaveAttribute('aria-pressed', 'true');
  await page.locator('.k-nav-tab').first().click();
  await expect(page.getByRole('button', { name: 'Main sekarang' })).toBeVisible();
});
