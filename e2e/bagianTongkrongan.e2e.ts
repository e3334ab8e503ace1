/*
 * Tests the groups section of the Geng tab and the creation of groups, comparing the screen with
 * the server's balance, coin history and group list. A test signs in with masuk, or with halaman
 * when two people need separate browsers, and then opens the section with bagian. Signing in waits
 * until the app and the server agree on the coins, because later checks subtract a cost from that
 * balance. Contexts opened by halaman are collected in konteks and closed after each test.
 */
import type { APIRequestContext, Browser, BrowserContext, Locator, Page, Request } from '@playwright/test';
import { catatGalat } from './catatGalat';
import { bukaSebagai } from './bukaSebagai';
import { koinServer, riwayatKoin, uji } from './halamanKoin';
import { ORANG } from './orang';
import { expect, SERVER, test } from './uji';

// The Geng tab's groups section and the group creation, reached from the tab as a player would:
// Citra owns no group yet, Ana owns Anak Warkop (with Bayu).
const GRUP = 'tongkrongan-warkop';
const CITRA = ORANG.citra;

test.use({ viewport: { width: 390, height: 844 } });

// Groups made and coins spent live on the server, so without the reset Citra's first group would
// no longer be the free one in the next test.
test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
});

/**
 * Contexts made by hand with browser.newContext, which the page fixture knows nothing about;
 * halaman adds them here.
 */
const konteks: BrowserContext[] = [];

test.afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so the next test starts with none
  // and no context is closed twice.
  for (const k of konteks.splice(0)) await k.close();
});

/**
 * Reads the balance from the app's session in memory and not from the screen. It needs a signed-in
 * user, because it reads koin straight from the user object.
 */
const koinApp = (page: Page) => page.evaluate(() => (window.__kavuro!.session as { user: { koin: number } }).user.koin);

/** Signs in and waits for the day's reward, so that the balance holds still from here on. */
async function masuk(page: Page, token: string, { malam = false } = {}): Promise<void> {
  // Listening starts before the app opens, since the claim goes out without a tap and could be
  // answered before a later listener is in place.
  const klaim = page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/me/harian');
  await bukaSebagai(page, token, { malam });
  await klaim;
  // The claim's reply having arrived does not mean the app has taken over the new balance, so both
  // sides are read again until they match.
  await expect.poll(async () => (await koinApp(page)) === (await koinServer(page.request, token))).toBe(true);
}

/**
 * Opens a further person in a browser context of their own, so that two sign-ins do not share
 * stored tokens.
 */
async function halaman(browser: Browser, token: string, opsi: { malam?: boolean; ukuran?: { width: number; height: number } } = {}): Promise<Page> {
  const k = await browser.newContext(opsi.ukuran ? { viewport: opsi.ukuran } : {});
  // Listed before signing in, so the context still gets closed when masuk fails.
  konteks.push(k);
  const page = await k.newPage();
  await masuk(page, token, opsi);
  return page;
}

/** The Geng tab's groups section. */
async function bagian(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Geng', exact: true }).click();
  // exact matters: by default a name matches as a part and without regard to case, so "Cari
  // tongkrongan" would match as well.
  await page.getByTestId('tab-1').getByRole('button', { name: 'Tongkrongan', exact: true }).click();
  const blok = page.getByTestId('tab-1').getByTestId('bagian-tongkrongan');
  await expect(blok).toBeVisible();
  return blok;
}

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Bikin tongkrongan' });
const layarGrup = (page: Page) => page.getByTestId('layar-tongkrongan');
/**
 * Both attributes must sit on the same element, and tempat limits the search to one part of the
 * page.
 */
const barisGrup = (tempat: Locator, id: string) => tempat.locator(`[data-testid="baris-tongkrongan"][data-id="${id}"]`);
/**
 * Compares the bare path, so a query string does not matter and requests below /tongkrongan/ are
 * not counted as creations.
 */
const postBikin = (r: Request) => r.method() === 'POST' && new URL(r.url()).pathname === '/tongkrongan';
/**
 * Makes a group for Citra without the page, to use up the free one. The tests call it before
 * signing in, so that the section's first load already includes it.
 */
const bikinLewatServer = (request: APIRequestContext, nama: string) =>
  request.post(`${SERVER}/tongkrongan`, { data: { nama }, headers: { Authorization: `Bearer ${CITRA.token}` } });

