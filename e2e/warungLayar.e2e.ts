/*
 * Drives the built app in a browser as one user, Bayu, and checks what the page shows against what
 * the test server holds. Each test signs in with bukaSebagai, then enters the shop through
 * keWarung or the history through bukaRiwayat or the coin chip. Balances and entries are planted
 * with uji, and this has to happen before the step that makes the page read them. Request
 * listeners and response waits likewise come before the action they observe, since Playwright
 * reports only what happens after they are set up.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { bukaSebagai } from './bukaSebagai';
import { catatGalat } from './catatGalat';
import { dariJalur, koinServer, riwayatKoin, uji } from './halamanKoin';
import { ORANG } from './orang';
import { expect, SERVER, test } from './uji';
import { tungguDiam } from './tungguDiam';

// The shop screen and the coin history, reached from home: the Warung tab with its wallet, big
// tabs and first-purchase offer, the shop as a page from the history, the refresher, and the
// history's day titles, pages and refreshes.
const BAYU = ORANG.bayu;

test.beforeEach(async ({ request, page }) => {
  await request.post(`${SERVER}/__uji/reset`);
  // Replaces the 400x800 viewport of the Playwright config; the screenshot tests at the end set
  // their own size over this one.
  await page.setViewportSize({ width: 390, height: 844 });
});

/**
 * These helpers return locators, which are looked up again at each use, so one stays usable after
 * the page has redrawn the element.
 */
const tabWarung = (page: Page) => page.getByTestId('tab-2');
/**
 * Without exact, a name matches as a substring, so a button whose longer name contains "Warung"
 * would match too and the click would fail as ambiguous.
 */
const navTab = (page: Page, nama: string) => page.getByRole('button', { name: nama, exact: true });
const panduan = (page: Page) => page.getByTestId('sheet-panduan');
/**
 * Matches the shop's wallet at whatever balance. The coin chip that opens the history elsewhere
 * has the same name without "Koin lu", so the anchored patterns keep the two apart.
 */
const dompet = (page: Page) => page.getByRole('button', { name: /^Koin lu \d+ Koin, lihat riwayat Koin$/ });
const tawaran = (page: Page) => page.getByTestId('dompet-perdana');

/**
 * Works for a user's first visit only: it waits for the guide and closes it, so a second call in
 * one test would time out on the missing "Oke, paham" button.
 */
async function keWarung(page: Page): Promise<void> {
  await navTab(page, 'Warung').click();
  await panduan(page).getByRole('button', { name: 'Oke, paham' }).click();
  await expect(panduan(page)).toHaveCount(0);
}

test('the Warung tab: the title row with the bell, the wallet, the badge, and the offer only on "Belanja"', async ({ page, request }) => {
  // Attached before the page opens, so that the loading of the app is covered as well; the list
  // must still be empty at the end.
  const galat = catatGalat(page);
  await bukaSebagai(page, BAYU.token);
  await keWarung(page);
  const tab = tabWarung(page);
  await expect(tab.getByRole('heading', { name: 'Warung' })).toBeVisible();
  await expect(tab.getByRole('button', { name: /^Notifikasi/ })).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Balik' })).toHaveCount(0);
  // The expected balance is asked from the server, not written down here, because the day's reward
  // claimed at the start of a session changes it.
  const koin = await koinServer(request, BAYU.token);
  await expect(tab.getByRole('button', { name: `Koin lu ${koin} Koin, lihat riwayat Koin` })).toBeVisible();
  await expect(tab.getByText('Gaya-gayaan, bukan taruhan.')).toBeVisible();
  const isiKoin = tab.getByRole('button', { name: 'Isi Koin, Bonus' });
  await expect(isiKoin).toBeVisible();
  await expect(tawaran(page)).toContainText('Paket Perdana: 150 Koin + Peci Miring cuma Rp 10.000');
  await expect(tab.getByTestId('warung-tab')).toBeVisible();

  await isiKoin.click();
  await expect(isiKoin).toHaveAttribute('aria-pressed', 'true');
  await expect(tab.getByTestId('beli-koin')).toBeVisible();
  // A count of 0 means the offer has left the page altogether, not that it is merely hidden.
  await expect(tawaran(page)).toHaveCount(0);
  await tab.getByRole('button', { name: 'Belanja', exact: true }).click();
  await expect(tawaran(page)).toBeVisible();
  await expect(tab.getByTestId('daftar-barang')).toBeVisible();
  expect(galat).toEqual([]);
});

