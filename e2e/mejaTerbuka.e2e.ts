import type { APIRequestContext, Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { bukaRuang } from './bukaSebagai';
import { catatGalat } from './catatGalat';
import { ORANG } from './orang';
import { tahanJam } from './tahanJam';

// An open table ("Meja Terbuka") on the page's clock, which the tests move: the alone card, the
// countdown with its ticks, and the start the stand-in server makes when the countdown runs out.
const ID = 'meja-terbuka';

test.use({ viewport: { width: 390, height: 844 } });

declare global {
  interface Window {
    __efek?: unknown[];
  }
}

/**
 * Ana alone at her open ludo table, on her page with the clock installed and every effect asked for
 * recorded. `tahan` holds the page's clock from before the room opens, so the room's 1 s timer runs
 * only when the test moves the clock: a busy machine's slow steps add no seconds of their own.
 */
async function mejaAna(page: Page, request: APIRequestContext, { malam = false, tahan = false }: { malam?: boolean; tahan?: boolean } = {}): Promise<void> {
  const kursi = Array.from({ length: 4 }, (_, index) => ({ index, user: index === 0 ? { id: ORANG.ana.id, nama: ORANG.ana.nama } : null, siap: index === 0 }));
  await request.post(`${SERVER}/__uji/lapak`, { data: { id: ID, nama: 'Meja Ana', tempat: 'warkop', game: 'ludo', hostId: ORANG.ana.id, status: 'nunggu', terbuka: true, kursi } });
  await page.clock.install();
  if (tahan) {
    await page.goto('/assets/logo.svg');
    await tahanJam(page);
  }
  await bukaRuang(page, ORANG.ana, ID, { malam });
  await page.evaluate(() => {
    const suara = window.__kavuro!.suara as { efek: (e: unknown, o?: unknown) => Promise<void> };
    const asli = suara.efek.bind(suara);
    window.__efek = [];
    suara.efek = (e, o) => {
      window.__efek!.push(e);
      return asli(e, o);
    };
  });
}

/** Moves the page's wall clock on without firing its timers, then lets the 1 s timer run once. */
async function majukanJam(page: Page, ms: number): Promise<void> {
  const sekarang = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(sekarang + ms);
  await page.clock.runFor(1000);
}

const kartu = (page: Page) => page.getByTestId('kartu-sepi');
const tik = (page: Page) => page.evaluate(() => window.__efek!.filter((e) => e === (window.__kavuro!.Efek as { tik: unknown }).tik).length);

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
});

for (const malam of [false, true]) {
  test(`alone for 45 s the card offers other things; after "Tutup" it waits until he is alone again (${malam ? 'malam' : 'siang'})`, async ({ page, request }) => {
    await mejaAna(page, request, { malam, tahan: true });
    const galat = catatGalat(page);
    await expect(page.getByTestId('status-lapak')).toHaveText('Lagi nyari lawan. Begitu ada satu orang lagi, hitung mundur 20 detik mulai.');
    await page.clock.runFor(1000);
    await majukanJam(page, 43_000);
    await expect(kartu(page)).toBeHidden();
    await majukanJam(page, 2000);
    await expect(kartu(page)).toBeVisible();
    for (const pilihan of ['Main sama Pak Satpam dkk', 'Bikin janji main', 'Tantangan Harian', 'Ajak teman lewat WhatsApp']) {
      await expect(kartu(page).getByRole('button', { name: pilihan })).toBeVisible();
    }
    // The day's coin banner goes first, so the picture shows the room.
    await page.clock.runFor(4000);
    await expect(page.locator('.banner')).toHaveCount(0);
    await page.screenshot({ path: `test-results/meja-sepi-${malam ? 'malam' : 'siang'}.png` });

    await kartu(page).getByRole('button', { name: 'Tutup' }).click();
    await expect(kartu(page)).toBeHidden();
    await majukanJam(page, 60_000);
    await expect(kartu(page)).toBeHidden();

    // A bot sits down and leaves again: from then on he is alone anew. The wall clock has jumped
    // past the socket's heartbeat, so the first request reconnects: that takes the clock running.
    await page.clock.resume();
    await page.getByRole('button', { name: '+ Pak Satpam dkk' }).click();
    await expect(page.getByTestId('status-lapak')).toHaveText(/^Mulai sendiri dalam \d+ detik\./);
    await tahanJam(page);
    // One tick of the room's timer sees him joined (it looks once a second).
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: '- Suruh pulang' }).click();
    await expect(page.getByTestId('status-lapak')).toHaveText(/^Lagi nyari lawan\./);
    await page.clock.runFor(1000);
    await majukanJam(page, 43_000);
    await expect(kartu(page)).toBeHidden();
    await majukanJam(page, 2000);
    await expect(kartu(page)).toBeVisible();
    expect(galat).toEqual([]);
  });
}

test('the countdown ticks at 3, 2 and 1 only, and the table starts when it runs out', async ({ page, request }) => {
  await mejaAna(page, request);
  const galat = catatGalat(page);
  await page.getByRole('button', { name: '+ Pak Satpam dkk' }).click();
  const status = page.getByTestId('status-lapak');
  await expect(status).toHaveText(/^Mulai sendiri dalam \d+ detik\./);
  const r = await request.get(`${SERVER}/lapak/${ID}`, { headers: { Authorization: `Bearer ${ORANG.ana.token}` } });
  const mulaiPada = Date.parse(((await r.json()) as { mulaiPada: string }).mulaiPada);

  // Some 6 s before the start on the page's clock (its offset to the server is within a second).
  await page.clock.setSystemTime(mulaiPada - 6500);
  await page.clock.runFor(1000);
  const sisa = Number((await status.textContent())!.match(/dalam (\d+) detik/)![1]);
  expect(sisa).toBeGreaterThanOrEqual(4);
  expect(await tik(page)).toBe(0);
  await page.screenshot({ path: 'test-results/meja-hitung.png' });
  for (let i = 0; i < sisa + 3; i++) await page.clock.runFor(1000);
  await expect(status).toHaveText(/^Mulai sendiri dalam 0 detik\./);
  expect(await tik(page)).toBe(3);

  // The server's clock reaches the start: the table starts by itself and the room hands over to the game.
  await request.post(`${SERVER}/__uji/jam`, { data: { iso: new Date(mulaiPada).toISOString() } });
  await expect(page.getByTestId('area-game')).toBeVisible();
  const l = (await (await request.get(`${SERVER}/lapak/${ID}`, { headers: { Authorization: `Bearer ${ORANG.ana.token}` } })).json()) as { status: string };
  expect(l.status).toBe('main');
  expect(galat).toEqual([]);
});
