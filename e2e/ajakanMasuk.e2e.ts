/*
 * Tests what an invited friend sees: the sheet for a lapak invitation and the one for an
 * appointment, with some answers followed through to the sender's page. `beforeEach` resets the
 * server and seeds Ana's lapak with one of four seats taken. Where both sides are watched,
 * `anaDiLapak` and `teman` open the two pages and `ajak` sends the invitation; elsewhere a REST
 * call with Ana's token takes her place. `halaman` registers the contexts it opens and `afterEach`
 * closes them.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { tungguDiam } from './tungguDiam';
import { bukaSebagai, panduanDilihat, simpanSebelumMuat } from './bukaSebagai';
import { catatGalat } from './catatGalat';

// Incoming invitations between two users on the stand-in server, one browser context each.
const ID = '7d1c2b3a-5555-4c8b-9a61-0d4e2f7b8c13';
const UKURAN = { width: 390, height: 844 };

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
  const kursi = Array.from({ length: 4 }, (_, index) => ({ index, user: index === 0 ? { id: 'u-ana', nama: 'Ana' } : null, siap: index === 0 }));
  await request.post(`${SERVER}/__uji/lapak`, { data: { id: ID, nama: 'Lapak Undang', tempat: 'teras', game: 'ludo', hostId: 'u-ana', status: 'nunggu', terbuka: false, kursi } });
});

const konteks: BrowserContext[] = [];
test.afterEach(async () => {
  // `splice(0)` empties the list as it hands the contexts over, so none is closed again after the
  // next test. The hook also runs when a test fails.
  for (const k of konteks.splice(0)) await k.close();
});

/**
 * A context has its own localStorage; in a shared one the second sign-in would overwrite the first
 * one's token.
 */
async function halaman(browser: Browser): Promise<Page> {
  const k = await browser.newContext({ viewport: UKURAN });
  konteks.push(k);
  return k.newPage();
}

/** Ana in her waiting room, its guide seen. */
async function anaDiLapak(browser: Browser): Promise<Page> {
  const page = await halaman(browser);
  // Set up ahead of `goto`, so the first load already starts with Ana signed in.
  await simpanSebelumMuat(page, { 'kavuro:token': 'dev-ana', ...panduanDilihat('u-ana', ['lapak_ludo']) });
  await page.goto(`/dev/lapak?cara=masuk&id=${ID}`);
  await expect(page.getByTestId('layar-lapak')).toBeVisible();
  return page;
}

async function ajak(page: Page, nama: string): Promise<void> {
  await page.getByRole('button', { name: 'Ajak main' }).click();
  const baris = page.getByTestId('sheet-ajak').getByTestId('baris-orang').filter({ hasText: nama });
  await baris.getByRole('button', { name: 'Ajak' }).click();
  await expect(baris.getByText('Diajak')).toBeVisible();
  // Back closes the sheet, so Ana is in her room again when the answer arrives.
  await page.goBack();
}

/** A friend signed in, the guides of his room seen. */
async function teman(browser: Browser, token: string, { malam = false } = {}): Promise<Page> {
  const page = await halaman(browser);
  await bukaSebagai(page, token, { malam });
  // Turns 'dev-bayu' into 'u-bayu' for the key, so the token must have the form 'dev-name'. It is
  // written after the sign-in, when the page is on the app's origin, and before he enters a room.
  await page.evaluate((id) => localStorage.setItem(`kavuro:lihat:${id}:panduan:lapak_ludo`, JSON.stringify(true)), token.replace('dev-', 'u-'));
  return page;
}

const sheet = (page: Page) => page.getByTestId('sheet-ajakan-masuk');

test('the invitation pops on the friend\'s shell with sender, seats and a moving countdown; "Gas!" enters and the host\'s chip reads "Masuk"', async ({ browser }) => {
  const ana = await anaDiLapak(browser);
  const bayu = await teman(browser, 'dev-bayu');
  const galat = catatGalat(bayu);
  await ajak(ana, 'Bayu');

  await expect(sheet(bayu)).toBeVisible();
  await expect(sheet(bayu).getByText('Ajakan main · Ana lagi online', { exact: false })).toBeVisible();
  await expect(sheet(bayu).getByRole('heading', { name: 'Ana ngajak lu main Ludo' })).toBeVisible();
  await expect(sheet(bayu).getByText('Lapak Undang · 1 dari 4 udah duduk')).toBeVisible();
  await expect(sheet(bayu).getByTestId('kursi-muka')).toHaveCount(1);
  await expect(sheet(bayu).getByTestId('kursi-kosong')).toHaveCount(3);
  await expect(sheet(bayu).locator('.ajakan-pengirim[data-online]')).toHaveCount(1);
  const sisa = sheet(bayu).getByTestId('sisa-ajakan');
  const awal = await sisa.textContent();
  // Ten minutes at the start; a second may already be gone when the text is read, so both 10:00
  // and 9:59 pass.
  expect(awal).toMatch(/^(9|10):\d\d$/);
  await expect(sisa).not.toHaveText(awal!);

  await sheet(bayu).getByRole('button', { name: 'Gas!' }).click();
  await expect(bayu.getByTestId('layar-lapak')).toBeVisible();
  await expect(ana.getByTestId('chip-ajakan').filter({ hasText: 'Bayu' })).toHaveAttribute('aria-label', 'Bayu, Masuk');
  expect(galat).toEqual([]);
});

