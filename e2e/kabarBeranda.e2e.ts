import type { APIRequestContext, Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { tungguDiam } from './tungguDiam';
import { tahanJam } from './tahanJam';
import { tarikFeed } from './tarikFeed';
import { bukaSebagai } from './bukaSebagai';
import { catatGalat } from './catatGalat';

// The server's news in the home feed and the shell, against the stand-in server with the page
// clock in the test's hand: the carousel's turns and reports, its taps, and the news banner.
const LAPAK_BAYU = '5b0c1e7a-3f2d-4c8b-9a61-0d4e2f7b8c13';

test.beforeEach(async ({ request, page }) => {
  await request.post(`${SERVER}/__uji/reset`);
  await request.post(`${SERVER}/__uji/kabar`, { data: { banner: null } });
  await page.setViewportSize({ width: 390, height: 844 });
});

const slide = (id: string, f: Record<string, unknown> = {}) => ({ id, judul: `Kabar ${id}`, isi: 'Isinya singkat.', tujuan: 'beranda', warna: 'teal', ikon: 'dadu', ...f });

async function aturCarousel(request: APIRequestContext, slides: Record<string, unknown>[], gantiDetik = 4): Promise<void> {
  await request.post(`${SERVER}/__uji/kabar`, { data: { carousel: { nyala: true, gantiDetik, slide: slides } } });
}

async function laporan(request: APIRequestContext, jenis: 'analitik' | 'laporBanner'): Promise<{ nama: string; data: Record<string, unknown> }[]> {
  const r = await request.get(`${SERVER}/__uji/laporan/${jenis}`);
  return (await r.json()) as { nama: string; data: Record<string, unknown> }[];
}

async function event(request: APIRequestContext, nama: string): Promise<unknown[]> {
  return (await laporan(request, 'analitik')).filter((l) => l.nama === nama).map((l) => l.data);
}

/** Signs in on the test's clock, which runs on its own until `tahanJam`. */
async function masuk(page: Page, token = 'dev-bayu'): Promise<void> {
  await page.clock.install();
  await bukaSebagai(page, token);
  await expect(page.getByTestId('kartu-gas-main')).toBeVisible();
}


const carousel = (page: Page) => page.getByTestId('carousel-beranda');
const tab = (page: Page, nama: string) => page.locator(`.k-nav-tab[aria-label="${nama}"]`);

/** Moves the page's wall clock on without running its timers. */
async function majukanJam(page: Page, ms: number): Promise<void> {
  await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + ms);
}

/**
 * The inbox signal, sent again until the page has heard it (it reloads the inbox): after a clock
 * jump the socket finds its heartbeat run out and connects again, and a signal meanwhile is lost.
 */
async function sinyalKotak(page: Page, request: APIRequestContext, userId: string): Promise<void> {
  await expect(async () => {
    const dimuat = page.waitForRequest((r) => new URL(r.url()).pathname === '/kotak-masuk', { timeout: 1_500 });
    await request.post(`${SERVER}/__uji/kirim`, { data: { userId, acara: 'kotak:baru', data: {} } });
    await dimuat;
  }).toPass({ timeout: 15_000 });
}