test('"Ambil" starts one test purchase of the first-purchase package; "Belanja" and back by the wallet start none', async ({ page, request }) => {
  // Collects the product of each purchase request the page sends, so a doubled or unwanted
  // purchase shows up as an extra element.
  const beli: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && dariJalur('/koin/beli')(r.url())) beli.push((r.postDataJSON() as { produk: string }).produk);
  });
  await bukaSebagai(page, BAYU.token);
  await keWarung(page);
  await tawaran(page).getByRole('button', { name: 'Ambil' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Pembayaran berhasil' })).toBeVisible();
  // Read after the success banner, by which time the purchase request has gone out.
  expect(beli).toEqual(['perdana']);
  const tab = tabWarung(page);
  await tab.getByRole('button', { name: 'Belanja', exact: true }).click();
  await expect(tab.getByTestId('daftar-barang')).toBeVisible();
  // This is the wallet's own button, named just "Isi Koin"; the big tab is "Isi Koin, Bonus".
  // Without exact the name would match both.
  await tab.getByRole('button', { name: 'Isi Koin', exact: true }).click();
  await expect(tab.getByTestId('beli-koin').getByTestId('catatan-beli-koin')).toBeVisible();
  await tab.getByRole('button', { name: 'Belanja', exact: true }).click();
  await tab.getByRole('button', { name: 'Isi Koin, Bonus' }).click();
  await expect(tab.getByTestId('beli-koin').getByTestId('catatan-beli-koin')).toBeVisible();
  expect(beli).toEqual(['perdana']);
  // The server's history confirms the count from its side: one booked purchase, whatever the page
  // has sent.
  expect((await riwayatKoin(request, BAYU.token)).filter((r) => r.alasan === 'beli_koin')).toHaveLength(1);
});

test('the shop as a page from the coin history: the way back, the title on its own line, the guide on the first visit only', async ({ page }) => {
  // The clock has to be in place before the app loads, so that the app's timers run on it and
  // runFor can move them.
  await page.clock.install();
  await bukaSebagai(page, BAYU.token);
  await page.getByRole('button', { name: /^\d+ Koin, lihat riwayat Koin$/ }).click();
  const riwayat = page.getByTestId('riwayat-koin');
  await expect(riwayat.getByRole('heading', { name: 'Riwayat Koin' })).toBeVisible();
  await riwayat.getByRole('button', { name: 'Warung', exact: true }).click();
  const warung = page.getByTestId('halaman-warung');
  await expect(warung.getByRole('button', { name: 'Balik' })).toBeVisible();
  await expect(warung.getByRole('heading', { name: 'Warung' })).toBeVisible();
  await expect(warung.getByRole('button', { name: /^Notifikasi/ })).toHaveCount(0);
  // The guide comes up with a delay; moving the clock by a second fires its timer without a real
  // wait.
  await page.clock.runFor(1000);
  await expect(panduan(page)).toBeVisible();
  await panduan(page).getByRole('button', { name: 'Oke, paham' }).click();
  await warung.getByRole('button', { name: 'Balik' }).click();
  await page.clock.runFor(1000);
  await expect(warung).toHaveCount(0);
  // The top-up chip opens the shop on its top-up tab; no guide this time.
  await riwayat.getByRole('button', { name: 'Isi Koin', exact: true }).click();
  await expect(page.getByTestId('halaman-warung').getByTestId('beli-koin')).toBeVisible();
  // Twice the time that was enough for the guide on the first visit, so its absence now means that
  // it is not coming, not that it is late.
  await page.clock.runFor(2000);
  await expect(panduan(page)).toHaveCount(0);
});

