/*
 * Opens a lapak through the form at /dev/buka-lapak and follows it into its room, checking the
 * screen, the request sent and the server's own records. Each test starts from a reset server,
 * adds friends or users if it needs them, and then calls bukaForm; the seeding comes first so that
 * the form loads with it. bukaDanTangkap presses the button and hands back the body and the reply,
 * whose id ties the room to the invites and to the lapak read straight from the server. The
 * remaining tests cover the limit of three friends, a lapak already waiting, and a form closed in
 * the middle of joining.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { bannerKoinTampil } from './bannerKoin';
import { expect, SERVER, test } from './uji';
import { bukaSebagai } from './bukaSebagai';
import { catatGalat } from './catatGalat';

// The stand-in server of the browser tests (playwright.config.ts starts it).

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Signs in with a seeded token, then opens the form from the development entry. Home is shown
 * once before, so the day's reward is claimed and its banner does not cover the form's.
 */
async function bukaForm(page: Page, token: string, cari = '', { malam = false } = {}): Promise<void> {
  await bukaSebagai(page, token, { malam });
  await bannerKoinTampil(page);
  // A full page load; the token is still in storage from the sign-in. `cari` is a query string
  // that presets the form, and an empty one leaves the defaults, ludo at pos ronda.
  await page.goto(`/dev/buka-lapak?${cari}`);
  await expect(page.getByTestId('buka-lapak')).toBeVisible();
}

async function kotakMasuk(request: APIRequestContext, token: string): Promise<{ jenis: string; dari?: { id: string }; data?: Record<string, unknown> }[]> {
  // Read from the server with the receiver's token, so an invite is proved to have arrived and not
  // merely to be announced on the sender's page. It reads once, without retry: wait for the
  // sender's banner first.
  const r = await request.get(`${SERVER}/kotak-masuk`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await r.json()) as { item: [] }).item;
}

async function lapakServer(request: APIRequestContext, id: string): Promise<Record<string, unknown>> {
  // Bayu's token serves for any lapak here, also one he neither hosts nor was invited to.
  const r = await request.get(`${SERVER}/lapak/${id}`, { headers: { Authorization: 'Bearer dev-bayu' } });
  return (await r.json()) as Record<string, unknown>;
}

/** The body and the reply of the form's POST /lapak. */
async function bukaDanTangkap(page: Page): Promise<{ kirim: Record<string, unknown>; lapak: Record<string, unknown> }> {
  // The wait is set up before the click, as a quick reply could otherwise pass unheard. Method and
  // exact path keep out other calls, such as those to /lapak/ with an id. The button's label
  // depends on the ticks, "Buka & ajak 2 teman" or "Buka lapak, Gas!", and the pattern takes both;
  // one digit is enough with at most three friends.
  const [jawab] = await Promise.all([
    page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/lapak'),
    page.getByRole('button', { name: /^Buka (& ajak \d teman|lapak, Gas!)$/ }).click(),
  ]);
  return { kirim: jawab.request().postDataJSON() as Record<string, unknown>, lapak: (await jawab.json()) as Record<string, unknown> };
}

/**
 * Looks inside the banner alone, so the same words elsewhere on the page do not count.
 */
const pesan = (page: Page, teks: string) => page.locator('.banner').getByText(teks);

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
});

test('opening a lapak of a chosen game and place with one friend ticked lands in its room, and the friend is invited', async ({ page, request }) => {
  const galat = catatGalat(page);
  await bukaForm(page, 'dev-ana');
  const form = page.getByTestId('buka-lapak');
  // from home: ludo at pos ronda, nobody ticked
  await expect(form.getByRole('button', { name: 'Main Ludo' })).toHaveAttribute('aria-pressed', 'true');
  await expect(form.getByRole('button', { name: 'Pos Ronda' })).toHaveAttribute('aria-pressed', 'true');
  await expect(form.getByRole('button', { name: 'Buka lapak, Gas!' })).toBeVisible();

  await form.getByRole('button', { name: 'Main Catur' }).click();
  await form.getByRole('button', { name: 'Warkop' }).click();
  await form.getByRole('checkbox', { name: 'Bayu' }).check();
  await expect(form.getByText('AJAK SIAPA? (1/3)')).toBeVisible();
  // The games are a single choice: pressing Catur must also release Ludo.
  await expect(form.getByRole('button', { name: 'Main Catur' })).toHaveAttribute('aria-pressed', 'true');
  await expect(form.getByRole('button', { name: 'Main Ludo' })).toHaveAttribute('aria-pressed', 'false');

  const { kirim, lapak } = await bukaDanTangkap(page);
  // The exact body: an untouched name field sends no `nama`, and the ticked friend is not part of
  // this request but is invited separately.
  expect(kirim).toEqual({ tempat: 'warkop', game: 'catur' });
  const room = page.getByTestId('layar-lapak');
  await expect(room).toBeVisible();
  // the header names the lapak, its game and place
  await expect(room.getByText('Lapak Ana')).toBeVisible();
  await expect(room.getByText(/^Catur · Warkop/)).toBeVisible();
  // The scene is drawn on a canvas, which has no text to look for, so its attribute tells the
  // place.
  await expect(room.locator('canvas.adegan')).toHaveAttribute('data-tempat', 'warkop');
  await expect(pesan(page, 'Ajakan terkirim ke Bayu')).toBeVisible();
  await expect(page.getByTestId('buka-lapak')).toHaveCount(0);
  // Safe to read once, since the banner above has already reported the invite as sent. Type and
  // sender are filtered, as the inbox may hold other items.
  const ajakan = (await kotakMasuk(request, 'dev-bayu')).filter((i) => i.jenis === 'ajak_main' && i.dari?.id === 'u-ana');
  // Comparing the whole list also catches a second invite to the same lapak.
  expect(ajakan.map((i) => i.data?.lapakId)).toEqual([lapak.id]);
  expect((await lapakServer(request, String(lapak.id))).terbuka).toBe(false);
  expect(galat).toEqual([]);
});

