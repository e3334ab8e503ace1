/*
 * Drives the list of lapaks in the browser and checks its tickets, their order, badges and
 * buttons, and how they follow changes on the server. Before each test the server is reset and
 * given three lapaks, which together with the seeded one make the four tickets the tests start
 * from. Signing in and opening the list go through one helper; after that a test changes the
 * server's data directly over HTTP and waits for the open page to follow. The tests share no state
 * beyond that setup.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { bannerKoinTampil } from './bannerKoin';
import { expect, SERVER, test } from './uji';
import { bukaSebagai, panduanDilihat } from './bukaSebagai';
import { tungguDiam } from './tungguDiam';
import { catatGalat } from './catatGalat';

// The lapak list against the stand-in server, opened from the home feed's "Semua lapak".
const LAPAK_BENIH = '5b0c1e7a-3f2d-4c8b-9a61-0d4e2f7b8c13';
const PUNYA = '0f6e1b2a-1111-4c8b-9a61-0d4e2f7b8c13';
const DUDUK = '0f6e1b2a-2222-4c8b-9a61-0d4e2f7b8c13';
const JALAN = '0f6e1b2a-3333-4c8b-9a61-0d4e2f7b8c13';
/**
 * Kept out of the shared setup: one test posts it midway, to tell a reloaded list from one that
 * was merely kept.
 */
const BARU = '0f6e1b2a-4444-4c8b-9a61-0d4e2f7b8c13';

test.use({ viewport: { width: 390, height: 844 } });

const orang = (id: string) => ({ id: `u-${id}`, nama: id[0].toUpperCase() + id.slice(1) });

/**
 * Builds a full lapak from short names: the host and the sitters become `u-` ids, and seats
 * without a name stay empty. For 'Kos Citra' with ['citra', 'ana'], seats 0 and 1 hold u-citra and
 * u-ana, and seats 2 and 3 have a null user. `lain` is spread last, so it overrides any default,
 * such as the status.
 */
function lapak(id: string, nama: string, host: string, duduk: string[], lain: Record<string, unknown> = {}) {
  const jumlah = lain.game === 'catur' ? 2 : 4;
  const kursi = Array.from({ length: jumlah }, (_, index) => ({ index, user: duduk[index] ? orang(duduk[index]) : null, siap: true }));
  return { id, nama, tempat: 'warkop', game: 'ludo', hostId: `u-${host}`, status: 'nunggu', terbuka: false, jumlahNonton: 0, kursi, ...lain };
}

/**
 * Posting an id the server already has replaces that lapak instead of adding a second one; the
 * tests rely on this to end a game or fill the seats.
 */
async function taruh(request: APIRequestContext, l: Record<string, unknown>): Promise<void> {
  await request.post(`${SERVER}/__uji/lapak`, { data: l });
}

/** Signs Ana in (the day's reward claimed, the room guides seen), then opens the list. */
async function bukaDaftar(page: Page, { malam = false } = {}): Promise<void> {
  await bukaSebagai(page, 'dev-ana', { malam, simpan: panduanDilihat('u-ana', ['lapak_ludo', 'lapak_catur']) });
  await bannerKoinTampil(page);
  await page.getByRole('button', { name: 'Semua lapak' }).click();
  await expect(page.getByTestId('semua-lapak')).toBeVisible();
}

/**
 * A locator is looked up again at every use, so the same call gives the current tickets after the
 * list changes, and `nth` counts from their new order.
 */
const tiket = (page: Page) => page.getByTestId('tiket-lapak');
const tanda = (page: Page) => tiket(page).locator('.k-tiket-tanda').allTextContents();

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
  await taruh(request, lapak(PUNYA, 'Lapak Ana', 'ana', ['ana']));
  await taruh(request, lapak(DUDUK, 'Kos Citra', 'citra', ['citra', 'ana']));
  await taruh(request, lapak(JALAN, 'Catur Dodi', 'dodi', ['dodi', 'bayu'], { game: 'catur', status: 'main', jumlahNonton: 2 }));
});

