/*
 * Plays the host, guests and spectators of a lapak against each other and checks that what one
 * does shows up on the others' pages. A test with a shared room first posts a lapak to the server,
 * then opens each person's page with a query that says whether he joins or watches; the practice
 * room skips the post. Opened contexts gather in a module-level list, which the hook after each
 * test empties and closes. Since most tests reuse one lapak id, they rely on the server reset that
 * runs before each of them. Seat labels carry most of the checks: they give the person, or "Lu" on
 * his own page, and his state.
 */
import type { APIRequestContext, Browser, BrowserContext, Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { GAME, panduanDilihat, simpanSebelumMuat } from './bukaSebagai';
import { catatGalat } from './catatGalat';
import { ORANG, type Nama } from './orang';

// The waiting room between real pages through the stand-in server: one browser context per person.
const ID = 'lapak-ruang';

test.use({ viewport: { width: 390, height: 844 } });

/** Every person's browser context of the running test. */
const terbuka: BrowserContext[] = [];

/** A waiting lapak hosted by Bayu, who sits in the first seat; chess has two seats. */
async function siapkanLapak(request: APIRequestContext, { game = 'ludo', id = ID }: { game?: string; id?: string } = {}): Promise<void> {
  // Bayu fills seat 0 and is ready from the start; the other seats are empty and not ready. So
  // "catur" gives indexes 0 and 1, while another game gives 0 to 3 with three free seats.
  const kursi = Array.from({ length: game === 'catur' ? 2 : 4 }, (_, index) => ({ index, user: index === 0 ? { id: 'u-bayu', nama: 'Bayu' } : null, siap: index === 0 }));
  await request.post(`${SERVER}/__uji/lapak`, { data: { id, nama: 'Lapak Seru', tempat: 'teras', game, hostId: 'u-bayu', status: 'nunggu', terbuka: false, kursi } });
}

/** A new person's page that signs in with his token and opens the lapak through the test entry. */
async function buka(browser: Browser, nama: Nama, cari: string, { malam = false, terkirim }: { malam?: boolean; terkirim?: string[] } = {}): Promise<Page> {
  // Contexts keep separate storage, so the token saved for one person cannot replace another's
  // while both pages are open.
  const konteks = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Closed after the test: a page left open keeps its person online for the next one.
  terbuka.push(konteks);
  const page = await konteks.newPage();
  // Every socket frame the page sends, from its first socket on.
  if (terkirim) page.on('websocket', (ws) => ws.on('framesent', (f) => terkirim.push(String(f.payload))));
  // The first-visit guides would cover the room.
  const dilihat = panduanDilihat(ORANG[nama].id, GAME.map((g) => `lapak_${g}`));
  // Must come before the navigation below, so that the first load already finds the token, the
  // colour setting and the guides marked as seen.
  await simpanSebelumMuat(page, { 'kavuro:token': ORANG[nama].token, 'kavuro:malam': malam ? '1' : '0', ...dilihat });
  await page.goto(`/dev/lapak?${cari}`);
  // Callers get the page back only once the room is on screen, so they can look for seats and
  // buttons straight away.
  await expect(page.getByTestId('layar-lapak')).toBeVisible();
  return page;
}

/**
 * The query that `buka` puts after the path: `masuk('lapak-bubar')` opens
 * /dev/lapak?cara=masuk&id=lapak-bubar. Watching uses `cara=nonton`, written out where it is
 * needed.
 */
const masuk = (id = ID) => `cara=masuk&id=${id}`;
/**
 * Inside `buka` the parameter `nama` hides this helper and means the key of a person instead.
 */
const nama = (page: Page, i: number) => page.getByTestId(`nama-kursi-${i}`);

/**
 * Reads the seats from the server itself, with Bayu's token, so a test can tell a real seat change
 * from one only drawn on a page. The result keeps the seat order and has null for an empty seat:
 * Bayu alone at ludo gives ['u-bayu', null, null, null].
 */
async function kursiServer(request: APIRequestContext, id = ID): Promise<(string | null)[]> {
  const r = await request.get(`${SERVER}/lapak/${id}`, { headers: { Authorization: 'Bearer dev-bayu' } });
  return ((await r.json()) as { kursi: { user: { id: string } | null }[] }).kursi.map((k) => k.user?.id ?? null);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
});

test.afterEach(async () => {
  // `splice(0)` hands over the contexts and empties the list in one step, so the next test does
  // not try to close them again.
  for (const k of terbuka.splice(0)) await k.close();
});

