import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from '@playwright/test';
import { ketukSampai } from './ketukSampai';
import { mainLudo, tutupPanduan } from './mainLatihan';
import { bukaKembaran } from './kembaranProduksi';
import { AWAL_PRODUKSI, sajikanProduksi } from './tiruanMasuk';
import { expect, SERVER, test } from './uji';

// The production build as an installed app: its manifest and icons, the service worker that
// precaches it, opening without a network, and a new version that waits for the next start.
/** The production twin's worker script, as the test builds hold it. */
const SW = 'dist-uji/produksi/sw.js';
const PESAN_JARINGAN = 'Server nggak kejangkau. Pastikan HP dan server di Wi-Fi yang sama.';

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
});

/** Width and height of a PNG, read from its header. */
function ukuranPng(b: Buffer): [number, number] {
  expect(b.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

/** Opens the production build signed in and waits until its service worker has cached the app. */
async function bukaTerpasang(page: Page, token: string, awal = AWAL_PRODUKSI): Promise<void> {
  await page.goto(awal);
  await page.evaluate((t) => localStorage.setItem('kavuro:token', JSON.stringify(t)), token);
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  await dipegangWorker(page);
}

/** Waits until the page is served by the worker: the first worker takes the page it was installed from. */
async function dipegangWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
}

/** Every address in the page's caches. */
function isiCache(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const semua: string[] = [];
    for (const nama of await caches.keys()) for (const r of await (await caches.open(nama)).keys()) semua.push(r.url);
    return semua;
  });
}