// Each row gives the test's title, the typed name and the name expected in the body. `undefined`
// stands for a body without the key, which is what four spaces must lead to once trimmed.
for (const [kasus, diketik, harap] of [
  ['a name of only spaces is not sent', '    ', undefined],
  ['a name with spaces around it is sent trimmed', '  Sore Ceria ', 'Sore Ceria'],
] as const) {
  test(kasus, async ({ page }) => {
    await bukaForm(page, 'dev-citra');
    const nama = page.getByRole('textbox', { name: 'Nama lapak' });
    await expect(nama).toHaveAttribute('placeholder', 'Lapak Citra');
    await nama.fill(diketik);
    const { kirim } = await bukaDanTangkap(page);
    expect(kirim.nama).toBe(harap);
    await expect(page.getByTestId('layar-lapak')).toBeVisible();
  });
}

test('a fourth tick is refused with the banner; unticking one lets another in', async ({ page, request }) => {
  // Bayu and Citra are Ana's friends from the seed; Dodi and Eka make four, one more than fits.
  // Eka has to exist before she can be made a friend.
  await request.post(`${SERVER}/__uji/teman`, { data: { a: 'u-ana', b: 'u-dodi' } });
  await request.post(`${SERVER}/__uji/user`, { data: { id: 'u-eka', nama: 'Eka', token: 'dev-eka' } });
  await request.post(`${SERVER}/__uji/teman`, { data: { a: 'u-ana', b: 'u-eka' } });
  await bukaForm(page, 'dev-ana');
  const form = page.getByTestId('buka-lapak');
  for (const nama of ['Bayu', 'Citra', 'Dodi']) await form.getByRole('checkbox', { name: nama }).check();
  await expect(form.getByText('AJAK SIAPA? (3/3)')).toBeVisible();
  // `click` and not `check`: `check` fails when the box is still empty afterwards, and here it
  // must stay empty.
  await form.getByRole('checkbox', { name: 'Eka' }).click();
  await expect(pesan(page, 'Lapak cuma 4 kursi: maksimal 3 teman')).toBeVisible();
  await expect(form.getByRole('checkbox', { name: 'Eka' })).not.toBeChecked();
  await expect(form.getByRole('button', { name: 'Buka & ajak 3 teman' })).toBeVisible();

  // Three ticks less one leaves two, so Eka now fits and the count is back at 3/3.
  await form.getByRole('checkbox', { name: 'Citra' }).uncheck();
  await form.getByRole('checkbox', { name: 'Eka' }).check();
  await expect(form.getByRole('checkbox', { name: 'Eka' })).toBeChecked();
  await expect(form.getByText('AJAK SIAPA? (3/3)')).toBeVisible();
});

test('opened for someone who is no friend, the form counts him, and the banner names the given name', async ({ page, request }) => {
  const galat = catatGalat(page);
  // The address carries both the id and the name of the person to invite. With the boxes of both
  // friends empty, the 1/3 below is Dodi alone.
  await bukaForm(page, 'dev-ana', 'ajak=u-dodi&namaAjak=Dodi');
  const form = page.getByTestId('buka-lapak');
  await expect(form.getByText('AJAK SIAPA? (1/3)')).toBeVisible();
  await expect(form.getByRole('button', { name: 'Buka & ajak 1 teman' })).toBeVisible();
  for (const nama of ['Bayu', 'Citra']) await expect(form.getByRole('checkbox', { name: nama })).not.toBeChecked();

  const { lapak } = await bukaDanTangkap(page);
  await expect(page.getByTestId('layar-lapak')).toBeVisible();
  await expect(pesan(page, 'Ajakan terkirim ke Dodi')).toBeVisible();
  const ajakan = (await kotakMasuk(request, 'dev-dodi')).filter((i) => i.jenis === 'ajak_main');
  expect(ajakan.map((i) => i.data?.lapakId)).toEqual([lapak.id]);
  expect(galat).toEqual([]);
});

