import type { APIRequestContext, Page } from '@playwright/test';
import { bukaSebagai } from './bukaSebagai';
import { catatGalat } from './catatGalat';
import { dariJalur, koinServer, riwayatKoin, tahanJam, uji } from './halamanKoin';
import { ORANG } from './orang';
import { expect, SERVER, test } from './uji';

// The item shop on the Warung tab, reached from home as a player does: buying an accessory and
// wearing it, forfeit items up to a full quota, a shortfall through the quick-buy sheet, a
// changed price, a list that cannot load, a refused wear and a reply held past the time limit.
const BAYU = ORANG.bayu;

// The tests of one worker share its server, so a balance, price or refusal set by one would
// otherwise reach the next.
test.beforeEach(async ({ request, page }) => {
  await request.post(`${SERVER}/__uji/reset`);
  await page.setViewportSize({ width: 390, height: 844 });
});

/**
 * These helpers return locators, which look the element up afresh at each use, so one made before
 * a purchase still finds the redrawn card.
 */
const kartu = (page: Page, id: string) => page.locator(`[data-barang="${id}"]`);
const status = (page: Page, teks: string) => page.getByRole('status').filter({ hasText: teks });
/**
 * Expects one dialog at a time: with two open, Playwright's strict matching fails the assertion or
 * click.
 */
const dialog = (page: Page) => page.getByRole('dialog');

/** Signs in, takes the day's reward, then opens the Warung tab and closes its first-visit guide. */
async function bukaWarung(page: Page, { malam = false }: { malam?: boolean } = {}): Promise<void> {
  await bukaSebagai(page, BAYU.token, { malam });
  await page.getByRole('button', { name: 'Warung', exact: true }).click();
  // The click waits for the guide, so this helper suits only a first visit: a second call in the
  // same test would hang here until it timed out.
  await page.getByTestId('sheet-panduan').getByRole('button', { name: 'Oke, paham' }).click();
  await expect(page.getByTestId('sheet-panduan')).toHaveCount(0);
  await expect(page.getByTestId('daftar-barang')).toBeVisible();
}

/** Bayu's balance set on the server, and his session told so. */
async function aturKoin(page: Page, request: APIRequestContext, koin: number): Promise<void> {
  // koin follows the spread, so it wins over any balance in the record itself.
  await uji(request, 'user', { ...BAYU, koin });
  // The page keeps its own copy of the balance. evaluate waits for the returned promise, so the
  // new balance is in before the caller goes on; the app must already be open.
  await page.evaluate(() => (window.__kavuro!.session as { muatUlang(): Promise<void> }).muatUlang());
}

async function me(request: APIRequestContext): Promise<{ koin: number; tampang?: { aksesori?: Record<string, string> } }> {
  return (await request.get(`${SERVER}/me`, { headers: { Authorization: `Bearer ${BAYU.token}` } })).json();
}

/**
 * tombol is the exact label of the card's button, which changes with what is owned: '20' for a
 * forfeit item that has run out, '+20' once some uses are left.
 */
async function beli(page: Page, id: string, tombol: string, nama: string): Promise<void> {
  await kartu(page, id).getByRole('button', { name: tombol, exact: true }).click();
  await expect(dialog(page)).toContainText(`Beli ${nama}?`);
  await dialog(page).getByRole('button', { name: 'Beli', exact: true }).click();
}

test('an accessory bought is worn at once, costs its price, and comes off and goes on again', async ({ page, request }) => {
  const galat = catatGalat(page);
  await bukaWarung(page);
  // Read only after bukaWarung, because the day's reward taken there changes the balance that the
  // 25 is subtracted from.
  const awal = await koinServer(request, BAYU.token);
  await expect(page.getByText('Dipakai di muka lu sendiri')).toBeVisible();
  await expect(kartu(page, 'aks_kupluk').getByText('≈ Rp 5.000')).toBeVisible();
  await beli(page, 'aks_kupluk', '25', 'Kupluk rajut');
  await expect(status(page, 'Pembelian berhasil')).toContainText('Kupluk rajut langsung dipakai. Kelihatan di lapak dan profil lu');
  const lepas = kartu(page, 'aks_kupluk').getByRole('button', { name: 'Dipakai · lepas' });
  await expect(lepas).toBeVisible();
  const server = await me(request);
  expect([server.koin, server.tampang?.aksesori?.kepala]).toEqual([awal - 25, 'aks_kupluk']);
  expect((await riwayatKoin(request, BAYU.token))[0]).toMatchObject({ jumlah: -25, alasan: 'beli', nama: 'Kupluk rajut' });
  // Worn elsewhere too: the preview of another head item shows the look, and the coin pill of home the balance.
  await page.getByRole('button', { name: 'Main', exact: true }).click();
  await expect(page.getByRole('button', { name: `${awal - 25} Koin, lihat riwayat Koin` })).toBeVisible();
  await page.getByRole('button', { name: 'Warung', exact: true }).click();

  await lepas.click();
  await expect(status(page, 'Kupluk rajut dilepas')).toBeVisible();
  const pakai = kartu(page, 'aks_kupluk').getByRole('button', { name: 'Pakai', exact: true });
  await pakai.click();
  await expect(status(page, 'Kupluk rajut dipakai')).toBeVisible();
  await expect(lepas).toBeVisible();
  expect((await me(request)).tampang?.aksesori?.kepala).toBe('aks_kupluk');
  expect(galat).toEqual([]);
});

