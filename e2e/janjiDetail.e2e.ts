/*
 * Follows an appointment from invitation through answers, a proposed time and cancellation to its
 * start, with up to three people signed in at once so that one's action can be seen on another's
 * open page. Most tests create the appointment over HTTP with janjiAna, sign people in with masuk
 * and open the page with bukaDariKartu. The server can be told to start the appointment, so no
 * test waits for the real hour. Browser contexts collect in one shared list that is emptied after
 * each test.
 */
import type { APIRequestContext, Browser, BrowserContext, Page } from '@playwright/test';
import { bukaSebagai } from './bukaSebagai';
import { catatGalat } from './catatGalat';
import { ORANG, type Nama } from './orang';
import { expect, SERVER, test } from './uji';

// An appointment of Ana's with Bayu and Citra invited, each on a page of his own, reached from
// the home feed's card, the bell and the pages that follow, against the stand-in server.
const ZONA = 'Asia/Jakarta';
const UKURAN = { width: 390, height: 844 };
/**
 * Written as rgb() because the check compares the computed style, which browsers report in that
 * form.
 */
const HIJAU = 'rgb(31, 184, 102)';

/**
 * masuk adds each context it opens and afterEach closes them, also after a failed test. splice(0)
 * empties the list while handing over its contents, so no context is closed twice.
 */
const konteks: BrowserContext[] = [];
test.afterEach(async () => {
  for (const k of konteks.splice(0)) await k.close();
});

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
  // With empty inboxes, the rows a test finds under the bell are those it caused itself.
  for (const n of ['ana', 'bayu', 'citra'] as const) await request.post(`${SERVER}/__uji/kotak/kosongkan`, { data: { userId: ORANG[n].id } });
});

/** Tomorrow at a Jakarta time of day, as the instant it is. */
function besokJakarta(jam: number, menit = 0): Date {
  // Shifting the clock by seven hours makes the UTC getters read Jakarta's date, and jam - 7 turns
  // the result back into a real instant. At 18:30 UTC on the 3rd it is already the 4th in Jakarta,
  // so tomorrow is the 5th and hour 20 becomes 13:00 UTC on the 5th. Date.UTC carries over month
  // ends and hours below zero.
  const kini = new Date(Date.now() + 7 * 3600_000);
  return new Date(Date.UTC(kini.getUTCFullYear(), kini.getUTCMonth(), kini.getUTCDate() + 1, jam - 7, menit));
}

/**
 * For requests made straight to the server in a person's name, without going through a page.
 */
const auth = (nama: Nama) => ({ Authorization: `Bearer ${ORANG[nama].token}` });

/** Ana's appointment of gaple tomorrow at 20.00 with Bayu and Citra; their invitations already seen. */
async function janjiAna(request: APIRequestContext): Promise<string> {
  const r = await request.post(`${SERVER}/janji`, { headers: auth('ana'), data: { game: 'gaple', waktu: besokJakarta(20).toISOString(), userIds: ['u-bayu', 'u-citra'] } });
  // Stops here if the appointment was refused, before a missing card could hide the cause.
  expect(r.ok()).toBe(true);
  // Reading the inbox is not the same as seeing the appointment: the host's page still shows
  // "Belum" for a guest until he opens the appointment itself.
  for (const n of ['bayu', 'citra'] as const) await request.post(`${SERVER}/kotak-masuk/baca`, { headers: auth(n) });
  return ((await r.json()) as { janji: { id: string } }).janji.id;
}

/** Signs in on a page of its own, in Jakarta time, and waits for home and its socket; `sebelum` hears the page from its first request. */
async function masuk(browser: Browser, nama: Nama, { malam = false, ukuran = UKURAN, locale = 'id-ID', sebelum = (_: Page) => {} } = {}): Promise<Page> {
  // The fixed time zone makes texts such as "besok 20.00" come out alike on machines anywhere,
  // matching the instants from besokJakarta.
  const k = await browser.newContext({ viewport: ukuran, timezoneId: ZONA, locale });
  // Listed before the sign-in, so the context is closed even when signing in fails.
  konteks.push(k);
  const page = await k.newPage();
  // Must come before bukaSebagai, which loads the app; a listener added later would miss the first
  // requests.
  sebelum(page);
  await bukaSebagai(page, ORANG[nama].token, { malam, tanpaPanduanLapak: ORANG[nama].id });
  return page;
}

