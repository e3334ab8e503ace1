/*
 * Exercises the group search from the Geng tab: when a query is sent, which reply may fill the
 * list, and how a row changes after a request to join. Every test starts with the seeded group and
 * two more made through the server's API, and enters through bukaCari, which returns once all
 * three rows show. Requests are told apart by their `q` value, which the tests record, hold back
 * or wait for. The last block photographs the section, the dialogs and the search in two sizes and
 * two colour sets, on browser contexts that are closed after each test.
 */
import type { APIRequestContext, Browser, BrowserContext, Locator, Page, Request } from '@playwright/test';
import { bukaSebagai } from './bukaSebagai';
import { catatGalat } from './catatGalat';
import { ORANG } from './orang';
import { expect, SERVER, test } from './uji';
import { tungguDiam } from './tungguDiam';
import { tahanJam } from './tahanJam';

// The group search, opened from the Geng tab's groups section, over three groups: Anak Warkop
// (Ana's, with Bayu), Pos Ronda (Bayu's) and Anak Kos (Dodi's). Citra is in none of them.
const GRUP = 'tongkrongan-warkop';

test.use({ viewport: { width: 390, height: 844 } });

async function bikin(request: APIRequestContext, token: string, nama: string): Promise<string> {
  const r = await request.post(`${SERVER}/tongkrongan`, { data: { nama }, headers: { Authorization: `Bearer ${token}` } });
  return ((await r.json()) as { tongkrongan: { id: string } }).tongkrongan.id;
}

/**
 * Filled again before each test, because the group is made anew after every reset and the server
 * gives its id.
 */
let idPos = '';

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
  // Must follow the reset, which would wipe these groups. With the seeded Anak Warkop they make
  // the three rows bukaCari waits for.
  idPos = await bikin(request, ORANG.bayu.token, 'Pos Ronda');
  await bikin(request, ORANG.dodi.token, 'Anak Kos');
});

const konteks: BrowserContext[] = [];

test.afterEach(async () => {
  // `splice(0)` empties the list as it hands the contexts over, so the next test begins with none.
  for (const k of konteks.splice(0)) await k.close();
});

const halamanCari = (page: Page) => page.getByTestId('cari-tongkrongan');
/**
 * Takes the part of the page to look in, because the same kind of row is used in the search and in
 * the Geng tab's section.
 */
const barisGrup = (tempat: Locator, id: string) => tempat.locator(`[data-testid="baris-tongkrongan"][data-id="${id}"]`);
/**
 * Null for a request that is no search, an empty string for a search with an empty query. The two
 * must be kept apart: the page's first search is the empty one.
 */
const kueriCari = (r: Request) => (new URL(r.url()).pathname === '/tongkrongan/cari' ? new URL(r.url()).searchParams.get('q') : null);

/** Signs in, then the Geng tab's search icon; the page opens with its answer to the empty query. */
async function bukaCari(page: Page, token: string, { malam = false } = {}): Promise<Locator> {
  await bukaSebagai(page, token, { malam });
  await page.getByRole('button', { name: 'Geng', exact: true }).click();
  await page.getByTestId('tab-1').getByRole('button', { name: 'Tongkrongan', exact: true }).click();
  await page.getByTestId('tab-1').getByTestId('bagian-tongkrongan').getByRole('button', { name: 'Cari tongkrongan' }).click();
  const layar = halamanCari(page);
  await expect(layar.getByRole('heading', { name: 'Cari tongkrongan' })).toBeVisible();
  // Three rows mean that the first search has been answered, so a caller can start typing without
  // that reply still on its way.
  await expect(layar.getByTestId('baris-tongkrongan')).toHaveCount(3);
  return layar;
}

