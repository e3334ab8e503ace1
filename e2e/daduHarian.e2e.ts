import type { APIRequestContext, Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { bukaSebagai } from './bukaSebagai';
import { catatGalat } from './catatGalat';
import { wargaSendiri, type Warga } from './orang';
import { tahanJam } from './tahanJam';
import { tahanPermintaan } from './tahanPermintaan';
import { tarikFeed } from './tarikFeed';

// The daily dice of the home feed against the stand-in server in the dice mode: the throw rolls
// and lands on the server's face, a full savings pays with a sheet, refusals reload the card.

test.beforeEach(async ({ request, page }) => {
  await request.post(`${SERVER}/__uji/reset`);
  await request.post(`${SERVER}/__uji/harian`, { data: { mode: 'dadu' } });
  await page.setViewportSize({ width: 390, height: 844 });
});

async function wargaBaru(request: APIRequestContext, { tabungan, mata }: { tabungan?: number; mata?: number } = {}): Promise<Warga> {
  const w = await wargaSendiri(request, 'dadu', { koin: 100, kota: 'Medan' });
  await request.post(`${SERVER}/__uji/dadu`, { data: { userId: w.id, ...(tabungan !== undefined ? { tabungan } : {}), ...(mata !== undefined ? { mata } : {}) } });
  return w;
}

/** Signs in and waits for the card, with the day's guides seen and the faces of the die recorded. */
async function masuk(page: Page, w: Warga, { malam = false } = {}): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __mataDadu: string[]; __banner: string[] };
    w.__mataDadu = [];
    w.__banner = [];
    new MutationObserver(() => {
      const label = document.querySelector('[data-testid="kartu-dadu-harian"] [aria-label^="Dadu, sisi"]')?.getAttribute('aria-label');
      if (label && w.__mataDadu.at(-1) !== label) w.__mataDadu.push(label);
      for (const b of document.querySelectorAll('.banner')) if (!w.__banner.includes(b.textContent ?? '')) w.__banner.push(b.textContent ?? '');
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
  });
  await bukaSebagai(page, w.token, { malam });
  await expect(kartu(page)).toBeVisible();
  await kartu(page).scrollIntoViewIfNeeded();
}

const kartu = (page: Page) => page.getByTestId('kartu-dadu-harian');
const mataDadu = (page: Page) => page.evaluate(() => (window as unknown as { __mataDadu: string[] }).__mataDadu.slice());
const saldo = (page: Page) => page.getByRole('button', { name: /Koin, lihat riwayat Koin$/ });

async function riwayat(request: APIRequestContext, w: Warga): Promise<string[]> {
  const r = await request.get(`${SERVER}/koin/riwayat`, { headers: { Authorization: `Bearer ${w.token}` } });
  return ((await r.json()) as { item: { alasan: string }[] }).item.map((e) => e.alasan);
}

test('a throw rolls through faces and lands on the server\'s; the reload shows the landed look', async ({ page, request }) => {
  const galat = catatGalat(page);
  const w = await wargaBaru(request, { tabungan: 4, mata: 3 });
  await masuk(page, w);
  await expect(kartu(page)).toContainText('Kurang 16 lagi · 1 lemparan tiap hari');
  await expect(kartu(page).getByTestId('tabungan-dadu')).toHaveText('4');
  await kartu(page).getByRole('button', { name: 'Lempar!' }).click();
  await expect(kartu(page)).toContainText('Dadu lagi muter…');
  // the figure waits for the landing
  await expect(kartu(page).getByTestId('tabungan-dadu')).toHaveText('4');
  await expect(kartu(page).getByTestId('tabungan-dadu')).toHaveText('7');
  await expect(kartu(page).getByRole('img', { name: 'Dadu, sisi 3' })).toBeVisible();
  await expect(kartu(page)).toContainText('Masuk tabungan. Kira-kira 4 hari lagi tembus. Balik besok ya!');
  await expect(kartu(page).getByRole('button', { name: 'Lempar!' })).toHaveCount(0);
  // nine fake faces before the real one: the die changed face several times
  expect((await mataDadu(page)).length).toBeGreaterThan(3);
  expect((await mataDadu(page)).at(-1)).toBe('Dadu, sisi 3');

  await page.reload();
  await expect(kartu(page)).toContainText('+3');
  await expect(kartu(page)).toContainText('Kurang 13 lagi. Lempar lagi besok.');
  await expect(kartu(page).getByRole('button', { name: 'Lempar!' })).toHaveCount(0);
  expect(galat).toEqual([]);
});