test('the host calls bots up to four seats, sees the guest ready, and the start turns both rooms into the game once', async ({ browser, request }) => {
  test.setTimeout(60_000);
  await siapkanLapak(request);
  const host = await buka(browser, 'bayu', masuk());
  const tamu = await buka(browser, 'ana', masuk());
  const penonton = await buka(browser, 'citra', `cara=nonton&id=${ID}`);
  const galat = [catatGalat(host), catatGalat(tamu), catatGalat(penonton)];

  await expect(host.getByText('Lapak Seru', { exact: true })).toBeVisible();
  // The same seat reads differently per page: the host sees himself as "Lu", while the guest below
  // sees "Bayu" in seat 0.
  await expect(nama(host, 0)).toHaveText('Lu · host');
  await expect(nama(host, 1)).toHaveText('Ana · otw');
  await expect(nama(tamu, 0)).toHaveText('Bayu · host');
  await expect(tamu.getByText('Nunggu Bayu mulai.')).toBeVisible();
  await expect(tamu.getByRole('button', { name: 'Nunggu host' })).toBeDisabled();

  const bot = host.getByRole('button', { name: '+ Pak Satpam dkk' });
  await bot.click();
  // Bayu has seat 0 and Ana seat 1, so the first bot lands in seat 2 and the count goes to 3 of 4.
  // Bots arrive ready, unlike Ana, who is still "otw".
  await expect(nama(host, 2)).toHaveText('Pak Satpam · warga · siap');
  await expect(host.getByText('Teras Rumah · 3 dari 4 kursi')).toBeVisible();
  await bot.click();
  await expect(host.getByText('Teras Rumah · 4 dari 4 kursi')).toBeVisible();
  // A full room blocks only adding bots; sending one home must stay possible.
  await expect(bot).toBeDisabled();
  await expect(host.getByRole('button', { name: '- Suruh pulang' })).toBeEnabled();

  await tamu.getByRole('button', { name: 'Gue siap' }).click();
  await expect(tamu.getByRole('button', { name: 'Siap!' })).toBeVisible();
  await expect(nama(host, 1)).toHaveText('Ana · siap');
  await host.screenshot({ path: test.info().outputPath('host-bot-terang.png') });
  await tamu.screenshot({ path: test.info().outputPath('tamu-terang.png') });

  // No frame of the hand-over shows what lies beneath: the top page is never see-through or slid aside.
  for (const p of [host, tamu]) {
    // Installs a counter that runs on every animation frame, so it has to be in place before the
    // start is pressed. It lives on `window`: a full page reload would drop it, and the check for
    // 0 at the end would then fail on undefined.
    await p.evaluate(() => {
      const w = window as unknown as { __homeTerlihat: number };
      w.__homeTerlihat = 0;
      const lihat = () => {
        const lapis = document.querySelectorAll('.nav > .nav-lapisan');
        const atas = lapis[lapis.length - 1]?.firstElementChild;
        // With a single layer nothing lies beneath, so only frames with two or more are judged.
        if (lapis.length > 1 && atas instanceof HTMLElement) {
          const gaya = getComputedStyle(atas);
          // Counts a frame when the top layer is see-through or moved. Opacity 1 with matrix(1, 0,
          // 0, 1, 0, 0) passes; opacity 0.9, or a shift such as matrix(1, 0, 0, 1, 24, 0), adds
          // one.
          if (Number(gaya.opacity) < 0.99 || (gaya.transform !== 'none' && !gaya.transform.startsWith('matrix(1, 0, 0, 1, 0, 0)'))) w.__homeTerlihat++;
        }
        requestAnimationFrame(lihat);
      };
      requestAnimationFrame(lihat);
    });
  }
  await host.getByRole('button', { name: 'Mulai main 4/4' }).click();
  // the spectator's room hands over the same way
  for (const p of [host, tamu, penonton]) {
    // Exactly one game layer, so a start that opened the game twice would fail here, and the room
    // must be gone from the stack.
    await expect(p.locator('[data-rute="game:ludo"]')).toHaveCount(1);
    await expect(p.locator('[data-rute="lapak"]')).toHaveCount(0);
  }
  await expect(host.getByTestId('papan-ludo')).toBeVisible();
  for (const p of [host, tamu]) expect(await p.evaluate(() => (window as unknown as { __homeTerlihat: number }).__homeTerlihat)).toBe(0);
  expect(galat.flat()).toEqual([]);
});

