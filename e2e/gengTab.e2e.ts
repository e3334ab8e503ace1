import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { LAPAK_BENIH } from '../devserver/benih';
import { bukaSebagai } from './bukaSebagai';
import { catatGalat } from './catatGalat';
import { tahanJam } from './tahanJam';
import { ARG_CHROMIUM_RTC, cariChromium } from '../scripts/chromium';

// The Geng tab as Ana reaches it from home: the header following her friends' presence, the
// section chips, the other players paged five at a time, the people search, the ways into a
// lapak from the friends section, and when the tab reloads itself.

// the chat between two pages runs over a data channel
test.use({ viewport: { width: 390, height: 844 }, launchOptions: { executablePath: cariChromium(), args: ARG_CHROMIUM_RTC } });

interface UserUji {
  id: string;
  token: string;
}

/**
 * Ids follow the name and a running number: "Penanya" gives `u-penanya-01`, no name gives
 * `u-warga-01`. `temanDari` makes the new users friends of that user, `mintaKe` lets them ask that
 * user for friendship.
 */
async function seedUsers(request: APIRequestContext, data: { jumlah: number; nama?: string; temanDari?: string; mintaKe?: string }): Promise<UserUji[]> {
  const r = await request.post(`${SERVER}/__uji/users`, { data });
  // Failing here shows a refused seeding at once, not later as a wrong count in the tab.
  expect(r.ok()).toBe(true);
  return (await r.json()) as UserUji[];
}

/** A page of its own signed in with `token`; `sebelum` runs before the sign-in, to hear its first requests too. */
async function halaman(browser: Browser, token: string, sebelum: (page: Page) => void = () => {}): Promise<Page> {
  // Each call makes a new context, so several users can be signed in side by side without sharing
  // storage. A test that wants someone to leave closes `page.context()`.
  const page = await (await browser.newContext()).newPage();
  sebelum(page);
  await bukaSebagai(page, token);
  return page;
}

async function bukaGeng(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Geng/ }).click();
  await expect(page.getByTestId('geng-tab')).toBeVisible();
}

/**
 * The locators below start from this tab's panel, so rows with the same test id elsewhere, such as
 * on the search page, are not counted.
 */
const tab = (page: Page) => page.getByTestId('tab-1');
const jumlahGeng = (page: Page) => tab(page).getByTestId('jumlah-geng');
const mukaKepala = (page: Page) => tab(page).locator('.geng-tab-muka > span');
const orangKavuro = (page: Page) => tab(page).getByTestId('orang-kavuro');
/**
 * A string matches any part of the button's name, so "Pesan" still finds the chip once it carries
 * a count.
 */
const chip = (page: Page, label: string | RegExp) => tab(page).locator('.geng-tab-chip').getByRole('button', { name: label });

/** The user ids of the rows on the shown page of "Orang di kavuro". */
const barisOrang = (page: Page) => orangKavuro(page).getByTestId('orang-baris').evaluateAll((b) => b.map((x) => (x as HTMLElement).dataset.user));

/** The `hal` of every GET /orang the page sends without a search text. */
function catatHalOrang(page: Page): number[] {
  // The caller gets this same array, and later requests are appended to it; a test can compare it
  // again after each step.
  const hal: number[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    // A missing or empty `cari` both count as no search, and a missing `hal` counts as page 0.
    if (r.method() === 'GET' && u.pathname === '/orang' && !u.searchParams.get('cari')) hal.push(Number(u.searchParams.get('hal') ?? 0));
  });
  return hal;
}

/**
 * Only the path is compared, so the query string makes no difference; the full URL is what is
 * stored.
 */
function catatPath(page: Page, path: string): string[] {
  const dikirim: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'GET' && new URL(r.url()).pathname === path) dikirim.push(r.url());
  });
  return dikirim;
}

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
  // Bayu's seeded lapak is over: he starts in none.
  await request.post(`${SERVER}/__uji/lapak?diam=1`, { data: { id: LAPAK_BENIH, status: 'selesai', hostId: 'u-bayu', kursi: [] } });
});