/** Ana, Bayu and Citra sign in side by side: none of them waits on another's page. */
function masukBertiga(browser: Browser): Promise<Page[]> {
  // Promise.all keeps the order of the names, whoever finishes first, so callers can destructure
  // the pages as ana, bayu, citra.
  return Promise.all((['ana', 'bayu', 'citra'] as const).map((n) => masuk(browser, n)));
}

const kartu = (page: Page) => page.getByTestId('kartu-janji-main');
const detail = (page: Page) => page.getByTestId('janji-detail');
const status = (page: Page) => detail(page).getByTestId('status-janji');
const baris = (page: Page, nama: Nama) => detail(page).locator(`[data-user="${ORANG[nama].id}"]`);
/**
 * The exact match matters: without it "Ikut" would also find "Ikut ✓", and an unanswered button
 * could not be told from a chosen one.
 */
const tombol = (page: Page, nama: string) => page.getByRole('button', { name: nama, exact: true });
// A banner of one sentence drops its closing period.
const banner = (page: Page, teks: string) => page.locator('.banner', { hasText: teks.replace(/\.$/, '') });

/** From the home feed: the card of the first appointment opens its page. */
async function bukaDariKartu(page: Page): Promise<void> {
  // The empty card has other words, so this waits until an appointment has loaded into it.
  await expect(kartu(page)).toContainText('Janji Main · ');
  await kartu(page).getByRole('button', { name: /^Janji Gaple / }).click();
  await expect(status(page)).toBeVisible();
}

/** Pulls the page's list down from its top and lets go. */
async function tarik(page: Page): Promise<void> {
  const kotak = (await detail(page).locator('.k-tarik').boundingBox())!;
  // The pull runs from 120 to 400 pixels below the list's top, 280 in all. Eight steps of 35 give
  // the page a series of moves, as a finger would, instead of one jump.
  await page.mouse.move(kotak.x + kotak.width / 2, kotak.y + 120);
  await page.mouse.down();
  await page.mouse.move(kotak.x + kotak.width / 2, kotak.y + 400, { steps: 8 });
  await page.mouse.up();
}

test('a guest sees the invitation, the host follows who saw and who goes; a no names the host', async ({ browser, request }) => {
  await janjiAna(request);
  const ana = await masuk(browser, 'ana');
  const galat = catatGalat(ana);
  await expect(kartu(ana)).toContainText('Janji Main · Lu ngajak besok 20.00');
  await bukaDariKartu(ana);
  await expect(ana.getByRole('heading', { name: 'Gaple · Besok 20.00' })).toBeVisible();
  // The name and the state sit in separate elements, and their texts are joined without a space.
  await expect(baris(ana, 'ana')).toContainText('LuNgajak');
  await expect(baris(ana, 'bayu')).toContainText('Belum');

  const bayu = await masuk(browser, 'bayu');
  // The host counts as going from the start, so it is 1 before anyone answers and 2 once Bayu says
  // yes.
  await expect(kartu(bayu)).toContainText('Gaple · 1 ikut · belum lu jawab');
  await expect(kartu(bayu).getByRole('button', { name: 'Jawab', exact: true })).toBeVisible();
  await bukaDariKartu(bayu);
  await expect(status(bayu)).toHaveText('Ana ngajak main Gaple besok 20.00. Semua diingetin 10 menit sebelumnya.');
  await expect(detail(bayu)).toContainText('YANG IKUT (1)');
  // seen, on the host's page without a reload
  await expect(baris(ana, 'bayu')).toContainText('Dilihat');

  await tombol(bayu, 'Ikut').click();
  await expect(banner(bayu, 'Sip! Lu diingetin 10 menit sebelum mulai.')).toBeVisible();
  await expect(tombol(bayu, 'Ikut ✓')).toBeVisible();
  await expect(baris(ana, 'bayu').getByText('Ikut', { exact: true })).toHaveCSS('color', HIJAU);
  await expect(detail(ana)).toContainText('YANG IKUT (2)');

  const citra = await masuk(browser, 'citra');
  await bukaDariKartu(citra);
  await tombol(citra, 'Nggak bisa').click();
  await expect(banner(citra, 'Oke, Ana dikabarin lu nggak bisa.')).toBeVisible();
  await expect(tombol(citra, 'Nggak bisa ✓')).toBeVisible();
  await expect(baris(ana, 'citra')).toContainText('Nggak bisa');
  await expect(baris(citra, 'citra')).toContainText('LuNggak bisa');
  expect(galat).toEqual([]);
});