test('a coin change from elsewhere shows in the wallet at once', async ({ page, request }) => {
  await bukaSebagai(page, BAYU.token);
  await keWarung(page);
  // The spread keeps the user's other fields as they are and changes only the balance.
  await uji(request, 'user', { ...BAYU, koin: 777 });
  // Reloads the session through the page's test hook, with no tap in the shop; the wallet has to
  // follow the session by itself.
  await page.evaluate(() => (window.__kavuro!.session as { muatUlang(): Promise<void> }).muatUlang());
  await expect(tabWarung(page).getByRole('button', { name: 'Koin lu 777 Koin, lihat riwayat Koin' })).toBeVisible();
});

test('back on the tab the user is reloaded after 20 s and not sooner, and at once after the socket came back', async ({ page, request }) => {
  const me: number[] = [];
  page.on('request', (r) => {
    // The path is compared whole, so the reward claim under /me/harian is not counted as a load of
    // the user.
    if (r.method() === 'GET' && new URL(r.url()).pathname === '/me') me.push(Date.now());
  });
  await page.clock.install();
  await bukaSebagai(page, BAYU.token);
  await keWarung(page);
  // Sign-in loads the user too, so the later counts are measured from here.
  const awal = me.length;
  await navTab(page, 'Main').click();
  await navTab(page, 'Warung').click();
  await expect(dompet(page)).toBeVisible();
  // Gives a reload that wrongly starts on the return time to go out before the count is compared.
  await page.clock.runFor(1000);
  expect(me.length).toBe(awal);

  await navTab(page, 'Main').click();
  // 21 s away is just past the 20 s limit. The balance is changed before the return, so 321 can
  // reach the wallet only by a fresh load.
  await page.clock.runFor(21_000);
  await uji(request, 'user', { ...BAYU, koin: 321 });
  await navTab(page, 'Warung').click();
  await expect(tabWarung(page).getByRole('button', { name: 'Koin lu 321 Koin, lihat riwayat Koin' })).toBeVisible();
  expect(me.length).toBe(awal + 1);

  // The server closes the socket; it comes back with the network, and the shop reloads at once.
  await uji(request, 'user', { ...BAYU, koin: 654 });
  await request.post(`${SERVER}/__uji/putus`, { data: { userId: BAYU.id } });
  // The "online" event is sent only once the page has noticed the closed socket; sent earlier, it
  // would find a connection that still counts as open. The last reload was moments ago, so seeing
  // 654 shows that the 20 s limit does not hold a reconnect back.
  await page.waitForFunction(() => (window.__kavuro?.session as { realtime: { terhubung: boolean } }).realtime.terhubung === false);
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect(tabWarung(page).getByRole('button', { name: 'Koin lu 654 Koin, lihat riwayat Koin' })).toBeVisible();
});

// Just before one moment, so that today's entries stay today also right after midnight; one
// moment for all of them, or a clock that ticks between two of them could give both one time.
const barusan = (kini: number, ms: number) => new Date(kini - ms).toISOString();

/** Noon of the day `hari` days before today, on the machine's clock as the browser reads it. */
function siangHari(hari: number): number {
  const kini = new Date();
  // A day number below 1 rolls back into the month before: on 5 March of a common year, 12 days
  // back is day -7, which Date turns into 21 February. Noon keeps the entries well away from both
  // midnights.
  return new Date(kini.getFullYear(), kini.getMonth(), kini.getDate() - hari, 12).getTime();
}

/** Four entries today, one yesterday and 21 on one older day, newest first. */
async function isiRiwayat(request: APIRequestContext): Promise<void> {
  // The 21 old entries lie one minute apart, from 12:00 back to 11:40, so they share one day title
  // and no two have the same time.
  const lama = siangHari(12);
  const kini = Date.now();
  const item = [
    { jumlah: 15, alasan: 'main', saldoSetelah: 150, waktu: barusan(kini, 1) },
    { jumlah: -20, alasan: 'beli', nama: 'Peci miring', saldoSetelah: 135, waktu: barusan(kini, 2) },
    { jumlah: 0, alasan: 'sawer', saldoSetelah: 155, waktu: barusan(kini, 3) },
    { jumlah: 5, alasan: 'harian', saldoSetelah: 155, waktu: new Date(siangHari(1)).toISOString() },
    ...Array.from({ length: 21 }, (_, i) => ({ jumlah: 2, alasan: 'misi', saldoSetelah: 100 - i, waktu: new Date(lama - i * 60_000).toISOString() })),
  ];
  await uji(request, 'riwayat-koin', { userId: BAYU.id, item });
}