test('opens on the largest groups; quick typing sends one search 300 ms after the last key, without the surrounding spaces', async ({ page }) => {
  const galat = catatGalat(page);
  const kueri: string[] = [];
  // Listening starts before the sign-in, so the empty search sent on opening is recorded as well.
  page.on('request', (r) => {
    const q = kueriCari(r);
    if (q !== null) kueri.push(q);
  });
  // Installed before the page loads, so the app's timers run on the clock the test controls. Time
  // goes on as usual until it is held below.
  await page.clock.install();
  const layar = await bukaCari(page, ORANG.citra.token);
  const kolom = layar.getByLabel('Nama tongkrongan');
  await expect(kolom).not.toBeFocused();
  await expect(kolom).toHaveAttribute('placeholder', 'Nama tongkrongan');
  // The largest first: Anak Warkop has two members.
  await expect(layar.getByTestId('baris-tongkrongan').first()).toHaveAttribute('data-id', GRUP);
  expect(kueri).toEqual(['']);

  // The page's time stands while the keys go in, then moves to 1 ms short of the wait.
  await tahanJam(page);
  await kolom.pressSequentially(' pos ', { delay: 40 });
  await page.clock.runFor(299);
  // a round trip through the page, for a request it might have sent to be heard
  await page.evaluate(() => 0);
  expect(kueri).toEqual(['']);
  // 299 ms and this 1 ms make the full 300. A wait counted from an earlier key, or a shorter one,
  // would have sent a search at the check above.
  await page.clock.runFor(1);
  // Polled, as the request is reported to the test a little after the page sends it. One entry for
  // five keys, with both spaces gone.
  await expect.poll(() => kueri).toEqual(['', 'pos']);
  await page.clock.resume();
  await expect(layar.getByTestId('baris-tongkrongan')).toHaveCount(1);
  await expect(barisGrup(layar, idPos)).toContainText('Pos Ronda');

  // Emptied, the field searches the empty query again.
  await kolom.fill('');
  await expect(layar.getByTestId('baris-tongkrongan')).toHaveCount(3);
  // The three rows are back, so the third search has already been sent and recorded.
  expect(kueri).toEqual(['', 'pos', '']);
  expect(galat).toEqual([]);
});

test('a held reply to older typing that comes after the newer one is dropped; no match says so', async ({ page }) => {
  // A promise runs its function at once, so `lepas` is set before anything can call it; the `!`
  // tells TypeScript so.
  let lepas!: () => void;
  const tahan = new Promise<void>((jadi) => (lepas = jadi));
  await page.route(
    (url) => url.pathname === '/tongkrongan/cari' && url.searchParams.get('q') === 'pos',
    async (route) => {
      // Holds the search for "pos" alone; the one for "warkop" does not match the route and
      // overtakes it.
      await tahan;
      await route.continue();
    },
  );
  const layar = await bukaCari(page, ORANG.citra.token);
  const kolom = layar.getByLabel('Nama tongkrongan');
  const lama = page.waitForRequest((r) => kueriCari(r) === 'pos');
  await kolom.fill('pos');
  // The older search must have left the page before the field changes. Otherwise the new text
  // would restart the wait and "pos" would never be sent.
  await lama;
  await kolom.fill('warkop');
  await expect(layar.getByTestId('baris-tongkrongan')).toHaveCount(1);
  await expect(barisGrup(layar, GRUP)).toBeVisible();

  // Set up before the release, so the late reply cannot slip past.
  const telat = page.waitForResponse((r) => kueriCari(r.request()) === 'pos');
  lepas();
  await telat;
  // Two frames give the page time to handle the late reply and draw. Checking at once could pass
  // merely because the old list had not yet been replaced.
  await page.evaluate(() => new Promise((jadi) => requestAnimationFrame(() => requestAnimationFrame(jadi))));
  await expect(layar.getByTestId('baris-tongkrongan')).toHaveCount(1);
  await expect(barisGrup(layar, GRUP)).toBeVisible();

  await kolom.fill('zzz');
  await expect(layar.getByText('Nggak ketemu. Bikin aja sendiri dari tab Tongkrongan.', { exact: true })).toBeVisible();
  await expect(layar.getByRole('progressbar')).toHaveCount(0);
});