test('the header counts friends and who is online live; six online show four faces', async ({ browser, request }) => {
  // Seven pages are opened in this test, and the presence waits come on top.
  test.setTimeout(120_000);
  // Four new friends beside the seeded Bayu and Citra make the six in the header. Ana's own page
  // does not count as online.
  const teman = await seedUsers(request, { jumlah: 4, nama: 'Kawan', temanDari: 'u-ana' });
  const ana = await halaman(browser, 'dev-ana');
  const galat = catatGalat(ana);
  await bukaGeng(ana);
  await expect(jumlahGeng(ana)).toHaveText('6 teman · 0 online');
  await expect(tab(ana).getByText('Ajak teman biar gengnya rame')).toBeVisible();
  await expect(mukaKepala(ana)).toHaveCount(0);

  const bayu = await halaman(browser, 'dev-bayu');
  // Ana's page is not touched between these checks: the header has to change by presence news
  // alone.
  await expect(jumlahGeng(ana)).toHaveText('6 teman · 1 online', { timeout: 20_000 });
  await expect(tab(ana).getByText('Yang online lagi nunggu diajak main')).toBeVisible();
  await expect(mukaKepala(ana)).toHaveCount(1);

  const lain = [await halaman(browser, 'dev-citra'), ...(await Promise.all(teman.map((t) => halaman(browser, t.token))))];
  await expect(jumlahGeng(ana)).toHaveText('6 teman · 6 online', { timeout: 20_000 });
  // Six are online but the row of faces stops at four.
  await expect(mukaKepala(ana)).toHaveCount(4);

  // Citra and two others leave, Bayu among them: 6 - 3 = 3 online. That is below the limit of
  // four, so now every online friend has a face.
  await bayu.context().close();
  await lain[0].context().close();
  await lain[1].context().close();
  await expect(jumlahGeng(ana)).toHaveText('6 teman · 3 online', { timeout: 20_000 });
  await expect(mukaKepala(ana)).toHaveCount(3);
  expect(galat).toEqual([]);
});

test('three unread messages show on the "Pesan" chip and reading them clears it', async ({ browser }) => {
  test.setTimeout(90_000);
  const ana = await halaman(browser, 'dev-ana');
  const bayu = await halaman(browser, 'dev-bayu');
  // The messages go through `session.chat`, which is not there yet right after the sign-in.
  await bayu.waitForFunction(() => (window.__kavuro?.session as { chat: unknown } | undefined)?.chat != null);
  await bukaGeng(ana);
  // With nothing unread the chip carries no number at all, not "(0)".
  await expect(chip(ana, 'Pesan')).toHaveText('Pesan');
  // Each send is awaited before the next, so "sekarang?" is the last of the three.
  for (const teks of ['gas', 'main ludo', 'sekarang?']) {
    await bayu.evaluate(async (t) => {
      const s = window.__kavuro!.session as { geng: { user: { id: string } }[]; chat: { kirim(teman: unknown, teks: string): Promise<void> } };
      await s.chat.kirim(s.geng.find((a) => a.user.id === 'u-ana')!.user, t);
    }, teks);
  }
  await expect(chip(ana, /^Pesan/)).toHaveText('Pesan (3)', { timeout: 30_000 });
  await chip(ana, /^Pesan/).click();
  await tab(ana).getByTestId('baris-obrolan').filter({ hasText: 'Bayu' }).click();
  await expect(ana.getByTestId('daftar-pesan').getByText('sekarang?')).toBeVisible();
  // Closing the conversation brings the chips back into view, now without the count.
  await ana.goBack();
  await expect(chip(ana, /^Pesan/)).toHaveText('Pesan');
});

