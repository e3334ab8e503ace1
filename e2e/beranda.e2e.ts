/*
 * These tests drive a phone-sized page as one signed-in user while they shape the server's world
 * beside it through plain HTTP requests. The usual order is to place the lapaks with pasangLapak,
 * then open the page with masuk, then read the feed and the play-now sheet through the kartu and
 * sheet locators. A lapak posted after masuk tests how an open page takes a change, and analitik
 * reads back what the page reported. The tests share one server, so the reset before each of them
 * is what keeps them apart. The looped tests at the end take pictures in both themes and measure
 * the header at two widths.
 */
import { randomUUID } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { tungguDiam } from './tungguDiam';
import { bukaSebagai } from './bukaSebagai';
import { catatGalat } from './catatGalat';
import { tungguSepi } from './tungguSepi';

// The home feed and play now against the stand-in server: the lapaks of the Main tab stay live,
// its cards join, watch and go back, and play now counts who waits before a game is chosen.
const LAPAK_BAYU = '5b0c1e7a-3f2d-4c8b-9a61-0d4e2f7b8c13';

// The reset comes before the test places anything, as it would otherwise wipe the test's own
// lapaks. The size is set before the page loads, so the first layout is already the narrow one.
test.beforeEach(async ({ request, page }) => {
  await request.post(`${SERVER}/__uji/reset`);
  await page.setViewportSize({ width: 390, height: 844 });
});

type Orang = { id: string; nama: string };
/**
 * The ids must be the ones the server ties to the dev tokens: a test below signs in as dev-ana and
 * then looks for ANA.id among the seats.
 */
const ANA: Orang = { id: 'u-ana', nama: 'Ana' };
const BAYU: Orang = { id: 'u-bayu', nama: 'Bayu' };
const CITRA: Orang = { id: 'u-citra', nama: 'Citra' };
const DODI: Orang = { id: 'u-dodi', nama: 'Dodi' };

/**
 * Only the host is required. With nothing else given, pasangLapak makes an open, waiting ludo
 * table with the host alone at it and no watchers.
 */
interface IsiLapak {
  /**
   * Leave it out for a new lapak with a random id. Giving the id of an existing lapak replaces
   * that one, which is how tests finish or fill a table.
   */
  id?: string;
  host: Orang;
  /**
   * They take seats 1 to 3 in this order. There are four seats in all, so a fourth guest would be
   * left out without an error.
   */
  duduk?: Orang[];
  game?: string;
  status?: string;
  terbuka?: boolean;
  jumlahNonton?: number;
  /** Nobody is told of the change. */
  diam?: boolean;
}

/** Puts a lapak into the stand-in's world: the host in seat 0, the others after him. */
async function pasangLapak(request: APIRequestContext, { id = randomUUID(), host, duduk = [], game = 'ludo', status = 'nunggu', terbuka = true, jumlahNonton = 0, diam = false }: IsiLapak): Promise<string> {
  const orang = [host, ...duduk];
  // The server gets all four seats, taken or not. With Citra as host and Dodi in duduk, seat 0 is
  // Citra, seat 1 is Dodi, and seats 2 and 3 hold null. The null matters because an undefined user
  // would drop out of the JSON body.
  const kursi = Array.from({ length: 4 }, (_, index) => ({ index, user: orang[index] ?? null }));
  const lapak = { id, nama: `Lapak ${host.nama}`, tempat: 'warkop', game, hostId: host.id, status, terbuka, jumlahNonton, kursi };
  await request.post(`${SERVER}/__uji/lapak${diam ? '?diam=1' : ''}`, { data: lapak });
  // Callers need the id to find the card by its data-lapak, since it is random unless they chose
  // it.
  return id;
}

/** Signs in and waits for the feed's first load and the day's reward banner to be gone. */
async function masuk(page: Page, token: string, { malam = false } = {}): Promise<void> {
  await bukaSebagai(page, token, { malam });
  await expect(page.getByTestId('kartu-gas-main')).toBeVisible();
  // Nothing here closes the banner, so the longer limit gives it time to leave by itself. Tests
  // that look for another banner or take a picture then start without it.
  await expect(page.locator('.banner')).toHaveCount(0, { timeout: 10_000 });
}

/**
 * Returns the data of each report with this name, in the server's order. It reads once and does
 * not wait, so callers wrap it in expect.poll: the page may send its report after the screen has
 * already changed.
 */
async function analitik(request: APIRequestContext, nama: string): Promise<unknown[]> {
  const r = await request.get(`${SERVER}/__uji/laporan/analitik`);
  return ((await r.json()) as { nama: string; data: unknown }[]).filter((l) => l.nama === nama).map((l) => l.data);
}