async function bukaRiwayat(page: Page): Promise<Locator> {
  // The day's reward is claimed as the session starts, beside the first screen: the history is
  // opened once the claim has its answer, so that its entry is there for the first page to read.
  const klaim = page.waitForResponse((r) => r.request().method() === 'POST' && dariJalur('/me/harian')(r.url()));
  // The wait for the claim is already running here, since a response that arrives before
  // waitForResponse is called would be missed.
  await bukaSebagai(page, BAYU.token);
  await klaim;
  await page.getByRole('button', { name: /^\d+ Koin, lihat riwayat Koin$/ }).click();
  const riwayat = page.getByTestId('riwayat-koin');
  await expect(riwayat.getByTestId('baris-riwayat').first()).toBeVisible();
  return riwayat;
}

test('the coin history: day titles once each in order, signs and colours, "Muat lagi" with the last entry\'s time', async ({ page, request }) => {
  await isiRiwayat(request);
  const pertama = page.waitForResponse((r) => dariJalur('/koin/riwayat')(r.url()));
  const riwayat = await bukaRiwayat(page);
  // The body of the first page is kept for its 20th entry, whose time the next request has to
  // carry.
  const halaman1 = (await (await pertama).json()) as { item: { waktu: string }[] };
  const daftar = riwayat.getByTestId('daftar-riwayat');
  // An array asks for exactly these titles in this order, so a repeated day would fail. The old
  // day is matched by its shape, as its date moves with today.
  await expect(daftar.locator('.k-label-seksi')).toHaveText(['HARI INI', 'KEMARIN', /^\d+ \w{3} \d{4}$/]);
  const baris = riwayat.getByTestId('baris-riwayat');
  // The day's reward of the sign-in came first, then the seeded three.
  await expect(baris).toHaveCount(20);
  const jumlah = (i: number) => baris.nth(i).getByTestId('jumlah-riwayat');
  await expect(jumlah(1)).toHaveText('+15');
  await expect(jumlah(2)).toHaveText('-20');
  await expect(jumlah(3)).toHaveText('0');
  await expect(baris.nth(2)).toContainText('Beli Peci miring');
  // The computed colour is compared, so the check holds whichever class or variable sets it.
  const warna = (l: Locator) => l.evaluate((e) => getComputedStyle(e).color);
  expect(await warna(jumlah(1))).not.toBe(await warna(jumlah(2)));
  expect(await warna(jumlah(2))).toBe('rgb(214, 58, 43)');
  // An amount of 0 carries no sign, yet takes the colour of the outgoing amounts.
  expect(await warna(jumlah(3))).toBe('rgb(214, 58, 43)');

  const [minta] = await Promise.all([page.waitForRequest((r) => dariJalur('/koin/riwayat')(r.url())), riwayat.getByRole('button', { name: 'Muat lagi' }).click()]);
  // Index 19 is the last entry on the first page; the server is asked for what came before its
  // time.
  expect(new URL(minta.url()).searchParams.get('sebelum')).toBe(halaman1.item[19].waktu);
  // 25 seeded entries and the day's reward make 26. The first page ends within the old day, after
  // 15 of its 21 entries, and the other 6 join under the title already there, so the titles stay
  // at three.
  await expect(baris).toHaveCount(26);
  await expect(riwayat.getByRole('button', { name: 'Muat lagi' })).toHaveCount(0);
  await expect(daftar.locator('.k-label-seksi')).toHaveCount(3);
});

/**
 * Pulls the list down to refresh it: from the top of the scroll area, a drag of 250 px in 8 moves,
 * so the page sees a gesture in progress and not one jump.
 */
