/*
 * Opens a lapak straight from a development address in three ways (joining, watching, practising)
 * and checks that the screen, the music and the session agree, also after leaving. Each test signs
 * in through one helper that builds the address. What the page believes is read from the app's own
 * objects on `window`, while the seats are asked of the server, so a test can tell whether both
 * sides have followed. The server is reset before each test.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { bannerKoinTampil } from './bannerKoin';
import { expect, SERVER, test } from './uji';
import { bukaSebagai, panduanDilihat } from './bukaSebagai';
import { LAPAK_BENIH } from '../devserver/benih';
import { catatGalat } from './catatGalat';

// The stand-in server of the browser tests (playwright.config.ts starts it).

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Covers just the parts of the app's global object that are read here; the cast below goes through
 * `unknown`, so the compiler does not check these names against the app.
 */
interface Uji {
  RuteLapak: { adaYangTampil: boolean };
  suara: { lagu: string };
  lapakSesi: { dibuang: boolean; sebagaiPenonton: boolean };
}

/** What the page's lapak shows of itself: a lapak route in the stack, the music, the session closed, watching. */
function keadaan(page: Page): Promise<{ tampil: boolean; lagu: string; dibuang: boolean; nonton: boolean }> {
  // All four values are taken in a single call into the page, so they belong to the same moment.
  // Only plain values are returned, since the result has to be serialized on its way back to the
  // test.
  return page.evaluate(() => {
    const k = window.__kavuro as unknown as Uji;
    return { tampil: k.RuteLapak.adaYangTampil, lagu: k.suara.lagu, dibuang: k.lapakSesi.dibuang, nonton: k.lapakSesi.sebagaiPenonton };
  });
}

/**
 * Signs in with a seeded token, then opens the address of the development lapak entry. Home is
 * shown once before, so the day's reward is claimed and its banner does not cover the entry's.
 */
async function bukaLapak(page: Page, token: string, cari: string): Promise<void> {
  // The room's first-visit guide would lie over the buttons these tests press.
  await bukaSebagai(page, token, { simpan: panduanDilihat(token.replace('dev-', 'u-'), ['lapak_ludo', 'lapak_catur']) });
  await bannerKoinTampil(page);
  await page.goto(`/dev/lapak?${cari}`);
}

/**
 * The user ids in seat order, with null for an empty seat. It asks with Bayu's token whoever is
 * being tested, so the answer does not depend on that player's page or sign-in.
 */
async function kursiServer(request: APIRequestContext): Promise<(string | null)[]> {
  const r = await request.get(`${SERVER}/lapak/${LAPAK_BENIH}`, { headers: { Authorization: 'Bearer dev-bayu' } });
  const lapak = (await r.json()) as { kursi: { user: { id: string } | null }[] };
  return lapak.kursi.map((k) => k.user?.id ?? null);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
});

test('joining opens the room with the place music; Cabut leaves the lapak on the server and brings the home track back', async ({ page, request }) => {
  const galat = catatGalat(page);
  await bukaLapak(page, 'dev-ana', `cara=masuk&id=${LAPAK_BENIH}`);
  const layar = page.getByTestId('layar-lapak');
  await expect(layar).toHaveAttribute('data-judul', 'Lapak');
  await expect(page.locator('[data-rute="lapak"]')).toHaveCount(1);
  expect(await kursiServer(request)).toContain('u-ana');
  // Any place track will do here, as this test does not choose the place; the practice test below
  // asks for one and expects its exact track.
  expect(await keadaan(page)).toMatchObject({ tampil: true, lagu: expect.stringMatching(/^suasana_/), dibuang: false, nonton: false });

  await page.getByRole('button', { name: 'Cabut dari lapak' }).click();
  // Names match by substring by default, so without `exact` this would also match the 'Cabut dari
  // lapak' button that opened the question.
  await page.getByRole('button', { name: 'Cabut', exact: true }).click();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(layar).toHaveCount(0);
  expect(await keadaan(page)).toMatchObject({ tampil: false, lagu: 'musik_beranda', dibuang: true });
  // Polled because the page may already be home before the server has emptied the seat.
  await expect.poll(() => kursiServer(request)).not.toContain('u-ana');
  expect(galat).toEqual([]);
});

test('watching a running game opens the game screen under its route name; Back leaves without a question', async ({ page, request }) => {
  const r = await request.get(`${SERVER}/lapak/${LAPAK_BENIH}`, { headers: { Authorization: 'Bearer dev-bayu' } });
  // The lapak must be running before Citra opens the address. The game is set to halma so that the
  // route name expected below can only come from the server's data.
  await request.post(`${SERVER}/__uji/lapak`, { data: { ...(await r.json()), status: 'main', game: 'halma' } });
  await bukaLapak(page, 'dev-citra', `cara=nonton&id=${LAPAK_BENIH}`);
  await expect(page.locator('[data-rute="game:halma"]')).toHaveCount(1);
  await expect(page.getByTestId('area-game')).toBeVisible();
  expect(await keadaan(page)).toMatchObject({ tampil: true, nonton: true });
  // a spectator may always leave
  await page.goBack();
  await expect(page.getByTestId('home')).toBeVisible();
  // Looked at only once home is visible, when a question about leaving would already have stopped
  // the way back.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await keadaan(page)).toMatchObject({ tampil: false, dibuang: true });
});

for (const [nama, malam] of [['terang', false], ['gelap', true]] as const) {
  test(`the practice lapak opens its room at the place asked for (${nama})`, async ({ page }) => {
    const galat = catatGalat(page);
    await page.goto('/');
    // Local storage belongs to an origin, so a page of the app has to be loaded before this can be
    // written. The flag is stored as a JSON string: dark becomes "1" with its quotes, light "0".
    await page.evaluate((m) => localStorage.setItem('kavuro:malam', JSON.stringify(m ? '1' : '0')), malam);
    await bukaLapak(page, 'dev-ana', 'cara=latihan&game=catur&tempat=kamar_kos');
    const layar = page.getByTestId('layar-lapak');
    await expect(layar).toHaveAttribute('data-judul', 'Lapak');
    await expect(layar.getByText('Catur · Kamar Kos')).toBeVisible();
    await expect(layar.locator('canvas.adegan')).toHaveAttribute('data-tempat', 'kamar_kos');
    // The track follows the place in the address: `tempat=kamar_kos` gives suasana_kamar_kos.
    expect(await keadaan(page)).toMatchObject({ tampil: true, lagu: 'suasana_kamar_kos' });
    await page.screenshot({ path: test.info().outputPath(`latihan-${nama}.png`), animations: 'disabled' });
    expect(galat).toEqual([]);
  });
}

test('an address without a lapak id says so', async ({ page }) => {
  // Has the way of entering but no `id`, so there is nothing to join: the message appears and the
  // player is left on home.
  await bukaLapak(page, 'dev-ana', 'cara=masuk');
  await expect(page.getByText('Lapak uji: id lapak belum diisi')).toBeVisible();
  await expect(page.getByTestId('home')).toBeVisible();
});
