import type { Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { PapanHalma } from '../src/game/halma/papanHalma';
import { bacaMeja, BOT_ASEP, duduk, lapakMain, lapakSendiri, masukMain, rekamEfek } from './lapakMain';

// Halma and ular tangga in a running lapak of the stand-in server: Ana hosts against a bot, on the
// real game screens; taps go where the board shows its holes, the die is thrown from the panel.

type MejaHalma = {
  state: { kelereng: number[][]; pojok: number[]; giliran: number } | null;
  indeksSaya: number | null;
  kelerengDipilih: number | null;
  tujuanDipilih: Map<number, number[]>;
  nomorAnimasi: number;
  animasi: boolean;
  giliranSaya: boolean;
};
type MejaUlar = { state: { posisi: number[] } | null; animasi: boolean; giliranSaya: boolean };

const bacaHalma = <T>(page: Page, f: (m: MejaHalma) => T) => bacaMeja(page, f);
const bacaUlar = <T>(page: Page, f: (m: MejaUlar) => T) => bacaMeja(page, f);

/** Taps hole h where the turned board shows it on the screen. */
async function ketukLubang(page: Page, h: number): Promise<void> {
  const papan = page.getByTestId('papan-halma');
  const kotak = (await papan.boundingBox())!;
  const lebar = await papan.evaluate((el) => (el as HTMLElement).offsetWidth);
  const { pojok, saya } = await bacaHalma(page, (m) => ({ pojok: m.state!.pojok, saya: m.indeksSaya }));
  const sudut = saya === null ? 0 : -(pojok[saya] ?? 0) * (Math.PI / 3);
  const u = lebar / 24.4;
  const k = PapanHalma.lubang[h]!;
  const x = u * Math.sqrt(3) * (k.x + k.z / 2);
  const y = u * 1.5 * k.z;
  await page.mouse.click(kotak.x + kotak.width / 2 + x * Math.cos(sudut) - y * Math.sin(sudut), kotak.y + kotak.height / 2 + x * Math.sin(sudut) + y * Math.cos(sudut));
}

/** Taps the user's marbles one by one until one shows destinations; returns it. */
async function pilihKelereng(page: Page): Promise<number> {
  const punya = await bacaHalma(page, (m) => m.state!.kelereng[m.indeksSaya!]!);
  for (const h of punya) {
    await ketukLubang(page, h);
    if ((await bacaHalma(page, (m) => (m.kelerengDipilih !== null ? m.tujuanDipilih.size : -1))) > 0) return h;
  }
  throw new Error('tidak ada kelereng yang bisa jalan');
}

lapakSendiri('a41f6d8e-2c57-4b09-9e3a-7d180c5b6f92');

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
});

test('halma: an own marble and one of its destinations, tapped where they show, move it; other taps do nothing', async ({ browser, request }) => {
  await request.post(`${SERVER}/__uji/lapak`, { data: lapakMain('halma', [duduk('ana'), BOT_ASEP]) });
  const { page, galat } = await masukMain(browser, 'ana', 'papan-halma');
  const diHalaman: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('bot dipikir di halaman')) diHalaman.push(m.text());
  });
  const papan = page.getByTestId('papan-halma');
  await expect(papan).toHaveAttribute('aria-label', 'Papan Halma. Ketuk kelereng lu');
  await expect(page.getByTestId('kolom-u-ana')).toContainText('0/10');
  // The empty centre and the bot's marble select nothing, and the table says what to tap.
  const kabar = page.getByTestId('kabar-meja');
  await ketukLubang(page, PapanHalma.indeks({ x: 0, y: 0, z: 0 }));
  await expect(kabar).toHaveText('Ketuk kelereng lu dulu, Bro');
  await ketukLubang(page, (await bacaHalma(page, (m) => m.state!.kelereng[1 - m.indeksSaya!]![0]))!);
  expect(await bacaHalma(page, (m) => m.kelerengDipilih)).toBeNull();
  await expect(papan).toHaveAttribute('aria-label', 'Papan Halma. Ketuk kelereng lu');
  // An own marble boxed in by its neighbours (the back rows at the start) is refused, not
  // selected with nothing to tap; one that can go is selected.
  let ditolak = 0;
  for (const h of await bacaHalma(page, (m) => m.state!.kelereng[m.indeksSaya!]!)) {
    await ketukLubang(page, h);
    if ((await bacaHalma(page, (m) => m.kelerengDipilih)) === null) {
      await expect(kabar).toHaveText('Kelereng itu nggak bisa ke mana-mana');
      await expect(papan).toHaveAttribute('aria-label', 'Papan Halma. Ketuk kelereng lu');
      ditolak++;
    } else {
      expect(await bacaHalma(page, (m) => m.tujuanDipilih.size)).toBeGreaterThan(0);
      await ketukLubang(page, h);
    }
  }
  expect(ditolak).toBeGreaterThan(0);

  const dari = await pilihKelereng(page);
  await expect(papan).toHaveAttribute('aria-label', 'Papan Halma. Ketuk lubang tujuan');
  const [ke] = await bacaHalma(page, (m) => [...m.tujuanDipilih.keys()]);
  const nomor = await bacaHalma(page, (m) => m.nomorAnimasi);
  await ketukLubang(page, ke!);
  await expect.poll(() => bacaHalma(page, (m) => m.nomorAnimasi)).toBe(nomor + 1);
  const milik = await bacaHalma(page, (m) => m.state!.kelereng[m.indeksSaya!]!);
  expect(milik).toContain(ke);
  expect(milik).not.toContain(dari);
  await expect(papan).toHaveAttribute('aria-label', 'Papan Halma. ');
  // The bot answers, thought on its worker rather than on the page.
  const punyaBot = await bacaHalma(page, (m) => m.state!.kelereng[1 - m.indeksSaya!]!);
  await expect(papan).toHaveAttribute('aria-label', 'Papan Halma. Ketuk kelereng lu', { timeout: 15_000 });
  expect(await bacaHalma(page, (m) => m.state!.kelereng[1 - m.indeksSaya!]!)).not.toEqual(punyaBot);
  expect(page.workers().some((w) => w.url().includes('pekerjaHalma'))).toBe(true);
  expect(diHalaman).toEqual([]);
  expect(galat).toEqual([]);
});

