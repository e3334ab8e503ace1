/*
 * Follows a user through the city sheet and the busy-hours sheet and checks both what is shown and
 * what is sent. A test first prepares the server through its `/__uji/` routes and makes a user
 * with `wargaBaru`, then `bukaSebagai` opens the app with that user's token. `catatPatchMe` is
 * attached before the app opens, so a save sent by mistake at startup would be caught too. Whether
 * the question counts as asked is read from localStorage or seen after a reload.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { bukaSebagai } from './bukaSebagai';
import { catatGalat } from './catatGalat';
import { wargaSendiri, type Warga } from './orang';

// The city question (from the home feed once, from the settings at any time) and the busy-hours
// sheet of the feed, against the stand-in server.

test.beforeEach(async ({ request, page }) => {
  // Needed before each test because the tests change the server's answers, as with `ingatDitolak`
  // or the hourly figures.
  await request.post(`${SERVER}/__uji/reset`);
  await page.setViewportSize({ width: 390, height: 844 });
});

/** A new user without a city; with `sudahMain` he has finished a round, which makes the feed ask. */
async function wargaBaru(request: APIRequestContext, { sudahMain = true, kota }: { sudahMain?: boolean; kota?: string } = {}): Promise<Warga> {
  // The check is on truthiness, so an empty `kota` counts as no city, just like a missing one.
  const w = await wargaSendiri(request, 'kota', kota ? { kota } : {});
  // The round names the user by id, so it can only be posted once he exists. A bot fills the other
  // seat, which spares the test a second user.
  if (sudahMain) await request.post(`${SERVER}/__uji/ronde`, { data: { game: 'ludo', urutan: [w.id, 'bot-satpam'], menitLalu: 30 } });
  return w;
}

/** Every PATCH /me the page sends, in order. */
function catatPatchMe(page: Page): unknown[] {
  // The caller gets this same array and it keeps filling, so it is compared at the end of a test,
  // after the steps that might send something.
  const badan: unknown[] = [];
  page.on('request', (r) => {
    // The address must match in full, so requests to longer paths under /me are left out.
    if (r.method() === 'PATCH' && r.url() === `${SERVER}/me`) badan.push(r.postDataJSON());
  });
  return badan;
}

const sheetKota = (page: Page) => page.getByTestId('sheet-kota');
const kolomKota = (page: Page) => sheetKota(page).getByRole('textbox', { name: 'Nama kota' });

/**
 * Walks from the home feed through the profile and the settings to the city row, so the app must
 * be open on a screen that has the Profile button.
 */
async function bukaKotaDariAtur(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Atur', exact: true }).click();
  await page.getByTestId('atur').getByRole('button', { name: /^Tampang, suara, kota/ }).click();
  // Either hint text on the row will do. The callers here both start with a city set.
  await page.getByTestId('atur-diri').getByRole('button', { name: /Ketuk buat ganti|Isi biar dikenalin/ }).click();
  await expect(sheetKota(page)).toBeVisible();
}

