import type { APIRequestContext, Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { tungguDiam } from './tungguDiam';
import { bukaSebagai } from './bukaSebagai';
import { catatGalat } from './catatGalat';

// A group's page with its owner (Ana), a member (Bayu) and outsiders (Citra, Dodi), each on a page
// of his own, reached from the Geng tab as a player would.
const GRUP = 'tongkrongan-warkop';

// Contexts made with browser.newContext() inherit this size too, so halaman need not pass it; the
// screenshot tests override it with their own.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
  // The pages of the test before may still be connected while their contexts close.
  for (const userId of ['u-ana', 'u-bayu', 'u-citra', 'u-dodi']) await request.post(`${SERVER}/__uji/putus`, { data: { userId } });
  // Bayu's seeded lapak is over, and Ana's inbox holds only what the test puts there.
  await request.post(`${SERVER}/__uji/lapak?diam=1`, { data: { id: '5b0c1e7a-3f2d-4c8b-9a61-0d4e2f7b8c13', status: 'selesai', hostId: 'u-bayu', kursi: [] } });
  await request.post(`${SERVER}/__uji/kotak/kosongkan`, { data: { userId: 'u-ana' } });
});

/**
 * Contexts opened by hand are not closed by the page fixture at the end of a test, so whoever
 * opens one must push it here.
 */
const konteks: BrowserContext[] = [];

// A page left open would keep its user online for the next test.
test.afterEach(async () => {
  // splice(0) empties the shared list while handing over its old content, so the next test starts
  // with no leftovers even if a close fails.
  for (const k of konteks.splice(0)) await k.close();
});

/**
 * Gives one user a context of his own, so several users can be signed in side by side without
 * sharing storage. The context is listed before the sign-in starts, so it is closed even when the
 * sign-in fails.
 */
async function halaman(browser: Browser, token: string): Promise<Page> {
  const k = await browser.newContext();
  konteks.push(k);
  const page = await k.newPage();
  await bukaSebagai(page, token);
  return page;
}

/** The Geng tab's groups section. */
async function blokTongkrongan(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Geng', exact: true }).click();
  await page.getByTestId('tab-1').getByRole('button', { name: 'Tongkrongan', exact: true }).click();
  const blok = page.getByTestId('tab-1').getByTestId('bagian-tongkrongan');
  await expect(blok).toBeVisible();
  return blok;
}

/**
 * The same selector serves the user's own groups and the search results; the caller's container
 * decides which of the two is meant.
 */
const barisGrup = (tempat: Locator) => tempat.locator(`[data-testid="baris-tongkrongan"][data-id="${GRUP}"]`);

/** Opens Anak Warkop from the user's own groups, or through the search for one who is no member. */
async function bukaGrup(page: Page, { cari = false } = {}): Promise<Locator> {
  const blok = await blokTongkrongan(page);
  if (cari) {
    await blok.getByRole('button', { name: 'Cari tongkrongan' }).click();
    const halamanCari = page.getByTestId('cari-tongkrongan');
    await halamanCari.getByLabel('Nama tongkrongan').fill('warkop');
    await barisGrup(halamanCari).click();
  } else {
    await barisGrup(blok).click();
  }
  const layar = page.getByTestId('layar-tongkrongan');
  // Waiting for the group's name here means callers start on an opened page. The returned locator
  // is looked up anew at each use, so it survives redraws and can later prove that the page has
  // gone.
  await expect(layar.getByRole('heading', { name: 'Anak Warkop' })).toBeVisible();
  return layar;
}

/**
 * Finds a row by user id rather than by name, since the shown text varies: Ana's own row reads
 * "Ana (lu)". A removed member simply gives a count of 0.
 */
const baris = (layar: Locator, userId: string) => layar.locator(`[data-testid="baris-anggota"][data-user="${userId}"]`);
const banner = (page: Page, teks: string) => page.getByText(teks, { exact: true });

/**
 * Reads an inbox over HTTP with the user's token, so the user needs no open page. That is how
 * invitations to people who never sign in during a test are checked.
 */
async function kotakDari(request: APIRequestContext, token: string): Promise<{ jenis: string; ref?: string; dari?: { id: string } }[]> {
  const r = await request.get(`${SERVER}/kotak-masuk`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await r.json()) as { item: { jenis: string; ref?: string; dari?: { id: string } }[] }).item;
}