async function tarik(page: Page, riwayat: Locator): Promise<void> {
  await riwayat.locator('.riwayat-gulir').evaluate((e) => e.scrollTo({ top: 0 }));
  const kotak = (await riwayat.boundingBox())!;
  await page.mouse.move(kotak.x + 200, kotak.y + 250);
  await page.mouse.down();
  await page.mouse.move(kotak.x + 200, kotak.y + 500, { steps: 8 });
  await page.mouse.up();
}

test('a pull while "Muat lagi" is held never mixes the two sequences; a failed refresh keeps the entries under the error', async ({ page, request }) => {
  await isiRiwayat(request);
  const riwayat = await bukaRiwayat(page);
  const baris = riwayat.getByTestId('baris-riwayat');
  await expect(baris).toHaveCount(20);
  // Holds the history's reply for 2.5 s, so that the pull happens while the older page is still
  // under way.
  await uji(request, 'tahan-balasan', { rute: 'GET /koin/riwayat', ms: 2500 });
  const lama = page.waitForResponse((r) => dariJalur('/koin/riwayat')(r.url()) && r.url().includes('sebelum='));
  await riwayat.getByRole('button', { name: 'Muat lagi' }).click();
  const segar = page.waitForResponse((r) => dariJalur('/koin/riwayat')(r.url()) && !r.url().includes('sebelum='));
  await tarik(page, riwayat);
  // Both replies are awaited before counting, in whichever order they come. Had the held page been
  // added to the refreshed list, there would be 26 rows, not 20.
  await segar;
  await lama;
  await expect(riwayat.getByRole('button', { name: 'Muat lagi' })).toBeEnabled();
  await expect(baris).toHaveCount(20);

  // From here the browser answers the history requests itself with a 500, and the text shown must
  // be the "pesan" of that reply.
  await page.route((url) => dariJalur('/koin/riwayat')(url.href), (r) => r.fulfill({ status: 500, json: { kode: 'rusak', pesan: 'Server lagi rusak.' } }));
  await tarik(page, riwayat);
  await expect(riwayat.getByTestId('galat-riwayat')).toHaveText('Server lagi rusak.');
  await expect(baris).toHaveCount(20);
});

/** Fonts in and every animation ended, the banner of the day's reward gone. */
async function diam(page: Page): Promise<void> {
  // Nothing here closes the banner; it has to leave by itself within 8 s, or it would cover part
  // of the picture.
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 8000 });
  await tungguDiam(page);
}

// Two sizes by two colour sets make four tests. The pictures are saved, not compared with earlier
// ones; outputPath gives each test its own folder, so the equal file names do not collide.
for (const [lebar, tinggi] of [[390, 844], [360, 740]] as const) {
  for (const malam of [false, true]) {
    test(`the shop and the history at ${lebar}x${tinggi}${malam ? ' in the dark set' : ''}`, async ({ page, request }, info) => {
      await isiRiwayat(request);
      await page.setViewportSize({ width: lebar, height: tinggi });
      await bukaSebagai(page, BAYU.token, { malam });
      await keWarung(page);
      // "Isi Koin" stands out from the amber wallet it sits on, in both sets.
      const isi = await page.getByTestId('dompet').evaluate((e) => [e, e.querySelector('.k-tombol-wajah')!].map((x) => getComputedStyle(x).backgroundColor));
      expect(isi[1]).not.toBe(isi[0]);
      await diam(page);
      await page.screenshot({ path: info.outputPath('warung.png') });
      await tabWarung(page).getByRole('button', { name: 'Isi Koin, Bonus' }).click();
      await expect(tabWarung(page).getByTestId('catatan-beli-koin')).toBeVisible();
      await diam(page);
      await page.screenshot({ path: info.outputPath('isi-koin.png') });
      await dompet(page).click();
      await expect(page.getByTestId('baris-riwayat').first()).toBeVisible();
      await diam(page);
      await page.screenshot({ path: info.outputPath('riwayat.png') });
    });
  }
}