test('"Orang di kavuro" pages five at a time, fetching the next server page only when short; a new friend leaves and the page clamps', async ({ browser, request }) => {
  test.setTimeout(90_000);
  // Dodi and 26 more: the last two have asked Ana to be friends.
  await seedUsers(request, { jumlah: 24 });
  // Seeded after the 24 others, so these two end up last in the list. With Dodi there are 27
  // people: five full pages and a sixth with two.
  await seedUsers(request, { jumlah: 2, nama: 'Penanya', mintaKe: 'u-ana' });
  let hal: number[] = [];
  // `hal` is assigned inside the callback, which runs before the sign-in, so the list holds the
  // very first request too.
  const ana = await halaman(browser, 'dev-ana', (p) => (hal = catatHalOrang(p)));
  const galat = catatGalat(ana);
  await bukaGeng(ana);
  const bagian = orangKavuro(ana);
  await expect(bagian.getByText('Hal 1', { exact: true })).toBeVisible();
  expect(await barisOrang(ana)).toEqual(['u-dodi', 'u-warga-01', 'u-warga-02', 'u-warga-03', 'u-warga-04']);
  await expect(bagian.getByRole('button', { name: '‹ Sebelumnya' })).toBeDisabled();
  const maju = bagian.getByRole('button', { name: 'Berikutnya ›' });
  for (const n of [2, 3, 4]) {
    await maju.click();
    await expect(bagian.getByText(`Hal ${n}`, { exact: true })).toBeVisible();
  }
  // 18 candidates from the first server page: page 4 holds three, and the next page needs more
  expect(await barisOrang(ana)).toEqual(['u-warga-15', 'u-warga-16', 'u-warga-17']);
  // Three steps forward cost no request: pages 1 to 4 are all cut from the 18 people already held.
  expect(hal).toEqual([0]);
  // Page 5 needs persons 21 to 25 and only 18 are held, so this step fetches server page 1. Page 6
  // is then served from what that brought.
  await maju.click();
  await expect(bagian.getByText('Hal 5', { exact: true })).toBeVisible();
  expect(hal).toEqual([0, 1]);
  await maju.click();
  await expect(bagian.getByText('Hal 6', { exact: true })).toBeVisible();
  expect(await barisOrang(ana)).toEqual(['u-penanya-01', 'u-penanya-02']);
  // The last page is known to be the last: the button is off, not merely without effect.
  await expect(maju).toBeDisabled();
  await expect(bagian.getByRole('button', { name: 'Penanya 01, Terima' })).toBeVisible();

  // Both accepted through the sheet: the emptied last page falls back to page 5.
  const sheet = ana.getByTestId('sheet-orang');
  // Accepting turns a candidate into a friend and so takes the row out of this section. After
  // both, 25 people remain, which fill exactly five pages, and page 6 no longer exists.
  for (const nama of ['Penanya 01', 'Penanya 02']) {
    await bagian.getByRole('button', { name: `${nama}, Terima` }).click();
    await sheet.getByRole('button', { name: 'Terima pertemanan, Dia minta temenan' }).click();
    await expect(bagian.getByRole('button', { name: `${nama}, Terima` })).toHaveCount(0);
    // The sheet may already have closed. Going back without this check would then leave the tab
    // itself.
    if (await sheet.isVisible()) await ana.goBack();
    await expect(sheet).toHaveCount(0);
  }
  await expect(bagian.getByText('Hal 5', { exact: true })).toBeVisible();
  // Dodi is person 1 and `u-warga-01` person 2, so persons 21 to 25 are `u-warga-20` to
  // `u-warga-24`.
  expect(await barisOrang(ana)).toEqual(['u-warga-20', 'u-warga-21', 'u-warga-22', 'u-warga-23', 'u-warga-24']);
  // Two seeded friends plus the two accepted. The pattern leaves the online part open.
  await expect(jumlahGeng(ana)).toHaveText(/^4 teman/);
  // The list shrank without asking the server for any page again.
  expect(hal).toEqual([0, 1]);
  expect(galat).toEqual([]);
});