/** Pulls the page's list down from its top until it reloads; below the banners that may show at the top. */
async function tarikSegar(page: Page, layar: Locator): Promise<void> {
  // The page slides in when pushed: the pull starts once it stands still.
  await expect.poll(async () => (await layar.boundingBox())?.x).toBe(0);
  // Mouse coordinates are absolute, so the box is measured only after the slide-in has ended;
  // measured earlier, it would point at a place the list has since left.
  const kotak = (await layar.locator('.k-tarik').boundingBox())!;
  // The wait is set up before the gesture so that a quick answer cannot slip past it. It matches
  // on the address alone, so a 503 ends it just as a 200 does.
  const dimuat = page.waitForResponse((r) => r.url().endsWith(`/tongkrongan/${GRUP}`));
  await page.mouse.move(kotak.x + 200, kotak.y + 250);
  await page.mouse.down();
  // Drags 250 px down in 8 moves, so the page sees a gradual pull and not one jump. With the
  // list's top at y = 100, the press is at 350 and the release at 600.
  await page.mouse.move(kotak.x + 200, kotak.y + 500, { steps: 8 });
  await page.mouse.up();
  // This proves that the answer arrived, not that it is drawn; callers follow up with expectations
  // that retry.
  await dimuat;
}

test('the owner sees his badge and the member menus, invites friends (one made a moment ago), removes a member; the member sees no menu', async ({ browser, request }) => {
  test.setTimeout(90_000);
  const ana = await halaman(browser, 'dev-ana');
  const bayu = await halaman(browser, 'dev-bayu');
  const galat = [catatGalat(ana), catatGalat(bayu)];
  const layar = await bukaGrup(ana);
  // Both people signed in before Ana opened the group, hence 2 online. With Ana alone signed in,
  // the same line reads "1 online", as a later test expects.
  await expect(layar.getByText('2 anggota · 2 online')).toBeVisible();
  await expect(layar.getByText('ANGGOTA', { exact: true })).toBeVisible();
  await expect(baris(layar, 'u-ana')).toContainText('Ana (lu)');
  await expect(baris(layar, 'u-ana').getByText('Pemilik')).toBeVisible();
  await expect(baris(layar, 'u-bayu')).toContainText('Online');
  await expect(baris(layar, 'u-bayu').getByRole('button', { name: 'Menu Bayu' })).toBeVisible();
  await expect(baris(layar, 'u-ana').getByRole('button')).toHaveCount(0);

  // Bayu, a member: no menus on any row, and with every friend of his in, nobody to invite.
  const diBayu = await bukaGrup(bayu);
  await expect(diBayu.getByRole('button', { name: /^Menu / })).toHaveCount(0);
  await expect(baris(diBayu, 'u-ana').getByText('Pemilik')).toBeVisible();
  await diBayu.getByRole('button', { name: 'Tambah anggota' }).click();
  await expect(banner(bayu, 'Semua teman lu udah di sini. Tambah teman dulu di Orang di kavuro.')).toBeVisible();
  await expect(bayu.getByTestId('pilih-teman')).toHaveCount(0);

  // Dodi becomes Ana's friend while her page is open: the picker still offers him.
  await request.post(`${SERVER}/__uji/teman`, { data: { a: 'u-ana', b: 'u-dodi' } });
  await layar.getByRole('button', { name: 'Tambah anggota' }).click();
  const pilih = ana.getByTestId('pilih-teman');
  await expect(pilih.getByRole('heading', { name: 'Undang teman' })).toBeVisible();
  // The count retries until both friends are listed; the evaluateAll below reads just once and
  // would fail on a half-filled list. It also fixes the order, Citra before Dodi.
  await expect(pilih.locator('[data-user]')).toHaveCount(2);
  expect(await pilih.locator('[data-user]').evaluateAll((b) => b.map((x) => (x as HTMLElement).dataset.user))).toEqual(['u-citra', 'u-dodi']);
  // With nobody ticked the button is disabled and reads "Pilih teman"; after two ticks it is found
  // under "Undang 2 teman", so the label has to follow the selection.
  await expect(pilih.getByRole('button', { name: 'Pilih teman' })).toBeDisabled();
  await pilih.getByRole('checkbox', { name: 'Dodi' }).check();
  await pilih.getByRole('checkbox', { name: 'Citra' }).check();
  await pilih.getByRole('button', { name: 'Undang 2 teman' }).click();
  await expect(banner(ana, 'Undangan terkirim ke 2 teman. Mereka tinggal terima di Notifikasi.')).toBeVisible();
  for (const token of ['dev-citra', 'dev-dodi']) {
    // Exactly one is required, so both a lost and a doubled invitation fail. Filtering by kind and
    // group keeps other inbox entries out of the count.
    expect((await kotakDari(request, token)).filter((k) => k.jenis === 'undang_tongkrongan' && k.ref === GRUP)).toHaveLength(1);
  }

  // A long press on Bayu's row opens the owner's sheet; its one entry removes him at once.
  const kotak = (await baris(layar, 'u-bayu').boundingBox())!;
  await ana.mouse.move(kotak.x + 120, kotak.y + kotak.height / 2);
  await ana.mouse.down();
  const menu = ana.getByTestId('menu-anggota');
  await expect(menu.getByRole('button', { name: 'Keluarkan Bayu' })).toBeVisible();
  // The button is released only once the sheet shows, so the press lasts as long as the app needs
  // and no hold time is written down here.
  await ana.mouse.up();
  await menu.getByRole('button', { name: 'Keluarkan Bayu' }).click();
  await expect(banner(ana, 'Bayu udah dikeluarkan')).toBeVisible();
  await expect(baris(layar, 'u-bayu')).toHaveCount(0);
  // Bayu's page is still open, yet the online count drops to 1 as well: it covers members, not
  // whoever is connected.
  await expect(layar.getByText('1 anggota · 1 online')).toBeVisible();

  // Alone now: leaving would end the group, and "Nggak" sends nothing.
  await layar.getByRole('button', { name: 'Keluar', exact: true }).click();
  const tanya = ana.getByRole('dialog');
  await expect(tanya.getByText('Keluar dari Anak Warkop?')).toBeVisible();
  await expect(tanya.getByText('Lu anggota terakhir. Tongkrongan ini bakal hilang.')).toBeVisible();
  await tanya.getByRole('button', { name: 'Nggak' }).click();
  await expect(layar).toBeVisible();
  // Asked of the server, because a page that is still open would not show that the group itself
  // survived.
  expect((await request.get(`${SERVER}/tongkrongan/${GRUP}`, { headers: { Authorization: 'Bearer dev-ana' } })).ok()).toBe(true);
  for (const g of galat) expect(g).toEqual([]);
});

