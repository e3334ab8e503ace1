/*
 * Each test reaches the appointment page as a signed-in user, fills it in and checks what the page
 * shows, what it sends or what the friends receive. The way in is mostly bukaHalaman, which goes
 * through the quiet play-now sheet; one test comes from the inbox instead. Times are built by
 * hariIniJakarta as exact instants, so the same value can set the page's clock, seed an
 * appointment and check the request. The clock and the token have to be in place before the page
 * loads.
 */
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { catatGalat } from './catatGalat';
import { LAPAK_BENIH } from '../devserver/benih';
import { ORANG } from './orang';
import { expect, SERVER, test } from './uji';
import { simpanSebelumMuat } from './bukaSebagai';
import { tungguSepi } from './tungguSepi';

// Arranging an appointment from the home feed's play-now sheet, against the stand-in server,
// with the page's clock and time zone set by the test.
test.use({ timezoneId: 'Asia/Jakarta' });

test.beforeEach(async ({ request, page }) => {
  // This must come first, as it would undo the finished lapak placed below.
  await request.post(`${SERVER}/__uji/reset`);
  // the seeded waiting lapak is over, so play now finds it quiet and offers an appointment
  const kursi = [0, 1, 2, 3].map((index) => ({ index, user: index === 0 ? { id: 'u-bayu', nama: 'Bayu' } : null }));
  // Posting under the seeded lapak's own id replaces it, so no second table appears beside a
  // waiting one.
  await request.post(`${SERVER}/__uji/lapak?diam=1`, { data: { id: LAPAK_BENIH, nama: 'Meja Bayu', tempat: 'warkop', game: 'ludo', hostId: 'u-bayu', status: 'selesai', terbuka: true, kursi } });
  // Pages of earlier tests may still be connected as the others, and play now would not be quiet.
  for (const o of [ORANG.bayu, ORANG.citra, ORANG.dodi]) await request.post(`${SERVER}/__uji/putus`, { data: { userId: o.id } });
  await page.setViewportSize({ width: 390, height: 844 });
});

/** Today at a Jakarta time of day, as the instant it is. */
function hariIniJakarta(jam: number, menit: number, hariLagi = 0): Date {
  // Shifted by Jakarta's fixed seven hours, so the UTC getters read the Jakarta date. At 20.00 UTC
  // on the 4th it is already 03.00 on the 5th there, and the 5th is what counts as today.
  const kini = new Date(Date.now() + 7 * 3600_000);
  // Taking off the seven hours turns the wall time back into UTC: 22.50 becomes 15.50. Midnight
  // gives hour -7, which Date.UTC carries to 17.00 the day before, and days past the month's end
  // carry over likewise. Seconds and milliseconds are zero.
  return new Date(Date.UTC(kini.getUTCFullYear(), kini.getUTCMonth(), kini.getUTCDate() + hariLagi, jam - 7, menit));
}

async function bukaHalaman(page: Page, token: string, { jam }: { jam?: Date } = {}): Promise<void> {
  // Only the date the page reads stands still; its timers go on, so waits and animations still
  // finish. Without jam the page uses the real time.
  if (jam) await page.clock.setFixedTime(jam);
  // Stored ahead of goto, so the app finds the token on its first start and opens signed in.
  await simpanSebelumMuat(page, { 'kavuro:token': token });
  await page.goto('/');
  // The sheet offers "Bikin janji main" when it is quiet, so this wait has to come before it is
  // opened.
  await tungguSepi(page);
  await page.getByRole('button', { name: 'Main sekarang' }).click();
  await page.getByTestId('sheet-main-sekarang').getByRole('button', { name: 'Bikin janji main' }).click();
  await expect(halaman(page)).toBeVisible();
}

/**
 * bukaHalaman above uses this constant, which works because it is called only after the whole
 * module has run.
 */
const halaman = (page: Page) => page.getByTestId('bikin-janji');
const kirim = (page: Page) => halaman(page).getByRole('button', { name: 'Kirim janji' });

/**
 * Sets the time through the dialog, whatever time is showing. The options go by the plain number
 * and the button by two digits: 22 and 2 select "22" and "2" and must end as "Jam 22.02". Waiting
 * for that label makes sure the time was taken before the caller goes on.
 */
