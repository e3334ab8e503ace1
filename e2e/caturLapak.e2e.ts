import type { Browser, BrowserContext, Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { panduanDilihat, simpanSebelumMuat } from './bukaSebagai';
import { catatGalat } from './catatGalat';
import { dekatSkakmat, jalan, mainAcakSampaiSelesai } from './papanCatur';
import { ORANG, type Nama } from './orang';

// Chess in a running lapak of the stand-in server, played on the real game screen: a game against
// the bot to its end, and two friends on two pages to checkmate, each ending on the forfeit screen.

const BOT = { id: 'bot-asep', nama: 'Pak Satpam', isBot: true };

// A lapak of its own: a page another test left in the seeded lapak must not reach this game, as
// a host whose forfeit screen reports its old round into the running one after 30 s would.
const ID_LAPAK = '6c1d2f8b-4a3e-4d9c-8b72-1e5f3a9c0d24';

/** Every page's browser context of the running test, closed after it. */
const terbuka: BrowserContext[] = [];

/** A running chess lapak hosted by Ana (white), with `lawan` as black. */
function lapakCatur(lawan: Record<string, unknown>): Record<string, unknown> {
  return {
    id: ID_LAPAK,
    nama: 'Lapak Ana',
    tempat: 'warkop',
    game: 'catur',
    hostId: ORANG.ana.id,
    status: 'main',
    terbuka: false,
    kursi: [
      { index: 0, user: { id: ORANG.ana.id, nama: ORANG.ana.nama }, siap: true },
      { index: 1, user: lawan, siap: true, isBot: lawan.isBot === true },
      { index: 2, user: null },
      { index: 3, user: null },
    ],
  };
}

/**
 * Signs in on a page of its own and enters the lapak; resolves once the game screen shows. The
 * forfeit screen's first-visit guide is marked seen: 650 ms after that screen starts it would open
 * its sheet over it, a third route the checks below would meet or not as the machine's load decides.
 */
async function masuk(browser: Browser, nama: Nama): Promise<{ page: Page; galat: string[] }> {
  const konteks = await browser.newContext({ viewport: { width: 390, height: 844 } });
  terbuka.push(konteks);
  const page = await konteks.newPage();
  const galat = catatGalat(page);
  await simpanSebelumMuat(page, { 'kavuro:token': ORANG[nama].token, ...panduanDilihat(ORANG[nama].id, ['setrap']) });
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  await page.waitForFunction(() => (window.__kavuro?.session as { realtime: { terhubung: boolean } } | undefined)?.realtime.terhubung === true);
  await page.evaluate((id) => (window.__kavuro!.masukLapak as (id: string) => Promise<void>)(id), ID_LAPAK);
  await expect(page.getByTestId('kepala-game')).toBeVisible();
  return { page, galat };
}

const status = (page: Page) => page.getByTestId('kepala-game').locator('span').nth(1);

/**
 * The turn clock as the page shows it, with the turn's start and the full time the table counts
 * from, read in one go: a busy machine may read it seconds into the turn, so the start is compared
 * with the moment the test made it happen instead of the shown seconds with 90.
 */
async function jamGiliran(page: Page): Promise<{ tampil: number; sisaMs: number; mulai: number; penuhMs: number }> {
  return status(page).evaluate((el) => {
    const m = (window.__kavuro!.lapakSesi as { meja: { sisaWaktu: number; state: { mulaiGiliran: Date } } }).meja;
    const mulai = m.state.mulaiGiliran.getTime();
    return { tampil: Number(/· (\d+) dtk/.exec(el.textContent ?? '')?.[1]), sisaMs: m.sisaWaktu, mulai, penuhMs: m.sisaWaktu + (Date.now() - mulai) };
  });
}

/** The clock of the turn begun at or after `sejak` (the test's own time) runs from the full 90 s, and the page shows it. */
async function dariSembilanPuluh(page: Page, sejak: number): Promise<void> {
  const j = await jamGiliran(page);
  expect(j.mulai).toBeGreaterThanOrEqual(sejak - 100);
  expect(Math.abs(j.penuhMs - 90_000)).toBeLessThan(250);
  expect(Math.abs(j.tampil * 1000 - j.sisaMs)).toBeLessThanOrEqual(2_500);
}

/** The forfeit screen's route is on top, alone above home, and shown once. */
async function diSetrap(page: Page): Promise<void> {
  await expect(page.locator('[data-testid="layar-setrap"]')).toHaveCount(1, { timeout: 15_000 });
  // The forfeit route (it has no name) takes the game route's place in one step: the two are never both in the stack.
  expect(await page.evaluate(() => (window.__kavuro!.navKey as { current: { tumpukan: { nama: string | null }[] } }).current.tumpukan.map((r) => r.nama))).toEqual(['beranda', null]);
  await expect(page.getByTestId('kepala-game')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
});

test.afterEach(async () => {
  for (const k of terbuka.splice(0)) await k.close();
});

test('two friends play to checkmate: the clock from 90, the check, the finished status and the win burst on both pages', async ({ browser, request }) => {
  test.setTimeout(120_000);
  await request.post(`${SERVER}/__uji/lapak`, { data: lapakCatur({ id: ORANG.bayu.id, nama: ORANG.bayu.nama }) });
  const awal = Date.now();
  const ana = await masuk(browser, 'ana');
  // The host's first state: white to move with the full 90 seconds.
  await expect(status(ana.page)).toHaveText(/^Giliran lu · \d+ dtk$/);
  await dariSembilanPuluh(ana.page, awal);
  const bayu = await masuk(browser, 'bayu');
  await expect(status(bayu.page)).toHaveText(/^Giliran Ana · \d+ dtk$/);
  // Each sees his own strip at the bottom.
  for (const [p, bawah] of [[ana.page, 0], [bayu.page, 1]] as const) {
    const atas = await p.getByTestId(`pemain-catur-${1 - bawah}`).boundingBox();
    const bawahKotak = await p.getByTestId(`pemain-catur-${bawah}`).boundingBox();
    expect(atas!.y).toBeLessThan(bawahKotak!.y);
  }

  // Legal's mate: 1. e4 e5 2. Nf3 d6 3. Bc4 Bg4 4. Nc3 g6 5. Nxe5 Bxd1 6. Bxf7+ Ke7 7. Nd5#
  const langkah: [Page, number, number][] = [
    [ana.page, 12, 28], [bayu.page, 52, 36],
    [ana.page, 6, 21], [bayu.page, 51, 43],
    [ana.page, 5, 26], [bayu.page, 58, 30],
    [ana.page, 1, 18], [bayu.page, 54, 46],
    [ana.page, 21, 36], [bayu.page, 30, 3],
    [ana.page, 26, 53],
  ];
  for (const [i, [p, dari, ke]] of langkah.entries()) {
    const sebelum = Date.now();
    await jalan(p, dari, ke);
    // After white's first move black's clock starts from 90 on both pages.
    if (i === 0) {
      await expect(status(bayu.page)).toHaveText(/^Giliran lu · \d+ dtk$/);
      await expect(status(ana.page)).toHaveText(/^Giliran Bayu · \d+ dtk$/);
      for (const q of [bayu.page, ana.page]) await dariSembilanPuluh(q, sebelum);
    }
  }

  await expect(status(bayu.page)).toHaveText(/^Giliran lu · \d+ dtk · SKAK!$/);
  await expect(status(ana.page)).toHaveText(/^Giliran Bayu · \d+ dtk · SKAK!$/);
  await jalan(bayu.page, 60, 52);
  await jalan(ana.page, 18, 35);

  for (const p of [ana.page, bayu.page]) {
    await expect(status(p)).toHaveText('Skakmat!');
    await expect(p.locator('.lapisan-meja [role="status"]')).toContainText('HOREE!');
  }
  await diSetrap(ana.page);
  await diSetrap(bayu.page);
  expect([...ana.galat, ...bayu.galat]).toEqual([]);
});

test('a game against the bot runs from near its end to its end and hands over to the forfeit screen once', async ({ browser, request }) => {
  await request.post(`${SERVER}/__uji/lapak`, { data: lapakCatur(BOT) });
  const { page, galat } = await masuk(browser, 'ana');
  // the user's turn has come; the clock from 90 is the two-friends test's subject
  await expect(status(page)).toHaveText(/^Giliran lu · \d+ dtk$/);
  await dekatSkakmat(page);
  // The user moves at random among his legal moves, through the board; the bot answers.
  await mainAcakSampaiSelesai(page);
  await expect(status(page)).toHaveText(/^(Skakmat!|Seri!)$/);
  await diSetrap(page);
  expect(galat).toEqual([]);
});

test('under reduced motion the player on turn has a still ring at its largest', async ({ page }) => {
  const galat = catatGalat(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/papan?game=catur&diam=1');
  const sorot = page.locator('.sorot-giliran[data-aktif="1"]');
  await expect(sorot).toHaveCount(1);
  await expect(sorot).toHaveAttribute('data-gerak', '0');
  const cincin = sorot.locator('.sorot-cincin').first();
  const gaya = () => cincin.evaluate((el) => ({ animasi: getComputedStyle(el).animationName, lebar: el.getBoundingClientRect().width }));
  const awal = await gaya();
  expect(awal.animasi).toBe('none');
  // 60 + 22 wide, inside the face's 1.2 scale
  expect(awal.lebar).toBeCloseTo(82 * 1.2, 0);
  await expect.poll(gaya).toEqual(awal);
  expect(galat).toEqual([]);
});