test('halma under reduced motion: a move lands at once with one click, and the selection still pulses', async ({ browser, request }) => {
  await request.post(`${SERVER}/__uji/lapak`, { data: lapakMain('halma', [duduk('ana'), BOT_ASEP]) });
  const { page, galat } = await masukMain(browser, 'ana', 'papan-halma', true);
  await expect(page.getByTestId('papan-halma')).toHaveAttribute('aria-label', 'Papan Halma. Ketuk kelereng lu');
  await pilihKelereng(page);
  // The pulse: the selected marble and each of its destinations scale back and forth, played by the browser.
  const denyut = page.getByTestId('papan-halma').locator('[data-denyut]');
  await expect(denyut).toHaveCount((await bacaHalma(page, (m) => m.tujuanDipilih.size)) + 1);
  expect(await denyut.evaluateAll((els) => els.every((el) => el.getAnimations().some((a) => a.playState === 'running')))).toBe(true);

  const efek = await rekamEfek(page);
  const [ke] = await bacaHalma(page, (m) => [...m.tujuanDipilih.keys()]);
  await ketukLubang(page, ke!);
  await expect.poll(async () => (await bacaHalma(page, (m) => m.state!.kelereng[m.indeksSaya!]!)).includes(ke!)).toBe(true);
  await expect.poll(async () => (await efek()).filter((e) => e === 'kelereng')).toHaveLength(1);
  expect(galat).toEqual([]);
});

