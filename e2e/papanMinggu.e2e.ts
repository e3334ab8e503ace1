/*
 * Browser tests that seed weekly boards over the test server's HTTP endpoints, then read them
 * through the page as Ana. A reset and a fresh pair of boards, one for the group and one for Ana's
 * friends, come before each test, so a test that needs other data seeds over them before it opens
 * the page. Most tests reach the board through one shared walk from the Geng tab, which hands back
 * the board's locator for the checks. The last tests save screenshots instead of comparing them.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { bukaSebagai } from './bukaSebagai';
import { catatGalat } from './catatGalat';

// The weekly board, opened from a group's page as a member would, over boards the test seeds.
const GRUP = 'tongkrongan-warkop';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Fails on a refused seed here, so that a bad board doesn't show up later as a puzzling mismatch
 * on the page.
 */
async function seed(request: APIRequestContext, papan: Record<string, unknown>): Promise<void> {
  expect((await request.post(`${SERVER}/__uji/papan`, { data: papan })).ok()).toBe(true);
}

// The reset has to come first, since it would otherwise clear what the later requests put in.
test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
  await request.post(`${SERVER}/__uji/lapak?diam=1`, { data: { id: '5b0c1e7a-3f2d-4c8b-9a61-0d4e2f7b8c13', status: 'selesai', hostId: 'u-bayu', kursi: [] } });
  // 2 * 24 + 5 = 53 hours ahead. The first test expects "sisa 2 hari", and the five spare hours
  // keep the remainder above two full days while the tests run.
  const akhir = new Date(Date.now() + (2 * 24 + 5) * 3_600_000).toISOString();
  // Ana is second in both weeks, by her place in this list and by sayaMingguLalu. The row for
  // u-dodi has no counts at all, which the page must show as "belum main" and without a medal.
  await seed(request, {
    tongkronganId: GRUP,
    berakhirPada: akhir,
    peringkat: [
      { userId: 'u-bayu', trofi: 9, main: 4, menang: 3 },
      { userId: 'u-ana', trofi: 5, main: 3, menang: 1 },
      { userId: 'u-citra', trofi: 1, main: 2, menang: 0 },
      { userId: 'u-dodi' },
    ],
    juaraLalu: { userId: 'u-bayu', trofi: 12 },
    sayaMingguLalu: 2,
  });
  // Keyed by userId instead of tongkronganId, this is the friends board. Ana is its one row and
  // also last week's king, which brings up both the empty-board note and the "Lu" wording.
  await seed(request, { userId: 'u-ana', berakhirPada: akhir, peringkat: [{ userId: 'u-ana', trofi: 3, main: 1, menang: 1 }], juaraLalu: { userId: 'u-ana', trofi: 6 } });
});

/** Ana's group page from the Geng tab, then its board. */
async function bukaPapanGrup(page: Page, { malam = false } = {}): Promise<Locator> {
  await bukaSebagai(page, 'dev-ana', { malam });
  await page.getByRole('button', { name: 'Geng', exact: true }).click();
  await page.getByTestId('tab-1').getByRole('button', { name: 'Tongkrongan', exact: true }).click();
  await page.getByTestId('tab-1').locator(`[data-testid="baris-tongkrongan"][data-id="${GRUP}"]`).click();
  const grup = page.getByTestId('layar-tongkrongan');
  await expect(grup.getByRole('heading', { name: 'Anak Warkop' })).toBeVisible();
  await grup.getByRole('button', { name: 'Papan minggu ini' }).click();
  const papan = page.getByTestId('papan-minggu');
  await expect(papan.getByRole('heading', { name: 'Papan minggu ini' })).toBeVisible();
  return papan;
}

/**
 * The locator is looked up afresh at each use, so it follows the board when the chips switch it.
 */
const baris = (papan: Locator, userId: string) => papan.locator(`[data-testid="baris-papan"][data-user="${userId}"]`);