test('another time: an hour later to start, the own time refused, the proposal reaches the host, who moves it', async ({ browser, request }) => {
  await janjiAna(request);
  const citra = await masuk(browser, 'citra');
  await bukaDariKartu(citra);
  await tombol(citra, 'Jam lain').click();
  const sheet = citra.getByTestId('sheet-jam-lain');
  // The sheet starts one hour after the appointment's 20.00, so a proposal can be sent without
  // touching the time.
  await expect(sheet.getByTestId('jam-usulan')).toHaveText('21.00');
  await expect(sheet.getByRole('button', { name: 'Besok' })).toHaveAttribute('aria-pressed', 'true');
  await expect(tombol(citra, 'Kirim usulan')).toBeEnabled();

  // Sets a full hour through the dialog and waits until the sheet shows it, so the checks that
  // follow see the new time. The option values are hours of the 24-hour clock, as the page's id-ID
  // locale has it.
  const gantiJam = async (jam: number) => {
    await sheet.getByRole('button', { name: 'Ganti jam' }).click();
    const dialog = citra.getByRole('dialog', { name: 'Pilih jam' });
    await dialog.getByRole('combobox', { name: 'Jam' }).selectOption(String(jam));
    await dialog.getByRole('combobox', { name: 'Menit' }).selectOption('0');
    await dialog.getByRole('button', { name: 'Oke' }).click();
    await expect(sheet.getByTestId('jam-usulan')).toHaveText(`${jam}.00`);
  };
  await gantiJam(20);
  await expect(sheet.getByRole('alert')).toHaveText('Itu jam yang sama. Pilih jam lain.');
  await expect(tombol(citra, 'Kirim usulan')).toBeDisabled();
  await gantiJam(22);
  await expect(sheet.getByRole('alert')).toHaveCount(0);
  await tombol(citra, 'Kirim usulan').click();
  await expect(banner(citra, 'Usulan jam dikirim ke Ana. Ditunggu jawabannya.')).toBeVisible();
  await expect(sheet).toHaveCount(0);

  const ana = await masuk(browser, 'ana');
  await ana.getByTestId('tab-0').getByRole('button', { name: /^Notifikasi/ }).click();
  const usul = ana.getByTestId('baris-kotak').filter({ hasText: 'Citra minta Gaple pindah ke besok 22.00' });
  await usul.getByRole('button', { name: 'Pindahin', exact: true }).click();
  // Citra's page has stayed open all along and takes the new time without a reload.
  await expect(citra.getByRole('heading', { name: 'Gaple · Besok 22.00' })).toBeVisible();
  // She never pressed "Ikut": the host accepting her own time counts as her yes.
  await expect(baris(citra, 'citra')).toContainText('LuIkut');
  await expect(tombol(citra, 'Ikut ✓')).toBeVisible();
});