test('a forfeit item gains three uses a purchase until the quota is full', async ({ page, request }) => {
  await bukaWarung(page);
  // Three purchases at 20 take 200 down to the 140 checked at the end, while the quota goes 3, 6,
  // 9.
  await aturKoin(page, request, 200);
  await page.getByRole('button', { name: 'Setrap', exact: true }).click();
  const peci = kartu(page, 'peci_miring');
  await expect(peci.getByTestId('kuota-barang')).toHaveText('Habis · 3x pakai per beli');
  await beli(page, 'peci_miring', '20', 'Peci miring');
  await expect(status(page, 'Peci miring sekarang 3x pakai')).toBeVisible();
  await expect(peci.getByTestId('kuota-barang')).toHaveText('Sisa 3x pakai');
  await beli(page, 'peci_miring', '+20', 'Peci miring');
  await expect(peci.getByTestId('kuota-barang')).toHaveText('Sisa 6x pakai');
  await beli(page, 'peci_miring', '+20', 'Peci miring');
  await expect(peci.getByTestId('kuota-barang')).toHaveText('Sisa 9x pakai');
  await expect(peci.getByText('Udah penuh')).toBeVisible();
  await expect(peci.getByRole('button')).toHaveCount(0);
  expect(await koinServer(request, BAYU.token)).toBe(140);
});

