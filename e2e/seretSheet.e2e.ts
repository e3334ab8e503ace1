import type { APIRequestContext, Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { bukaSebagai } from './bukaSebagai';
import { catatGalat } from './catatGalat';
import { tungguTenang } from './tungguDiam';

// Sheets close when dragged down, by touch or with the mouse: the news banner reports the drag as
// a close, a short drag springs back without pressing what it started on, a sheet that must be
// answered stays, and a sheet scrolled from its top is left to its content.
const banner = { id: 'kabar-seret', judul: 'Turnamen gaple malam ini', isi: 'Kumpul jam 8.', tujuan: 'beranda', warna: 'biru', ikon: 'toa' };

interface Kavuro {
  navKey: { current: { push(bangun: () => unknown, opsi?: object): Promise<unknown> } | null };
}

async function aksiBanner(request: APIRequestContext): Promise<unknown[]> {
  const r = await request.get(`${SERVER}/__uji/laporan/laporBanner`);
  return ((await r.json()) as { data: { aksi: string } }[]).map((l) => l.data.aksi);
}

/**
 * The times the browser gives a drag's events, `jedaMs` apart from now on: the sheet reads the
 * drag's speed from them, so a busy machine that delivers the moves late cannot turn a flick slow.
 */
function waktuSeret(jedaMs: number): () => number {
  const mulai = Date.now();
  let n = 0;
  return () => (mulai + jedaMs * n++) / 1000;
}

/** A mouse drag from (x, y) down by `dy` in `langkah` moves, `jedaMs` apart. */
async function seretMouse(page: Page, x: number, y: number, dy: number, langkah: number, jedaMs: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const waktu = waktuSeret(jedaMs);
  const tombol = { button: 'left', clickCount: 1 } as const;
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y, ...tombol, buttons: 1, timestamp: waktu() });
  for (let i = 1; i <= langkah; i++) {
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y: y + (dy * i) / langkah, button: 'left', buttons: 1, timestamp: waktu() });
  }
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y: y + dy, ...tombol, buttons: 0, timestamp: waktu() });
  await cdp.detach();
}

/** A one-finger drag through the browser's own touch input, so that scrolling may take it; its moves a frame apart. */
async function seretJari(page: Page, x: number, y: number, dy: number, langkah: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const waktu = waktuSeret(16);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], timestamp: waktu() });
  for (let i = 1; i <= langkah; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / langkah }], timestamp: waktu() });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: waktu() });
  await cdp.detach();
}

const sheetBanner = (page: Page) => page.getByTestId('sheet-banner-kabar');

async function bukaBanner(page: Page, request: APIRequestContext): Promise<void> {
  await request.post(`${SERVER}/__uji/reset`);
  await request.post(`${SERVER}/__uji/kabar`, { data: { banner } });
  await page.setViewportSize({ width: 390, height: 844 });
  await bukaSebagai(page, 'dev-bayu');
  await expect(sheetBanner(page)).toBeVisible();
  await tungguTenang(sheetBanner(page));
}

test.describe('with touch', () => {
  test.use({ hasTouch: true });

  test('a finger drags the news banner down and it closes, reported as "tutup"; a short drag springs back', async ({ page, request }) => {
    const galat = catatGalat(page);
    await bukaBanner(page, request);
    const kotak = (await sheetBanner(page).boundingBox())!;

    // A short, slow drag: the sheet comes back to its place.
    await seretJari(page, 195, kotak.y + 20, 50, 10);
    await tungguTenang(sheetBanner(page));
    await expect(sheetBanner(page)).toBeVisible();
    expect((await sheetBanner(page).boundingBox())!.y).toBeCloseTo(kotak.y, 0);
    expect(await aksiBanner(request)).toEqual(['lihat']);

    // Past the distance: it slides away and closes with no value, as a tap outside does.
    await seretJari(page, 195, kotak.y + 20, 200, 12);
    await expect(sheetBanner(page)).toHaveCount(0);
    await expect.poll(() => aksiBanner(request)).toEqual(['lihat', 'tutup']);
    await expect(page.locator('.k-nav-tab[aria-label="Main"]')).toHaveAttribute('aria-pressed', 'true');
    expect(galat).toEqual([]);
  });
});