test('the time dialog of the sheet takes the locale\'s 12 hours; dismissing the sheet sends nothing', async ({ browser, request }) => {
  await janjiAna(request);
  const bayu = await masuk(browser, 'bayu', { locale: 'en-US' });
  const usul: string[] = [];
  // void drops the number that push returns. Only a POST to the proposal path is recorded, and
  // listening starts before the sheet can be opened.
  bayu.on('request', (r) => void (r.method() === 'POST' && r.url().endsWith('/usul') && usul.push(r.url())));
  await bukaDariKartu(bayu);
  await tombol(bayu, 'Jam lain').click();
  await bayu.getByTestId('sheet-jam-lain').getByRole('button', { name: 'Ganti jam' }).click();
  const dialog = bayu.getByRole('dialog', { name: 'Pilih jam' });
  // The proposed 21.00 appears as 9 PM under en-US.
  await expect(dialog.getByRole('combobox', { name: 'AM atau PM' })).toHaveValue('PM');
  await expect(dialog.getByRole('combobox', { name: 'Jam' })).toHaveValue('9');
  await dialog.getByRole('button', { name: 'Batal' }).click();
  // "Batal" closed just the time dialog; Back then dismisses the sheet under it.
  await bayu.goBack();
  await expect(bayu.getByTestId('sheet-jam-lain')).toHaveCount(0);
  await expect(tombol(bayu, 'Jam lain')).toBeEnabled();
  expect(usul).toEqual([]);
});

test('the host cancels after the question; declining it sends nothing; the guests read the cancellation without buttons', async ({ browser, request }) => {
  await janjiAna(request);
  const [ana, bayu, citra] = await masukBertiga(browser);
  await Promise.all([ana, bayu, citra].map(bukaDariKartu));
  const batal: string[] = [];
  // Records across both rounds of the question, so a single entry at the end shows that declining
  // sent nothing.
  ana.on('request', (r) => void (r.url().endsWith('/batal') && batal.push(r.url())));
  await tombol(ana, 'Batalin janji').click();
  await ana.getByRole('dialog', { name: 'Batalin janji?' }).getByRole('button', { name: 'Nggak jadi' }).click();
  await expect(ana.getByRole('dialog')).toHaveCount(0);
  await tombol(ana, 'Batalin janji').click();
  await ana.getByRole('dialog', { name: 'Batalin janji?' }).getByRole('button', { name: 'Batalin' }).click();
  await expect(banner(ana, 'Janji dibatalin.')).toBeVisible();
  await expect(detail(ana)).toHaveCount(0);
  expect(batal).toHaveLength(1);
  // The host's page closes by itself, while the guests' pages stay open with the footer and its
  // buttons gone.
  for (const p of [bayu, citra]) {
    await expect(status(p)).toHaveText('Janji ini dibatalin.');
    await expect(detail(p).locator('footer')).toHaveCount(0);
  }
});

test('at the time the pages load again and everybody enters: the host and a guest from the page, another from the card', async ({ browser, request }) => {
  // Three players each load the app, open its socket and enter a lapak (its screens load on demand):
  // 17-27 s on a machine loaded past its cores, where the suite runs, so twice that.
  test.setTimeout(60_000);
  const id = await janjiAna(request);
  await request.post(`${SERVER}/janji/${id}/jawab`, { headers: auth('bayu'), data: { ikut: true } });
  const [ana, bayu, citra] = await masukBertiga(browser);
  // Citra stays on the home feed, since she is to enter from the card.
  await Promise.all([ana, bayu].map(bukaDariKartu));
  const r = await request.post(`${SERVER}/__uji/janji-mulai`, { data: { janjiId: id } });
  const { lapakId } = (await r.json()) as { lapakId: string };

  await expect(status(ana)).toHaveText('Lapaknya udah dibuka. Masuk sekarang!');
  await tombol(ana, 'Masuk lapak').click();
  await expect(ana.getByTestId('layar-lapak')).toBeVisible();

  // the invited guest is offered the lapak as it opens; he enters from the page instead
  await expect(bayu.getByTestId('sheet-ajakan-masuk')).toBeVisible();
  // Back dismisses the invitation sheet, leaving the appointment page under it to enter from.
  await bayu.goBack();
  await expect(status(bayu)).toHaveText('Lapaknya udah dibuka. Masuk sekarang!');
  await tombol(bayu, 'Masuk lapak').click();
  await expect(bayu.getByTestId('layar-lapak')).toBeVisible();

  await expect(kartu(citra).getByRole('button', { name: 'Masuk', exact: true })).toBeVisible();
  await kartu(citra).getByRole('button', { name: 'Masuk', exact: true }).click();
  await expect(citra.getByTestId('layar-lapak')).toBeVisible();
  await expect(detail(citra)).toHaveCount(0);
  // The whole answer is searched as text, so the check does not depend on the order of the seats.
  const kursi = JSON.stringify(await (await request.get(`${SERVER}/lapak/${lapakId}`, { headers: auth('ana') })).json());
  for (const u of ['u-ana', 'u-bayu', 'u-citra']) expect(kursi).toContain(u);

  // leaving the lapak reloads the feed under it
  const muat = citra.waitForRequest((q) => q.method() === 'GET' && new URL(q.url()).pathname === '/janji');
  await citra.getByRole('button', { name: 'Cabut dari lapak' }).click();
  // Exact, because "Cabut" is also the beginning of the first button's name.
  await citra.getByRole('button', { name: 'Cabut', exact: true }).click();
  await expect(citra.getByTestId('home')).toBeVisible();
  // The wait was set up before the clicks, so a request sent while home was still appearing counts
  // too.
  await muat;
});