test.describe('the people search', () => {
  test('one request 350 ms after the last key; a held older reply never replaces a newer text', async ({ browser, request }) => {
    await seedUsers(request, { jumlah: 3 });
    const ana = await (await browser.newContext()).newPage();
    // The clock has to be installed before the app loads, so `halaman`, which signs in straight
    // away, cannot be used here.
    await ana.clock.install();
    await bukaSebagai(ana, 'dev-ana');
    const galat = catatGalat(ana);
    await bukaGeng(ana);
    await tab(ana).getByRole('button', { name: 'Tambah teman' }).click();
    const cari = ana.getByTestId('halaman-cari-orang');
    const kolom = cari.getByLabel('Cari nama atau @handle');
    // The three seeded users plus Bayu, Citra and Dodi: unlike the section on the tab, this page
    // lists friends too.
    await expect(cari.getByTestId('orang-baris')).toHaveCount(6);

    const dikirim: string[] = [];
    ana.on('request', (r) => {
      const u = new URL(r.url());
      if (u.pathname === '/orang' && u.searchParams.get('cari')) dikirim.push(u.searchParams.get('cari')!);
    });
    // The page's clock stands still while the keys go in, then runs on by hand.
    await tahanJam(ana);
    // The second part must restart the wait. "war" is typed and 300 ms pass; "ga" follows and 349
    // ms more bring nothing, though 649 ms have gone since "war". One more millisecond completes
    // 350 and sends "warga" alone.
    await kolom.pressSequentially('war');
    await ana.clock.runFor(300);
    await kolom.pressSequentially('ga');
    await ana.clock.runFor(349);
    // A round trip from the page before looking: a search sent too early would have shown up in
    // `dikirim` by now. The reply itself does not matter.
    await ana.evaluate(() => fetch('/').catch(() => null));
    expect(dikirim).toEqual([]);
    await ana.clock.runFor(1);
    await expect.poll(() => dikirim).toEqual(['warga']);
    // From here on the waits run by themselves again, so the steps below need no winding of the
    // clock.
    await ana.clock.resume();
    await expect(cari.getByTestId('orang-baris')).toHaveCount(3);
    expect(dikirim).toEqual(['warga']);

    // The reply for "a" is held; "dodi" answers first and stays.
    await request.post(`${SERVER}/__uji/tahan-balasan`, { data: { rute: 'GET /orang', ms: 1500 } });
    await kolom.fill('a');
    // Waiting starts before "dodi" is typed, so the held reply cannot slip by unseen.
    const lambat = ana.waitForResponse((r) => new URL(r.url()).searchParams.get('cari') === 'a');
    // "a" must really have been sent first. Typing on within the 350 ms would replace it, and
    // there would be no older reply to hold back.
    await expect.poll(() => dikirim.at(-1)).toBe('a');
    await kolom.fill('dodi');
    await expect(cari.getByTestId('orang-baris')).toHaveCount(1);
    await lambat;
    // the held reply has been read by the page by the time its next frame is drawn
    await ana.evaluate(() => new Promise((jadi) => requestAnimationFrame(() => requestAnimationFrame(jadi))));
    // The same count as before the late reply, checked again now that the page has had it.
    await expect(cari.getByTestId('orang-baris')).toHaveCount(1);
    await expect(cari.getByTestId('orang-baris')).toContainText('Dodi');
    expect(galat).toEqual([]);
  });

  test('only spaces search the empty text; the row chips follow the server', async ({ browser, request }) => {
    // Bayu and Citra are Ana's friends; Dodi asked her first.
    await request.post(`${SERVER}/__uji/user`, { data: { id: 'u-eko', nama: 'Eko', token: 'dev-eko' } });
    const ana = await halaman(browser, 'dev-ana');
    const galat = catatGalat(ana);
    await bukaGeng(ana);
    await orangKavuro(ana).getByRole('button', { name: 'Cari orang' }).click();
    const cari = ana.getByTestId('halaman-cari-orang');
    // The locator looks the row up anew at each use, so it follows the row while its chip changes.
    const baris = (id: string) => cari.locator(`[data-testid="orang-baris"][data-user="${id}"]`);
    await expect(baris('u-bayu')).toContainText('Teman');
    await expect(baris('u-dodi').getByRole('button', { name: 'Terima' })).toBeVisible();

    // A request, then its cancellation without a banner.
    await baris('u-eko').getByRole('button', { name: 'Tambah' }).click();
    await expect(baris('u-eko').getByRole('button', { name: 'Diminta' })).toBeVisible();
    await baris('u-eko').getByRole('button', { name: 'Diminta' }).click();
    await expect(baris('u-eko').getByRole('button', { name: 'Tambah' })).toBeVisible();
    await expect(ana.locator('.banner')).toHaveCount(0);

    // Dodi asked first: accepting makes him a friend, the friend list reloads, then the banner.
    const gengDimuat = ana.waitForRequest((r) => r.method() === 'GET' && new URL(r.url()).pathname === '/geng');
    await baris('u-dodi').getByRole('button', { name: 'Terima' }).click();
    // The wait for `/geng` was set up before the tap; set up after it, it could miss a fast
    // request.
    await gengDimuat;
    await expect(ana.locator('.banner', { hasText: 'Dodi sekarang teman lu' })).toBeVisible();
    await expect(baris('u-dodi')).toContainText('Teman');

    // Nobody else is listed: spaces search the empty text and find nothing.
    for (const id of ['u-bayu', 'u-citra', 'u-dodi', 'u-eko']) {
      // The name must be sent along with the flag, and `id.slice(2)` turns "u-bayu" into "bayu".
      await request.post(`${SERVER}/__uji/user`, { data: { id, nama: id.slice(2), tampilDiDaftar: false } });
    }
    // Only a `cari` that is present and empty matches; a request without it gives null. This is
    // how the test sees that the three spaces were trimmed but still searched.
    const kosong = ana.waitForRequest((r) => new URL(r.url()).pathname === '/orang' && new URL(r.url()).searchParams.get('cari') === '');
    await cari.getByLabel('Cari nama atau @handle').fill('   ');
    await kosong;
    await expect(cari.getByText('Nggak ketemu. Coba handle lengkapnya.')).toBeVisible();
    await cari.getByRole('button', { name: 'Balik' }).click();
    await expect(ana.getByTestId('halaman-cari-orang')).toHaveCount(0);
    expect(galat).toEqual([]);
  });
});