test('a member leaves and the page closes; the owner who stays hears of it on his next load', async ({ browser }) => {
  const bayu = await halaman(browser, 'dev-bayu');
  const layar = await bukaGrup(bayu);
  await layar.getByRole('button', { name: 'Keluar', exact: true }).click();
  const tanya = bayu.getByRole('dialog');
  await expect(tanya.getByText('Lu bisa minta gabung lagi nanti.')).toBeVisible();
  await tanya.getByRole('button', { name: 'Keluar' }).click();
  await expect(layar).toHaveCount(0);
  // Bayu's own groups no longer list it.
  const blok = bayu.getByTestId('tab-1').getByTestId('bagian-tongkrongan');
  // The empty card is awaited first; a count of 0 alone would also pass while the list is still
  // loading.
  await expect(blok.getByTestId('kartu-tongkrongan-kosong')).toBeVisible();
  await expect(barisGrup(blok)).toHaveCount(0);

  // Ana signs in only after Bayu has left, so her first load must already show one member.
  const ana = await halaman(browser, 'dev-ana');
  const diAna = await bukaGrup(ana);
  await expect(diAna.getByText('1 anggota · 1 online')).toBeVisible();
});

test('an outsider sees some members, asks to join and waits; the owner accepts in his inbox and makes him a member', async ({ browser }) => {
  test.setTimeout(90_000);
  const citra = await halaman(browser, 'dev-citra');
  const galat = catatGalat(citra);
  const layar = await bukaGrup(citra, { cari: true });
  await expect(layar.getByText('SEBAGIAN ANGGOTA', { exact: true })).toBeVisible();
  await expect(layar.getByRole('button', { name: 'Keluar', exact: true })).toHaveCount(0);
  await expect(layar.getByRole('button', { name: 'Papan minggu ini' })).toHaveCount(0);
  await layar.getByRole('button', { name: 'Minta gabung' }).click();
  await expect(banner(citra, 'Permintaan terkirim. Tunggu pemilik setuju ya.')).toBeVisible();
  await expect(layar.getByRole('button', { name: 'Nunggu disetujui pemilik' })).toBeDisabled();

  const ana = await halaman(browser, 'dev-ana');
  // Matches just the start of the button's name, so anything that follows the word does not
  // matter.
  await ana.getByTestId('tab-0').getByRole('button', { name: /^Notifikasi/ }).click();
  const item = ana.getByTestId('baris-kotak').filter({ hasText: 'Citra mau gabung ke Anak Warkop' });
  await item.getByRole('button', { name: 'Terima' }).click();
  await expect(banner(ana, 'Citra sekarang anggota Anak Warkop')).toBeVisible();

  // Citra's page was loaded before the owner accepted, so it is reloaded by hand to show her as a
  // member.
  await tarikSegar(citra, layar);
  // Without exact, getByText matches substrings and ignores case, so the outsider's heading
  // "SEBAGIAN ANGGOTA" would pass for the member's one.
  await expect(layar.getByText('ANGGOTA', { exact: true })).toBeVisible();
  await expect(layar.getByRole('button', { name: 'Ajak main yang online' })).toBeEnabled();
  await expect(baris(layar, 'u-citra')).toContainText('Citra (lu)');
  expect(galat).toEqual([]);
});