/**
 * A locator looks the elements up anew at each use, so the same helper gives the current cards
 * before and after the feed changes.
 */
const kartu = (page: Page) => page.getByTestId('kartu-lapak-seru');
const sheet = (page: Page) => page.getByTestId('sheet-main-sekarang');

test.describe('the feed', () => {
  test('own lapak first, the running one live; a finished one leaves, a filled one turns into play now', async ({ page, request }) => {
    // Called before the page opens and compared with an empty list at the end, so what it gathers
    // spans the whole visit.
    const galat = catatGalat(page);
    // Closed to others, yet expected in the feed, because it is the signed-in user's own.
    const punya = await pasangLapak(request, { host: ANA, game: 'catur', terbuka: false });
    const jalan = await pasangLapak(request, { host: CITRA, duduk: [DODI], game: 'gaple', status: 'main', terbuka: false, jumlahNonton: 2 });
    await masuk(page, 'dev-ana');

    // The two placed above and Bayu's waiting table, which the server has after a reset. The count
    // falls to 2 and then to 1 as the test goes on.
    await expect(kartu(page)).toHaveCount(3);
    const pertama = kartu(page).first();
    await expect(pertama).toHaveAttribute('data-lapak', punya);
    await expect(pertama).toContainText('Lapak lu');
    await expect(pertama.getByRole('button', { name: 'Balik' })).toBeVisible();
    // Found by id and not by position, so the later check that it is gone cannot mistake another
    // card for it.
    const live = page.locator(`[data-lapak="${jalan}"]`);
    await expect(live).toContainText('LIVE · 2');
    await expect(live).toContainText('Meja Citra lagi main');
    await expect(live.getByRole('button', { name: 'Nonton' })).toBeVisible();
    // A running game can be watched but not joined, so the two buttons must not stand side by
    // side.
    await expect(live.getByRole('button', { name: 'Gabung' })).toHaveCount(0);
    await expect(page.locator(`[data-lapak="${LAPAK_BAYU}"]`)).toContainText('Meja Bayu · 3 kursi kosong');
    await expect(page.getByTestId('angka-beranda')).toContainText('3 lapak lagi seru');

    // The server tells of the finished game: its card leaves without a reload.
    await pasangLapak(request, { id: jalan, host: CITRA, duduk: [DODI], game: 'gaple', status: 'selesai', terbuka: false });
    await expect(live).toHaveCount(0);
    await expect(kartu(page)).toHaveCount(2);

    // Bayu's table filled up meanwhile, unheard: joining removes the card and offers play now,
    // and the reload after it no longer lists the full table.
    await pasangLapak(request, { id: LAPAK_BAYU, host: BAYU, duduk: [CITRA, DODI, { id: 'u-eko', nama: 'Eko' }], diam: true });
    // The page still shows the old card with its button because the change was silent. Had it been
    // announced, the button could vanish before the click.
    await page.locator(`[data-lapak="${LAPAK_BAYU}"]`).getByRole('button', { name: 'Gabung' }).click();
    const banner = page.locator('.banner', { hasText: 'Lapaknya udah nggak ada' });
    await expect(banner).toContainText('Yah, kursinya keburu penuh');
    await expect(page.locator(`[data-lapak="${LAPAK_BAYU}"]`)).toHaveCount(0);
    // Only Ana's own lapak is left: the gaple game is finished and Bayu's table is full.
    await expect(kartu(page)).toHaveCount(1);
    await banner.getByText('Gas main').click();
    await expect(sheet(page)).toBeVisible();
    expect(galat).toEqual([]);
  });

  test('"Balik" enters the own lapak and Back comes home to a feed that loaded again', async ({ page, request }) => {
    await pasangLapak(request, { host: ANA, game: 'catur', terbuka: false });
    await masuk(page, 'dev-ana');
    await kartu(page).first().getByRole('button', { name: 'Balik' }).click();
    await expect(page.getByTestId('layar-lapak')).toBeVisible();
    // Listening starts before goBack, because a request sent during the navigation would otherwise
    // be missed. The pathname leaves out the query, so the match does not depend on it.
    const muatUlang = page.waitForRequest((r) => new URL(r.url()).pathname === '/lapak/terbuka');
    await page.goBack();
    await expect(page.getByTestId('layar-lapak')).toHaveCount(0);
    // Awaited last, so the test fails if the feed came back into view without asking the server
    // again.
    await muatUlang;
  });

  test('"Semua lapak" opens the lapak list, whose "Tutup" comes back', async ({ page }) => {
    await masuk(page, 'dev-ana');
    await page.getByRole('button', { name: 'Semua lapak' }).click();
    const halaman = page.getByTestId('semua-lapak');
    await expect(halaman).toBeVisible();
    await halaman.getByRole('button', { name: 'Tutup' }).click();
    // A count of zero means that the list has left the page, not merely that it is hidden.
    await expect(halaman).toHaveCount(0);
  });

  test('the first-friend card asks a person and shows "Diminta" at once', async ({ page }) => {
    const galat = catatGalat(page);
    await masuk(page, 'dev-dodi');
    const teman = page.getByTestId('kartu-teman-pertama');
    await expect(teman).toContainText('Cari teman pertama lu');
    // The three are Ana, Bayu and Citra: the person signed in is not counted.
    await expect(teman).toContainText('Ada 3 warga lain di kavuro. Temenan dulu biar bisa saling ajak main, walau lagi offline.');
    // Dodi asked Ana before: her row says so; the others can be added.
    const barisAna = teman.locator('li', { hasText: 'Ana' });
    await expect(barisAna.getByText('Diminta')).toBeVisible();
    const barisBayu = teman.locator('li', { hasText: 'Bayu' });
    await barisBayu.getByRole('button', { name: 'Tambah' }).click();
    // The row itself must change, besides the banner, so that the same person is not offered
    // "Tambah" again.
    await expect(barisBayu.getByText('Diminta')).toBeVisible();
    await expect(page.locator('.banner', { hasText: 'Permintaan teman ke Bayu terkirim' })).toBeVisible();
    expect(galat).toEqual([]);
  });

  test('"Lawan Pak Satpam" enters the practice lapak and records it', async ({ page, request }) => {
    await masuk(page, 'dev-ana');
    await page.getByRole('button', { name: 'Main sekarang' }).click();
    await sheet(page).getByRole('button', { name: 'Lawan Pak Satpam' }).click();
    await expect(page.getByTestId('layar-lapak')).toBeVisible();
    await expect(page.getByTestId('layar-lapak')).toContainText('Pos Ronda');
    // The practice screen can be up before the report reaches the server, hence the poll.
    await expect.poll(() => analitik(request, 'game_lawan_bot')).toHaveLength(1);
  });
});