test('a lapak that has ended gives the closed-lapak message and pushes nothing', async ({ browser, request }) => {
  const id = await janjiAna(request);
  const ana = await masuk(browser, 'ana');
  await bukaDariKartu(ana);
  const { lapakId } = (await (await request.post(`${SERVER}/__uji/janji-mulai`, { data: { janjiId: id } })).json()) as { lapakId: string };
  // The button must be on the page before the lapak ends, as this test is about pressing one that
  // has gone out of date.
  await expect(tombol(ana, 'Masuk lapak')).toBeVisible();
  const lapak = (await (await request.get(`${SERVER}/lapak/${lapakId}`, { headers: auth('ana') })).json()) as Record<string, unknown>;
  // The lapak is written back as it was read, with only its status changed.
  await request.post(`${SERVER}/__uji/lapak?diam=1`, { data: { ...lapak, status: 'selesai' } });
  await tombol(ana, 'Masuk lapak').click();
  await expect(banner(ana, 'Yah, telat! Lapaknya barusan bubar.')).toBeVisible();
  await expect(ana.getByTestId('layar-lapak')).toHaveCount(0);
  await expect(detail(ana)).toBeVisible();
});

test('a failed reload shows its error over the appointment, and the next pull clears it', async ({ browser, request }) => {
  await janjiAna(request);
  const bayu = await masuk(browser, 'bayu');
  await bukaDariKartu(bayu);
  // The pattern is the exact address of the list, so other requests still go through. Aborting
  // imitates a lost connection, not an error answer from the server.
  await bayu.route(`${SERVER}/janji`, (r) => r.abort('connectionrefused'));
  await tarik(bayu);
  await expect(detail(bayu).getByTestId('pesan-janji')).toBeVisible();
  // What was loaded earlier stays readable beside the error.
  await expect(status(bayu)).toBeVisible();
  await bayu.unroute(`${SERVER}/janji`);
  await tarik(bayu);
  await expect(detail(bayu).getByTestId('pesan-janji')).toHaveCount(0);
  await expect(status(bayu)).toBeVisible();
});

