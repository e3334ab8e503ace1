/*
 * Checks the top-up page from three sides: the cards and balance on screen, the requests the page
 * sends, and the balance and history read from the server. Server settings are changed through uji
 * before the page is opened, because it loads its catalogue on entry. Where a tap must be refused
 * on the device, a request listener shows that nothing was posted; where a purchase is repeated,
 * it shows that both posts were the same.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './uji';
import { catatGalat } from './catatGalat';
import { BAYU, bukaBeliKoin, dariJalur, koinServer, layar, riwayatKoin, siapkanDunia, tahanJam, uji } from './halamanKoin';

// The coin packages of the top-up page against the stand-in server, opened from a news slide:
// the list and its badges, test purchases, the last bought package, the first-purchase package
// sold once, a server without any way to pay, and the day's limit.
test.beforeEach(async ({ request, page }) => {
  await siapkanDunia(request);
  await page.setViewportSize({ width: 390, height: 844 });
});

/**
 * One selector for both kinds of card gives them in document order, so urutan also proves that the
 * first-purchase card stands on top.
 */
const kartu = (page: Page) => layar(page).locator('[data-testid="kartu-perdana"], [data-testid="kartu-paket"]');
/**
 * evaluateAll reads what is there at that moment without waiting, so callers wrap this in
 * expect.poll.
 */
const urutan = (page: Page) => kartu(page).evaluateAll((es) => es.map((e) => e.getAttribute('data-paket')));

test('the packages by price under the first-purchase card, the best value marked; a test purchase credits and is listed first after', async ({ page, request }) => {
  const galat = catatGalat(page);
  await bukaBeliKoin(page);
  await expect(layar(page).getByRole('button', { name: 'Bayar lewat Google Play' })).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => urutan(page)).toEqual(['perdana', 'koin_50', 'koin_150', 'koin_500']);
  const perdana = layar(page).getByTestId('kartu-perdana');
  await expect(perdana).toHaveAccessibleName('Paket Perdana, 150 Koin, Rp 10.000');
  await expect(perdana).toContainText('SEKALI AJA');
  // 10.000 / 150 = 66.7, shown rounded as Rp67.
  await expect(perdana).toContainText('150 Koin + Peci miring. Rp67 per Koin, paling murah.');
  // 100.000 for 575 is cheaper a coin than 30.000 for 165
  await expect(layar(page).locator('[data-paket="koin_500"]')).toContainText('PALING HEMAT');
  // koin_500 costs 100.000 / 575, about Rp174 a coin. The first-purchase card is cheaper still at
  // Rp67 but does not carry this badge, hence exactly one.
  await expect(layar(page).getByText('PALING HEMAT')).toHaveCount(1);
  await expect(layar(page).locator('[data-paket="koin_50"]')).toHaveAccessibleName('50 Koin, Rp 10.000. Pas buat coba-coba.');
  // 150 coins and 15 bonus make 165, and 30.000 / 165 = 181.8 is shown as Rp182.
  await expect(layar(page).locator('[data-paket="koin_150"]')).toContainText('Total 165 Koin, bonus +15. Rp182 per Koin.');

  // Read before the purchase, so the expected balances below are relative to whatever Bayu starts
  // with.
  const awal = await koinServer(request, BAYU.token);
  await layar(page).locator('[data-paket="koin_150"]').getByRole('button', { name: 'Rp 30.000' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Pembayaran berhasil' })).toContainText(`+165 Koin masuk. Saldo sekarang ${awal + 165}`);
  await expect(layar(page).getByRole('img', { name: `${awal + 165} Koin` })).toBeVisible();
  expect((await riwayatKoin(request, BAYU.token))[0]).toMatchObject({ jumlah: 165, alasan: 'beli_koin' });
  // The bought package moves ahead of the cheaper koin_50 but stays below the first-purchase card.
  await expect.poll(() => urutan(page)).toEqual(['perdana', 'koin_150', 'koin_50', 'koin_500']);
  await expect(layar(page).locator('[data-paket="koin_150"]')).toContainText('Terakhir lu beli · bonus +15');

  // The first-purchase package is sold once: its card goes after the purchase.
  await perdana.getByRole('button', { name: 'Rp 10.000' }).click();
  // 315 is the 165 coins of the first purchase plus the 150 of this one.
  await expect(layar(page).getByRole('img', { name: `${awal + 315} Koin` })).toBeVisible();
  await expect(layar(page).getByTestId('kartu-perdana')).toHaveCount(0);
  // The two purchases cost 30.000 + 10.000 = 40.000, which leaves 960.000 of a limit of 1.000.000.
  await expect(layar(page).getByTestId('sisa-batas')).toHaveText('Sisa batas belanja hari ini: Rp 960.000');
  expect(galat).toEqual([]);
});

test('with test purchases and QRIS both off: no chooser, the store note with its reason, and a tap says payment is not ready', async ({ page, request }) => {
  await uji(request, 'jalur-koin', { dev: false, qris: false });
  const beli: string[] = [];
  // Listening starts before the page opens, so a POST sent while it loads would be caught as well.
  page.on('request', (r) => {
    if (r.method() === 'POST' && dariJalur('/koin/')(r.url())) beli.push(r.url());
  });
  await bukaBeliKoin(page);
  await expect(layar(page).getByTestId('pemilih-cara')).toHaveCount(0);
  await expect(layar(page).getByTestId('catatan-beli-koin')).toHaveText('Pembayaran lewat toko aplikasi lagi disiapkan.Detail: build APK: pembayaran lewat QRIS');
  await layar(page).locator('[data-paket="koin_50"]').getByRole('button', { name: 'Rp 10.000' }).click();
  await expect(page.getByText('Pembayaran belum tersedia. Lagi disiapkan ya')).toBeVisible();
  // Read after the message is on screen, when the tap has already been handled.
  expect(beli).toEqual([]);
});

test('a small daily limit refuses a package on the device naming what is left; without the limit the server decides', async ({ page, request }) => {
  // 5.000 left is less than the cheapest price of 10.000, so even the smallest package is over the
  // limit.
  await uji(request, 'katalog-koin', { sisaHarianRp: 5_000 });
  const beli: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && dariJalur('/koin/beli')(r.url())) beli.push(r.url());
  });
  await bukaBeliKoin(page);
  await layar(page).locator('[data-paket="koin_50"]').getByRole('button', { name: 'Rp 10.000' }).click();
  await expect(page.getByText('Batas belanja hari ini udah kepakai (sisa Rp 5.000). Coba lagi besok ya')).toBeVisible();
  expect(beli).toEqual([]);

  // With null the page has no remaining amount to show or to compare with, so the same tap now
  // goes through to the server.
  await uji(request, 'katalog-koin', { sisaHarianRp: null });
  // Back home and in again: the page loads the catalogue afresh.
  await layar(page).getByRole('button', { name: 'Balik' }).click();
  // The old page must be gone first, or the checks after re-entry could still match its cards.
  await expect(layar(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Isi Koin pakai QRIS' }).click();
  await expect(layar(page).getByTestId('sisa-batas')).toHaveCount(0);
  // The wait for the response starts together with the click; started after it, a quick reply
  // could be missed.
  const [jawab] = await Promise.all([
    page.waitForResponse((r) => dariJalur('/koin/beli')(r.url())),
    layar(page).locator('[data-paket="koin_50"]').getByRole('button', { name: 'Rp 10.000' }).click(),
  ]);
  expect(jawab.status()).toBe(200);
  await expect(page.getByRole('status').filter({ hasText: 'Pembayaran berhasil' })).toBeVisible();
});