test('"Gabung" enters a waiting lapak, and on one that started meanwhile says so and stays; "Ajak main" opens the form with the friend invited', async ({ browser, request }) => {
  test.setTimeout(90_000);
  // The id stays the same for each status, so posting it again changes the one lapak and does not
  // add another. Citra sits on the first of four seats, which leaves room for Ana.
  const lapak = (status: string) => ({
    id: 'lapak-citra', nama: 'Lapak Citra', tempat: 'warkop', game: 'ludo', hostId: 'u-citra', status, terbuka: true, jumlahNonton: 0,
    kursi: [{ index: 0, user: { id: 'u-citra', nama: 'Citra', handle: 'citra' }, siap: true }, { index: 1, user: null }, { index: 2, user: null }, { index: 3, user: null }],
  });
  await request.post(`${SERVER}/__uji/lapak?diam=1`, { data: lapak('nunggu') });
  const citra = await halaman(browser, 'dev-citra');
  const bayu = await halaman(browser, 'dev-bayu');
  const ana = await halaman(browser, 'dev-ana');
  await ana.evaluate(() => localStorage.setItem('kavuro:lihat:u-ana:panduan:lapak_ludo', JSON.stringify(true)));
  const galat = catatGalat(ana);
  await bukaGeng(ana);
  const barisCitra = tab(ana).getByTestId('bagian-geng').locator('[data-testid="orang-baris"][data-user="u-citra"]');
  await expect(barisCitra.getByRole('button', { name: 'Gabung' })).toBeVisible({ timeout: 20_000 });

  const barisBayu = tab(ana).getByTestId('bagian-geng').locator('[data-testid="orang-baris"][data-user="u-bayu"]');
  await barisBayu.getByRole('button', { name: 'Ajak main' }).click();
  const form = ana.getByTestId('buka-lapak');
  // Title, checkbox and button all have to show the one invitation before Ana touches anything in
  // the form.
  await expect(form.getByText('AJAK SIAPA? (1/3)')).toBeVisible();
  await expect(form.getByRole('checkbox', { name: 'Bayu' })).toBeChecked();
  await expect(form.getByRole('button', { name: 'Buka & ajak 1 teman' })).toBeVisible();
  await ana.goBack();
  await expect(form).toHaveCount(0);

  // It starts without the tab hearing of it.
  await request.post(`${SERVER}/__uji/lapak?diam=1`, { data: lapak('main') });
  // The row still offers "Gabung" because the tab knows only the old status. The refusal therefore
  // has to come from the tap itself, and Ana must stay on the tab.
  await barisCitra.getByRole('button', { name: 'Gabung' }).click();
  await expect(ana.getByText(/Mereka udah mulai main/)).toBeVisible();
  await expect(ana.getByTestId('layar-lapak')).toHaveCount(0);
  await expect(ana.getByTestId('geng-tab')).toBeVisible();

  await request.post(`${SERVER}/__uji/lapak?diam=1`, { data: lapak('nunggu') });
  // The same button must work again after the refusal, with no reload in between.
  await barisCitra.getByRole('button', { name: 'Gabung' }).click();
  await expect(ana.getByTestId('layar-lapak').getByText('Citra · host')).toBeVisible();
  await expect(ana.getByTestId('layar-lapak').getByText('Lu · otw')).toBeVisible();
  // These pages only had to stay open so that both friends are present; `void` counts as a use of
  // the variables.
  void citra;
  void bayu;
  expect(galat).toEqual([]);
});

