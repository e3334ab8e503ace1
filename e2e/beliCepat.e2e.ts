import type { Page } from '@playwright/test';
import { catatGalat } from './catatGalat';
import { dariJalur, koinServer, layar, qris, uji } from './halamanKoin';
import { lapakCatur, MejaUji, skakmatKilat, type Orang } from './rondeCatur';
import { expect, SERVER, test } from './uji';

// The quick-buy sheet, reached the way a player does: after a chess round Fani wants a second
// group but lacks the coins for it. The sheet stays through a bill closed unpaid and a look at the
// top-up page, closes when dragged down, and closes once coins came: a paid bill, a package
// bought in the sheet, or one bought on the top-up page it opened.
const ID_LAPAK = 'lapak-beli-cepat';
const EKO: Orang = { id: 'u-eko', nama: 'Eko', token: 'dev-eko' };
const FANI: Orang = { id: 'u-fani', nama: 'Fani', token: 'dev-fani' };
const mejaTerbuka: MejaUji[] = [];

test.afterEach(async () => {
  for (const meja of mejaTerbuka.splice(0)) await meja.tutup();
});

const sheet = (page: Page) => page.getByTestId('beli-cepat');

/** Fani's balance set on the server, and her session told so. */
async function aturKoin(page: Page, request: Parameters<typeof uji>[0], koin: number): Promise<void> {
  await uji(request, 'user', { ...FANI, koin });
  await page.evaluate(() => (window.__kavuro!.session as { muatUlang(): Promise<void> }).muatUlang());
}

/** "Bikin" on the forfeit screen's group card, the paid second group refused: the quick-buy sheet. */
async function bukaSheet(page: Page): Promise<void> {
  await page.getByTestId('kartu-tongkrongan').getByRole('button', { name: 'Bikin', exact: true }).click();
  await page.getByTestId('sheet-bikin-tongkrongan').getByRole('button', { name: 'Bikin (50 Koin)' }).click();
  await expect(sheet(page)).toBeVisible();
}

test('a shortfall at group creation: a bill for it, the top-up page, a dismissal, and true only once coins came', async ({ request, browser }) => {
  test.setTimeout(120_000);
  await request.post(`${SERVER}/__uji/reset`);
  const meja = new MejaUji(browser, ID_LAPAK);
  mejaTerbuka.push(meja);
  await uji(request, 'user', EKO);
  await uji(request, 'user', { ...FANI, koin: 20 });
  await request.fetch(`${SERVER}/tongkrongan`, { method: 'POST', data: { nama: 'Geng Lama' }, headers: { Authorization: `Bearer ${FANI.token}` } });
  await uji(request, 'lapak', lapakCatur(ID_LAPAK, EKO, FANI));
  const eko = await meja.masuk(EKO);
  const fani = await meja.masuk(FANI);
  const galat = catatGalat(fani.page);
  await skakmatKilat(eko.page, fani.page);
  const page = fani.page;
  await expect(page.getByTestId('layar-setrap')).toBeVisible({ timeout: 15_000 });

  // QRIS on: a bill for the missing coins (the day's reward came in on top of the 20); closed
  // unpaid, the sheet stays and may pay again.
  const saldo = await koinServer(request, FANI.token);
  const kurang = 50 - saldo;
  const harga = `Rp ${(kurang * 200).toLocaleString('id-ID')}`;
  await bukaSheet(page);
  await expect(sheet(page)).toContainText(`Koin lu kurang ${kurang}`);
  await expect(sheet(page)).toContainText(`Saldo lu ${saldo} Koin. Isi dulu buat bikin tongkrongan.`);
  await expect(sheet(page).getByTestId('tawaran-beli-cepat')).toContainText(`${kurang} Koin`);
  await expect(sheet(page).getByTestId('tawaran-beli-cepat')).toContainText('Pas buat nutup kekurangan lu');
  const bayar = sheet(page).getByRole('button', { name: `Bayar ${harga} pakai QRIS` });
  await bayar.click();
  await expect(qris(page)).toBeVisible();
  await qris(page).getByRole('button', { name: 'Balik' }).click();
  await expect(qris(page)).toHaveCount(0);
  await expect(bayar).toBeEnabled();

  // The top-up page left without buying: the sheet is still there.
  await sheet(page).getByRole('button', { name: 'Lihat paket lain' }).click();
  await expect(layar(page)).toBeVisible();
  await layar(page).getByRole('button', { name: 'Balik' }).click();
  await expect(sheet(page)).toBeVisible();

  // Dragged down: closed without coins.
  const kotak = (await sheet(page).boundingBox())!;
  await page.mouse.move(kotak.x + 40, kotak.y + 20);
  await page.mouse.down();
  await page.mouse.move(kotak.x + 40, kotak.y + 420, { steps: 10 });
  await page.mouse.up();
  await expect(sheet(page)).toHaveCount(0);

  // A bill paid: the sheet closes on the way back.
  await bukaSheet(page);
  const [jawab] = await Promise.all([
    page.waitForResponse((r) => r.request().method() === 'POST' && dariJalur('/koin/qris')(r.url())),
    sheet(page).getByRole('button', { name: `Bayar ${harga} pakai QRIS` }).click(),
  ]);
  await uji(request, 'qris-lunas', { id: (await jawab.json()).id });
  await qris(page).getByRole('button', { name: 'Sip, gaya-gayaan dulu' }).click({ timeout: 15_000 });
  await expect(sheet(page)).toHaveCount(0);
  expect(await koinServer(request, FANI.token)).toBe(50);

  // QRIS off: the package that covers it, bought in the sheet, closes it.
  await uji(request, 'jalur-koin', { qris: false });
  await aturKoin(page, request, 0);
  await bukaSheet(page);
  await expect(sheet(page)).toContainText('Koin lu kurang 50');
  await expect(sheet(page).getByRole('button', { name: 'Paket Perdana: 150 Koin + Peci · Rp 10.000' })).toBeVisible();
  await expect(sheet(page)).toContainText('MODE UJI: Koin masuk tanpa bayar.');
  await sheet(page).getByRole('button', { name: 'Beli 50 Koin · Rp 10.000' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByRole('status').filter({ hasText: 'Pembayaran berhasil' })).toBeVisible();
  expect(await koinServer(request, FANI.token)).toBe(50);

  // A package bought on the top-up page the sheet opened: back in the sheet, it closes.
  await aturKoin(page, request, 0);
  await bukaSheet(page);
  await sheet(page).getByRole('button', { name: 'Lihat paket lain' }).click();
  await layar(page).locator('[data-paket="koin_50"]').getByRole('button', { name: 'Rp 10.000' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Pembayaran berhasil' })).toBeVisible();
  await layar(page).getByRole('button', { name: 'Balik' }).click();
  await expect(layar(page)).toHaveCount(0);
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('layar-setrap')).toBeVisible();
  expect(galat).toEqual([]);
});