test('the manifest names the PNG icons phones ask for, and each is served at its size', async ({ request }) => {
  const manifest = (await (await request.get(`${AWAL_PRODUKSI}manifest.webmanifest`)).json()) as {
    start_url: string;
    scope: string;
    display: string;
    icons: { src: string; sizes: string; type: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({ start_url: '/produksi/', scope: '/produksi/', display: 'standalone' });
  const png = manifest.icons.filter((i) => i.type === 'image/png');
  expect(png.map((i) => [i.sizes, i.purpose])).toEqual([
    ['192x192', 'any'],
    ['512x512', 'any'],
    ['512x512', 'maskable'],
  ]);
  for (const ikon of png) {
    const r = await request.get(new URL(ikon.src, `${AWAL_PRODUKSI}manifest.webmanifest`).href);
    expect(r.headers()['content-type']).toBe('image/png');
    expect(ukuranPng(await r.body()).join('x')).toBe(ikon.sizes);
  }
});

test('without a network a reload opens the app from its cache with the start-up\'s connection message', async ({ page, context }) => {
  await bukaTerpasang(page, 'dev-ana');

  const cache = await isiCache(page);
  // the app, its fonts, pictures and sounds, and nothing from the server
  for (const pola of [/\/produksi\/index\.html/, /\/assets\/index-[^/]+\.js/, /\.woff2/, /logo\.svg/, /suara\/ketuk\.mp3/, /suara\/daftar\.json/]) {
    expect(cache.some((u) => pola.test(u)), String(pola)).toBe(true);
  }
  expect(cache.filter((u) => !u.startsWith(AWAL_PRODUKSI))).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('splash-pesan')).toHaveText(PESAN_JARINGAN);
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
  // the pictures and fonts come from the cache too
  await expect.poll(() => page.locator('.splash-logo').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect(await page.evaluate(async () => (await document.fonts.load('800 16px Unbounded')).map((f) => f.status))).toContain('loaded');

  // an invite link opens the app too; any other address of this origin is not the app's
  await page.goto(`${AWAL_PRODUKSI}u/K7M2QX`);
  await expect(page.getByTestId('splash-pesan')).toHaveText(PESAN_JARINGAN);
  const lain = await context.newPage();
  await expect(lain.goto(`${AWAL_PRODUKSI}privasi`)).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
  await lain.close();

  // the network back, the same screen gets in
  // (the returning network may get the app in before the tap)
  await context.setOffline(false);
  await ketukSampai(page.getByRole('button', { name: 'Coba lagi' }), page.getByTestId('home'));
  // the server's answers went by the worker untouched
  expect((await isiCache(page)).filter((u) => u.startsWith(SERVER))).toEqual([]);
});

test('a new version installs in the background and takes over only on the next start', async ({ page, context }) => {
  // on a twin of this test's own, whose files it changes
  const sajian = await bukaKembaran(0, SERVER);
  try {
    const awal = `${sajian.asal}/produksi/`;
    await bukaTerpasang(page, 'dev-ana', awal);
    await page.reload();
    await expect(page.getByTestId('home')).toBeVisible();
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
    // a table in progress, as far as this page knows
    await page.evaluate(() => ((window as unknown as { __tandaHalaman: number }).__tandaHalaman = 1));

    // the server now has a new build: another worker script
    sajian.ganti.set('/produksi/sw.js', `${readFileSync(SW, 'utf8')}\n// versi baru\n`);
    await langkahVersiBaru(page, context, awal);
  } finally {
    await sajian.tutup();
  }
});

async function langkahVersiBaru(page: Page, context: BrowserContext, awal: string): Promise<void> {
  const menunggu = await page.evaluate(async () => {
    const reg = (await navigator.serviceWorker.getRegistration())!;
    await reg.update();
    const baru = reg.installing ?? reg.waiting;
    if (baru && baru.state !== 'installed') await new Promise<void>((jadi) => baru.addEventListener('statechange', () => baru.state === 'installed' && jadi()));
    return reg.waiting !== null;
  });
  expect(menunggu).toBe(true);
  // it waits: the page was neither reloaded nor handed over. Nothing happens to wait for, so the
  // page is given the moment a takeover would take (a worker that skips waiting activates at once).
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as unknown as { __tandaHalaman?: number }).__tandaHalaman)).toBe(1);
  expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.waiting?.state)).toBe('installed');
  await expect(page.getByTestId('home')).toBeVisible();

  // the next start: the app closed and opened again. The new worker takes over once no page of
  // the app is left, which the browser may learn a moment after the close; a start before that
  // is still the old worker's. So a page outside the app's scope waits for the takeover first.
  await page.close();
  const luar = await context.newPage();
  await luar.goto(`${new URL(awal).origin}/assets/logo.svg`);
  await expect
    .poll(() => luar.evaluate(async (lingkup) => {
      const reg = await navigator.serviceWorker.getRegistration(lingkup);
      return [reg?.waiting === null, reg?.active?.state];
    }, awal))
    .toEqual([true, 'activated']);
  await luar.close();
  const lagi = await context.newPage();
  await lagi.goto(awal);
  await expect(lagi.getByTestId('home')).toBeVisible();
  await expect
    .poll(() => lagi.evaluate(async () => {
      const reg = (await navigator.serviceWorker.getRegistration())!;
      return [reg.waiting === null, reg.active?.state];
    }))
    .toEqual([true, 'activated']);
}

test('a new account starts and plays its first practice lapak against the bots without a network', async ({ page, context }) => {
  test.setTimeout(90_000);
  await sajikanProduksi(page);
  await page.goto(AWAL_PRODUKSI);
  await dipegangWorker(page);
  await page.evaluate(() => ((window as unknown as { __gsiJawab: unknown }).__gsiJawab = { kredensial: 'dev:Wulan' }));
  await page.getByRole('button', { name: 'Gabung pake akun Google' }).click();
  await page.getByLabel('Nama panggilan').fill('Wulan');
  await page.getByRole('button', { name: 'Sip, lanjut' }).click();
  await expect(page.getByTestId('gas-main')).toBeVisible();

  await context.setOffline(true);
  await page.getByRole('button', { name: 'Tantang Pak Satpam' }).click();
  await expect(page.getByTestId('layar-lapak').getByText('Ludo · Pos Ronda')).toBeVisible();
  await tutupPanduan(page);
  await page.getByRole('button', { name: 'Mulai main 3/4' }).click();
  await expect(page.locator('[data-rute="game:ludo"]')).toHaveCount(1);
  await mainLudo(page);
});