test.describe('play now', () => {
  test('two waiting gaple tables with 1 and 2 seated put gaple first; choosing it joins the table the server names', async ({ page, request }) => {
    const galat = catatGalat(page);
    // Placed before Dodi's table on purpose: the check on the joined lapak at the end rests on
    // this order.
    const pertama = await pasangLapak(request, { host: CITRA, game: 'gaple' });
    await pasangLapak(request, { host: DODI, duduk: [BAYU], game: 'gaple' });
    await masuk(page, 'dev-ana');
    await page.getByRole('button', { name: 'Main sekarang' }).click();
    const sel = sheet(page).locator('.msk-sel');
    await expect(sel).toHaveCount(6);
    // Gaple has Citra at one table and Dodi and Bayu at the other, 1 + 2 = 3 waiting. Ludo has
    // only Bayu, so the cell with more people waiting comes first.
    await expect(sel.first()).toHaveAttribute('data-pilih', 'gaple');
    await expect(sel.first()).toHaveAccessibleName('Main Gaple, 3 lagi nunggu');
    await expect(sel.first()).toContainText('3 lagi nunggu');
    // Bayu waits at his ludo table too, and sits at Dodi's: one player each.
    await expect(sel.nth(1)).toHaveAccessibleName('Main Ludo, 1 lagi nunggu');
    await expect(sheet(page)).toContainText('Main apa sekarang?');

    // The wait for the response and the click start together. Clicking first could let the answer
    // pass before anyone listens for it.
    const [jawab] = await Promise.all([page.waitForResponse((r) => new URL(r.url()).pathname === '/lapak/cari'), sel.first().click()]);
    const { lapak } = (await jawab.json()) as { lapak: { id: string } };
    await expect(page.getByTestId('layar-lapak')).toBeVisible();
    // The seat is read from the server with Ana's own token, because the lapak screen alone would
    // not prove that she was seated.
    const r = await request.get(`${SERVER}/lapak/${lapak.id}`, { headers: { Authorization: 'Bearer dev-ana' } });
    const kursi = ((await r.json()) as { kursi: { user: { id: string } | null }[] }).kursi;
    expect(kursi.some((k) => k.user?.id === ANA.id)).toBe(true);
    // The stand-in seats a player at the first waiting table of the game.
    expect(lapak.id).toBe(pertama);
    await expect.poll(() => analitik(request, 'main_sekarang')).toHaveLength(1);
    expect(galat).toEqual([]);
  });

  test('with nobody online and nobody waiting the sheet offers the three quiet choices', async ({ page, request }) => {
    // Bayu's table would otherwise count as one player waiting for ludo, and the sheet would not
    // be quiet.
    await pasangLapak(request, { id: LAPAK_BAYU, host: BAYU, status: 'selesai' });
    // Pages of earlier tests may still be connected as the others.
    for (const o of [BAYU, CITRA, DODI]) await request.post(`${SERVER}/__uji/putus`, { data: { userId: o.id } });
    await masuk(page, 'dev-ana');
    await tungguSepi(page);
    await page.getByRole('button', { name: 'Main sekarang' }).click();
    await expect(sheet(page)).toContainText('Lagi sepi, cuma lu yang online');
    await expect(sheet(page)).toContainText('Atau buka meja, siapa tahu ada yang datang');
    for (const nama of ['Lawan Pak Satpam', 'Tantangan Harian', 'Bikin janji main']) await expect(sheet(page).getByRole('button', { name: nama })).toBeVisible();
    // With nobody else online there is no friend to invite, so this choice must be absent.
    await expect(sheet(page).getByRole('button', { name: 'Lapak sama teman' })).toHaveCount(0);
    await sheet(page).getByRole('button', { name: 'Tantangan Harian' }).click();
    await expect(page.getByTestId('layar-tantangan')).toContainText('Tantangan Harian');
  });

  test('with the full list held past 3 s the counts come from the feed\'s own list', async ({ page }) => {
    await masuk(page, 'dev-ana');
    // Held, and then it would name a table the feed never saw.
    await page.route('**/lapak/terbuka?semua=1', async (route) => {
      // The feed's 3 s limit on the real clock is what is under test: the reply comes past it.
      await new Promise((r) => setTimeout(r, 4_000));
      // Two players wait here. If the sheet used this reply, gaple would read "2 lagi nunggu" and
      // stand ahead of ludo with its 1, so the checks below would fail.
      const gaple = { id: randomUUID(), hostId: 'u-x', game: 'gaple', status: 'nunggu', terbuka: true, kursi: [{ index: 0, user: { id: 'u-x', nama: 'X' } }, { index: 1, user: { id: 'u-y', nama: 'Y' } }] };
      // After 4 s the page may have dropped the request or closed, and answering it then rejects.
      // That must not fail the test.
      await route.fulfill({ json: [gaple] }).catch(() => {});
    });
    const mulai = Date.now();
    await page.getByRole('button', { name: 'Main sekarang' }).click();
    await expect(sheet(page)).toBeVisible({ timeout: 8_000 });
    // This shows that the sheet really waited for the list and did not open at once. The bound is
    // 100 ms under the 3 s limit, to leave room for small timer differences.
    expect(Date.now() - mulai).toBeGreaterThanOrEqual(2_900);
    const sel = sheet(page).locator('.msk-sel');
    await expect(sel.first()).toHaveAccessibleName('Main Ludo, 1 lagi nunggu');
    // The bare name, without a count, shows that the late table was not used. The 1 for ludo is
    // Bayu's table from the feed.
    await expect(sheet(page).locator('[data-pilih="gaple"]')).toHaveAccessibleName('Main Gaple');
  });

  test('"sudah_punya_lapak" asks to go back, and yes enters that lapak', async ({ page, request }) => {
    const punya = await pasangLapak(request, { host: ANA, game: 'halma', terbuka: false });
    await masuk(page, 'dev-ana');
    await page.getByRole('button', { name: 'Main sekarang' }).click();
    // A game other than the halma lapak Ana already has, so the question comes from owning a lapak
    // at all and not from picking the same game.
    await sheet(page).locator('[data-pilih="catur"]').click();
    const tanya = page.getByRole('dialog').filter({ hasText: 'Lu masih punya lapak' });
    await expect(tanya).toContainText('Lu masih punya lapak yang jalan.');
    await expect(tanya.getByRole('button', { name: 'Nanti' })).toBeVisible();
    const [masukLapak] = await Promise.all([
      page.waitForRequest((r) => new URL(r.url()).pathname === `/lapak/${punya}`),
      tanya.getByRole('button', { name: 'Balik ke lapak' }).click(),
    ]);
    // Going back reads the lapak Ana already sits in. Another method here would mean that the page
    // tried to join or create one.
    expect(masukLapak.method()).toBe('GET');
    await expect(page.getByTestId('layar-lapak')).toBeVisible();
  });
});