test('a throw that breaks the savings pays about 800 ms after the landing and celebrates', async ({ page, request }) => {
  const w = await wargaBaru(request, { tabungan: 18, mata: 4 });
  await masuk(page, w);
  await expect(saldo(page)).toContainText('100');
  // The page notes when each shows, so a busy machine's late look cannot shorten the pause.
  await page.evaluate(() => {
    const w = window as unknown as { __waktuDadu: { mendarat?: number; bayar?: number } };
    w.__waktuDadu = {};
    new MutationObserver(() => {
      const t = w.__waktuDadu;
      if (t.mendarat === undefined && document.querySelector('[data-testid="tabungan-dadu"]')?.textContent === '2') t.mendarat = performance.now();
      if (t.mendarat !== undefined && t.bayar === undefined && document.querySelector('[aria-label$="Koin, lihat riwayat Koin"]')?.textContent?.includes('130')) t.bayar = performance.now();
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // A reload of the user or a daily claim that the app starts by itself (the coin tab's reload as
  // the socket connects, the claim at start) brings the server's new balance whenever it comes
  // back: both are held over the throw, so the balance shown is the card's own payout.
  const lepas = [await tahanPermintaan(page, 'GET', '/me'), await tahanPermintaan(page, 'POST', '/me/harian')];
  await kartu(page).getByRole('button', { name: 'Lempar!' }).click();
  // the landing: the figure shows the carried-over savings at once
  await expect(kartu(page).getByTestId('tabungan-dadu')).toHaveText('2');
  await expect(saldo(page)).toContainText('130');
  const waktu = await page.evaluate(() => (window as unknown as { __waktuDadu: { mendarat: number; bayar: number } }).__waktuDadu);
  expect(waktu.bayar - waktu.mendarat).toBeGreaterThan(500);
  for (const l of lepas) l();
  const sheet = page.getByTestId('sheet-dadu-tembus');
  await expect(sheet).toContainText('Tembus 20!');
  await expect(sheet).toContainText('+30');
  await expect(sheet).toContainText('Sisa 2 kebawa ke putaran berikutnya.');
  await sheet.getByRole('button', { name: 'Mantap' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(kartu(page)).toContainText('Hadiah udah masuk. Balik lagi besok buat isi tabungan baru.');
  await expect(kartu(page)).toContainText('Putaran baru dimulai.');
  expect(await riwayat(request, w)).toContain('dadu');
});

test('with reduced motion: no fake faces, the landing at once, the sheet shortly after, the bar still moving', async ({ page, request }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const w = await wargaBaru(request, { tabungan: 18, mata: 4 });
  await masuk(page, w);
  const isi = kartu(page).locator('.dadu-bar-isi');
  const awal = Number(await isi.getAttribute('data-isi'));
  await kartu(page).getByRole('button', { name: 'Lempar!' }).click();
  await expect(kartu(page).getByTestId('tabungan-dadu')).toHaveText('2');
  // the bar is on its way: not yet at the carried-over savings
  const tengah = Number(await isi.getAttribute('data-isi'));
  expect(tengah).not.toBeCloseTo(0.1, 2);
  await expect(page.getByTestId('sheet-dadu-tembus')).toBeVisible();
  await expect(isi).toHaveAttribute('data-isi', '0.100');
  expect(awal).toBeCloseTo(0.9, 3);
  expect(await mataDadu(page)).toEqual(['Dadu, sisi 5', 'Dadu, sisi 4']);
});

test('"dadu_mati" after the card loaded: the server\'s words, the daily claim, and the card leaves the feed', async ({ page, request }) => {
  const w = await wargaBaru(request);
  await masuk(page, w);
  await request.post(`${SERVER}/__uji/harian`, { data: { mode: 'langsung' } });
  const klaim = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/me/harian');
  await kartu(page).getByRole('button', { name: 'Lempar!' }).click();
  await klaim;
  // the day's reward banner follows it at once
  await expect.poll(() => page.evaluate(() => (window as unknown as { __banner: string[] }).__banner.join('|'))).toContain('Dadu harian lagi libur. Hadiahnya langsung aja.');
  await expect(kartu(page)).toHaveCount(0);
});

test('a feed reload while a reward plays out: nothing acts after the card went, and the balance still shows the reward', async ({ page, request }) => {
  const galat = catatGalat(page);
  const w = await wargaBaru(request, { tabungan: 18, mata: 4 });
  await page.clock.install();
  await masuk(page, w);
  await kartu(page).getByRole('button', { name: 'Lempar!' }).click();
  await expect(kartu(page)).toContainText('Dadu lagi muter…');
  // The old card's spin is held where it is: on a busy machine it could otherwise land and pay
  // out before the pull below has made the new card.
  await tahanJam(page);
  // the feed's pull-to-refresh makes a new card while the old one still spins
  await page.getByTestId('beranda').evaluate((el) => el.closest('.beranda')?.scrollTo(0, 0));
  await tarikFeed(page, '/me/dadu');
  await expect(saldo(page)).toContainText('130');
  await expect(kartu(page)).toContainText('Hadiah udah masuk.');
  // the old card's sheet never comes, also once all the time its spin had left has passed
  await page.clock.runFor(3000);
  await expect(page.getByTestId('sheet-dadu-tembus')).toHaveCount(0);
  expect(galat).toEqual([]);
});
