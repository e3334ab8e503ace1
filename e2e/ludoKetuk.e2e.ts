import type { Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { bacaMeja, duduk, lapakMain, lapakSendiri, masukMain } from './lapakMain';

// A played ludo game against a bot: after every throw of the user, each token he may move is what
// a tap at its centre reaches (not the resting die, not his own face, not a pill), and the tap
// moves it. A refused tap (a token that may not move) answers with a line.
lapakSendiri('3a8e5d17-6c42-4b90-9f1d-2e7c40b8a5d6');

type MejaLudo = { state: { selesai: boolean; dadu: number | null; giliran: number } | null; giliranSaya: boolean; animasi: boolean };
const baca = <T>(page: Page, f: (m: MejaLudo) => T) => bacaMeja(page, f);

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
});

/** For every token the page offers to move: what its centre reaches, by its test id. */
function sasaranTengah(page: Page): Promise<{ bidak: string; kena: string }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid^="bidak-"][role="button"]')].map((el) => {
      const r = el.getBoundingClientRect();
      const kena = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      const pemilik = kena?.closest<HTMLElement>('[data-testid]');
      return { bidak: el.dataset.testid!, kena: pemilik?.dataset.testid ?? kena?.tagName ?? 'kosong' };
    }),
  );
}

for (const layar of [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
]) {
  test(`at ${layar.width}x${layar.height} every token to move takes the tap at its centre after every throw`, async ({ browser, request }) => {
    test.setTimeout(120_000);
    await request.post(`${SERVER}/__uji/lapak`, { data: lapakMain('ludo', [duduk('ana'), { user: { id: 'bot-asep', nama: 'Pak Satpam', isBot: true }, isBot: true }]) });
    const { page, galat } = await masukMain(browser, 'ana', 'papan-ludo', true, { layar });
    // Sixes now and then bring tokens out of the yard, beside the faces.
    await page.evaluate(() => {
      const meja = (window.__kavuro!.lapakSesi as { meja: { tentukanDadu: () => number } }).meja;
      let n = 0;
      meja.tentukanDadu = () => [6, 3, 6, 5, 2, 6, 4, 1][n++ % 8]!;
    });
    const kocok = page.getByRole('button', { name: 'Kocok dadu' });
    let diperiksa = 0;
    for (let lemparan = 0; lemparan < 10; lemparan++) {
      await expect(kocok).toBeVisible({ timeout: 30_000 });
      await kocok.click();
      await expect(kocok).toHaveCount(0);
      // Either tokens are offered, or the throw had no move and the turn moved on.
      await expect
        .poll(async () => (await page.locator('[data-testid^="bidak-"][role="button"]').count()) > 0 || (await kocok.count()) > 0 || !(await baca(page, (m) => m.giliranSaya)), { timeout: 15_000 })
        .toBe(true);
      const sasaran = await sasaranTengah(page);
      if (sasaran.length === 0) continue;
      expect(sasaran).toEqual(sasaran.map((s) => ({ bidak: s.bidak, kena: s.bidak })));
      diperiksa += sasaran.length;
      // The user's tap, where the token is drawn, moves it.
      const el = page.getByTestId(sasaran[0]!.bidak);
      const kotak = (await el.boundingBox())!;
      await page.mouse.click(kotak.x + kotak.width / 2, kotak.y + kotak.height / 2);
      await expect.poll(() => baca(page, (m) => m.state!.dadu === null || !m.giliranSaya)).toBe(true);
      if (await baca(page, (m) => m.state!.selesai)) break;
    }
    expect(diperiksa).toBeGreaterThan(4);
    expect(galat).toEqual([]);
  });
}