test('the first group is free: the empty card, a name of spaces and a 25th character; the page opens, and back the section lists it with its count', async ({ page }) => {
  const galat = catatGalat(page);
  // Collects the body of every creation request during the whole test; the single comparison after
  // the successful creation then covers the blank, cancelled and Back attempts too.
  const kirim: string[] = [];
  page.on('request', (r) => {
    if (postBikin(r)) kirim.push(r.postData() ?? '');
  });
  await masuk(page, CITRA.token);
  const blok = await bagian(page);
  await expect(blok.getByText('TONGKRONGAN LU', { exact: true })).toBeVisible();
  const kosong = blok.getByTestId('kartu-tongkrongan-kosong');
  await expect(kosong).toContainText('Bikin tongkrongan buat geng lu: sekali tap, semua yang online langsung diajak main. Yang pertama gratis.');

  // Spaces only: the dialog closes and nothing is sent.
  await kosong.click();
  await expect(dialog(page)).toContainText('Tongkrongan pertama gratis.');
  const kolom = dialog(page).getByLabel('Nama tongkrongan');
  await expect(kolom).toBeFocused();
  await expect(kolom).toHaveAttribute('placeholder', 'Nama, misal: Pos Ronda RT 3');
  await kolom.fill('    ');
  await dialog(page).getByRole('button', { name: 'Bikin', exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(layarGrup(page)).toHaveCount(0);

  // "Nggak jadi", and Back, leave with nothing sent.
  await blok.getByRole('button', { name: '+ Bikin' }).click();
  await kolom.fill('Geng Batal');
  await dialog(page).getByRole('button', { name: 'Nggak jadi' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await blok.getByRole('button', { name: '+ Bikin' }).click();
  // A dialog opened again starts empty: the name typed before "Nggak jadi" is not kept.
  await expect(kolom).toHaveValue('');
  await kolom.fill('Geng Batal');
  // Back must close just the dialog; the section below it is used again straight afterwards.
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);

  // Typed on past 24 characters, the field keeps 24.
  await blok.getByRole('button', { name: '+ Bikin' }).click();
  // Typed key by key as a player would, so the limit is met in the middle of the text. The phrase
  // has 30 characters, and the first 24 end with the S of Sebelah.
  await kolom.pressSequentially('Pos Ronda RT 3 Kampung Sebelah');
  await expect(kolom).toHaveValue('Pos Ronda RT 3 Kampung S');
  await expect(dialog(page).getByText('24/24')).toBeVisible();
  await kolom.fill('  Pos Ronda  ');
  await dialog(page).getByRole('button', { name: 'Bikin', exact: true }).click();
  await expect(layarGrup(page).getByRole('heading', { name: 'Pos Ronda' })).toBeVisible();
  // One entry in total, with the blanks around the name removed: none of the earlier attempts sent
  // anything.
  expect(kirim.map((b) => JSON.parse(b))).toEqual([{ nama: 'Pos Ronda' }]);

  await layarGrup(page).getByRole('button', { name: 'Balik' }).click();
  await expect(blok.getByText('TONGKRONGAN LU (1)', { exact: true })).toBeVisible();
  const baris = blok.getByTestId('baris-tongkrongan');
  await expect(baris).toHaveCount(1);
  await expect(baris).toContainText('Pos Ronda');
  // Citra herself is online.
  await expect(baris).toContainText('1 online · 1 anggota');
  expect(await koinServer(page.request, CITRA.token)).toBe(await koinApp(page));
  expect(galat).toEqual([]);
});

test('a second group names its cost and the balance, and charges it: the balance pill and the coin history', async ({ page, request }) => {
  await bikinLewatServer(request, 'Geng Lama');
  await masuk(page, CITRA.token);
  // Read after masuk, because the day's reward would otherwise still change the balance that the
  // cost is taken from.
  const saldo = await koinServer(page.request, CITRA.token);
  const blok = await bagian(page);
  await expect(blok.getByText('TONGKRONGAN LU (1)', { exact: true })).toBeVisible();
  await blok.getByRole('button', { name: '+ Bikin' }).click();
  await expect(dialog(page)).toContainText(`Tongkrongan berikutnya 50 Koin. Koin lu: ${saldo}.`);
  await dialog(page).getByLabel('Nama tongkrongan').fill('Anak Kos');
  await dialog(page).getByRole('button', { name: 'Bikin (50 Koin)' }).click();
  await expect(layarGrup(page).getByRole('heading', { name: 'Anak Kos' })).toBeVisible();
  await layarGrup(page).getByRole('button', { name: 'Balik' }).click();
  await expect(blok.getByText('TONGKRONGAN LU (2)', { exact: true })).toBeVisible();

  // The balance pill is looked up in the first tab, so the test has to leave the Geng tab before
  // checking it.
  await page.getByRole('button', { name: 'Main', exact: true }).click();
  const pil = page.getByTestId('tab-0').getByRole('button', { name: `${saldo - 50} Koin, lihat riwayat Koin` });
  await expect(pil).toBeVisible();
  expect(await koinServer(page.request, CITRA.token)).toBe(saldo - 50);
  // Exactly one charge of 50: the first group, made through the server for the same user, left no
  // row of this kind.
  expect((await riwayatKoin(page.request, CITRA.token)).filter((r) => r.alasan === 'tongkrongan').map((r) => r.jumlah)).toEqual([-50]);
  await pil.click();
  const riwayat = page.getByTestId('riwayat-koin').getByTestId('baris-riwayat').filter({ hasText: 'Bikin tongkrongan' });
  await expect(riwayat).toHaveCount(1);
  await expect(riwayat.getByTestId('jumlah-riwayat')).toHaveText('-50');
});

test('too few coins: the quick-buy sheet for the shortfall, "bikin tongkrongan", and nothing made', async ({ page, request }) => {
  await bikinLewatServer(request, 'Geng Lama');
  await masuk(page, CITRA.token);
  // Set after signing in, so the day's reward can't raise the 12 coins again.
  await uji(request, 'user', { ...CITRA, koin: 12 });
  // The server's balance was changed behind the app's back; the reload brings the session up to
  // date before the dialog shows the coins.
  await page.evaluate(() => (window.__kavuro!.session as { muatUlang(): Promise<void> }).muatUlang());
  const blok = await bagian(page);
  await blok.getByRole('button', { name: '+ Bikin' }).click();
  await expect(dialog(page)).toContainText('Tongkrongan berikutnya 50 Koin. Koin lu: 12.');
  await dialog(page).getByLabel('Nama tongkrongan').fill('Anak Kos');
  await dialog(page).getByRole('button', { name: 'Bikin (50 Koin)' }).click();
  const sheet = page.getByTestId('beli-cepat');
  // The shortfall is the cost minus the balance: 50 - 12 = 38.
  await expect(sheet).toContainText('Koin lu kurang 38');
  await expect(sheet).toContainText('Isi dulu buat bikin tongkrongan.');
  // The one group left is the one made at the start, so the refused creation added nothing.
  expect((await (await request.get(`${SERVER}/tongkrongan`, { headers: { Authorization: `Bearer ${CITRA.token}` } })).json()).tongkrongan).toHaveLength(1);
});

test('a creation whose reply is held past the request limit is charged once; the balance and the list are read again', async ({ page, request }) => {
  // The reply is held for 15 seconds and the message may take up to 20, on top of signing in, so
  // the test gets more room.
  test.setTimeout(60_000);
  await bikinLewatServer(request, 'Geng Lama');
  await masuk(page, CITRA.token);
  const saldo = await koinServer(page.request, CITRA.token);
  const blok = await bagian(page);
  await expect(blok.getByText('TONGKRONGAN LU (1)', { exact: true })).toBeVisible();
  // Set only after the section has loaded, and for the creation route alone. The server still
  // carries out the request and holds back just its answer, which is why the group and the charge
  // exist although the app gives up waiting.
  await uji(request, 'tahan-balasan', { rute: 'POST /tongkrongan', ms: 15_000 });
  await blok.getByRole('button', { name: '+ Bikin' }).click();
  await dialog(page).getByLabel('Nama tongkrongan').fill('Anak Kos');
  await dialog(page).getByRole('button', { name: 'Bikin (50 Koin)' }).click();
  await expect(page.getByText('Server lama jawabnya. Cek alamat server dan Wi-Fi.', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(layarGrup(page)).toHaveCount(0);
  // The group the server made shows, and the coins it took, once.
  await expect(blok.getByText('TONGKRONGAN LU (2)', { exact: true })).toBeVisible();
  expect(await koinApp(page)).toBe(saldo - 50);
  expect(await koinServer(page.request, CITRA.token)).toBe(saldo - 50);
  // A single row shows that giving up did not lead to a second, charged attempt.
  expect((await riwayatKoin(page.request, CITRA.token)).filter((r) => r.alasan === 'tongkrongan')).toHaveLength(1);
});

test('accepting a group invitation in the inbox, sent from Ana\'s page, lists the group without a tap in the section', async ({ browser }) => {
  // Citra's section is opened while she has no group, so the row at the end must come from a
  // reload and not from a first load.
  const citra = await halaman(browser, CITRA.token);
  const blok = await bagian(citra);
  await expect(blok.getByTestId('kartu-tongkrongan-kosong')).toBeVisible();

  const ana = await halaman(browser, ORANG.ana.token);
  await barisGrup(await bagian(ana), GRUP).click();
  await layarGrup(ana).getByRole('button', { name: 'Tambah anggota' }).click();
  const pilih = ana.getByTestId('pilih-teman');
  await pilih.getByRole('checkbox', { name: 'Citra' }).check();
  await pilih.getByRole('button', { name: 'Undang 1 teman' }).click();
  await expect(ana.getByText('Undangan terkirim ke 1 teman. Mereka tinggal terima di Notifikasi.')).toBeVisible();

  await citra.getByTestId('tab-1').getByRole('button', { name: /^Notifikasi/ }).click();
  const item = citra.getByTestId('baris-kotak').filter({ hasText: 'Ana ngundang lu gabung tongkrongan Anak Warkop' });
  // Set up before the tap on Gabung and awaited before going back, which ties the reload of the
  // list to the acceptance itself and not to the return to the section.
  const dimuat = citra.waitForResponse((r) => r.request().method() === 'GET' && new URL(r.url()).pathname === '/tongkrongan');
  await item.getByRole('button', { name: 'Gabung' }).click();
  await dimuat;
  // More than one Balik button can be in the document at once, so the first is taken.
  await citra.getByRole('button', { name: 'Balik' }).first().click();
  await expect(barisGrup(blok, GRUP)).toContainText('Anak Warkop');
  await expect(blok.getByText('TONGKRONGAN LU (1)', { exact: true })).toBeVisible();
});

test('a first load that fails shows the label without a count and the spinner, until the search\'s close loads it', async ({ page }) => {
  // The pattern is anchored at the end, so only the list's own address is refused and longer paths
  // pass. The allow-origin header lets the app read this made-up reply when the server counts as
  // another origin; without it the browser would report a network failure instead of the 503.
  await page.route(/\/tongkrongan$/, (r) =>
    r.fulfill({ status: 503, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify({ error: 'sibuk', pesan: 'Server lagi sibuk.' }) }),
  );
  // Set before signing in: the tab may load its groups before it is chosen.
  const ditolak = page.waitForResponse((r) => /\/tongkrongan$/.test(r.url()));
  await masuk(page, ORANG.ana.token);
  const blok = await bagian(page);
  await ditolak;
  // exact rules out a label with a count behind it: before a successful load the number of groups
  // is unknown, and no zero may be shown in its place.
  await expect(blok.getByText('TONGKRONGAN LU', { exact: true })).toBeVisible();
  await expect(blok.getByRole('progressbar')).toBeVisible();
  // No banner: the failure is silent.
  await expect(page.getByText('Server lagi sibuk.')).toHaveCount(0);

  // Lifts the refusal with the same pattern. Nothing reloads the list by this alone; closing the
  // search below does.
  await page.unroute(/\/tongkrongan$/);
  await blok.getByRole('button', { name: 'Cari tongkrongan' }).click();
  await page.getByTestId('cari-tongkrongan').getByRole('button', { name: 'Balik' }).click();
  await expect(blok.getByText('TONGKRONGAN LU (1)', { exact: true })).toBeVisible();
  await expect(blok.getByRole('progressbar')).toHaveCount(0);
  // Ana is the one online, and Bayu is the second member.
  await expect(barisGrup(blok, GRUP)).toContainText('1 online · 2 anggota');
});
