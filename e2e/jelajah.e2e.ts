import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { bukaSebagai } from './bukaSebagai';
import { catatGalat } from './catatGalat';
import { expect, SERVER, test } from './uji';

// Every screen of each home tab, walked from sign-in the way a user reaches it and left with
// Back, in both colour sets, with no page or console error on the way.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
});

const ANA = { id: 'u-ana', token: 'dev-ana' };
const TONGKRONGAN_ANA = 'tongkrongan-warkop';

/** Signs in, waits for the home feed and for the day's reward banner to be gone. */
async function masuk(page: Page, malam: boolean): Promise<void> {
  // the shop's first-visit guide opens a moment after its tab, over the screens the walk counts
  await page.addInitScript((id) => localStorage.setItem(`kavuro:lihat:${id}:panduan:warung`, 'true'), ANA.id);
  await bukaSebagai(page, ANA.token, { malam, tanpaPanduanLapak: ANA.id });
  await expect(page.getByTestId('kartu-gas-main')).toBeVisible();
  await expect(page.locator('.banner')).toHaveCount(0, { timeout: 15_000 });
  // The stored set is the one drawn.
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.querySelector('.kavuro-tema')!).colorScheme)).toBe(malam ? 'dark' : 'light');
}

/** The bar's tab, whatever count of news its label carries. */
const tab = (page: Page, nama: string) => page.locator(`.k-nav-tab[aria-label^="${nama}"]`);

/** Opens a screen with a tap, finds it shown, then Back leaves it and the layers beneath are as before. */
async function bukaLaluBalik(page: Page, ketuk: Locator, layar: Locator): Promise<void> {
  const lapisan = page.locator('.nav-lapisan');
  const sebelum = await lapisan.count();
  await ketuk.click();
  await expect(layar).toBeVisible();
  await page.goBack();
  await expect(layar).not.toBeVisible();
  await expect(lapisan).toHaveCount(sebelum);
}

/** Tomorrow at 20.00 in Jakarta, as the instant it is. */
function besokMalam(): string {
  const kini = new Date(Date.now() + 7 * 3600_000);
  return new Date(Date.UTC(kini.getUTCFullYear(), kini.getUTCMonth(), kini.getUTCDate() + 1, 13)).toISOString();
}

async function janjiAna(request: APIRequestContext): Promise<void> {
  const r = await request.post(`${SERVER}/janji`, { headers: { Authorization: `Bearer ${ANA.token}` }, data: { game: 'gaple', waktu: besokMalam(), userIds: ['u-bayu'] } });
  expect(r.ok()).toBe(true);
}

/** Runs the walk once in each colour set and asserts that nothing reported an error. */
async function diKeduaWarna(page: Page, jalan: () => Promise<void>): Promise<void> {
  const galat = catatGalat(page);
  for (const malam of [false, true]) {
    await masuk(page, malam);
    await jalan();
  }
  expect(galat).toEqual([]);
}

test('Main: the coin pill, the bell, the daily challenge, play now, the appointment card and every lapak', async ({ page, request }) => {
  await janjiAna(request);
  await diKeduaWarna(page, async () => {
    const feed = page.getByTestId('tab-0');
    await bukaLaluBalik(page, feed.getByRole('button', { name: /Koin, lihat riwayat Koin$/ }), page.getByTestId('riwayat-koin'));
    await bukaLaluBalik(page, page.getByRole('button', { name: /^Notifikasi/ }), page.getByTestId('notifikasi'));
    await bukaLaluBalik(page, feed.getByTestId('kartu-tantangan-harian'), page.getByTestId('layar-tantangan'));
    await bukaLaluBalik(page, feed.getByRole('button', { name: 'Main sekarang' }), page.getByTestId('sheet-main-sekarang'));
    await expect(feed.getByTestId('kartu-janji-main')).toContainText('Janji Main · ');
    await bukaLaluBalik(page, feed.getByRole('button', { name: /^Janji Gaple / }), page.getByTestId('janji-detail'));
    await bukaLaluBalik(page, feed.getByRole('button', { name: 'Semua lapak' }), page.getByTestId('semua-lapak'));
  });
});

test('Geng: its four sections, the people search and a group page', async ({ page }) => {
  await diKeduaWarna(page, async () => {
    await tab(page, 'Geng').click();
    const geng = page.getByTestId('tab-1');
    const chip = (nama: string | RegExp) => geng.getByRole('button', { name: nama, exact: typeof nama === 'string' });
    await chip('Teman').click();
    await expect(geng.getByTestId('bagian-geng')).toBeVisible();
    await chip(/^Pesan/).click();
    await expect(geng.getByTestId('daftar-obrolan')).toBeVisible();
    await chip('Papan').click();
    await expect(geng.getByTestId('papan-minggu')).toBeVisible();
    await chip('Tongkrongan').click();
    await expect(geng.getByTestId('bagian-tongkrongan')).toBeVisible();
    await bukaLaluBalik(page, geng.locator(`[data-testid="baris-tongkrongan"][data-id="${TONGKRONGAN_ANA}"]`), page.getByTestId('layar-tongkrongan'));
    await bukaLaluBalik(page, geng.getByRole('button', { name: 'Tambah teman' }), page.getByTestId('halaman-cari-orang'));
  });
});

test('Warung: both big tabs and the coin history', async ({ page }) => {
  await diKeduaWarna(page, async () => {
    await tab(page, 'Warung').click();
    const warung = page.getByTestId('tab-2');
    await warung.getByRole('button', { name: /^Isi Koin/ }).first().click();
    await expect(warung.getByTestId('beli-koin')).toBeVisible();
    await warung.getByRole('button', { name: 'Belanja', exact: true }).click();
    await expect(warung.getByTestId('daftar-barang')).toBeVisible();
    await bukaLaluBalik(page, warung.getByRole('button', { name: /lihat riwayat Koin$/ }), page.getByTestId('riwayat-koin'));
  });
});

test('Profile: the settings, the avatar editor, the top-up and the coin history', async ({ page }) => {
  await diKeduaWarna(page, async () => {
    await tab(page, 'Profile').click();
    const profil = page.getByTestId('tab-3');
    await expect(profil.getByTestId('nama-profil')).toBeVisible();
    await bukaLaluBalik(page, profil.getByRole('button', { name: 'Atur', exact: true }), page.locator('[data-rute="atur"]'));
    await bukaLaluBalik(page, profil.getByRole('button', { name: 'Ganti tampang' }), page.getByTestId('bikin-tampang'));
    await bukaLaluBalik(page, profil.getByRole('button', { name: 'Isi Koin', exact: true }), page.getByTestId('beli-koin'));
    await bukaLaluBalik(page, profil.getByRole('button', { name: 'Riwayat', exact: true }), page.getByTestId('riwayat-koin'));
  });
});