test('"Lagi sibuk" reaches the host as a banner', async ({ browser }) => {
  const ana = await anaDiLapak(browser);
  const citra = await teman(browser, 'dev-citra');
  await ajak(ana, 'Citra');
  await sheet(citra).getByRole('button', { name: 'Lagi sibuk' }).click();
  await expect(citra.locator('.banner').getByText('Ana udah dikabarin')).toBeVisible();
  await expect(ana.locator('.banner').getByText('Citra: "sibuk"')).toBeVisible();
});

test('"5 menit lagi" is offered again 300 s later', async ({ browser, request }) => {
  const bayu = await halaman(browser);
  // The clock goes in before the sign-in, so the reminder's timer runs on it.
  await bayu.clock.install();
  await bukaSebagai(bayu, 'dev-bayu');
  await request.post(`${SERVER}/lapak/${ID}/ajak`, { headers: { Authorization: 'Bearer dev-ana' }, data: { userIds: ['u-bayu'] } });
  await expect(sheet(bayu)).toBeVisible();
  await sheet(bayu).getByRole('button', { name: '5 menit lagi' }).click();
  await expect(bayu.locator('.banner').getByText('Ana dikabarin lu nyusul 5 menit lagi. Nanti diingetin')).toBeVisible();
  await expect(sheet(bayu)).toHaveCount(0);
  // The two runs bracket the 300 s: at 295 the sheet must still be away, at 301 it must be back.
  // The 5 s of slack absorb time spent between the tap and this line.
  await bayu.clock.runFor(295_000);
  await expect(sheet(bayu)).toHaveCount(0);
  await bayu.clock.runFor(6_000);
  await expect(sheet(bayu)).toBeVisible();
});

test('an appointment invitation is joined with "Ikut" and shows the joined state; "Lihat janji" opens the appointment', async ({ browser, request }) => {
  const bayu = await teman(browser, 'dev-bayu');
  // The extra minute keeps more than two hours left while the page opens, which "2 jam lagi" below
  // relies on.
  const waktu = new Date(Date.now() + 2 * 3600_000 + 60_000);
  await request.post(`${SERVER}/janji`, { headers: { Authorization: 'Bearer dev-ana' }, data: { game: 'gaple', waktu: waktu.toISOString(), userIds: ['u-bayu', 'u-citra'] } });
  const s = bayu.getByTestId('sheet-undangan-janji');
  await expect(s).toBeVisible();
  await expect(s.getByRole('heading', { name: 'Ana ngajak main Gaple' })).toBeVisible();
  // The host counts as joined: Ana and two invitees make three, one of them in.
  await expect(s.getByText('1 dari 3 udah ikut · 2 jam lagi')).toBeVisible();
  await expect(s.getByTestId('kursi-muka')).toHaveCount(1);
  await expect(s.getByTestId('kursi-kosong')).toHaveCount(2);
  await tungguDiam(bayu);
  await bayu.screenshot({ path: 'test-results/undangan-janji.png' });
  await s.getByRole('button', { name: 'Ikut' }).click();
  await expect(s.getByText('Sip, lu ikut!')).toBeVisible();
  // The reminder is ten minutes ahead: for an appointment at 19:30 the sheet says 19.20. The hours
  // are the test process's local ones, so the page has to share its time zone.
  const ingat = new Date(waktu.getTime() - 600_000);
  const jam = `${String(ingat.getHours()).padStart(2, '0')}.${String(ingat.getMinutes()).padStart(2, '0')}`;
  await expect(s.getByText(`Diingetin jam ${jam}. Ana langsung lihat jawaban lu.`)).toBeVisible();
  await expect(s.getByText('2 dari 3 udah ikut', { exact: false })).toBeVisible();
  await expect(s.getByTestId('kursi-muka')).toHaveCount(2);
  await s.getByRole('button', { name: 'Lihat janji' }).click();
  await expect(bayu.locator('[data-rute="janji"]')).toHaveCount(1);
});

test('"Jam lain" sends the chosen time and says so', async ({ browser, request }) => {
  const citra = await teman(browser, 'dev-citra');
  await request.post(`${SERVER}/janji`, { headers: { Authorization: 'Bearer dev-ana' }, data: { game: 'ludo', waktu: new Date(Date.now() + 86_400_000).toISOString(), userIds: ['u-citra'] } });
  const s = citra.getByTestId('sheet-undangan-janji');
  await s.getByRole('button', { name: 'Jam lain' }).click();
  // No time is picked first, so the proposal carries the one the sheet opens with.
  await citra.getByTestId('sheet-jam-lain').getByRole('button', { name: 'Kirim usulan' }).click();
  await expect(citra.locator('.banner').getByText('Usulan jam dikirim ke Ana. Ditunggu jawabannya')).toBeVisible();
  await expect(s).toHaveCount(0);
});

for (const malam of [false, true]) {
  test(`the lapak invitation at 390x844, ${malam ? 'night' : 'day'} colours`, async ({ browser, request }) => {
    const bayu = await teman(browser, 'dev-bayu', { malam });
    await request.post(`${SERVER}/lapak/${ID}/ajak`, { headers: { Authorization: 'Bearer dev-ana' }, data: { userIds: ['u-bayu'] } });
    await expect(sheet(bayu)).toBeVisible();
    await tungguDiam(bayu);
    // Written for a look by eye; no reference is compared, so the test fails on a missing sheet
    // but not on wrong colours.
    await bayu.screenshot({ path: `test-results/ajakan-masuk-${malam ? 'malam' : 'siang'}.png` });
  });
}
