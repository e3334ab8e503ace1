import type { APIRequestContext, Page } from '@playwright/test';
import { catatGalat } from './catatGalat';
import { expect, SERVER, test } from './uji';
import { simpanSebelumMuat } from './bukaSebagai';

// The Profile tab of a seeded profile on the stand-in server, reached through the shell's tab.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * This id stands on one side of every seeded history entry, and the screen words the entry by
 * which side that is.
 */
const ID = 'u-profil';
const TOKEN = 'token-profil';

const orang = (id: string, nama: string) => ({ id, nama, handle: nama.toLowerCase() });

/**
 * Even entries have Sari as the giver and odd ones as the receiver: entry 0 reads "Lu nyetrap
 * Korban 0" and entry 1 "Lu kena setrap Pemberi 1".
 */
function riwayat(n: number) {
  return Array.from({ length: n }, (_, i) =>
    i % 2 === 0
      ? { dariUser: orang(ID, 'Sari'), keUser: orang(`u-k${i}`, `Korban ${i}`), setrap: { spidol: true } }
      : { dariUser: orang(`u-p${i}`, `Pemberi ${i}`), keUser: orang(ID, 'Sari'), setrap: { bulao: true } },
  );
}

/**
 * Two of the three missions are done, which gives the "2/3" checked below. The second badge has a
 * null date and so counts as not yet earned.
 */
const PROGRES = {
  misi: [
    { judul: 'Main 1 game', koin: 10, selesai: true },
    { judul: 'Menang 1 game', koin: 15, selesai: true },
    { judul: 'Main 3 game', koin: 20, selesai: false },
  ],
  streak: { hari: 4, sudahMainHariIni: false, pembekuan: 2 },
  liga: { nama: 'Liga Jawara Pos', kurang: 350, berikut: 'Liga Juragan Pos', hadiahBerikut: 100 },
  lencana: [
    { nama: 'Main Perdana', ket: 'Selesaikan game pertama', didapatPada: '2026-12-01T00:00:00Z' },
    { nama: 'Jawara Pos', ket: 'Menang 10 game', didapatPada: null },
  ],
  musim: { nama: 'Musim Ronda', lalu: { liga: 'Liga Anak Pos', trofi: 420 } },
};

/**
 * Leaving kota out gives Medan, while null means no city: a default applies to undefined only, and
 * the key is then left out of the request. setrap is likewise sent only when a test passes it.
 */
async function siapkan(request: APIRequestContext, { kota = 'Medan', koin = 120, setrap }: { kota?: string | null; koin?: number; setrap?: { detikLalu: number } } = {}): Promise<void> {
  await request.post(`${SERVER}/__uji/reset`);
  // The trophies are seeded here on the user as well as in the statistics below, so the user's own
  // figure is there to show when the profile data fails to load.
  await request.post(`${SERVER}/__uji/user`, { data: { id: ID, nama: 'Sari', handle: 'sari', token: TOKEN, koin, trofi: 1650, ...(kota ? { kota } : {}) } });
  await request.post(`${SERVER}/__uji/profil`, {
    data: {
      userId: ID,
      progres: PROGRES,
      statistik: { trofi: 1650, streakTerpanjang: 9, lapakDibuka: 14, gengSering: [{ user: orang('u-bayu', 'Bayu'), jumlah: 31 }, { user: orang('u-citra', 'Citra'), jumlah: 12 }] },
      riwayat: riwayat(10),
      gelar: ['Raja Warkop'],
      sorakan: 7,
      ...(setrap ? { setrap } : {}),
    },
  });
}

async function bukaProfil(page: Page): Promise<void> {
  // The token is in place before the first load, so the app starts signed in and goes straight to
  // home.
  await simpanSebelumMuat(page, { 'kavuro:token': TOKEN });
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  // The index counts from zero, so this is the fourth tab, in line with the test id tab-3.
  await page.locator('.k-nav-tab').nth(3).click();
  await expect(profil(page).getByTestId('kartu-progres')).toBeVisible();
}