test.describe('the carousel in the feed', () => {
  test('three slides turn every 4 s and wrap to the first; each is reported once, also after a reload', async ({ page, request }) => {
    const galat = catatGalat(page);
    await aturCarousel(request, [slide('a'), slide('b', { warna: 'koral', ikon: 'piala' }), slide('c', { warna: 'tinta', ikon: 'api' })]);
    await masuk(page);
    await expect(carousel(page)).toHaveAttribute('data-indeks', '0');
    await tahanJam(page);
    await expect(carousel(page).getByTestId('titik-carousel').locator('span')).toHaveCount(3);
    for (const ke of ['1', '2', '0', '1']) {
      await page.clock.runFor(4_000);
      await expect(carousel(page)).toHaveAttribute('data-indeks', ke);
    }
    // A second pass reports nothing new.
    await expect.poll(() => event(request, 'carousel_lihat')).toEqual([{ slideId: 'a' }, { slideId: 'b' }, { slideId: 'c' }]);

    // The feed's reload makes a new carousel that loads again and starts at the first slide.
    await tarikFeed(page, '/me/carousel');
    await page.clock.runFor(500);
    await expect(carousel(page)).toHaveAttribute('data-indeks', '0');
    await page.clock.runFor(4_000);
    await expect(carousel(page)).toHaveAttribute('data-indeks', '1');
    expect(await event(request, 'carousel_lihat')).toHaveLength(3);
    expect(galat).toEqual([]);
  });

  test('one slide shows no dots and never turns', async ({ page, request }) => {
    await aturCarousel(request, [slide('satu')], 3);
    await masuk(page);
    await expect(carousel(page).getByRole('button', { name: 'Kabar satu' })).toBeVisible();
    await tahanJam(page);
    await expect(carousel(page).getByTestId('titik-carousel')).toHaveCount(0);
    await page.clock.runFor(20_000);
    await expect(carousel(page)).toHaveAttribute('data-indeks', '0');
    expect(await event(request, 'carousel_lihat')).toEqual([{ slideId: 'satu' }]);
  });

  test('a carousel switched off shows nothing and reports nothing', async ({ page, request }) => {
    await request.post(`${SERVER}/__uji/kabar`, { data: { carousel: { nyala: false, slide: [slide('mati')] } } });
    await masuk(page);
    await expect(page.getByRole('button', { name: 'Main sekarang' })).toBeVisible();
    await expect(carousel(page)).toHaveCount(0);
    expect(await event(request, 'carousel_lihat')).toEqual([]);
  });

  test('a slide naming "warung" opens the shop tab after its tap is recorded', async ({ page, request }) => {
    await aturCarousel(request, [slide('toko', { tujuan: 'warung', tombol: 'Ke Warung', ikon: 'koin', warna: 'amber' })]);
    await masuk(page);
    await carousel(page).getByRole('button', { name: 'Kabar toko' }).click();
    await expect(tab(page, 'Warung')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('tab-2')).toBeVisible();
    await expect.poll(() => event(request, 'carousel_ketuk')).toEqual([{ slideId: 'toko' }]);
    // A slide opens no news item: nothing says "kabar_buka".
    expect(await event(request, 'kabar_buka')).toEqual([]);
  });

  test('a "url" slide opens only an https address; http or none does nothing after its tap is recorded', async ({ page, request }) => {
    await aturCarousel(request, [slide('http', { tujuan: 'url', url: 'http://kavuro.test/promo' }), slide('kosong', { tujuan: 'url' }), slide('aman', { tujuan: 'url', url: 'https://kavuro.test/promo' })], 15);
    // The opened page stays on this machine.
    await page.context().route('https://kavuro.test/**', (r) => r.fulfill({ body: '<title>promo</title>' }));
    const dibuka: string[] = [];
    page.context().on('page', (p) => dibuka.push(p.url()));
    await masuk(page);
    const halaman = page.locator('.kabar-halaman');
    await carousel(page).getByRole('button', { name: 'Kabar http' }).click();
    await expect.poll(() => event(request, 'carousel_ketuk')).toEqual([{ slideId: 'http' }]);
    await halaman.evaluate((el) => el.scrollTo({ left: el.clientWidth * 0.92, behavior: 'instant' }));
    await expect(carousel(page)).toHaveAttribute('data-indeks', '1');
    await carousel(page).getByRole('button', { name: 'Kabar kosong' }).click();
    await expect.poll(() => event(request, 'carousel_ketuk')).toHaveLength(2);
    await page.clock.runFor(1_000);
    expect(dibuka).toEqual([]);
    await expect(tab(page, 'Main')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('[data-rute]:not([data-rute="beranda"])')).toHaveCount(0);

    // The https one goes out to a page of its own.
    await halaman.evaluate((el) => el.scrollTo({ left: el.clientWidth * 0.92 * 2, behavior: 'instant' }));
    await expect(carousel(page)).toHaveAttribute('data-indeks', '2');
    const [baru] = await Promise.all([page.context().waitForEvent('page'), carousel(page).getByRole('button', { name: 'Kabar aman' }).click()]);
    expect(baru.url()).toBe('https://kavuro.test/promo');
    // Swiping reported the pages it came to.
    expect(await event(request, 'carousel_lihat')).toEqual([{ slideId: 'http' }, { slideId: 'kosong' }, { slideId: 'aman' }]);
  });
});