test('a user who has a waiting lapak is asked; "Nanti" leaves the form as it was, "Balik ke lapak" enters the old one', async ({ page }) => {
  const galat = catatGalat(page);
  // Bayu hosts the seeded lapak, waiting at the warkop
  await bukaForm(page, 'dev-bayu', 'game=halma&tempat=teras');
  const form = page.getByTestId('buka-lapak');
  await form.getByRole('textbox', { name: 'Nama lapak' }).fill('Halma Sore');
  // Presses the button and returns the question's dialog once its text shows. It is used twice,
  // which also proves that answering "Nanti" does not stop the question from coming again.
  const tanya = async () => {
    await form.getByRole('button', { name: 'Buka lapak, Gas!' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Lu masih punya lapak' })).toBeVisible();
    await expect(dialog.getByText(/Belum mulai\./)).toBeVisible();
    return dialog;
  };
  await (await tanya()).getByRole('button', { name: 'Nanti' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(form.getByRole('button', { name: 'Main Halma' })).toHaveAttribute('aria-pressed', 'true');
  await expect(form.getByRole('button', { name: 'Teras Rumah' })).toHaveAttribute('aria-pressed', 'true');
  await expect(form.getByRole('textbox', { name: 'Nama lapak' })).toHaveValue('Halma Sore');
  await expect(form.getByRole('button', { name: 'Buka lapak, Gas!' })).toBeEnabled();

  await (await tanya()).getByRole('button', { name: 'Balik ke lapak' }).click();
  const room = page.getByTestId('layar-lapak');
  await expect(room).toBeVisible();
  // the seeded lapak: an open ludo table at the warkop
  await expect(room.getByText(/^Ludo · /)).toBeVisible();
  // The form was set to halma at the teras, so ludo at the warkop can only be the old lapak and
  // not a newly opened one.
  await expect(room.locator('canvas.adegan')).toHaveAttribute('data-tempat', 'warkop');
  await expect(form).toHaveCount(0);
  expect(await page.evaluate(() => (window.__kavuro as { RuteLapak: { adaYangTampil: boolean } }).RuteLapak.adaYangTampil)).toBe(true);
  expect(galat).toEqual([]);
});

test('closing the form while the join is held back leaves no session open: the server sees the leave', async ({ page, request }) => {
  // Room for the join's 10 s timeout and the poll of up to 20 s, on top of signing in.
  test.setTimeout(45_000);
  await bukaForm(page, 'dev-ana');
  // Set after the form is open and before the button is pressed: the POST is answered as usual,
  // and what hangs is the reply to the join that follows it.
  await request.post(`${SERVER}/__uji/tahan-ack`, { data: { acara: 'lapak:masuk' } });
  const { lapak } = await bukaDanTangkap(page);
  await page.getByRole('button', { name: 'Balik' }).click();
  await expect(page.getByTestId('home')).toBeVisible();
  // the held join times out after 10 s; the session it gives is closed at once, and the host's leave ends the lapak
  await expect.poll(async () => (await lapakServer(request, String(lapak.id))).status, { timeout: 20_000 }).toBe('selesai');
  // The late join must not bring the room up over home either; the app's own flag has to agree.
  await expect(page.getByTestId('layar-lapak')).toHaveCount(0);
  expect(await page.evaluate(() => (window.__kavuro as { RuteLapak: { adaYangTampil: boolean } }).RuteLapak.adaYangTampil)).toBe(false);
});

for (const [nama, malam] of [['terang', false], ['gelap', true]] as const) {
  test(`the form with friends, at a phone's size (${nama})`, async ({ page, request }) => {
    const galat = catatGalat(page);
    // A third friend for the list, made before the form loads.
    await request.post(`${SERVER}/__uji/teman`, { data: { a: 'u-ana', b: 'u-dodi' } });
    await bukaForm(page, 'dev-ana', 'game=gaple&tempat=teras', { malam });
    await page.getByRole('checkbox', { name: 'Citra' }).check();
    // Text drawn before the fonts have loaded would appear in a fallback font in the picture.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: test.info().outputPath(`buka-lapak-${nama}.png`), animations: 'disabled' });
    // The form scrolls inside its own element, so that element is moved to its end for the second
    // picture, the one with "-bawah" in its name.
    await page.getByTestId('buka-lapak').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.screenshot({ path: test.info().outputPath(`buka-lapak-${nama}-bawah.png`), animations: 'disabled' });
    expect(galat).toEqual([]);
  });
}