/**
 * bukaProfil above can use this constant because it is called only when a test runs, after the
 * whole module has been evaluated.
 */
const profil = (page: Page) => page.getByTestId('tab-3');

test('the seeded profile: name, handle and city, league, wallet, circles, progress, titles, partners and history', async ({ page, request }) => {
  const galat = catatGalat(page);
  await siapkan(request);
  await bukaProfil(page);
  const p = profil(page);
  await expect(p.getByTestId('nama-profil')).toHaveText('Sari');
  await expect(p).toContainText('@sari · Medan');
  await expect(p).toContainText('Liga Jawara Pos');
  // 120 and the day's reward of 5 claimed at sign-in
  await expect(p.getByTestId('saldo-profil')).toHaveText('125');
  // The 9 is the longest streak from the statistics, not the current one of 4 days that the
  // progress card shows.
  for (const t of ['1650', '9 hari', '14']) await expect(p.getByTestId('stat-profil')).toContainText(t);
  const progres = p.getByTestId('kartu-progres');
  await expect(progres).toContainText('Misi hari ini (2/3)');
  await expect(progres.locator('[data-nyala]')).toContainText('4 hari');
  await expect(progres).toContainText('Pembekuan tersisa: 2.');
  await expect(progres).toContainText('Liga Jawara Pos · 350 trofi lagi ke Liga Juragan Pos (+100 Koin)');
  await expect(progres).toContainText('Musim Ronda. Awal musim, liga turun satu tingkat; trofi total tetap. Musim lalu: Liga Anak Pos (420 trofi).');
  // The locator has to match exactly one element here, so this also proves that the unearned
  // "Jawara Pos" lacks the mark.
  await expect(progres.locator('[data-didapat]')).toHaveText('Main Perdana');
  await expect(p.getByTestId('gelar-profil')).toContainText('Raja Warkop');
  await expect(p.getByTestId('gelar-profil')).toContainText('7 sorakan');
  await expect(p).toContainText('Bayu paling sering: 31 game');
  const entri = p.getByTestId('riwayat-setrap').locator('.profil-riwayat-baris');
  // Ten entries are seeded and the tab lists the first six.
  await expect(entri).toHaveCount(6);
  await expect(entri.first()).toContainText('Lu nyetrap Korban 0');
  await expect(entri.nth(1)).toContainText('Lu kena setrap Pemberi 1');
  expect(galat).toEqual([]);
});

test('without a city the handle stands alone', async ({ page, request }) => {
  await siapkan(request, { kota: null });
  await bukaProfil(page);
  await expect(profil(page)).toContainText('@sari');
  // An absent text passes at once on a tab that has not drawn yet, so the check for the handle
  // comes first.
  await expect(profil(page)).not.toContainText('@sari ·');
});

test('the wipe: the wait, the charge the server made, and the card gone', async ({ page, request }) => {
  await siapkan(request, { setrap: { detikLalu: 30 } });
  await bukaProfil(page);
  const kartu = profil(page).getByTestId('kartu-lap');
  await expect(kartu).toContainText('Bisa dilap 5 menit lagi (20 Koin). Atau minta diampuni.');
  await expect(profil(page)).toContainText('Kena setrap · ');
  await kartu.getByRole('button', { name: 'Lap muka · 20 Koin' }).click();
  await expect(page.locator('.banner', { hasText: 'Muka lu bersih lagi' })).toContainText('-20 Koin');
  await expect(kartu).toHaveCount(0);
  await expect(profil(page)).not.toContainText('Kena setrap');
  // 120 seeded, plus 5 for the day, minus 20 for the wipe.
  await expect(profil(page).getByTestId('saldo-profil')).toHaveText('105');
  const r = await request.get(`${SERVER}/koin/riwayat`, { headers: { Authorization: `Bearer ${TOKEN}` } });
  // The server's own coin history must hold the charge, so a balance lowered only on screen would
  // fail. toContain leaves room for other entries, such as the daily reward.
  expect(((await r.json()) as { item: { alasan: string }[] }).item.map((e) => e.alasan)).toContain('lap_muka');
});