test('the start card\'s practice button enters the practice lapak and records "game_lawan_bot"', async ({ browser, request }) => {
  const dodi = await halaman(browser, 'dev-dodi');
  await bukaGeng(dodi);
  await tab(dodi).getByTestId('kartu-mulai').getByRole('button', { name: 'Tantang Pak Satpam' }).click();
  await expect(dodi.getByTestId('layar-lapak')).toBeVisible();
  // Polled because the report may reach the server after the screen is up. Filtering by name keeps
  // other reports out, and the count must be exactly one.
  await expect
    .poll(async () => ((await (await request.get(`${SERVER}/__uji/laporan/analitik`)).json()) as { nama: string }[]).filter((l) => l.nama === 'game_lawan_bot').length)
    .toBe(1);
});

test('"Papan" shows the board with no tip and no pull; back on "Teman" the friends start on page 1', async ({ browser, request }) => {
  // With Bayu and Citra these make seven friends, enough for a second page.
  await seedUsers(request, { jumlah: 5, nama: 'Kawan', temanDari: 'u-ana' });
  const ana = await halaman(browser, 'dev-ana');
  const galat = catatGalat(ana);
  await bukaGeng(ana);
  const geng = tab(ana).getByTestId('bagian-geng');
  await expect(geng.getByTestId('hal-geng')).toHaveText('Hal 1 dari 2');
  await geng.getByTestId('pager-halaman').getByRole('button', { name: '2' }).click();
  await expect(geng.getByTestId('hal-geng')).toHaveText('Hal 2 dari 2');
  // Seen here first, so that its absence on "Papan" below means something.
  await expect(tab(ana).getByTestId('tip-tip_geng')).toBeVisible();

  await chip(ana, 'Papan').click();
  await expect(tab(ana).getByTestId('geng-tab')).toHaveClass(/geng-tab-papan/);
  await expect(tab(ana).getByTestId('tip-tip_geng')).toHaveCount(0);
  await expect(tab(ana).getByRole('progressbar', { name: 'Memuat ulang' })).toHaveCount(0);
  await ana.screenshot({ path: 'test-results/geng-papan.png' });

  await chip(ana, 'Teman').click();
  // Page 2 was open when the section was left, so page 1 here shows that the position is not kept.
  await expect(geng.getByTestId('hal-geng')).toHaveText('Hal 1 dari 2');
  expect(galat).toEqual([]);
});