test('a group\'s board from its page: medals, the own row, last week\'s king and rank, the note; "Teman lu" switches to the friends board', async ({ page }) => {
  // Started before sign-in and compared with an empty list at the very end, so the whole walk is
  // covered.
  const galat = catatGalat(page);
  const papan = await bukaPapanGrup(page);
  await expect(papan.getByRole('button', { name: 'Anak Warkop' })).toHaveAttribute('aria-pressed', 'true');
  await expect(papan.getByRole('button', { name: 'Teman lu' })).toHaveAttribute('aria-pressed', 'false');
  await expect(papan.getByText('sisa 2 hari')).toBeVisible();

  await expect(papan.getByTestId('kartu-raja')).toContainText('Raja Anak Warkop minggu lalu');
  await expect(papan.getByTestId('kartu-raja')).toContainText('Bayu · 12 trofi');
  await expect(papan.getByText('Minggu lalu lu peringkat #2.')).toBeVisible();
  // Medals for the first three with trophies, a plain number below them.
  await expect(papan.getByTestId('medali')).toHaveText(['1', '2', '3']);
  await expect(baris(papan, 'u-dodi').getByTestId('medali')).toHaveCount(0);
  await expect(baris(papan, 'u-dodi')).toContainText('belum main');
  await expect(baris(papan, 'u-bayu')).toContainText('4 main · 3 menang');
  // The own row is tinted, and its face grey: the own id is never among the friends online.
  await expect(baris(papan, 'u-ana')).toHaveAttribute('data-saya', 'true');
  await expect(baris(papan, 'u-ana')).toContainText('Ana (lu)');
  await expect(baris(papan, 'u-ana').getByRole('img', { name: 'Ana, offline' })).toBeVisible();
  await expect(baris(papan, 'u-bayu')).not.toHaveAttribute('data-saya', 'true');
  await expect(papan.getByText('Juara tongkrongan dapat gelar "Raja" selama seminggu. Syaratnya minimal 3 anggota main dan juaranya main minimal 3 kali.')).toBeVisible();
  await expect(papan.getByText('Belum ada anggota lain yang main minggu ini.')).toHaveCount(0);

  await papan.getByRole('button', { name: 'Teman lu' }).click();
  await expect(papan.getByRole('button', { name: 'Teman lu' })).toHaveAttribute('aria-pressed', 'true');
  // The group board has four rows, so a count of one also waits for the switch to finish.
  await expect(papan.getByTestId('baris-papan')).toHaveCount(1);
  await expect(papan.getByText('Belum ada teman yang main minggu ini. Ajak mereka main biar papannya rame.')).toBeVisible();
  // On the friends board the king's title names no group, and the king who is the user is "Lu".
  await expect(papan.getByTestId('kartu-raja')).toContainText('Raja tongkrongan minggu lalu');
  await expect(papan.getByTestId('kartu-raja')).toContainText('Lu · 6 trofi');
  await expect(papan.getByText(/^Juara tongkrongan/)).toHaveCount(0);

  // Back to the group's page.
  await papan.getByRole('button', { name: 'Balik' }).click();
  await expect(page.getByTestId('papan-minggu')).toHaveCount(0);
  await expect(page.getByTestId('layar-tongkrongan')).toBeVisible();
  expect(galat).toEqual([]);
});

test('a group board of one row says nobody else played', async ({ page, request }) => {
  // Replaces the group's board from the setup. With no juaraLalu given, the king's card must be
  // gone too.
  await seed(request, { tongkronganId: GRUP, peringkat: [{ userId: 'u-ana', trofi: 3, main: 1, menang: 1 }] });
  const papan = await bukaPapanGrup(page);
  await expect(papan.getByTestId('baris-papan')).toHaveCount(1);
  await expect(papan.getByText('Belum ada anggota lain yang main minggu ini.')).toBeVisible();
  await expect(papan.getByTestId('kartu-raja')).toHaveCount(0);
});

test('with the groups failing to load, only "Teman lu" shows and the king\'s title says "tongkrongan"', async ({ page }) => {
  await bukaSebagai(page, 'dev-ana');
  await page.getByRole('button', { name: 'Geng', exact: true }).click();
  await page.getByTestId('tab-1').getByRole('button', { name: 'Tongkrongan', exact: true }).click();
  await page.getByTestId('tab-1').locator(`[data-testid="baris-tongkrongan"][data-id="${GRUP}"]`).click();
  const grup = page.getByTestId('layar-tongkrongan');
  await expect(grup.getByRole('heading', { name: 'Anak Warkop' })).toBeVisible();
  // Set only once the group's page is open, so the way there loads normally. The pattern is
  // anchored at the end and leaves alone addresses that go on after "/tongkrongan".
  await page.route(/\/tongkrongan$/, (r) => r.fulfill({ status: 503, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify({ error: 'sibuk', pesan: 'Server lagi sibuk.' }) }));
  // Listening starts before the tap, as a quick answer could otherwise slip by and leave the wait
  // hanging.
  const ditolak = page.waitForResponse((r) => /\/tongkrongan$/.test(r.url()));
  await grup.getByRole('button', { name: 'Papan minggu ini' }).click();
  // Without this wait the checks below could pass on what the board shows before the failure
  // arrives.
  await ditolak;
  const papan = page.getByTestId('papan-minggu');
  await expect(papan.getByTestId('kartu-raja')).toContainText('Raja tongkrongan minggu lalu');
  // A one-item list demands exactly one button, so a leftover group chip would fail here.
  await expect(papan.getByTestId('chip-papan').getByRole('button')).toHaveText(['Teman lu']);
});

// Two sizes by two themes make four tests. Size and theme are both in the file names, as in
// papan-360-gelap.png.
for (const ukuran of [{ width: 390, height: 844 }, { width: 360, height: 740 }]) {
  for (const [nama, malam] of [['terang', false], ['gelap', true]] as const) {
    test(`the board at ${ukuran.width}x${ukuran.height} (${nama})`, async ({ page }) => {
      // Set before the page opens, so the first layout already has this size in place of the
      // file's default.
      await page.setViewportSize(ukuran);
      const papan = await bukaPapanGrup(page, { malam });
      await expect(papan.getByTestId('baris-papan')).toHaveCount(4);
      // the sign-in's daily-reward banner goes first
      await expect(page.getByText('+5 Koin hadiah harian')).toHaveCount(0, { timeout: 10_000 });
      await page.screenshot({ path: test.info().outputPath(`papan-${ukuran.width}-${nama}.png`) });
      await papan.getByRole('button', { name: 'Teman lu' }).click();
      await expect(papan.getByTestId('baris-papan')).toHaveCount(1);
      await page.screenshot({ path: test.info().outputPath(`papan-teman-${ukuran.width}-${nama}.png`) });
    });
  }
}