test('own lapaks first with their badges; actions by kind; a finished lapak leaves live; a filled one leaves with the closed banner', async ({ page, request }) => {
  const galat = catatGalat(page);
  await bukaDaftar(page);
  // The count retries until the list is complete. The two checks after it read the texts once
  // without waiting, so they have to come after this one.
  await expect(tiket(page)).toHaveCount(4);
  expect(await tanda(page)).toEqual(['LAPAK LU', 'LU DI SINI', 'LAPAK BAYU', 'LAPAK DODI']);
  expect(await tiket(page).getByRole('button').allTextContents()).toEqual(['Balik', 'Balik', 'Nimbrung', 'Nonton']);
  await expect(tiket(page).nth(3)).toContainText('Catur · Warkop · lagi main · 2/4 kursi · 2 nonton');
  await expect(tiket(page).nth(2)).toContainText('Ludo · Warkop · nunggu · 1/4 kursi');
  // odd positions are turned
  await expect(page.locator('.lapak-tab-tiket').nth(1).locator('.k-miring')).toHaveCount(1);
  await expect(page.locator('.lapak-tab-tiket').nth(0).locator('.k-miring')).toHaveCount(0);

  // The running game ends: its ticket goes without a reload.
  const r = await request.get(`${SERVER}/lapak/${JALAN}`, { headers: { Authorization: 'Bearer dev-ana' } });
  // The lapak is read and sent back whole with only its status changed, so its id, host and seats
  // stay as they were.
  await taruh(request, { ...(await r.json()), status: 'selesai' });
  await expect(tiket(page)).toHaveCount(3);

  // Bayu's lapak fills meanwhile: its subtitle follows, and joining it fails with the closed banner.
  await taruh(request, lapak(LAPAK_BENIH, 'Lapak Bayu', 'bayu', ['bayu', 'citra', 'dodi', 'eko']));
  // Index 2 is still Bayu's ticket, because the one that has just gone stood last. Waiting for 4/4
  // also makes sure the page knows of the full table before the button is pressed.
  await expect(tiket(page).nth(2)).toContainText('4/4 kursi');
  await tiket(page).nth(2).getByRole('button', { name: 'Nimbrung' }).click();
  await expect(page.locator('.banner').getByText('Lapaknya udah nggak ada')).toBeVisible();
  await expect(page.locator('.banner').getByText('Yah, kursinya keburu penuh')).toBeVisible();
  // The failed join takes the ticket away as well: of the three left, only the two lapaks where
  // Ana has a seat remain.
  await expect(tiket(page)).toHaveCount(2);
  expect(galat).toEqual([]);
});

test('"Balik" enters the own lapak; watching a running game reloads the list on the way back', async ({ page, request }) => {
  await bukaDaftar(page);
  await tiket(page).first().getByRole('button', { name: 'Balik' }).click();
  await expect(page.getByTestId('layar-lapak')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('layar-lapak')).toHaveCount(0);
  await expect(page.getByTestId('semua-lapak')).toBeVisible();
  // The host left his waiting room, which disbands it: its ticket goes with the status event.
  await expect(tiket(page)).toHaveCount(3);

  // A lapak opened while the list was away shows only after a reload.
  await taruh(request, lapak(BARU, 'Lapak Eko', 'citra', ['citra']));
  // Only the running lapak offers this button, so the lookup needs no index; a second running one
  // would make it ambiguous.
  await tiket(page).getByRole('button', { name: 'Nonton' }).click();
  await expect(page.locator('[data-rute="game:catur"]')).toHaveCount(1);
  await expect(page.getByTestId('area-game')).toBeVisible();
  // a spectator's Back leaves the game without a question
  await page.goBack();
  await expect(page.locator('[data-rute="game:catur"]')).toHaveCount(0);
  // Four again, but not the same four: Ana's own lapak is gone and 'Lapak Eko' has come in. The
  // count alone would not show that, hence the check by name below.
  await expect(tiket(page)).toHaveCount(4);
  await expect(tiket(page).filter({ hasText: 'Lapak Eko' })).toHaveCount(1);

  // The close button leaves the page.
  await page.getByTestId('semua-lapak').getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByTestId('semua-lapak')).toHaveCount(0);
});

test('a list emptied by status events invites to open a lapak', async ({ page, request }) => {
  await bukaDaftar(page);
  // Seeing the four tickets first proves that the empty state further down comes from the status
  // changes and not from a list that had not loaded yet.
  await expect(tiket(page)).toHaveCount(4);
  for (const id of [PUNYA, DUDUK, JALAN, LAPAK_BENIH]) {
    const r = await request.get(`${SERVER}/lapak/${id}`, { headers: { Authorization: 'Bearer dev-ana' } });
    await taruh(request, { ...(await r.json()), status: 'selesai' });
  }
  await expect(page.getByText('Sepi amat. Buka lapak, ajak teman!')).toBeVisible();
  await page.getByTestId('lapak-tab').getByRole('button', { name: 'Buka Lapak' }).click();
  await expect(page.locator('[data-rute="buka-lapak"]')).toHaveCount(1);
});

test("on a 360-wide phone every ticket's line shows whole, the running lapak's seats too", async ({ page }) => {
  // Set before the app is opened, so the list is laid out at this width from the start instead of
  // being resized into it.
  await page.setViewportSize({ width: 360, height: 740 });
  await bukaDaftar(page);
  await expect(tiket(page)).toHaveCount(4);
  // A line counts as cut off when its content is more than one pixel taller than its box, which
  // leaves room for rounding: 21 in a box of 20 passes, 22 is reported. Returning the texts makes
  // a failure name the tickets concerned.
  const terpotong = await tiket(page).locator('.k-tiket-sub').evaluateAll((daftar) => daftar.filter((el) => el.scrollHeight > el.clientHeight + 1).map((el) => el.textContent));
  expect(terpotong).toEqual([]);
});

for (const malam of [false, true]) {
  test(`the list at 390x844, ${malam ? 'night' : 'day'} colours`, async ({ page }) => {
    await bukaDaftar(page, { malam });
    await expect(tiket(page)).toHaveCount(4);
    await tungguDiam(page);
    // The picture is only saved, not compared with a stored one; the colour set in its name keeps
    // the two runs from overwriting each other.
    await page.screenshot({ path: `test-results/lapak-tab-${malam ? 'malam' : 'siang'}.png` });
  });
}