test('pull-to-refresh reloads the other players from page 1 and the co-players strip', async ({ browser, request }) => {
  // With Dodi there are eleven people, so a second page exists and can be left by the pull.
  await seedUsers(request, { jumlah: 10 });
  let hal: number[] = [];
  let baruMain: string[] = [];
  const ana = await halaman(browser, 'dev-ana', (p) => {
    hal = catatHalOrang(p);
    baruMain = catatPath(p, '/geng/baru-main');
  });
  await bukaGeng(ana);
  const bagian = orangKavuro(ana);
  await bagian.getByRole('button', { name: 'Berikutnya ›' }).click();
  await expect(bagian.getByText('Hal 2', { exact: true })).toBeVisible();
  await expect.poll(() => baruMain.length).toBe(1);

  // the tap on the pager scrolled the column; a pull starts from its top
  await tab(ana).getByTestId('geng-tab').evaluate((e) => e.scrollTo(0, 0));
  // Measured after the scroll to the top. The drag then goes 220 pixels down in eight steps, so
  // the page sees a moving pointer and not one jump.
  const kotak = (await tab(ana).getByTestId('geng-tab').boundingBox())!;
  await ana.mouse.move(kotak.x + 200, kotak.y + 200);
  await ana.mouse.down();
  await ana.mouse.move(kotak.x + 200, kotak.y + 420, { steps: 8 });
  await ana.mouse.up();
  await expect(bagian.getByText('Hal 1', { exact: true })).toBeVisible();
  // Page 2 came from the people already held, so the second 0 can only be the reload.
  await expect.poll(() => hal).toEqual([0, 0]);
  await expect.poll(() => baruMain.length).toBe(2);
});

test('back on the tab after 10 s nothing reloads, after 25 s it does; a returning socket reloads at once', async ({ browser, request }) => {
  const konteks = await browser.newContext();
  const ana = await konteks.newPage();
  await ana.clock.install();
  // the tab's own reload asks for the other players' first page again
  const hal = catatHalOrang(ana);
  await bukaSebagai(ana, 'dev-ana');
  await bukaGeng(ana);
  await expect.poll(() => hal).toEqual([0]);
  const main = ana.getByRole('button', { name: /^Main/ });
  await main.click();
  await ana.clock.runFor(10_000);
  await bukaGeng(ana);
  await main.click();
  // A second goes by before the list is read, which gives a reload started by the visit time to
  // show up.
  await ana.clock.runFor(1_000);
  expect(hal).toEqual([0]);
  // 10 + 1 + 14 seconds make 25 since the first load; the short visit in between reloaded nothing.
  await ana.clock.runFor(14_000);
  await bukaGeng(ana);
  await expect.poll(() => hal).toEqual([0, 0]);

  // A socket that comes back reloads at once, whatever the clock says.
  await ana.clock.runFor(1_000);
  // Only a second has passed since the last reload, too little for the reload by age, so the third
  // 0 below belongs to the socket.
  await request.post(`${SERVER}/__uji/jaringan`, { data: { userId: 'u-ana', putus: true } });
  // The page must have noticed the cut before the network is restored, or there would be no return
  // to react to.
  await ana.waitForFunction(() => (window.__kavuro!.session as { realtime: { terhubung: boolean } }).realtime.terhubung === false);
  await request.post(`${SERVER}/__uji/jaringan`, { data: { userId: 'u-ana', putus: false } });
  // Winding the clock on lets a reconnect that waits on a timer go ahead.
  await ana.clock.runFor(10_000);
  await expect.poll(() => hal, { timeout: 20_000 }).toEqual([0, 0, 0]);
});