test('a test purchase whose reply is held past the request limit: the balance is read again, and buying it again is the same purchase, credited once', async ({ page, request }) => {
  const kiriman: { kunci: string; bukti: string }[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && dariJalur('/koin/beli')(r.url())) kiriman.push({ kunci: r.headers()['idempotency-key'] ?? '', bukti: (r.postDataJSON() as { bukti: string }).bukti });
  });
  await bukaBeliKoin(page);
  const awal = await koinServer(request, BAYU.token);
  // The hold is longer than the 12 s the page's clock is moved below, so the page gives up while
  // the reply is still outstanding.
  await uji(request, 'tahan-balasan', { rute: 'POST /koin/beli', ms: 20_000 });
  await tahanJam(page);
  const tombol = layar(page).locator('[data-paket="koin_50"]').getByRole('button', { name: 'Rp 10.000' });
  await tombol.click();
  // The request has to be on its way before the clock moves, or there would be nothing to time
  // out.
  await expect.poll(() => kiriman.length).toBe(1);
  // Set up before the clock runs, because the balance request follows from the timeout that runFor
  // sets off.
  const dicekUlang = page.waitForRequest((r) => r.method() === 'GET' && new URL(r.url()).pathname === '/me');
  await page.clock.runFor(12_000);
  await dicekUlang;
  await expect(page.getByRole('alert')).toContainText('Server lama jawabnya');
  // The reload shows the coins the server did credit.
  await expect(layar(page).getByRole('img', { name: `${awal + 50} Koin` })).toBeVisible();

  await tombol.click();
  await expect(page.getByRole('status').filter({ hasText: 'Pembayaran berhasil' })).toContainText(`Saldo sekarang ${awal + 50}`);
  expect(kiriman).toHaveLength(2);
  // Same idempotency key and same proof: this is how the server can tell a repeat from a second
  // purchase. The balance therefore ends at awal + 50, not awal + 100.
  expect(kiriman[1]).toEqual(kiriman[0]);
  expect((await riwayatKoin(request, BAYU.token)).filter((r) => r.alasan === 'beli_koin')).toHaveLength(1);
  expect(await koinServer(request, BAYU.token)).toBe(awal + 50);
});