// One test for each theme. The theme's name goes into the title, which must be unique within the
// file, and into the picture names.
for (const malam of [false, true]) {
  const set = malam ? 'malam' : 'terang';
  test(`the feed and the play-now sheet at 390x844 (${set})`, async ({ page, request }, info) => {
    await pasangLapak(request, { host: ANA, game: 'catur', terbuka: false });
    await pasangLapak(request, { host: CITRA, duduk: [DODI], game: 'gaple', status: 'main', terbuka: false, jumlahNonton: 2 });
    // Rounds from 12 and 3 minutes ago, so that there is recent news to picture. The kabar-ramai
    // block is waited for before the first screenshot.
    await request.post(`${SERVER}/__uji/ronde`, { data: { game: 'ludo', urutan: ['u-bayu', 'bot-1', 'bot-2'], menitLalu: 12 } });
    await request.post(`${SERVER}/__uji/ronde`, { data: { game: 'catur', urutan: ['u-ana', 'u-citra'], menitLalu: 3 } });
    await masuk(page, 'dev-ana', { malam });
    await expect(page.getByTestId('kabar-ramai')).toBeVisible();
    // Text drawn before the fonts have loaded would appear in a fallback face, and the pictures
    // would differ from run to run.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: info.outputPath(`beranda-${set}.png`) });
    // The element around the feed is scrolled, not the window, so the second picture shows the
    // lower part of the feed.
    await page.getByTestId('beranda').evaluate((el) => el.parentElement?.scrollBy(0, 560));
    await page.screenshot({ path: info.outputPath(`beranda-bawah-${set}.png`) });
    await page.getByRole('button', { name: 'Main sekarang' }).click();
    await expect(sheet(page)).toBeVisible();
    // The sheet counts as visible while it is still sliding in, so the picture waits until it has
    // come to rest.
    await tungguDiam(page);
    await page.screenshot({ path: info.outputPath(`main-sekarang-${set}.png`) });
  });
}

