/*
 * Signs a seeded user in to the home shell and checks which tab, page or banner answers a tap,
 * message, link or visibility change. The events are fed in from inside the page, mostly through
 * window.__kavuro, so they need the session that masuk waits for. Results are read from the screen
 * and, for analytics and presence, from the server's own records, which arrive later and are
 * therefore polled.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { bannerKoinTampil } from './bannerKoin';
import { expect, SERVER, test } from './uji';
import { bukaSebagai } from './bukaSebagai';
import { catatGalat } from './catatGalat';

// The home shell against the stand-in server: push taps and messages come through the push
// stand-in, invite links through the invite-link service, presence through page visibility.
const LAPAK_BENIH = '5b0c1e7a-3f2d-4c8b-9a61-0d4e2f7b8c13';

test.beforeEach(async ({ request, page }) => {
  await request.post(`${SERVER}/__uji/reset`);
  await page.setViewportSize({ width: 390, height: 844 });
});

/** Signs in with a seeded token and waits until the push stand-in and the chat client are up. */
async function masuk(page: Page, token: string, { malam = false } = {}): Promise<void> {
  await bukaSebagai(page, token, { malam });
  // The session may not exist yet while the app starts, hence the optional chaining. Returning
  // earlier would let a test reach for push or chat before they are there.
  await page.waitForFunction(() => {
    const s = window.__kavuro?.session as { push: { siap: boolean }; chat: unknown } | undefined;
    return s?.push.siap === true && s.chat != null;
  });
  // The day's reward banner comes first; it is out of the way once gone.
  await bannerKoinTampil(page);
}

function ketuk(page: Page, data: Record<string, string>): Promise<void> {
  // The function runs inside the page and sees nothing of this scope, so the data goes in as an
  // argument and must be serialisable.
  return page.evaluate((d) => (window.__kavuro!.push as { ketuk(p: { data: Record<string, string> }): void }).ketuk({ data: d }), data);
}

/** A tab of the floating bar, found also while a page covers the shell. */
const tab = (page: Page, nama: string) => page.locator(`.k-nav-tab[aria-label="${nama}"]`);

async function analitik(request: APIRequestContext, nama: string): Promise<unknown[]> {
  const r = await request.get(`${SERVER}/__uji/laporan/analitik`);
  // Gives the data of the matching entries in the report's order, or an empty array while none has
  // arrived.
  return ((await r.json()) as { nama: string; data: unknown }[]).filter((l) => l.nama === nama).map((l) => l.data);
}

test('"pesan" from a friend opens his chat over the Geng tab; from a stranger it only switches tabs', async ({ page }) => {
  const galat = catatGalat(page);
  await masuk(page, 'dev-ana');
  await ketuk(page, { jenis: 'pesan', dari: 'u-dodi' });
  // Waiting for the tab first shows that the tap was handled before the absence of a chat is
  // checked.
  await expect(tab(page, 'Geng')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('[data-rute="chat"]')).toHaveCount(0);
  // Back on Main, so that Geng being pressed at the end is the work of the second tap and not left
  // over from the first.
  await tab(page, 'Main').click();
  await ketuk(page, { jenis: 'pesan', dari: 'u-bayu' });
  await expect(page.locator('[data-rute="chat"]').getByText('Bayu').first()).toBeVisible();
  await page.goBack();
  await expect(tab(page, 'Geng')).toHaveAttribute('aria-pressed', 'true');
  expect(galat).toEqual([]);
});

test('"ajak_main" with a waiting item enters its lapak; with an answered one it opens the notifications page', async ({ page }) => {
  await masuk(page, 'dev-ana');
  await ketuk(page, { jenis: 'ajak_main', kotakId: 'kotak-ajak' });
  await expect(page.getByTestId('layar-lapak')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('layar-lapak')).toHaveCount(0);
  // The same item again: entering the lapak has answered it, so an identical tap now takes the
  // other way.
  await ketuk(page, { jenis: 'ajak_main', kotakId: 'kotak-ajak' });
  await expect(page.getByTestId('notifikasi')).toBeVisible();
  await expect(page.getByTestId('layar-lapak')).toHaveCount(0);
});