test('the tip shows until "Oke, paham" and never again after a reload', async ({ browser }) => {
  const ana = await halaman(browser, 'dev-ana');
  await bukaGeng(ana);
  const tip = tab(ana).getByTestId('tip-tip_geng');
  await expect(tip.getByText('Semua soal geng ada di sini')).toBeVisible();
  await tip.getByRole('button', { name: 'Oke, paham' }).click();
  await expect(tip).toHaveCount(0);
  await ana.reload();
  await expect(ana.getByTestId('home')).toBeVisible();
  await bukaGeng(ana);
  // The tab's content has to be drawn first; on an empty tab the missing tip would prove nothing.
  await expect(tab(ana).getByTestId('orang-kavuro')).toBeVisible();
  await expect(tab(ana).getByTestId('tip-tip_geng')).toHaveCount(0);
});

for (const { lebar, tinggi } of [{ lebar: 390, tinggi: 844 }, { lebar: 360, tinggi: 740 }]) {
  for (const malam of [false, true]) {
    test(`each section at ${lebar}x${tinggi} in the ${malam ? 'night' : 'day'} colours fits the width`, async ({ browser, request }) => {
      test.setTimeout(60_000);
      await seedUsers(request, { jumlah: 8 });
      const konteks = await browser.newContext({ viewport: { width: lebar, height: tinggi } });
      const ana = await konteks.newPage();
      await bukaSebagai(ana, 'dev-ana', { malam });
      // Opened only so that Bayu is online; the header then has its final text before anything is
      // measured.
      await halaman(browser, 'dev-bayu');
      await bukaGeng(ana);
      await expect(jumlahGeng(ana)).toHaveText('2 teman · 1 online', { timeout: 20_000 });
      const nama = `${lebar}-${malam ? 'malam' : 'siang'}`;
      /** The tab scrolls only down, nothing of the header reaches past the screen's right edge, and the four chips fit without scrolling sideways. */
      const muat = () =>
        ana.evaluate(() => {
          // The chips sit in a strip that may scroll by itself without widening the tab, so the
          // last chip's right edge is compared with the window too. The half pixel for the header
          // leaves room for fractional positions.
          const t = document.querySelector<HTMLElement>('[data-testid="tab-1"] [data-testid="geng-tab"]')!;
          const chipAkhir = t.querySelector('.geng-tab-chip')!.lastElementChild!;
          return (
            t.scrollWidth <= t.clientWidth &&
            chipAkhir.getBoundingClientRect().right <= window.innerWidth &&
            [...t.querySelectorAll('.geng-tab-kepala *, .geng-tab-ajakan *')].every((e) => e.getBoundingClientRect().right <= window.innerWidth + 0.5)
          );
        });
      for (const b of ['Teman', /^Pesan/, 'Tongkrongan', 'Papan'] as const) {
        await chip(ana, b).click();
        await expect(chip(ana, b)).toHaveAttribute('aria-pressed', 'true');
        // Stripping all but word characters turns the pattern `/^Pesan/` into "Pesan", as in
        // `geng-Pesan-390-siang.png`.
        await ana.screenshot({ path: `test-results/geng-${String(b).replace(/\W/g, '')}-${nama}.png` });
        // The second argument names the section in the failure message.
        expect(await muat(), String(b)).toBe(true);
      }
      await chip(ana, 'Teman').click();
      await tab(ana).getByRole('button', { name: 'Tambah teman' }).click();
      await expect(ana.getByTestId('halaman-cari-orang').getByTestId('orang-baris').first()).toBeVisible();
      await ana.screenshot({ path: `test-results/geng-cari-${nama}.png` });
    });
  }
}