test('the host disbands after the question and both rooms close with their own banners', async ({ browser, request }) => {
  await siapkanLapak(request, { id: 'lapak-bubar' });
  const host = await buka(browser, 'bayu', masuk('lapak-bubar'));
  const tamu = await buka(browser, 'ana', masuk('lapak-bubar'));
  await expect(nama(host, 1)).toHaveText('Ana · otw');

  await host.getByRole('button', { name: 'Bubarkan' }).click();
  await expect(host.getByText('Semua yang udah duduk bakal keluar dan lapak ditutup.')).toBeVisible();
  // The room's own button and the one in the question share this label; the later one in the page
  // is the question's. Without `last()` the locator would match both and Playwright would refuse
  // the click.
  await host.getByRole('button', { name: 'Bubarkan' }).last().click();
  await expect(host.getByText('Lapak dibubarkan', { exact: true })).toBeVisible();
  await expect(tamu.getByText('Lapak udah bubar', { exact: true })).toBeVisible();
  for (const p of [host, tamu]) {
    await expect(p.getByTestId('home')).toBeVisible();
    await expect(p.getByTestId('layar-lapak')).toHaveCount(0);
  }
});

test('a chess lapak seats two, counts to two and stops the bots at two', async ({ browser, request }) => {
  await siapkanLapak(request, { game: 'catur' });
  const host = await buka(browser, 'bayu', masuk());
  await expect(host.getByText('Catur · Teras Rumah · 1 dari 2 kursi')).toBeVisible();
  // The selector matches test ids that begin with "kursi-", so the "nama-kursi-" tags are not
  // counted as seats.
  await expect(host.locator('[data-testid^="kursi-"]')).toHaveCount(2);
  await expect(host.getByRole('button', { name: 'Mulai main 1/2' })).toBeDisabled();
  await host.getByRole('button', { name: '+ Pak Satpam dkk' }).click();
  // One bot is enough to start: it fills the second seat and is ready, which takes the button from
  // 1/2 to 2/2.
  await expect(host.getByRole('button', { name: 'Mulai main 2/2' })).toBeEnabled();
  await expect(host.getByRole('button', { name: '+ Pak Satpam dkk' })).toBeDisabled();
});

/** Whether an element shows all of its text: nothing cut off to the side or below. */
const terbacaUtuh = (el: HTMLElement | SVGElement) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1;

test('on a small screen every seat tag shows the whole name and the header the whole seat count', async ({ browser, request }) => {
  await siapkanLapak(request);
  const host = await buka(browser, 'bayu', masuk());
  await host.setViewportSize({ width: 360, height: 740 });
  const bot = host.getByRole('button', { name: '+ Pak Satpam dkk' });
  // Starts at 2 because Bayu already sits, so three clicks fill the room. Waiting for each count
  // keeps a click from landing before the last bot is seated.
  for (let n = 2; n <= 4; n++) {
    await bot.click();
    await expect(host.getByText(`Teras Rumah · ${n} dari 4 kursi`)).toBeVisible();
  }
  await expect(nama(host, 1)).toHaveText('Pak Satpam · warga · siap');
  // Measures both the name and the whole tag, since a name can fit its own box while the tag
  // around it cuts something off. The message tells which seat failed.
  for (let i = 0; i < 4; i++) {
    const orang = nama(host, i).locator('.lapak-kursi-nama-orang');
    // A side seat's tag puts its state on a second line rather than cutting the name to a letter.
    expect(await orang.evaluate(terbacaUtuh), `kursi ${i}`).toBe(true);
    expect(await nama(host, i).evaluate(terbacaUtuh), `kursi ${i}`).toBe(true);
  }
  // The status pill beside the header leaves it narrow: the seat count goes on a second line, whole.
  const sub = host.getByText('Ludo · Teras Rumah · 4 dari 4 kursi');
  expect(await sub.evaluate(terbacaUtuh)).toBe(true);
});