test('an appointment that is gone, opened from the bell, says so and offers nothing', async ({ browser, request }) => {
  // Only the inbox item is made; no appointment with this ref is created, so opening the row finds
  // nothing.
  await request.post(`${SERVER}/__uji/kotak`, {
    data: { userId: 'u-bayu', item: { jenis: 'janji_kabar', status: 'info', dariId: 'u-ana', ref: 'janji-hilang', data: { kabar: 'batal', game: 'gaple', waktu: besokJakarta(20).toISOString() } } },
  });
  const bayu = await masuk(browser, 'bayu');
  await bayu.getByTestId('tab-0').getByRole('button', { name: /^Notifikasi/ }).click();
  await bayu.getByText('Ana batalin janji Gaple besok 20.00.').click();
  await expect(detail(bayu).getByTestId('pesan-janji')).toHaveText('Janji ini udah lewat atau dibatalin.');
  // With no appointment loaded there is no game or time to name, so the heading is the general
  // one.
  await expect(bayu.getByRole('heading', { name: 'Janji main' })).toBeVisible();
  await expect(detail(bayu).locator('footer')).toHaveCount(0);
});

test('the empty card opens the new-appointment page; coming back reloads nothing, making one reloads the feed', async ({ browser }) => {
  const muatJanji: string[] = [];
  // Compares the whole path and the method, so creating an appointment by POST or loading a path
  // below /janji is not counted.
  const bayu = await masuk(browser, 'bayu', { sebelum: (p) => p.on('request', (r) => void (r.method() === 'GET' && new URL(r.url()).pathname === '/janji' && muatJanji.push(r.url()))) });
  await expect(kartu(bayu)).toContainText('Atur jam sama temen, pasti ada lawan');
  // The empty card shows before the feed's first load has asked for the appointments: that ask is
  // waited for, so that only what comes after counts.
  await expect.poll(() => muatJanji.length).toBe(1);
  // Empties the very array the listener pushes to, so counting goes on from zero.
  muatJanji.length = 0;
  await kartu(bayu).getByRole('button', { name: 'Bikin janji main' }).click();
  await expect(bayu.getByTestId('bikin-janji')).toBeVisible();
  await bayu.getByTestId('bikin-janji').getByRole('button', { name: 'Kembali' }).click();
  await expect(bayu.getByTestId('bikin-janji')).toHaveCount(0);

  await kartu(bayu).getByRole('button', { name: 'Bikin', exact: true }).click();
  await bayu.getByTestId('bikin-janji').getByRole('checkbox', { name: 'Ana' }).click();
  await bayu.getByRole('button', { name: 'Kirim janji' }).click();
  await expect(kartu(bayu)).toContainText('Janji Main · Lu ngajak');
  // one reload only: the one after the appointment was made
  expect(muatJanji).toHaveLength(1);
});

for (const malam of [false, true]) {
  for (const ukuran of [UKURAN, { width: 360, height: 740 }]) {
    // Names the test and its pictures, for example "malam-390" or "siang-360"; the two loops give
    // four such pairs.
    const nama = `${malam ? 'malam' : 'siang'}-${ukuran.width}`;
    test(`the card, the page and the sheet, ${nama}`, async ({ browser, request }) => {
      const id = await janjiAna(request);
      await request.post(`${SERVER}/janji/${id}/jawab`, { headers: auth('citra'), data: { ikut: true } });
      const bayu = await masuk(browser, 'bayu', { malam, ukuran });
      await expect(kartu(bayu)).toContainText('belum lu jawab');
      // The reward banner must be gone before the first picture, and it may take longer than a
      // usual check waits.
      await expect(bayu.getByText('Balik lagi besok ya!')).toHaveCount(0, { timeout: 10_000 });
      await kartu(bayu).scrollIntoViewIfNeeded();
      // With animations disabled, finite ones jump to their end, so the picture does not depend on
      // the moment it is taken.
      await bayu.screenshot({ path: test.info().outputPath(`kartu-${nama}.png`), animations: 'disabled' });
      await bukaDariKartu(bayu);
      await expect(baris(bayu, 'citra')).toContainText('Ikut');
      await bayu.screenshot({ path: test.info().outputPath(`janji-${nama}.png`), animations: 'disabled' });
      await tombol(bayu, 'Jam lain').click();
      await expect(bayu.getByTestId('sheet-jam-lain')).toBeVisible();
      await bayu.screenshot({ path: test.info().outputPath(`jam-lain-${nama}.png`), animations: 'disabled' });
    });
  }
}