test('too few coins for the wipe: the quick purchase asks for the shortfall', async ({ page, request }) => {
  // 0 and the day's reward of 5 claimed at sign-in
  await siapkan(request, { koin: 0, setrap: { detikLalu: 400 } });
  await bukaProfil(page);
  await profil(page).getByTestId('kartu-lap').getByRole('button', { name: 'Lap muka · 20 Koin' }).click();
  // The wipe costs 20 and the balance is 5, so 15 are missing.
  await expect(page.getByRole('heading', { name: 'Koin lu kurang 15' })).toBeVisible();
  await expect(page.getByText('Isi dulu buat lap muka')).toBeVisible();
});

test('its ways out open their pages; the invitation goes to the share sheet and is recorded from the profile', async ({ page, request }) => {
  // Has to be registered before bukaProfil loads the page, as an init script reaches only
  // documents opened after it. It replaces the browser's share sheet, which a test cannot operate,
  // with a list of the shared texts.
  await page.addInitScript(() => {
    const w = window as unknown as { __dibagikan: string[] };
    w.__dibagikan = [];
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (d: { text: string }) => void w.__dibagikan.push(d.text) });
  });
  await siapkan(request);
  await bukaProfil(page);
  // Opens a page by its button, goes back and waits until that page is gone, so that the next
  // button is not tapped while the old page still covers the profile.
  const keluarMasuk = async (tombol: () => Promise<void>, rute: string) => {
    await tombol();
    await expect(page.locator(`[data-rute="${rute}"]`)).toBeVisible();
    await page.goBack();
    await expect(page.locator(`[data-rute="${rute}"]`)).toHaveCount(0);
  };
  await keluarMasuk(() => profil(page).getByRole('button', { name: 'Atur' }).click(), 'atur');
  await keluarMasuk(() => profil(page).getByRole('button', { name: 'Ganti tampang' }).click(), 'bikin-tampang');
  await keluarMasuk(() => profil(page).getByRole('button', { name: 'Isi Koin' }).click(), 'warung');
  await profil(page).getByRole('button', { name: 'Bagikan ke WhatsApp' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __dibagikan: string[] }).__dibagikan.length)).toBe(1);
  // The event reaches the server some time after the tap, so the report is fetched again until it
  // matches. Comparing the whole list also fails if the share is recorded twice.
  await expect
    .poll(async () => ((await (await request.get(`${SERVER}/__uji/laporan/analitik`)).json()) as { nama: string; data: unknown }[]).filter((l) => l.nama === 'ajak_bagikan').map((l) => l.data))
    .toEqual([{ dari: 'profil' }]);
});

test('a load whose last request fails shows none of its replies', async ({ page, request }) => {
  await siapkan(request);
  await page.route(`${SERVER}/papan/gelar`, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"gagal","pesan":"x"}' }));
  await simpanSebelumMuat(page, { 'kavuro:token': TOKEN });
  // bukaProfil cannot be used here: it waits for the progress card, which must stay away in this
  // test.
  await page.goto('/');
  await page.locator('.k-nav-tab').nth(3).click();
  await page.waitForResponse((r) => r.url() === `${SERVER}/papan/gelar`);
  // the fallbacks stand: the user's trophies, no progress card, no count line, the empty history
  await expect(profil(page).getByTestId('stat-profil')).toContainText('1650');
  // The card, ten history entries and the title were all seeded, so their absence shows that the
  // replies that did arrive were dropped together with the failed one.
  await expect(profil(page).getByTestId('kartu-progres')).toHaveCount(0);
  await expect(profil(page)).toContainText('Belum ada setrap. Main dulu, siapa tahu dapat.');
  await expect(profil(page).getByTestId('gelar-profil')).not.toContainText('Raja Warkop');
});
