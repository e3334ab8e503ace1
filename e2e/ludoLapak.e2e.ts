import type { Browser, Page } from '@playwright/test';
import { posisiSaatJalan } from './posisiSaatJalan';
import { tahanJam } from './tahanJam';
import { expect, SERVER, test } from './uji';
import { bacaMeja, BOT_ASEP, BOT_RINA, duduk, lapakMain, lapakSendiri, masukMain } from './lapakMain';
import type { Nama } from './orang';

// Ludo in a running lapak of the stand-in server: Ana hosts, Bayu is her guest, two bots fill the
// table. The thrown die, the tokens that may walk and the guest's taps, on the real game screen.
lapakSendiri('0e7a4c2d-9b15-4f3e-a8d6-5c21b7e94f03');

type MejaLudo = { state: { bidak: number[][]; dadu: number | null; giliran: number } | null; nomorLemparan: number; animasi: boolean; melempar: boolean };

const baca = <T>(page: Page, f: (meja: MejaLudo) => T) => bacaMeja(page, f);
const masuk = (browser: Browser, nama: Nama, diam = false, jam = false) => masukMain(browser, nama, 'papan-ludo', diam, { jam });

/** Both at the table, Ana on turn; her next throw is a six, so every token in her yard may leave. `jam` installs Ana's page clock. */
async function duaMeja(browser: Browser, diam = false, jam = false) {
  const ana = await masuk(browser, 'ana', diam, jam);
  const bayu = await masuk(browser, 'bayu', diam);
  await expect.poll(() => baca(bayu.page, (m) => m.state !== null)).toBe(true);
  expect(await baca(ana.page, (m) => m.state!.giliran)).toBe(0);
  await ana.page.evaluate(() => {
    const meja = (window.__kavuro!.lapakSesi as { meja: { tentukanDadu: () => number } }).meja;
    meja.tentukanDadu = () => 6;
  });
  return { ana, bayu };
}

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
  await request.post(`${SERVER}/__uji/lapak`, { data: lapakMain('ludo', [duduk('ana'), duduk('bayu'), BOT_ASEP, BOT_RINA]) });
});

test('the die thrown from the panel rests on the same spot on both pages; only the thrower\'s tokens that may walk take a tap', async ({ browser }) => {
  test.setTimeout(90_000);
  const { ana, bayu } = await duaMeja(browser, false, true);
  await ana.page.getByRole('button', { name: 'Kocok dadu' }).click();
  const tempat: { x: number; y: number; width: number; height: number }[] = [];
  for (const p of [ana.page, bayu.page]) {
    const dadu = p.getByTestId('dadu-lempar');
    await expect(dadu).toHaveAttribute('data-diam', '1');
    await expect(dadu).toHaveAttribute('data-muka', '6');
    tempat.push((await dadu.boundingBox())!);
  }
  expect(await baca(ana.page, (m) => m.nomorLemparan)).toBe(await baca(bayu.page, (m) => m.nomorLemparan));
  for (const k of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(tempat[0]![k] - tempat[1]![k])).toBeLessThanOrEqual(1);

  // The six waits on the host. Its move clock is held from here on: on a busy machine the checks
  // below could outlast the time to move, and the host would move the token by itself.
  await tahanJam(ana.page);
  // All four of Ana's tokens may leave the yard, none of Bayu's anything.
  await expect(ana.page.getByRole('button', { name: /^Bidak \d merah, bisa jalan$/ })).toHaveCount(4);
  await expect(bayu.page.getByRole('button', { name: /bisa jalan$/ })).toHaveCount(0);
  // A guest's tap on her token, where it is drawn on his board, moves nothing.
  const diBayu = (await bayu.page.getByTestId('bidak-0-0').boundingBox())!;
  await bayu.page.mouse.click(diBayu.x + diBayu.width / 2, diBayu.y + diBayu.height / 2);
  await expect(bayu.page.getByText('Sabar, belum giliran lu').first()).toBeVisible();
  expect(await baca(ana.page, (m) => [m.state!.dadu, m.state!.bidak[0]])).toEqual([6, [-1, -1, -1, -1]]);

  // Ana's tap walks her first token out of the yard, on both pages.
  const bidak = ana.page.getByTestId('bidak-0-0');
  // Between the yard and the track while it hops.
  const tengah = await posisiSaatJalan(bidak, '__kavuro.lapakSesi.meja', () => ana.page.getByRole('button', { name: 'Bidak 1 merah, bisa jalan' }).click());
  await expect.poll(() => baca(ana.page, (m) => m.state!.bidak[0]![0])).toBe(0);
  await expect.poll(() => baca(bayu.page, (m) => m.state!.bidak[0]![0])).toBe(0);
  await expect.poll(() => baca(ana.page, (m) => m.animasi)).toBe(false);
  const akhir = (await bidak.boundingBox())!;
  expect({ x: akhir.x, y: akhir.y }).not.toEqual(tengah);
  expect([...ana.galat, ...bayu.galat]).toEqual([]);
});

test('under reduced motion the tokens that may walk do not bob, and a move lands at once', async ({ browser }) => {
  test.setTimeout(90_000);
  const { ana, bayu } = await duaMeja(browser, true);
  await ana.page.getByRole('button', { name: 'Kocok dadu' }).click();
  await expect(ana.page.getByRole('button', { name: /^Bidak \d merah, bisa jalan$/ })).toHaveCount(4);
  await expect(ana.page.locator('.bidak-goyang')).toHaveCount(0);
  const bidak = ana.page.getByTestId('bidak-0-0');
  await ana.page.getByRole('button', { name: 'Bidak 1 merah, bisa jalan' }).click();
  await expect.poll(() => baca(ana.page, (m) => m.state!.bidak[0]![0])).toBe(0);
  // The first frames after the move already show where it ends; a walk would take 750 ms.
  await ana.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const segera = await bidak.boundingBox();
  // What is under test is that nothing moves over the time the walk would take.
  await ana.page.waitForTimeout(900);
  expect(await bidak.boundingBox()).toEqual(segera);
  expect([...ana.galat, ...bayu.galat]).toEqual([]);
});
