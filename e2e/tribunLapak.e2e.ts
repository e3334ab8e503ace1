import type { Browser, BrowserContext, Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { tungguDiam } from './tungguDiam';
import { LAPAK_BENIH } from '../devserver/benih';
import { bukaSebagai } from './bukaSebagai';
import { catatGalat } from './catatGalat';
import { ORANG, type Nama } from './orang';

// Spectators at a running ludo game on the stand-in server: one page for the host, one for the
// guest and one for the spectator, each in a browser context of its own.

/** A running ludo game hosted by Ana with `tamu` (if any) and Pak Satpam, one seat free. */
function lapakMain(tamu: Nama | null): Record<string, unknown> {
  const orang = (n: Nama) => ({ id: ORANG[n].id, nama: ORANG[n].nama });
  return {
    id: LAPAK_BENIH,
    nama: 'Lapak Ana',
    tempat: 'warkop',
    game: 'ludo',
    hostId: ORANG.ana.id,
    status: 'main',
    terbuka: false,
    kursi: [
      { index: 0, user: orang('ana'), siap: true },
      { index: 1, user: tamu === null ? null : orang(tamu), siap: true },
      { index: 2, user: { id: 'bot-asep', nama: 'Pak Satpam', isBot: true }, siap: true, isBot: true },
      { index: 3, user: null },
    ],
  };
}

/** Every person's browser context of the running test. */
const terbuka: BrowserContext[] = [];

interface Pemain {
  page: Page;
  galat: string[];
}

async function halaman(browser: Browser, nama: Nama, malam: boolean): Promise<Pemain> {
  const konteks = await browser.newContext({ viewport: { width: 390, height: 844 } });
  terbuka.push(konteks);
  const page = await konteks.newPage();
  const galat = catatGalat(page);
  await bukaSebagai(page, ORANG[nama].token, { malam });
  await page.waitForFunction(() => (window.__kavuro?.session as { realtime: { terhubung: boolean } } | undefined)?.realtime.terhubung === true);
  return { page, galat };
}

/** A seated player enters the running game. */
async function duduk(browser: Browser, nama: Nama, malam = false): Promise<Pemain> {
  const p = await halaman(browser, nama, malam);
  await p.page.evaluate((id) => (window.__kavuro!.masukLapak as (id: string) => Promise<void>)(id), LAPAK_BENIH);
  await expect(p.page.getByTestId('kepala-game')).toBeVisible();
  return p;
}

/** Watches the running game through the development entry. */
async function nonton(browser: Browser, nama: Nama, malam = false): Promise<Pemain> {
  const p = await halaman(browser, nama, malam);
  await p.page.goto(`/dev/lapak?cara=nonton&id=${LAPAK_BENIH}&game=ludo`);
  await expect(p.page.getByTestId('bilah-penonton')).toBeVisible();
  return p;
}

const pil = (page: Page) => page.getByTestId('pil-penonton');
const heckle = (page: Page) => page.getByTestId('heckle');
const bilah = (page: Page) => page.getByTestId('bilah-penonton');
const banner = (page: Page, teks: string) => page.locator('.nav-overlay').getByText(teks, { exact: true });

async function celetuk(page: Page, teks: string): Promise<void> {
  await bilah(page).getByRole('button', { name: 'Celetuk' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Nyeletuk dari tribun')).toBeVisible();
  await sheet.getByRole('button', { name: teks, exact: true }).click();
}

/** The coins the tip sheet shows; the sheet stays open. */
async function koinDiSheet(page: Page): Promise<number> {
  await bilah(page).getByRole('button', { name: 'Sawer' }).click();
  const baris = page.getByTestId('sheet-sawer').getByText(/^Koin lu: \d+\./);
  await expect(baris).toBeVisible();
  return Number(/Koin lu: (\d+)/.exec((await baris.textContent()) ?? '')![1]);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
});

test.afterEach(async () => {
  await Promise.all(terbuka.splice(0).map((k) => k.close()));
});

test('a spectator heckles, tips and takes the bot seat: every page follows', async ({ browser, request }) => {
  test.setTimeout(120_000);
  await request.post(`${SERVER}/__uji/lapak`, { data: lapakMain('bayu') });
  const ana = await duduk(browser, 'ana');
  const bayu = await duduk(browser, 'bayu');
  const citra = await nonton(browser, 'citra');

  await expect(pil(citra.page)).toHaveText('LIVE · 1');
  for (const p of [ana.page, bayu.page]) {
    await expect(pil(p)).toHaveText('1 nonton');
    await expect(bilah(p)).toHaveCount(0);
  }
  await expect(citra.page.getByRole('button', { name: '1 orang nonton' })).toBeVisible();

  // A heckle from the stand, on every page with the spectator's name; a second within 4 s is refused.
  await celetuk(citra.page, 'Sotoy!');
  await expect(heckle(citra.page)).toHaveText('Lu: Sotoy!');
  for (const p of [ana.page, bayu.page]) await expect(heckle(p)).toHaveText('Citra: Sotoy!');
  await celetuk(citra.page, 'Kece badai');
  await expect(banner(citra.page, 'Santai, tunggu bentar baru nyeletuk lagi')).toBeVisible();
  await expect(heckle(ana.page)).not.toContainText('Kece badai');

  // A tip: the effect on every page, and the spectator's coins drop by the rules' price of a coffee.
  const sebelum = await koinDiSheet(citra.page);
  await expect(citra.page.getByRole('button', { name: 'Ana', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await citra.page.getByRole('button', { name: 'Kopi, 2 Koin' }).click();
  for (const p of [citra.page, ana.page, bayu.page]) await expect(p.getByTestId('efek-sawer')).toHaveText('Citra nyawer kopi buat Ana!');
  await expect.poll(() => citra.page.evaluate(() => (window.__kavuro!.session as { user: { koin: number } }).user.koin)).toBe(sebelum - 2);
  expect(await koinDiSheet(citra.page)).toBe(sebelum - 2);
  await citra.page.locator('.nav-tirai').click({ position: { x: 20, y: 20 } });
  await expect(citra.page.getByTestId('sheet-sawer')).toHaveCount(0);

  // Asking for the bot's seat: the host's card, and a refusal.
  const minta = bilah(citra.page).getByRole('button', { name: 'Gantiin Pak Satpam dkk (tanpa trofi & Koin)' });
  await minta.click();
  await expect(banner(citra.page, 'Permintaan terkirim. Nunggu host ngizinin.')).toBeVisible();
  await expect(bilah(citra.page).getByRole('button', { name: 'Nunggu host ngizinin...' })).toBeDisabled();
  const kartu = ana.page.getByTestId('banner-minta-kursi');
  await expect(kartu).toContainText('Citra mau gantiin Pak Satpam. Dia main tanpa trofi, Koin, atau setrap.');
  await expect(bayu.page.getByTestId('banner-minta-kursi')).toHaveCount(0);
  await kartu.getByRole('button', { name: 'Tolak' }).click();
  await expect(kartu).toHaveCount(0);
  await expect(banner(citra.page, 'Host belum ngizinin')).toBeVisible();
  await expect(minta).toBeEnabled();

  // Asking again, and allowed: the spectator plays, once told so.
  await minta.click();
  await ana.page.getByTestId('banner-minta-kursi').getByRole('button', { name: 'Izinkan' }).click();
  const pesanDuduk = banner(citra.page, 'Lu sekarang main gantiin warga. Tanpa trofi, Koin, atau setrap di game ini.');
  await expect(pesanDuduk).toBeVisible();
  await expect(bilah(citra.page)).toHaveCount(0);
  await expect(pil(citra.page)).toHaveText('0 nonton');
  await expect(pil(ana.page)).toHaveText('0 nonton');
  await expect(pesanDuduk).toHaveCount(0, { timeout: 8000 });
  expect(await citra.page.evaluate(() => (window.__kavuro!.lapakSesi as { pesanKursi: string | null }).pesanKursi)).toBeNull();
  // The table plays on, and the message does not come back with its notifications: an absence,
  // given the time of a bot's turn or two.
  await citra.page.waitForTimeout(1500);
  await expect(pesanDuduk).toHaveCount(0);
  expect([...ana.galat, ...bayu.galat, ...citra.galat]).toEqual([]);
});

test('the host leaving the running game closes it for the guest and the spectator, each with his own message', async ({ browser, request }) => {
  test.setTimeout(90_000);
  await request.post(`${SERVER}/__uji/lapak`, { data: lapakMain('bayu') });
  const ana = await duduk(browser, 'ana');
  const bayu = await duduk(browser, 'bayu');
  const citra = await nonton(browser, 'citra');
  await expect(pil(ana.page)).toHaveText('1 nonton');

  await ana.page.getByRole('button', { name: 'Cabut dari game' }).click();
  await ana.page.getByRole('button', { name: 'Cabut', exact: true }).click();
  // the guest is asked first
  await bayu.page.getByRole('dialog').getByRole('button', { name: 'Boleh' }).click();
  await expect(ana.page.getByTestId('home')).toBeVisible();

  await expect(banner(bayu.page, 'Game bubar: host cabut. Ronde ini nggak dihitung.')).toBeVisible();
  await expect(banner(citra.page, 'Lapaknya udah bubar')).toBeVisible();
  for (const p of [bayu.page, citra.page]) {
    await expect(p.getByTestId('kepala-game')).toHaveCount(0);
    await expect(p.getByTestId('home')).toBeVisible();
    expect(await p.evaluate(() => (window.__kavuro!.navKey as { current: { tumpukan: unknown[] } }).current.tumpukan.length)).toBe(1);
  }
  // Told once.
  await expect(bayu.page.locator('.nav-overlay').getByText(/Game bubar/)).toHaveCount(1);
  expect([...ana.galat, ...bayu.galat, ...citra.galat]).toEqual([]);
});

for (const [nama, malam] of [['terang', false], ['gelap', true]] as const) {
  test(`the layer as the spectator and the host see it (${nama})`, async ({ browser, request }) => {
    test.setTimeout(90_000);
    await request.post(`${SERVER}/__uji/lapak`, { data: lapakMain(null) });
    const ana = await duduk(browser, 'ana', malam);
    const citra = await nonton(browser, 'citra', malam);
    // After the sheets' slide-in.
    const foto = async (p: Page, nm: string) => {
      await tungguDiam(p);
      await p.screenshot({ path: test.info().outputPath(`${nm}-${nama}.png`) });
    };

    await citra.page.getByRole('button', { name: '1 orang nonton' }).click();
    await expect(citra.page.getByTestId('sheet-daftar-penonton')).toContainText('Yang nonton (1)Citra (lu)');
    await foto(citra.page, 'daftar-penonton');
    await citra.page.locator('.nav-tirai').click({ position: { x: 20, y: 20 } });

    await koinDiSheet(citra.page);
    await foto(citra.page, 'sheet-sawer');
    await citra.page.getByRole('button', { name: 'Martabak, 20 Koin' }).click();
    // the tip's pill stands for 2.6 s only: read it before the next steps take that long
    await expect(ana.page.getByTestId('efek-sawer')).toHaveText('Citra nyawer martabak buat Ana!');
    await bilah(citra.page).getByRole('button', { name: 'Celetuk' }).click();
    await foto(citra.page, 'sheet-celetuk');
    await citra.page.getByRole('dialog').getByRole('button', { name: 'Bokis lu, dadunya disetel ya?', exact: true }).click();
    await bilah(citra.page).getByRole('button', { name: 'Gantiin Pak Satpam dkk (tanpa trofi & Koin)' }).click();
    await expect(ana.page.getByTestId('banner-minta-kursi')).toBeVisible();
    // The selected "Izinkan" stands out from the amber card in both colour sets.
    const isi = await ana.page.getByTestId('banner-minta-kursi').evaluate((e) => [e, e.querySelector('[data-dipilih]')!].map((x) => getComputedStyle(x).backgroundColor));
    expect(isi[1]).not.toBe(isi[0]);
    await expect(heckle(ana.page)).toHaveText('Citra: Bokis lu, dadunya disetel ya?');
    await foto(citra.page, 'penonton');
    await foto(ana.page, 'host');
    expect([...ana.galat, ...citra.galat]).toEqual([]);
  });
}

test('a tip whose answer comes after the time limit is charged once, the balance read again before the next tap can tip again', async ({ browser, request }) => {
  test.setTimeout(90_000);
  await request.post(`${SERVER}/__uji/lapak`, { data: lapakMain('bayu') });
  await duduk(browser, 'ana');
  const citra = await nonton(browser, 'citra');
  const koinServer = async () => ((await (await request.get(`${SERVER}/me`, { headers: { Authorization: `Bearer ${ORANG.citra.token}` } })).json()) as { koin: number }).koin;
  const koinApp = () => citra.page.evaluate(() => (window.__kavuro!.session as { user: { koin: number } }).user.koin);

  const awal = await koinDiSheet(citra.page);
  expect(await koinServer()).toBe(awal);
  // The server does the work at once and holds its answer past the app's 12 s limit.
  await request.post(`${SERVER}/__uji/tahan-balasan`, { data: { rute: 'POST /lapak/:id/sawer', ms: 15_000 } });
  await citra.page.getByRole('button', { name: 'Kopi, 2 Koin' }).click();
  const tombol = bilah(citra.page).getByRole('button', { name: 'Sawer' });
  await expect(tombol).toBeDisabled();
  await expect.poll(koinServer).toBe(awal - 2);
  await expect(banner(citra.page, 'Server lama jawabnya. Cek alamat server dan Wi-Fi.')).toBeVisible({ timeout: 20_000 });
  // By then the balance came again from the server: the coins taken show, and nothing was taken twice.
  expect(await koinApp()).toBe(awal - 2);
  await expect(tombol).toBeEnabled();
  expect(await koinDiSheet(citra.page)).toBe(awal - 2);
  expect(await koinServer()).toBe(awal - 2);

  // A new tap is a new tip.
  await citra.page.getByRole('button', { name: 'Kopi, 2 Koin' }).click();
  await expect.poll(koinServer).toBe(awal - 4);
  await expect.poll(koinApp).toBe(awal - 4);
});