test('ular tangga: the thrown die walks the host\'s token square by square and the captions follow', async ({ browser, request }) => {
  await request.post(`${SERVER}/__uji/lapak`, { data: lapakMain('ular_tangga', [duduk('ana'), BOT_ASEP]) });
  const { page, galat } = await masukMain(browser, 'ana', 'papan-ular');
  const kolom = page.getByTestId('kolom-u-ana');
  await expect(kolom).toContainText('mulai');
  await expect(page.getByTestId('kolom-bot-asep')).toContainText('mulai');
  await expect.poll(() => bacaUlar(page, (m) => m.giliranSaya)).toBe(true);
  // With room in the row, a name pill shows the whole name and caption.
  await page.setViewportSize({ width: 390, height: 844 });
  const terpotong = await page.locator('.deret-pil').evaluateAll((ps) => ps.filter((p) => p.scrollWidth > p.clientWidth).map((p) => p.textContent));
  expect(terpotong).toEqual([]);
  // The token on turn pulses on the worker's canvas, shown in place of its boxes, and runs no
  // animation of the page.
  await expect(page.locator('.bidak-ular-denyut.aktif')).toHaveCount(1);
  const bidakSaya = page.getByTestId('bidak-ular-0');
  await expect(bidakSaya.locator('.bidak-ular-kanvas')).toBeVisible();
  await expect(bidakSaya.locator('.bidak-ular-denyut')).toBeHidden();
  await expect(page.locator('.bidak-ular-kanvas:visible')).toHaveCount(1);
  expect(await bidakSaya.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
  await page.evaluate(() => {
    (window.__kavuro!.lapakSesi as { meja: { tentukanDadu: () => number } }).meja.tentukanDadu = () => 4;
  });
  const efek = await rekamEfek(page);
  const urutan = () => page.locator('[data-testid^="bidak-ular-"]').evaluateAll((bs) => bs.map((b) => b.dataset.testid).join(' '));
  const awal = await urutan();
  /** The token's box's z-index and its animations that play. */
  const main = () => bidakSaya.evaluate((el) => [(el as HTMLElement).style.zIndex, el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length]);
  // Every frame from the throw on, as the page draws it: the token's z-index, its animations that
  // play and the tokens' order in the page. Recorded by the page itself, so that a busy machine's
  // slow look from the test cannot miss the walk's second.
  await bidakSaya.evaluate((el) => {
    const w = window as unknown as { amatanUlar: { z: string; main: number; urut: string }[]; hentiAmatan?: boolean };
    w.amatanUlar = [];
    const catat = () => {
      if (w.hentiAmatan === true) return;
      const urut = [...document.querySelectorAll<HTMLElement>('[data-testid^="bidak-ular-"]')].map((b) => b.dataset.testid).join(' ');
      w.amatanUlar.push({ z: (el as HTMLElement).style.zIndex, main: el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length, urut });
      requestAnimationFrame(catat);
    };
    requestAnimationFrame(catat);
  });
  await page.getByRole('button', { name: 'Kocok dadu' }).click();
  await expect(page.getByTestId('dadu-lempar')).toBeVisible();
  // Walking, and off turn after, the token is its boxes again.
  await expect(bidakSaya.locator('.bidak-ular-kanvas')).toBeHidden();
  await expect(bidakSaya.locator('.bidak-ular-denyut')).toBeVisible();
  await expect.poll(() => bacaUlar(page, (m) => m.state!.posisi[0])).toBe(4);
  const bidak = page.getByRole('img', { name: 'Lu di petak 4' });
  await expect(bidak).toHaveCount(1);
  await expect(kolom).toContainText('4');
  await expect.poll(() => bacaUlar(page, (m) => m.animasi)).toBe(false);
  await expect.poll(main).toEqual(['', 0]);
  expect(await urutan()).toEqual(awal);
  // The walk played as animations of the box, the lifted token and its shadow, over the other
  // token by its z-index, and no token moved in the page in any frame.
  const amatan = await page.evaluate(() => {
    const w = window as unknown as { amatanUlar: { z: string; main: number; urut: string }[]; hentiAmatan?: boolean };
    w.hentiAmatan = true;
    return w.amatanUlar;
  });
  expect(amatan.some((a) => a.z === '1' && a.main === 3)).toBe(true);
  expect(amatan.filter((a) => a.urut !== awal)).toEqual([]);
  // One step sound per square passed.
  expect((await efek()).filter((e) => e === 'langkah')).toHaveLength(4);
  expect(galat).toEqual([]);
});

test('ular tangga where a canvas cannot go to a worker: the token on turn pulses as a Web Animation of its boxes', async ({ browser, request }) => {
  await request.post(`${SERVER}/__uji/lapak`, { data: lapakMain('ular_tangga', [duduk('ana'), BOT_ASEP]) });
  const { page, galat } = await masukMain(browser, 'ana', 'papan-ular', false, {
    awal: () => {
      delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
    },
  });
  await expect.poll(() => bacaUlar(page, (m) => m.giliranSaya)).toBe(true);
  const denyut = page.getByTestId('bidak-ular-0').locator('.bidak-ular-denyut.aktif');
  await expect(denyut).toBeVisible();
  await expect(page.locator('.bidak-ular-kanvas')).toHaveCount(0);
  expect(await denyut.evaluate((el) => el.getAnimations().filter((a) => a.playState === 'running').length)).toBe(1);
  expect(galat).toEqual([]);
});

test('ular tangga under reduced motion: the token lands at once with one click and does not pulse', async ({ browser, request }) => {
  await request.post(`${SERVER}/__uji/lapak`, { data: lapakMain('ular_tangga', [duduk('ana'), BOT_ASEP]) });
  const { page, galat } = await masukMain(browser, 'ana', 'papan-ular', true);
  await expect.poll(() => bacaUlar(page, (m) => m.giliranSaya)).toBe(true);
  await expect(page.locator('.bidak-ular-denyut')).toHaveCount(2);
  await expect(page.locator('.bidak-ular-denyut.aktif')).toHaveCount(0);
  await expect(page.locator('.bidak-ular-kanvas')).toHaveCount(0);
  expect(await page.getByTestId('papan-ular').evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
  await page.evaluate(() => {
    (window.__kavuro!.lapakSesi as { meja: { tentukanDadu: () => number } }).meja.tentukanDadu = () => 5;
  });
  const efek = await rekamEfek(page);
  const bidak = page.getByTestId('bidak-ular-0');
  await page.getByRole('button', { name: 'Kocok dadu' }).click();
  await expect.poll(() => bacaUlar(page, (m) => m.state!.posisi[0])).toBe(5);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const segera = await bidak.boundingBox();
  // What is under test is that nothing moves over the time a walk would take.
  await page.waitForTimeout(600);
  expect(await bidak.boundingBox()).toEqual(segera);
  await expect.poll(async () => (await efek()).filter((e) => e === 'langkah')).toHaveLength(1);
  expect(galat).toEqual([]);
});