test.describe('the city question from the home feed', () => {
  test('asked once of a user who has played; "Lewati" sends nothing and it does not come back', async ({ page, request }) => {
    const galat = catatGalat(page);
    const patch = catatPatchMe(page);
    const w = await wargaBaru(request);
    await bukaSebagai(page, w.token);
    await expect(sheetKota(page)).toBeVisible();
    await expect(sheetKota(page)).toContainText('Lu main dari kota mana?');
    // Asked from the feed, an empty field cannot be saved, only skipped. Opened from the settings,
    // the same button accepts an empty field and clears the city.
    await expect(sheetKota(page).getByRole('button', { name: 'Simpan' })).toBeDisabled();
    // Spaces alone count as empty.
    await kolomKota(page).fill('   ');
    await expect(sheetKota(page).getByRole('button', { name: 'Simpan' })).toBeDisabled();
    await sheetKota(page).getByRole('button', { name: 'Lewati' }).click();
    await expect(sheetKota(page)).toHaveCount(0);
    await page.reload();
    // The card shows that the feed is up again. Straight after a reload the sheet is absent in any
    // case, so checking its count first would prove nothing.
    await expect(page.getByTestId('kartu-gas-main')).toBeVisible();
    await expect(sheetKota(page)).toHaveCount(0);
    expect(patch).toEqual([]);
    expect(galat).toEqual([]);
  });

  test('swiped away, it is not asked again either', async ({ page, request }) => {
    const w = await wargaBaru(request);
    await bukaSebagai(page, w.token);
    await expect(sheetKota(page)).toBeVisible();
    // a tap on the scrim above the sheet closes it, as a swipe does (below the top, where the
    // daily coin banner may be showing)
    await page.locator('[data-rute="kota"] .nav-tirai').click({ position: { x: 195, y: 240 } });
    await expect(sheetKota(page)).toHaveCount(0);
    // The mark is kept per user, as the key carries his id, and localStorage holds only strings,
    // hence the text 'true' below.
    const dilihat = await page.evaluate((id) => localStorage.getItem(`kavuro:lihat:${id}:tanya_kota_v1`), w.id);
    expect(dilihat).toBe('true');
    await page.reload();
    await expect(page.getByTestId('kartu-gas-main')).toBeVisible();
    await expect(sheetKota(page)).toHaveCount(0);
  });

  test('a suggested city typed in lower case lights its chip and is saved as typed, trimmed', async ({ page, request }) => {
    const patch = catatPatchMe(page);
    const w = await wargaBaru(request);
    await bukaSebagai(page, w.token);
    // The chip is found despite the case and the outer spaces, but the text is not turned into the
    // chip's spelling: "  medan " lights Medan and is sent as "medan".
    await kolomKota(page).fill('  medan ');
    await expect(sheetKota(page).getByRole('button', { name: 'Medan' }).locator('[data-amber]')).toHaveCount(1);
    await sheetKota(page).getByRole('button', { name: 'Simpan' }).click();
    await expect(page.getByText('Sip, lu dikenalin ke warga medan')).toBeVisible();
    // Comparing the whole list also shows that the save went out once.
    expect(patch).toEqual([{ kota: 'medan' }]);
  });

  test('a chip replaces the whole text; a 41st character is not taken', async ({ page, request }) => {
    const w = await wargaBaru(request);
    await bukaSebagai(page, w.token);
    // A half-typed name, so that adding the chip's text to it instead of replacing it would show
    // as "SuraYogyakarta".
    await kolomKota(page).fill('Sura');
    await sheetKota(page).getByRole('button', { name: 'Yogyakarta' }).click();
    await expect(kolomKota(page)).toHaveValue('Yogyakarta');
    await expect(sheetKota(page).getByRole('button', { name: 'Yogyakarta' }).locator('[data-amber]')).toHaveCount(1);
    // Cleared first, as the 10 letters of Yogyakarta would use up part of the 40.
    await kolomKota(page).fill('');
    await kolomKota(page).pressSequentially('x'.repeat(41));
    await expect(kolomKota(page)).toHaveValue('x'.repeat(40));
  });

  test('a user who has not played yet is not asked', async ({ page, request }) => {
    const w = await wargaBaru(request, { sudahMain: false });
    await bukaSebagai(page, w.token);
    await expect(page.getByTestId('kartu-gas-main')).toBeVisible();
    await expect(sheetKota(page)).toHaveCount(0);
  });
});

test.describe('the city from the settings', () => {
  test('"Simpan" with an empty field clears the city; "Batal" marks nothing', async ({ page, request }) => {
    const patch = catatPatchMe(page);
    // Without a finished round the feed does not ask by itself, so the sheet seen here is the one
    // opened from the settings.
    const w = await wargaBaru(request, { sudahMain: false, kota: 'Medan' });
    await bukaSebagai(page, w.token);
    await bukaKotaDariAtur(page);
    await expect(kolomKota(page)).toHaveValue('Medan');
    await expect(sheetKota(page).getByRole('button', { name: 'Medan' }).locator('[data-amber]')).toHaveCount(1);
    await sheetKota(page).getByRole('button', { name: 'Batal' }).click();
    await expect(sheetKota(page)).toHaveCount(0);
    // `getItem` gives null for a key that was never written: leaving the sheet with "Batal" does
    // not use up the question of the feed.
    expect(await page.evaluate((id) => localStorage.getItem(`kavuro:lihat:${id}:tanya_kota_v1`), w.id)).toBeNull();

    // The settings page is still open under the closed sheet, so its row is tapped directly. The
    // row's name begins with the current city.
    await page.getByTestId('atur-diri').getByRole('button', { name: /^Medan/ }).click();
    await kolomKota(page).fill('');
    await sheetKota(page).getByRole('button', { name: 'Simpan' }).click();
    await expect(page.getByText('Kota dikosongin')).toBeVisible();
    await expect(page.getByTestId('atur-diri').getByRole('button', { name: /^Belum diisi/ })).toBeVisible();
    // Clearing sends an empty string rather than leaving the field out, and the earlier "Batal"
    // has added no request of its own.
    expect(patch).toEqual([{ kota: '' }]);
  });

  test('a refused save shows the server\'s message and the row stays', async ({ page, request }) => {
    const w = await wargaBaru(request, { sudahMain: false, kota: 'Medan' });
    await bukaSebagai(page, w.token);
    await bukaKotaDariAtur(page);
    // Set up once the sheet is open, so the app has loaded its user from the server as usual. Only
    // the PATCH is refused; other methods on the same address go on through `fallback`.
    await page.route(`${SERVER}/me`, (route) =>
      route.request().method() === 'PATCH'
        ? route.fulfill({ status: 400, contentType: 'application/json', body: JSON.stringify({ error: 'kota_tidak_sah', pesan: 'Nama kotanya aneh, Bro' }) })
        : route.fallback(),
    );
    await kolomKota(page).fill('Bandung');
    await sheetKota(page).getByRole('button', { name: 'Simpan' }).click();
    // The user sees the text of `pesan`, not the code in `error`.
    await expect(page.getByText('Nama kotanya aneh, Bro')).toBeVisible();
    // The row still begins with Medan, so the refused Bandung has not been taken over on the page.
    await expect(page.getByTestId('atur-diri').getByRole('button', { name: /^Medan/ })).toBeVisible();
  });
});