for (const malam of [false, true]) {
  const set = malam ? 'malam' : 'terang';
  test(`the first-friend card and the quiet sheet at 390x844 (${set})`, async ({ page, request }, info) => {
    await pasangLapak(request, { id: LAPAK_BAYU, host: BAYU, status: 'selesai' });
    // Here Dodi is the one signed in, so the other three are disconnected, Ana among them.
    for (const o of [ANA, BAYU, CITRA]) await request.post(`${SERVER}/__uji/putus`, { data: { userId: o.id } });
    await masuk(page, 'dev-dodi', { malam });
    const teman = page.getByTestId('kartu-teman-pertama');
    await expect(teman.locator('li')).toHaveCount(3);
    // The screenshot covers only the visible part of the page, so the card has to be brought into
    // it first.
    await teman.scrollIntoViewIfNeeded();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: info.outputPath(`teman-pertama-${set}.png`) });
    await tungguSepi(page);
    await page.getByRole('button', { name: 'Main sekarang' }).click();
    await expect(sheet(page)).toContainText('Lagi sepi, cuma lu yang online');
    await tungguDiam(page);
    await page.screenshot({ path: info.outputPath(`sepi-${set}.png`) });
  });
}

for (const { width, height } of [{ width: 390, height: 844 }, { width: 360, height: 740 }]) {
  test(`the header's buttons and coin pill leave the whole wordmark readable at ${width}x${height}`, async ({ page }) => {
    // Replaces the size set before each test, and does so before the page loads.
    await page.setViewportSize({ width, height });
    await bukaSebagai(page, 'dev-ana');
    const feed = page.getByTestId('tab-0');
    // The pill takes room in the header, and evaluate does not wait for anything. Measuring before
    // the pill is there could pass on a header that is not yet full.
    await expect(feed.getByRole('button', { name: /lihat riwayat Koin$/ })).toBeVisible();
    // Both edges are read in one call, so they belong to the same layout. A missing element throws
    // and fails the test.
    const [kataAkhir, tombolPertama] = await feed.evaluate((t) => [
      t.querySelector('.beranda-wordmark .k-wordmark')!.getBoundingClientRect().right,
      t.querySelector('.beranda-aksi-atas')!.getBoundingClientRect().left,
    ]);
    expect(kataAkhir).toBeLessThanOrEqual(tombolPertama);
    const pil = await feed.getByRole('button', { name: /lihat riwayat Koin$/ }).boundingBox();
    // The pill's right edge must lie inside the page: one that starts at 290 and is 90 wide ends
    // at 380, which fits 390 but not 360.
    expect(pil!.x + pil!.width).toBeLessThanOrEqual(width);
  });
}