test('play together with nobody else online warns, and the lapak it opens invites the group', async ({ browser, request }) => {
  const ana = await halaman(browser, 'dev-ana');
  await ana.evaluate(() => localStorage.setItem('kavuro:lihat:u-ana:panduan:lapak_ludo', JSON.stringify(true)));
  const layar = await bukaGrup(ana);
  // Bayu opens no page in this test and beforeEach has cut his old connections, so he counts as a
  // member but not as online.
  await expect(layar.getByText('2 anggota · 1 online')).toBeVisible();
  await layar.getByRole('button', { name: 'Ajak main yang online' }).click();
  await expect(banner(ana, 'Belum ada anggota lain yang online. Lapak tetap bisa dibuka, nanti ajak pas mereka on.')).toBeVisible();
  const form = ana.getByTestId('buka-lapak');
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: 'Buka lapak, Gas!' }).click();
  await expect(ana.getByTestId('layar-lapak')).toBeVisible();
  // Polled because the lapak screen can appear before the invitation is in Bayu's inbox. Checking
  // the sender ties the entry to Ana's lapak.
  await expect.poll(async () => (await kotakDari(request, 'dev-bayu')).some((k) => k.jenis === 'ajak_main' && k.dari?.id === 'u-ana')).toBe(true);
});

test('a failed reload keeps the members under the red error', async ({ browser }) => {
  const ana = await halaman(browser, 'dev-ana');
  const layar = await bukaGrup(ana);
  // Set after the first load, which has to succeed so that there are members to keep. The pattern
  // ends at the group's id, so requests to longer paths still reach the server.
  await ana.route(`**/tongkrongan/${GRUP}`, (r) => r.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ error: 'sibuk', pesan: 'Server lagi sibuk, coba lagi ya.' }) }));
  await tarikSegar(ana, layar);
  await expect(layar.getByTestId('galat-tongkrongan')).toHaveText('Server lagi sibuk, coba lagi ya.');
  await expect(layar.getByTestId('galat-tongkrongan')).toHaveCSS('color', 'rgb(214, 58, 43)');
  await expect(baris(layar, 'u-bayu')).toBeVisible();
  // Takes the same pattern away again, so the next pull gets the server's real answer and has to
  // clear the error.
  await ana.unroute(`**/tongkrongan/${GRUP}`);
  await tarikSegar(ana, layar);
  await expect(layar.getByTestId('galat-tongkrongan')).toHaveCount(0);
});

for (const ukuran of [{ width: 390, height: 844 }, { width: 360, height: 740 }]) {
  // Two sizes times two themes give four tests. Size and theme are both in the title because
  // Playwright rejects duplicate titles within a file.
  for (const [nama, malam] of [['terang', false], ['gelap', true]] as const) {
    test(`the group page, the picker, the member sheet and the leave question at ${ukuran.width}x${ukuran.height} (${nama})`, async ({ browser, request }) => {
      await request.post(`${SERVER}/__uji/teman`, { data: { a: 'u-ana', b: 'u-dodi' } });
      // Opened without halaman, which takes neither a viewport nor a theme, so the context must be
      // listed for closing here.
      const k = await browser.newContext({ viewport: ukuran });
      konteks.push(k);
      const ana = await k.newPage();
      await bukaSebagai(ana, 'dev-ana', { malam });
      const layar = await bukaGrup(ana);
      // Saves a picture in the test's own output folder, for example halaman-390-terang.png, and
      // compares it with nothing; the expectations around it are what can fail.
      const foto = async (nm: string) => {
        // after the sheet's or the dialog's entrance
        await tungguDiam(ana);
        await ana.screenshot({ path: test.info().outputPath(`${nm}-${ukuran.width}-${nama}.png`) });
      };
      await expect(baris(layar, 'u-bayu')).toBeVisible();
      // the sign-in's daily-reward banner goes first
      await expect(ana.getByText('+5 Koin hadiah harian')).toHaveCount(0, { timeout: 10_000 });
      await foto('halaman');
      await layar.getByRole('button', { name: 'Tambah anggota' }).click();
      await ana.getByTestId('pilih-teman').getByRole('checkbox', { name: 'Dodi' }).check();
      await foto('pilih');
      await ana.goBack();
      // The picker must be gone before the next click, which aims at the group page underneath it.
      await expect(ana.getByTestId('pilih-teman')).toHaveCount(0);
      await layar.getByRole('button', { name: 'Menu Bayu' }).click();
      await expect(ana.getByTestId('menu-anggota')).toBeVisible();
      await foto('menu');
      await ana.goBack();
      await layar.getByRole('button', { name: 'Keluar', exact: true }).click();
      await expect(ana.getByRole('dialog')).toBeVisible();
      await foto('keluar');
    });
  }
}