test('"kabar" naming the shop shows the Warung tab and records "kabar_buka" once', async ({ page, request }) => {
  await masuk(page, 'dev-ana');
  await ketuk(page, { jenis: 'kabar', tujuan: 'warung', kabarId: 'kabar-7' });
  await expect(tab(page, 'Warung')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('tab-2')).toBeVisible();
  await expect.poll(() => analitik(request, 'kabar_buka')).toEqual([{ kabarId: 'kabar-7' }]);
});

test('a login code shows its banner with its title for 25 s', async ({ page }) => {
  // Installed before the app loads, so that its timers run on the clock the test moves forward.
  await page.clock.install();
  await masuk(page, 'dev-ana');
  // Lets banners from the sign-in run out, so the next one to appear is the login code's.
  await page.clock.runFor(10_000);
  await expect(page.locator('.banner')).toHaveCount(0);
  await page.evaluate(() =>
    (window.__kavuro!.push as { terimaDiDepan(p: unknown): void }).terimaDiDepan({ data: { jenis: 'kode_masuk' }, judul: 'Kode masuk', isi: '482913' }),
  );
  const banner = page.locator('.banner', { hasText: '482913' });
  await expect(banner).toContainText('Kode masuk');
  // 23 s leaves the banner 2 s short of its end; the 3 s below bring the total to 26 s, just past
  // the 25.
  await page.clock.runFor(23_000);
  await expect(banner).toBeVisible();
  await page.clock.runFor(3_000);
  await expect(banner).toHaveCount(0);
});

test('a chat message while that chat is closed shows its banner; "Bales" opens the chat', async ({ page }) => {
  await masuk(page, 'dev-ana');
  // The chat client hands on a friend's message for a chat that is not open: Bayu, as the friend list has him.
  await page.waitForFunction(() => {
    const session = window.__kavuro!.session as { geng: { user: { id: string } }[]; pesanChat: { kirim(p: unknown): void } };
    const bayu = session.geng.find((g) => g.user.id === 'u-bayu');
    // The friend list may still be empty, in which case the predicate is tried again. It sends
    // only in the run that finds Bayu and then returns true, so one message goes out. Its text is
    // 15 + 60 = 75 characters, long enough for the banner to cut it with "...".
    if (bayu) session.pesanChat.kirim({ dari: bayu.user, pesan: { teks: `Gas main ludo? ${'x'.repeat(60)}` } });
    return bayu !== undefined;
  });
  const banner = page.locator('.banner', { hasText: 'Gas main ludo?' });
  await expect(banner).toContainText('Bayu');
  await expect(banner).toContainText('...');
  await banner.getByText('Bales').click();
  await expect(page.locator('[data-rute="chat"]').getByText('Bayu').first()).toBeVisible();
});

test('at a table an invite link is dropped with its message, and a "kabar" tab request waits until the user leaves', async ({ page }) => {
  // the room's first-visit guide would take the Back that leaves it
  await page.addInitScript(() => localStorage.setItem('kavuro:lihat:u-ana:panduan:lapak_ludo', 'true'));
  await masuk(page, 'dev-ana');
  // This is a full page load, so window.__kavuro is built anew; the table screen is awaited before
  // it is used.
  await page.goto(`/dev/lapak?cara=masuk&id=${LAPAK_BENIH}`);
  await expect(page.getByTestId('layar-lapak')).toBeVisible();
  await page.evaluate(() => (window.__kavuro!.tautanAjak as { terima(t: unknown): void }).terima({ jenis: 'l', id: 'ABCD2345' }));
  await expect(page.locator('.banner', { hasText: 'Ada link ajakan masuk. Keluar dulu dari lapak ini' })).toBeVisible();
  // Nothing is kept, so leaving the table later will not follow the link.
  expect(await page.evaluate(() => (window.__kavuro!.tautanAjak as { tertunda: unknown }).tertunda)).toBeNull();

  await ketuk(page, { jenis: 'kabar', tujuan: 'warung' });
  await expect(page.getByTestId('layar-lapak')).toBeVisible();
  await expect(tab(page, 'Warung')).not.toHaveAttribute('aria-pressed', 'true');
  // Leaving the table is what lets the waiting tab request through.
  await page.goBack();
  await expect(page.getByTestId('layar-lapak')).toHaveCount(0);
  await expect(tab(page, 'Warung')).toHaveAttribute('aria-pressed', 'true');
});