test.describe('the news banner', () => {
  const banner = (f: Record<string, unknown> = {}) => ({ id: 'kabar-9', judul: 'Turnamen gaple malam ini', isi: 'Kumpul jam 8, hadiahnya Koin.', tujuan: 'beranda', warna: 'biru', ikon: 'toa', ...f });
  const sheet = (page: Page) => page.getByTestId('sheet-banner-kabar');
  const aksi = async (request: APIRequestContext) => (await laporan(request, 'laporBanner')).map((l) => l.data.aksi);

  test('"Sip" on a "beranda" banner closes it, reports its view and tap, and goes nowhere', async ({ page, request }, info) => {
    await request.post(`${SERVER}/__uji/kabar`, { data: { banner: banner() } });
    await masuk(page);
    await expect(sheet(page)).toContainText('Kabar dari kavuro');
    await page.clock.runFor(1_000);
    await page.screenshot({ path: info.outputPath('banner-beranda.png') });
    await sheet(page).getByRole('button', { name: 'Sip' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect.poll(() => aksi(request)).toEqual(['lihat', 'ketuk']);
    expect((await laporan(request, 'laporBanner'))[0].data.id).toBe('kabar-9');
    await expect(tab(page, 'Main')).toHaveAttribute('aria-pressed', 'true');
    expect(await event(request, 'kabar_buka')).toEqual([]);
  });

  test('a banner naming the shop opens it and records "kabar_buka" with its id', async ({ page, request }) => {
    await request.post(`${SERVER}/__uji/kabar`, { data: { banner: banner({ tujuan: 'warung' }) } });
    await masuk(page);
    // The card itself is the other way in.
    await sheet(page).getByRole('button', { name: 'Turnamen gaple malam ini' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(tab(page, 'Warung')).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => event(request, 'kabar_buka')).toEqual([{ kabarId: 'kabar-9' }]);
    expect(await aksi(request)).toEqual(['lihat', 'ketuk']);
  });

  test('closing reports "tutup"; it never shows over a lapak, nor twice within a minute', async ({ page, request }) => {
    // His own lapak, not an open table (whose countdown would bring its own sheets).
    const kursi = [{ index: 0, user: { id: 'u-bayu', nama: 'Bayu' } }, { index: 1, user: null }];
    await request.post(`${SERVER}/__uji/lapak`, { data: { id: LAPAK_BAYU, nama: 'Lapak Bayu', tempat: 'warkop', game: 'ludo', hostId: 'u-bayu', status: 'nunggu', terbuka: false, kursi } });
    const pertama = page.waitForResponse((r) => new URL(r.url()).pathname === '/me/banner');
    await masuk(page);
    // The first check at start found none.
    await pertama;
    await request.post(`${SERVER}/__uji/kabar`, { data: { banner: banner({ tujuan: 'warung' }) } });
    const cek = () => sinyalKotak(page, request, 'u-bayu');

    // In his own lapak, a minute later, the inbox signal offers nothing.
    await page.getByTestId('kartu-lapak-seru').getByRole('button', { name: 'Balik' }).click();
    await expect(page.getByTestId('layar-lapak')).toBeVisible();
    await majukanJam(page, 61_000);
    await cek();
    // An absence: the banner would follow the inbox's reload at once; a second is given.
    await page.waitForTimeout(1_000);
    await expect(sheet(page)).toHaveCount(0);
    expect(await aksi(request)).toEqual([]);

    // Back home (past the room's first-visit guide), the next signal shows it; the close button reports "tutup".
    await page.getByTestId('sheet-panduan').getByRole('button', { name: 'Tutup' }).click();
    await page.goBack();
    await expect(page.getByTestId('layar-lapak')).toHaveCount(0);
    await cek();
    await expect(sheet(page)).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Tutup' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect.poll(() => aksi(request)).toEqual(['lihat', 'tutup']);
    await expect(tab(page, 'Main')).toHaveAttribute('aria-pressed', 'true');

    // Within the minute the server is not even asked; after it, the banner comes again.
    await majukanJam(page, 30_000);
    await cek();
    // An absence again, given the same second.
    await page.waitForTimeout(1_000);
    await expect(sheet(page)).toHaveCount(0);
    await majukanJam(page, 31_000);
    await cek();
    await expect(sheet(page)).toBeVisible();
    // A tap outside closes it as "tutup" too (on the scrim itself: a banner over the top takes the tap).
    await page.locator('.nav-tirai').last().click({ position: { x: 200, y: 40 } });
    await expect(sheet(page)).toHaveCount(0);
    await expect.poll(() => aksi(request)).toEqual(['lihat', 'tutup', 'lihat', 'tutup']);
  });
});

for (const malam of [false, true]) {
  const set = malam ? 'malam' : 'terang';
  test(`the banner and the carousel in the feed at 390x844 (${set})`, async ({ page, request }, info) => {
    await aturCarousel(request, [slide('a', { judul: 'Tantangan harian udah buka', tombol: 'Gas', warna: 'kuning', ikon: 'kartu' }), slide('b', { warna: 'koral' })]);
    const berita = { id: 'kabar-1', judul: 'Turnamen gaple malam ini', isi: 'Kumpul jam 8, hadiahnya Koin.', tujuan: 'warung', warna: 'tinta', ikon: 'toa' };
    await request.post(`${SERVER}/__uji/kabar`, { data: { banner: berita } });
    await bukaSebagai(page, 'dev-bayu', { malam });
    const sheet = page.getByTestId('sheet-banner-kabar');
    await expect(sheet.getByRole('button', { name: 'Gas lihat' })).toBeInViewport({ ratio: 1 });
    await tungguDiam(page);
    await page.screenshot({ path: info.outputPath(`banner-beranda-${set}.png`) });
    await sheet.getByRole('button', { name: 'Tutup' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(carousel(page)).toBeVisible();
    await tungguDiam(page);
    await page.screenshot({ path: info.outputPath(`carousel-beranda-${set}.png`) });
  });
}