test('the practice lapak is offline, explains the invite, and disbanding sends nothing and pops', async ({ browser }) => {
  const terkirim: string[] = [];
  const page = await buka(browser, 'ana', 'cara=latihan&game=ular_tangga&tempat=warkop', { terkirim });
  await expect(page.getByTestId('pil-sinyal')).toHaveText('Offline');
  // On a phone the offline pill leaves the header its whole width: the longest practice subtitle shows whole.
  await page.setViewportSize({ width: 390, height: 844 });
  const subjudul = page.getByText('Ular Tangga · Warkop · 3 dari 4 kursi');
  // The layout may still be settling after the resize, and a plain `evaluate` measures only once,
  // so this polls until the text fits.
  await expect.poll(() => subjudul.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  await expect(page.getByText('Lapak Warkop', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Ajak main' }).click();
  await expect(page.getByText('Mode coba: panggil Pak Satpam dkk aja dulu')).toBeVisible();
  await page.getByRole('button', { name: 'Bubarkan' }).click();
  await page.getByRole('button', { name: 'Bubarkan' }).last().click();
  await expect(page.getByTestId('home')).toBeVisible();
  // Only home's watch list, sent on every connection, names lapaks.
  expect(terkirim.filter((f) => f.includes('"lapak:') && !f.includes('"lapak:intip"'))).toEqual([]);
});

test('a spectator sees his panel and takes a free seat with "Ikut duduk"', async ({ browser, request }) => {
  await siapkanLapak(request);
  const host = await buka(browser, 'bayu', masuk());
  const penonton = await buka(browser, 'citra', `cara=nonton&id=${ID}`);
  await expect(penonton.getByTestId('panel-penonton')).toBeVisible();
  await expect(penonton.getByTestId('pil-sinyal')).toHaveText('Menyambung');
  // The count of 1 is Citra herself; the host's page must show the same number.
  await expect(penonton.getByText('Lu nonton. Masih ada kursi kosong. 1 orang nonton.')).toBeVisible();
  await expect(host.getByText('Lagi nonton (1)')).toBeVisible();
  await host.screenshot({ path: test.info().outputPath('host-penonton-terang.png') });
  await penonton.screenshot({ path: test.info().outputPath('penonton-terang.png') });

  await penonton.getByRole('button', { name: 'Ikut duduk' }).click();
  await expect(penonton.getByTestId('panel-pemain')).toBeVisible();
  await expect(nama(penonton, 1)).toHaveText('Lu · otw');
  await expect(nama(host, 1)).toHaveText('Citra · otw');
  // The labels above show what the pages believe; this confirms that the server gave her the seat
  // too.
  expect(await kursiServer(request)).toContain('u-citra');

  // the browser's Back leaves at once, without the question
  await penonton.goBack();
  await expect(penonton.getByTestId('home')).toBeVisible();
  await expect(penonton.getByText('Kursi lu bakal dikosongin.')).toHaveCount(0);
  // The empty attribute value marks a free seat, so the host's page has to learn that she left.
  await expect(host.getByTestId('kursi-1')).toHaveAttribute('data-kosong', '');
});

test('a guest who leaves with the back button frees his seat; one whose page closes shows "putus"', async ({ browser, request }) => {
  await siapkanLapak(request);
  const host = await buka(browser, 'bayu', masuk());
  const ana = await buka(browser, 'ana', masuk());
  await expect(nama(host, 1)).toHaveText('Ana · otw');
  await ana.getByRole('button', { name: 'Cabut dari lapak' }).click();
  await expect(ana.getByText('Kursi lu bakal dikosongin.')).toBeVisible();
  // `exact` is needed because role names match by substring: "Cabut" alone would also fit "Cabut
  // dari lapak".
  await ana.getByRole('button', { name: 'Cabut', exact: true }).click();
  await expect(ana.getByTestId('home')).toBeVisible();
  await expect(host.getByTestId('kursi-1')).toHaveAttribute('data-kosong', '');
  await expect(host.getByRole('button', { name: 'Kursi kosong, ajak teman' })).toHaveCount(3);

  const citra = await buka(browser, 'citra', masuk());
  await expect(nama(host, 1)).toHaveText('Citra · otw');
  // Closes only the page, with no leave action first. The seat therefore keeps Citra's name and
  // turns to "putus", where Ana's departure emptied it. Her context stays in the list for the hook
  // to close.
  await citra.close();
  await expect(nama(host, 1)).toHaveText('Citra · putus');
});

// Declares two separate tests when the module loads, one per colour set. The pictures are saved to
// the test's output and not compared with anything; the checks before them make sure that bot,
// guest and spectator have arrived.
for (const malam of [false, true]) {
  test(`the room in the ${malam ? 'dark' : 'light'} colours: host with bots, guest and spectator`, async ({ browser, request }) => {
    const set = malam ? 'gelap' : 'terang';
    await siapkanLapak(request);
    const host = await buka(browser, 'bayu', masuk(), { malam });
    const tamu = await buka(browser, 'ana', masuk(), { malam });
    await host.getByRole('button', { name: '+ Pak Satpam dkk' }).click();
    await expect(nama(host, 2)).toHaveText('Pak Satpam · warga · siap');
    const penonton = await buka(browser, 'citra', `cara=nonton&id=${ID}`, { malam });
    await expect(host.getByText('Lagi nonton (1)')).toBeVisible();
    await expect(penonton.getByTestId('panel-penonton')).toBeVisible();
    // The daily reward's banner goes before the pictures are taken.
    for (const p of [host, tamu, penonton]) await expect(p.getByText('Balik lagi besok ya!')).toHaveCount(0, { timeout: 10_000 });
    await host.screenshot({ path: test.info().outputPath(`host-${set}.png`) });
    await tamu.screenshot({ path: test.info().outputPath(`tamu-${set}.png`) });
    await penonton.screenshot({ path: test.info().outputPath(`penonton-${set}.png`) });
  });
}