test('with the settings page pushed an invite link waits and is followed on return', async ({ page }) => {
  // followed: the opener asks the server what the code means
  const diikuti: string[] = [];
  // Listening starts before the sign-in, so an early request would be noticed too. Storing the
  // method lets one comparison prove both that there was a single call and that it was a POST.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/tautan/ABCD2345/buka') diikuti.push(r.method());
  });
  await masuk(page, 'dev-ana');
  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: 'Atur', exact: true }).click();
  await expect(page.getByTestId('atur')).toBeVisible();
  await page.evaluate(() => (window.__kavuro!.tautanAjak as { terima(t: unknown): void }).terima({ jenis: 'l', id: 'ABCD2345' }));
  // Unlike at a table, the link is held here, and the server has not been asked about it yet.
  expect(await page.evaluate(() => (window.__kavuro!.tautanAjak as { tertunda: unknown }).tertunda)).not.toBeNull();
  expect(diikuti).toEqual([]);
  await page.goBack();
  await expect(page.getByTestId('atur')).toHaveCount(0);
  await expect.poll(() => diikuti).toEqual(['POST']);
  expect(await page.evaluate(() => (window.__kavuro!.tautanAjak as { tertunda: unknown }).tertunda)).toBeNull();
  await expect(page.locator('.banner', { hasText: 'Lapaknya udah nggak ada' })).toBeVisible();
});

test('hiding and showing the page sends presence "latar" true once and false once', async ({ page, request }) => {
  await masuk(page, 'dev-ana');
  // Pages of earlier tests said "latar" true as they closed: only what comes from here on counts.
  const semua = async () => {
    const r = await request.get(`${SERVER}/__uji/soket/diterima?acara=hadir&userId=u-ana`);
    return ((await r.json()) as { data: unknown }[]).map((d) => d.data);
  };
  // The log is cut at the length it has now: with two older entries, slice(2) leaves just those
  // this test causes.
  const awal = (await semua()).length;
  const hadir = async () => (await semua()).slice(awal);
  const tampak = (keadaan: 'hidden' | 'visible') =>
    page.evaluate((k) => {
      // An own property on the document shadows the browser's read-only getter. It must be
      // configurable, or the second call could not redefine it. Setting it fires nothing, so the
      // event is dispatched by hand.
      Object.defineProperty(document, 'visibilityState', { value: k, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, keadaan);
  await tampak('hidden');
  await expect.poll(hadir).toEqual([{ latar: true }]);
  await tampak('visible');
  await expect.poll(hadir).toEqual([{ latar: true }, { latar: false }]);
});

for (const malam of [false, true]) {
  test(`the shell at 390x844, ${malam ? 'night' : 'day'} colours`, async ({ page }, info) => {
    await masuk(page, 'dev-citra', { malam });
    // A banner still showing would cover part of the picture, and text drawn before the fonts are
    // ready would appear in a fallback face.
    await expect(page.locator('.banner')).toHaveCount(0, { timeout: 10_000 });
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: info.outputPath(`shell-${malam ? 'malam' : 'terang'}.png`) });
  });
}