test.describe('with touch on long content', () => {
  test.use({ hasTouch: true });

  test('a sheet scrolled from its top scrolls back under the finger; at its top the same drag closes it', async ({ page }) => {
    const galat = catatGalat(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/');
    await page.waitForFunction(() => (window.__kavuro as unknown as Kavuro | undefined)?.navKey.current != null);
    await page.evaluate((teks) => void (window.__kavuro as unknown as Kavuro).navKey.current!.push(() => teks, { jenis: 'sheet' }), `Panjang ${'baris isi yang panjang sekali '.repeat(400)}`);
    const sheet = page.locator('.nav-sheet');
    await expect(sheet).toBeVisible();
    await tungguTenang(sheet);
    await sheet.evaluate((el) => (el.scrollTop = 300));
    const atas = (await sheet.boundingBox())!.y;
    await seretJari(page, 195, atas + 200, 250, 12);
    await tungguTenang(sheet);
    await expect(sheet).toBeVisible();
    expect((await sheet.boundingBox())!.y).toBeCloseTo(atas, 0);
    expect(await sheet.evaluate((el) => el.scrollTop)).toBeLessThan(300);
    // Back at its top, the same drag closes it.
    await sheet.evaluate((el) => (el.scrollTop = 0));
    await seretJari(page, 195, atas + 200, 250, 12);
    await expect(sheet).toHaveCount(0);
    expect(galat).toEqual([]);
  });
});

test('with the mouse: a drag that starts on the button never presses it, a fling closes, and reduced motion closes at once', async ({ page, request }) => {
  const galat = catatGalat(page);
  await bukaBanner(page, request);
  const sip = (await sheetBanner(page).getByRole('button', { name: 'Sip' }).boundingBox())!;
  const kotak = (await sheetBanner(page).boundingBox())!;

  // Down 40 px from the button and let go slowly: back in place, the button untouched.
  await seretMouse(page, sip.x + sip.width / 2, sip.y + sip.height / 2, 40, 8, 30);
  await tungguTenang(sheetBanner(page));
  await expect(sheetBanner(page)).toBeVisible();
  expect(await aksiBanner(request)).toEqual(['lihat']);

  // Down a little, then up against the sheet: it stretches a little and comes back.
  await page.mouse.move(195, kotak.y + 30);
  await page.mouse.down();
  await page.mouse.move(195, kotak.y + 60, { steps: 4 });
  await page.mouse.move(195, kotak.y - 200, { steps: 10 });
  const naik = (await sheetBanner(page).boundingBox())!.y;
  expect(naik).toBeLessThan(kotak.y);
  expect(naik).toBeGreaterThan(kotak.y - 30);
  await page.mouse.up();
  await tungguTenang(sheetBanner(page));
  expect((await sheetBanner(page).boundingBox())!.y).toBeCloseTo(kotak.y, 0);

  // A quick flick of 60 px, short of the distance, closes it.
  await seretMouse(page, 195, kotak.y + 30, 60, 4, 8);
  await expect(sheetBanner(page)).toHaveCount(0);
  await expect.poll(() => aksiBanner(request)).toEqual(['lihat', 'tutup']);

  // Under reduced motion the sheet closes on the release, with no slide.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.evaluate(() => {
    void (window.__kavuro as unknown as Kavuro).navKey.current!.push(() => `Sheet seret uji ${'isi '.repeat(300)}`, { jenis: 'sheet' });
  });
  const uji = page.getByText('Sheet seret uji');
  await expect(uji).toBeVisible();
  const ujiKotak = (await uji.boundingBox())!;
  await seretMouse(page, 195, ujiKotak.y + 5, 150, 6, 20);
  expect(await uji.count()).toBe(0);
  expect(galat).toEqual([]);
});

test('a sheet that must be answered does not move', async ({ page }) => {
  const galat = catatGalat(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await page.waitForFunction(() => (window.__kavuro as unknown as Kavuro | undefined)?.navKey.current != null);
  const buka = (isi: string, opsi: object) =>
    page.evaluate(([teks, o]) => void (window.__kavuro as unknown as Kavuro).navKey.current!.push(() => teks, o), [isi, opsi] as const);

  await buka('Harus dijawab', { jenis: 'sheet', bolehTutup: false });
  const wajib = page.getByText('Harus dijawab');
  await expect(wajib).toBeVisible();
  await tungguTenang(wajib);
  const y = (await wajib.boundingBox())!.y;
  await page.mouse.move(195, y + 5);
  await page.mouse.down();
  await page.mouse.move(195, y + 205, { steps: 10 });
  expect((await wajib.boundingBox())!.y).toBeCloseTo(y, 0);
  await page.mouse.up();
  await tungguTenang(wajib);
  await expect(wajib).toBeVisible();
  await page.goBack();
  await expect(wajib).toBeVisible();

  expect(galat).toEqual([]);
});