async function gantiJam(page: Page, jam: number, menit: number): Promise<void> {
  await halaman(page).getByRole('button', { name: /^Jam \d\d\.\d\d$/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Jam main' });
  await dialog.getByRole('combobox', { name: 'Jam' }).selectOption(String(jam));
  await dialog.getByRole('combobox', { name: 'Menit' }).selectOption(String(menit));
  await dialog.getByRole('button', { name: 'Oke' }).click();
  await expect(halaman(page).getByRole('button', { name: `Jam ${String(jam).padStart(2, '0')}.${String(menit).padStart(2, '0')}` })).toBeVisible();
}

async function janjiLewatApi(request: APIRequestContext, token: string, waktu: Date, userIds: string[]): Promise<void> {
  const r = await request.post(`${SERVER}/janji`, { headers: { Authorization: `Bearer ${token}` }, data: { game: 'ludo', waktu: waktu.toISOString(), userIds } });
  // A refused appointment fails here, and not later as a clash that never shows.
  expect(r.ok()).toBe(true);
}

test('opened at 22.50 it proposes tomorrow at 00.00, in WIB under Jakarta time', async ({ page }) => {
  const galat = catatGalat(page);
  await bukaHalaman(page, ORANG.ana.token, { jam: hariIniJakarta(22, 50) });
  // The proposed time lies past midnight, so the day has to move along with the hour. 00.00 under
  // "Hari ini" would already be over.
  await expect(halaman(page).getByRole('button', { name: 'Besok' })).toHaveAttribute('aria-pressed', 'true');
  await expect(halaman(page).getByRole('button', { name: 'Jam 00.00' })).toBeVisible();
  await expect(halaman(page).getByTestId('ringkasan-janji')).toHaveText('Besok jam 00.00 WIB');
  expect(galat).toEqual([]);
});

test.describe('in Makassar', () => {
  test.use({ timezoneId: 'Asia/Makassar' });
  test('the summary names WITA', async ({ page }) => {
    await bukaHalaman(page, ORANG.ana.token);
    // Only the end is matched, because the clock is not fixed here and the proposed day and time
    // depend on when the test runs.
    await expect(halaman(page).getByTestId('ringkasan-janji')).toHaveText(/ WITA$/);
  });
});

test('a clash of the user\'s own disables the send until a free time is checked; a busy friend says so', async ({ page, request }) => {
  // People who are not friends are skipped when invited, so these two are made friends before
  // Citra asks Dodi.
  await request.post(`${SERVER}/__uji/teman`, { data: { a: 'u-citra', b: 'u-dodi' } });
  await janjiLewatApi(request, ORANG.ana.token, hariIniJakarta(20, 0, 1), ['u-bayu']);
  await janjiLewatApi(request, ORANG.citra.token, hariIniJakarta(21, 0, 1), ['u-dodi']);
  await bukaHalaman(page, ORANG.ana.token);
  await halaman(page).getByRole('button', { name: 'Besok' }).click();
  await gantiJam(page, 20, 0);
  await expect(halaman(page)).toContainText(/Bentrok sama janji lu: Ludo Besok 20\.00\. Pilih jam lain\./);
  await expect(kirim(page)).toBeDisabled();
  // One hour after Ana's own appointment the clash is gone. Citra is busy at 21.00, but that is
  // only a note on her row and the send stays enabled; Bayu's 20.00 does not mark him as busy.
  await gantiJam(page, 21, 0);
  await expect(halaman(page).getByRole('alert')).toHaveCount(0);
  await expect(kirim(page)).toBeEnabled();
  await expect(halaman(page).locator('[data-user="u-citra"]')).toContainText('udah ada janji jam segitu');
  await expect(halaman(page).locator('[data-user="u-bayu"]')).not.toContainText('udah ada janji');
});

test('an eighth tick says the limit and leaves seven ticked', async ({ page, request }) => {
  // Eight friends, one more than the limit, so that the last tick has someone to refuse.
  for (let i = 0; i < 8; i++) {
    await request.post(`${SERVER}/__uji/user`, { data: { id: `u-teman-${i}`, nama: `Teman ${i}` } });
    await request.post(`${SERVER}/__uji/teman`, { data: { a: 'u-ana', b: `u-teman-${i}` } });
  }
  await bukaHalaman(page, ORANG.ana.token);
  for (let i = 0; i < 8; i++) await halaman(page).getByRole('checkbox', { name: `Teman ${i}` }).click();
  await expect(page.locator('.banner', { hasText: 'Maksimal 7 orang' })).toBeVisible();
  // The refused eighth box must stay unticked, and none of the first seven may give way to it.
  await expect(halaman(page).getByRole('checkbox', { checked: true })).toHaveCount(7);
  await expect(halaman(page)).toContainText('AJAK SIAPA? (7/7)');
});

test('a time less than five minutes away is refused on the device', async ({ page }) => {
  const kirimJanji: string[] = [];
  // Listens from before the page opens, so no send can slip by. The method is checked too, because
  // a GET on the same path would not be a sent appointment.
  page.on('request', (r) => void (r.method() === 'POST' && new URL(r.url()).pathname === '/janji' && kirimJanji.push(r.url())));
  await bukaHalaman(page, ORANG.ana.token, { jam: hariIniJakarta(21, 58) });
  // Picked outright, because this late in the evening the page may propose tomorrow, and then
  // 22.02 would be far enough away.
  await halaman(page).getByRole('button', { name: 'Hari ini' }).click();
  // From 21.58 this is four minutes, one short of the limit. The fixed clock keeps that gap the
  // same however slowly the test runs.
  await gantiJam(page, 22, 2);
  await halaman(page).getByRole('checkbox', { name: 'Bayu' }).click();
  await kirim(page).click();
  await expect(page.locator('.banner', { hasText: 'Jamnya udah lewat atau terlalu mepet.' })).toBeVisible();
  expect(kirimJanji).toEqual([]);
});

test('a valid appointment goes out in the order ticked, closes the page and reaches the friends\' inboxes', async ({ page, request }) => {
  const galat = catatGalat(page);
  await bukaHalaman(page, ORANG.ana.token);
  await halaman(page).getByRole('button', { name: 'Catur' }).click();
  await halaman(page).getByRole('button', { name: 'Lusa' }).click();
  await gantiJam(page, 19, 30);
  // Citra is ticked before Bayu, against the alphabet, so a sorted list would fail the check on
  // userIds.
  await halaman(page).getByRole('checkbox', { name: 'Citra' }).click();
  await halaman(page).getByRole('checkbox', { name: 'Bayu' }).click();
  // The wait begins before the click, or a quick request could be missed.
  const dikirim = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/janji');
  await kirim(page).click();
  const body = (await dikirim).postDataJSON() as { game: string; userIds: string[]; waktu: string };
  expect(body.game).toBe('catur');
  expect(body.userIds).toEqual(['u-citra', 'u-bayu']);
  // "Lusa" is two days from today, and 19.30 in Jakarta is 12.30 UTC on that date.
  expect(body.waktu).toBe(hariIniJakarta(19, 30, 2).toISOString());
  expect(body.waktu).toMatch(/\.000Z$/);
  await expect(page.locator('.banner', { hasText: 'terkirim ke 2 teman' })).toBeVisible();
  await expect(halaman(page)).toHaveCount(0);
  for (const t of [ORANG.bayu.token, ORANG.citra.token]) {
    // Each friend's inbox is read with that friend's own token. Searching the whole JSON text
    // keeps the check free of the reply's shape.
    const r = await request.get(`${SERVER}/kotak-masuk`, { headers: { Authorization: `Bearer ${t}` } });
    expect(JSON.stringify(await r.json())).toContain('janji_main');
  }
  expect(galat).toEqual([]);
});

test('from the inbox, a stranger who asked for another time is skipped and the banner says so', async ({ page, request }) => {
  // Ana gets word from Dodi, who is not her friend, that he wants another time. Opening it leads
  // to the appointment page with him already ticked, hence the 1/7 below.
  await request.post(`${SERVER}/__uji/kotak`, {
    data: { userId: 'u-ana', item: { jenis: 'janji_kabar', status: 'info', dariId: 'u-dodi', ref: 'janji-x', data: { kabar: 'jam_lain', game: 'ludo', waktu: hariIniJakarta(20, 0, 1).toISOString() } } },
  });
  await simpanSebelumMuat(page, { 'kavuro:token': ORANG.ana.token });
  await page.goto('/');
  await page.getByRole('button', { name: /^Notifikasi/ }).click();
  await page.getByTestId('baris-kotak').filter({ hasText: 'Dodi' }).getByText(/minta jam lain/).click();
  await expect(halaman(page)).toBeVisible();
  await expect(halaman(page)).toContainText('AJAK SIAPA? (1/7)');
  // Bayu is a friend, so the appointment still has someone to go to when Dodi is skipped.
  await halaman(page).getByRole('checkbox', { name: 'Bayu' }).click();
  await kirim(page).click();
  await expect(page.locator('.banner', { hasText: '1 orang dilewati (bukan teman)' })).toBeVisible();
});

test('friends who come online or go offline move between the groups', async ({ page, browser }) => {
  await bukaHalaman(page, ORANG.ana.token);
  const baris = halaman(page).locator('[data-user]');
  await expect(halaman(page).locator('[data-user="u-bayu"]')).toContainText('offline');
  // Bayu runs beside Ana's open page, so her rows have to change without a reload.
  const bayu = await bukaSebagaiTeman(browser, ORANG.bayu.token);
  await expect(halaman(page).locator('[data-user="u-bayu"]')).toContainText('online');
  // The online group stands above the offline one, so Bayu, the only one online, moves to the top.
  await expect(baris.first()).toHaveAttribute('data-user', 'u-bayu');
  await bayu.close();
  await expect(halaman(page).locator('[data-user="u-bayu"]')).toContainText('offline');
});

/**
 * A context of its own has separate storage, so this token does not replace the one on the first
 * page. It returns once the home screen is visible and hands the context over; the caller must
 * close it, which also ends that person's connection.
 */
async function bukaSebagaiTeman(browser: Browser, token: string) {
  const konteks = await browser.newContext();
  const p = await konteks.newPage();
  await simpanSebelumMuat(p, { 'kavuro:token': token });
  await p.goto('/');
  await expect(p.getByTestId('home')).toBeVisible();
  return konteks;
}