test('short of coins: the quick-buy sheet for the shortfall at once, then the question again and the purchase', async ({ page, request }) => {
  await uji(request, 'jalur-koin', { qris: false });
  await bukaWarung(page);
  await aturKoin(page, request, 10);
  // The price of 25 less the 10 held gives the 15 on the button; later 10 + 50 - 25 leaves 35.
  await kartu(page, 'aks_kupluk').getByRole('button', { name: 'Kurang 15 Koin' }).click();
  const sheet = page.getByTestId('beli-cepat');
  await expect(sheet).toContainText('Koin lu kurang 15');
  await sheet.getByRole('button', { name: 'Beli 50 Koin · Rp 10.000' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(dialog(page)).toContainText('Beli Kupluk rajut?');
  await dialog(page).getByRole('button', { name: 'Beli', exact: true }).click();
  await expect(kartu(page, 'aks_kupluk').getByRole('button', { name: 'Dipakai · lepas' })).toBeVisible();
  expect(await koinServer(request, BAYU.token)).toBe(35);
});

test('a price changed meanwhile: the list shows the new price before the server\'s message, and no spinner stays', async ({ page, request }) => {
  await bukaWarung(page);
  // Changed after the list has loaded, so the card still offers 25 while the server wants 30. Set
  // earlier, the card would show 30 and beli would find no '25' button.
  await uji(request, 'barang', { id: 'aks_kupluk', harga: 30 });
  // Listening starts before the purchase, since the reload it sets off could answer before a later
  // wait began.
  const dimuat = page.waitForResponse((r) => r.request().method() === 'GET' && dariJalur('/warung/barang')(r.url()));
  await beli(page, 'aks_kupluk', '25', 'Kupluk rajut');
  await dimuat;
  await expect(page.getByRole('alert')).toContainText('Harganya berubah jadi 30 koin');
  await expect(kartu(page, 'aks_kupluk').getByRole('button', { name: '30', exact: true })).toBeEnabled();
  await expect(kartu(page, 'aks_kupluk').getByRole('progressbar')).toHaveCount(0);
});

test('the list request failing shows the built-in list in all three kinds', async ({ page }) => {
  // In place before the shop opens, so that the first list request fails too.
  await page.route((url) => dariJalur('/warung/barang')(url.href), (r) => r.abort());
  await bukaWarung(page);
  const daftar = page.getByTestId('daftar-barang');
  await expect(daftar.locator('[data-barang]')).toHaveCount(4);
  await expect(kartu(page, 'aks_syal')).toHaveCount(0);
  await page.getByRole('button', { name: 'Setrap', exact: true }).click();
  await expect(daftar.locator('[data-barang]')).toHaveCount(4);
  await page.getByRole('button', { name: 'Celetukan', exact: true }).click();
  // An array also fixes the count: exactly one item, matching this pattern.
  await expect(daftar.locator('[data-barang]')).toHaveText([/Celetukan Sunda/]);
});

test('a wear the server refuses after a purchase: bought, not worn, and never told it is', async ({ page, request }) => {
  await bukaWarung(page);
  await uji(request, 'aksesori-gagal', { gagal: true });
  await beli(page, 'aks_kacamata_hitam', '40', 'Kacamata hitam');
  await expect(status(page, 'Kacamata hitam masuk kantong')).toContainText('Tampang lu lagi nggak bisa disimpan');
  await expect(kartu(page, 'aks_kacamata_hitam').getByRole('button', { name: 'Pakai', exact: true })).toBeVisible();
  // A count of zero passes the moment it holds, so this comes after the status and the card have
  // shown the outcome.
  await expect(page.getByText('langsung dipakai')).toHaveCount(0);
  expect((await me(request)).tampang?.aksesori?.mata).toBeUndefined();
});

test('a purchase whose reply is held past the time limit is charged once, and the card shows it owned', async ({ page, request }) => {
  const kiriman: string[] = [];
  page.on('request', (r) => {
    // A missing key is kept as an empty string, so the request still counts and the check on
    // kiriman[0] catches it.
    if (r.method() === 'POST' && dariJalur('/warung/beli')(r.url())) kiriman.push(r.headers()['idempotency-key'] ?? '');
  });
  // Installed before the app loads, so that the timers it creates run on the controlled clock.
  await page.clock.install();
  await bukaWarung(page);
  const awal = await koinServer(request, BAYU.token);
  await uji(request, 'tahan-balasan', { rute: 'POST /warung/beli', ms: 20_000 });
  await tahanJam(page);
  await beli(page, 'aks_kupluk', '25', 'Kupluk rajut');
  // The request must be out before the clock moves, or its time limit might not have started yet.
  await expect.poll(() => kiriman.length).toBe(1);
  const dicekUlang = page.waitForRequest((r) => r.method() === 'GET' && new URL(r.url()).pathname === '/me');
  // Moves the page 12 seconds on at once, past its limit, while the server still holds the reply
  // for its 20 seconds.
  await page.clock.runFor(12_000);
  await dicekUlang;
  await expect(page.getByRole('alert')).toContainText('Server lama jawabnya');
  // 'Pakai' means owned but not worn: the page learned of the purchase without putting the item
  // on.
  await expect(kartu(page, 'aks_kupluk').getByRole('button', { name: 'Pakai', exact: true })).toBeVisible();
  expect(kiriman[0]).not.toBe('');
  expect((await riwayatKoin(request, BAYU.token)).filter((r) => r.alasan === 'beli')).toHaveLength(1);
  expect(await koinServer(request, BAYU.token)).toBe(awal - 25);
});

// Two sizes by two colour sets make four tests. The file names can repeat because outputPath gives
// each test its own folder.
for (const [lebar, tinggi] of [[390, 844], [360, 740]] as const) {
  for (const malam of [false, true]) {
    test(`the item shop at ${lebar}x${tinggi}${malam ? ' in the dark set' : ''}`, async ({ page }, info) => {
      await page.setViewportSize({ width: lebar, height: tinggi });
      await bukaWarung(page, { malam });
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: info.outputPath('gaya.png') });
      await page.getByTestId('daftar-barang').scrollIntoViewIfNeeded();
      await page.screenshot({ path: info.outputPath('gaya-kartu.png') });
      await page.getByRole('button', { name: 'Setrap', exact: true }).click();
      await page.screenshot({ path: info.outputPath('setrap.png') });
    });
  }
}