test('after asking to join on a result\'s page and going back, its row reads "Nunggu disetujui" without typing', async ({ page }) => {
  const layar = await bukaCari(page, ORANG.citra.token);
  await layar.getByLabel('Nama tongkrongan').fill('warkop');
  await expect(layar.getByTestId('baris-tongkrongan')).toHaveCount(1);
  // Ana and Bayu. Citra's request must later turn this same row into a waiting one.
  await expect(barisGrup(layar, GRUP)).toContainText('2 anggota');
  await barisGrup(layar, GRUP).click();
  const grup = page.getByTestId('layar-tongkrongan');
  await grup.getByRole('button', { name: 'Minta gabung' }).click();
  await expect(page.getByText('Permintaan terkirim. Tunggu pemilik setuju ya.', { exact: true })).toBeVisible();
  await expect(grup.getByRole('button', { name: 'Nunggu disetujui pemilik' })).toBeVisible();
  // Looked up inside the group's page, because the search page has a "Balik" button of its own.
  await grup.getByRole('button', { name: 'Balik' }).click();
  await expect(grup).toHaveCount(0);
  await expect(barisGrup(layar, GRUP)).toContainText('Nunggu disetujui');
  // The field still holds the same text, so the row changed without a new query being typed.
  await expect(layar.getByLabel('Nama tongkrongan')).toHaveValue('warkop');
});

async function foto(page: Page, nama: string): Promise<void> {
  // the sign-in's daily-reward banner goes first
  await expect(page.getByText('+5 Koin hadiah harian')).toHaveCount(0, { timeout: 10_000 });
  // after the page's or the dialog's entrance
  await tungguDiam(page);
  await page.screenshot({ path: test.info().outputPath(`${nama}.png`) });
}

async function halaman(browser: Browser, ukuran: { width: number; height: number }): Promise<Page> {
  const k = await browser.newContext({ viewport: ukuran });
  // Noted before the page is made, so the context is closed even if that step fails.
  konteks.push(k);
  return k.newPage();
}

// Two sizes by two colour sets give four tests; the suffix, such as "390-terang", keeps their
// pictures apart.
for (const ukuran of [{ width: 390, height: 844 }, { width: 360, height: 740 }]) {
  for (const [nama, malam] of [['terang', false], ['gelap', true]] as const) {
    test(`the groups section, the creation dialog and the search at ${ukuran.width}x${ukuran.height} (${nama})`, async ({ browser }) => {
      const akhiran = `${ukuran.width}-${nama}`;
      // Citra: no group yet, the empty card and a free first group; then the search.
      const citra = await halaman(browser, ukuran);
      const layar = await bukaCari(citra, ORANG.citra.token, { malam });
      await foto(citra, `cari-${akhiran}`);
      await layar.getByLabel('Nama tongkrongan').fill('zzz');
      await expect(layar.getByText('Nggak ketemu. Bikin aja sendiri dari tab Tongkrongan.', { exact: true })).toBeVisible();
      await layar.getByRole('button', { name: 'Balik' }).click();
      const blok = citra.getByTestId('tab-1').getByTestId('bagian-tongkrongan');
      await expect(blok.getByTestId('kartu-tongkrongan-kosong')).toBeVisible();
      await blok.scrollIntoViewIfNeeded();
      await foto(citra, `bagian-kosong-${akhiran}`);
      await blok.getByRole('button', { name: '+ Bikin' }).click();
      // The name is typed for the picture and the dialog is left unconfirmed, so no group is made.
      await citra.getByRole('dialog').getByLabel('Nama tongkrongan').fill('Pos Ronda RT 3');
      await foto(citra, `dialog-${akhiran}`);

      // Ana: her group with faces, and the paid dialog.
      const ana = await halaman(browser, ukuran);
      await bukaSebagai(ana, ORANG.ana.token, { malam });
      await ana.getByRole('button', { name: 'Geng', exact: true }).click();
      await ana.getByTestId('tab-1').getByRole('button', { name: 'Tongkrongan', exact: true }).click();
      const blokAna = ana.getByTestId('tab-1').getByTestId('bagian-tongkrongan');
      await expect(barisGrup(blokAna, GRUP)).toBeVisible();
      await blokAna.scrollIntoViewIfNeeded();
      await foto(ana, `bagian-${akhiran}`);
      await blokAna.getByRole('button', { name: '+ Bikin' }).click();
      // Ana already has her own group, so the dialog names a price, unlike Citra's.
      await expect(ana.getByRole('dialog')).toContainText('Tongkrongan berikutnya 50 Koin.');
      await foto(ana, `dialog-bayar-${akhiran}`);
    });
  }
}