test.describe('the busy-hours sheet', () => {
  const barisJamRamai = (page: Page) => page.getByRole('button', { name: 'Buka Jam Ramai' });
  const sheetJam = (page: Page) => page.getByTestId('sheet-jam-ramai');

  test('names the window with its two bars and the tiles; the reminder follows the server', async ({ page, request }) => {
    const galat = catatGalat(page);
    // Hours 19 and 20 average 30 and the other 22 hours 5. The peak of 34 is a figure of its own,
    // above each average, so the sheet cannot have taken it from the bars.
    await request.post(`${SERVER}/__uji/jam-ramai`, { data: { rata: Array.from({ length: 24 }, (_, h) => (h === 19 || h === 20 ? 30 : 5)), puncak: 34, mulai: 19, hari: 14, jamBiasa: 7 } });
    const w = await wargaBaru(request, { sudahMain: false });
    await bukaSebagai(page, w.token);
    await expect(barisJamRamai(page)).toContainText('Ingetin gue');
    await barisJamRamai(page).click();
    // The window ends where its last bar ends: the bars of 19 and 20 give 19.00 to 21.00.
    await expect(sheetJam(page)).toContainText('Rame jam 19.00–21.00');
    await expect(sheetJam(page)).toContainText('Puncak 34 orang');
    // Label and value are separate elements, and their text is joined without a space when read.
    await expect(sheetJam(page)).toContainText('Jam lu biasa main07.00');
    await expect(sheetJam(page)).toContainText(/Sekarang\d+ online/);
    await expect(sheetJam(page).locator('[data-sorot]')).toHaveCount(2);
    // The attributes are read in document order and as strings, so this checks which bars are lit
    // and not just how many.
    expect(await sheetJam(page).locator('[data-sorot]').evaluateAll((b) => b.map((x) => x.getAttribute('data-jam')))).toEqual(['19', '20']);
    const tinggi = await sheetJam(page).locator('[data-jam="19"]').evaluate((b) => b.getBoundingClientRect().height);
    // With 0 digits the height may differ from 107 by less than half a pixel, which allows for
    // fractions in the layout.
    expect(tinggi).toBeCloseTo(107, 0);

    await sheetJam(page).getByRole('button', { name: 'Nyalain' }).click();
    await expect(sheetJam(page).getByRole('button', { name: 'Nyala' })).toBeVisible();
    await sheetJam(page).getByRole('button', { name: 'Siap' }).click();
    await expect(sheetJam(page)).toHaveCount(0);
    // The row said "Ingetin gue" before; it changes once the sheet is closed, without a reload.
    await expect(barisJamRamai(page)).toContainText('Diingetin');
    expect(galat).toEqual([]);
  });

  test('a server answering false leaves "Nyalain" and the feed hears the answer', async ({ page, request }) => {
    await request.post(`${SERVER}/__uji/jam-ramai`, { data: { ingatDitolak: true } });
    const w = await wargaBaru(request, { sudahMain: false });
    await bukaSebagai(page, w.token);
    // Started before the taps and awaited only afterwards, since a request sent before the wait
    // begins would be missed.
    const dikirim = page.waitForRequest((r) => r.method() === 'POST' && r.url() === `${SERVER}/lapak/jam-ramai/ingat`);
    await barisJamRamai(page).click();
    await sheetJam(page).getByRole('button', { name: 'Nyalain' }).click();
    expect((await dikirim).postDataJSON()).toEqual({ nyala: true });
    // The page asked for true and was told false; the button goes by the answer, not by what was
    // asked.
    await expect(sheetJam(page).getByRole('button', { name: 'Nyalain' })).toBeVisible();
    await sheetJam(page).getByRole('button', { name: 'Siap' }).click();
    await expect(barisJamRamai(page)).toContainText('Ingetin gue');
  });

  test('learning: fewer than three days names no window', async ({ page, request }) => {
    // A start hour is sent even here, with 2 days and no averages, so the sheet has to go by the
    // number of days and not by whether `mulai` is present.
    await request.post(`${SERVER}/__uji/jam-ramai`, { data: { rata: [], puncak: 0, mulai: 19, hari: 2 } });
    const w = await wargaBaru(request, { sudahMain: false });
    await bukaSebagai(page, w.token);
    await barisJamRamai(page).click();
    await expect(sheetJam(page)).toContainText('Lagi dipelajari');
    await expect(sheetJam(page)).toContainText('Belum ada');
    await expect(sheetJam(page)).not.toContainText('Puncak');
    // The chart is still drawn as an image, and its label tells a screen reader that the data is
    // not enough yet.
    await expect(sheetJam(page).getByRole('img')).toHaveAttribute('aria-label', 'Grafik warga online per jam, data belum cukup');
  });
});
