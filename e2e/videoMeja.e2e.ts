import type { Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { ARG_CHROMIUM_PANGGILAN, cariChromium } from '../scripts/chromium';
import { lihatGambarHidup } from './gambarHidup';
import { duduk, lapakMain, lapakSendiri, masukMain } from './lapakMain';

// Two friends at one running table of each game switch to "Video Live" with Chromium's own camera:
// each sees the other's face play the remote stream in the app's own picture (a worker's canvas on
// desktop Chromium) and his own face the mirrored camera; when one goes back to the painted face,
// the other sees it too.
test.use({ launchOptions: { executablePath: cariChromium(), args: ARG_CHROMIUM_PANGGILAN } });

lapakSendiri('5d0c9a7e-3b41-4f26-a8e1-92c4b7d15e38');

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
});

const GAME = [
  ['ludo', 'area-ludo'],
  ['ular_tangga', 'papan-ular'],
  ['catur', 'pemain-catur-0'],
  ['gaple', 'felt'],
  ['halma', 'papan-halma'],
  ['cangkulan', 'felt'],
] as const;

/** The table's faces, each announced with the player's name first. */
const MUKA = '[role="img"][aria-label]';

/**
 * Whether the first face among those `pilih` finds whose label matches plays a live picture
 * through the app's own element, mirrored as the face view draws every camera.
 */
function videoMain(page: Page, pilih: string, label: RegExp): Promise<void> {
  return expect.poll(lihatGambarHidup(page.locator(pilih), label), { timeout: 20_000 }).toBe('main');
}

/** Opens the own-face panel from the table panel and picks a mode; back closes it. */
async function pilihMode(page: Page, mode: string): Promise<void> {
  await page.getByRole('button', { name: 'Ganti tampang, ekspresi, atau video', exact: true }).click();
  const panel = page.getByTestId('panel-tampang');
  await panel.getByRole('button', { name: mode }).click();
  await expect(panel.getByRole('button', { name: mode })).toHaveAttribute('aria-pressed', 'true', { timeout: 20_000 });
  await page.goBack();
  await expect(panel).toHaveCount(0);
}

for (const [game, papan] of GAME) {
  test(`${game}: live video at both faces, and the painted face once video is off`, async ({ browser, request }) => {
    test.setTimeout(90_000);
    await request.post(`${SERVER}/__uji/lapak`, { data: lapakMain(game, [duduk('ana'), duduk('bayu')]) });
    const ana = await masukMain(browser, 'ana', papan);
    const bayu = await masukMain(browser, 'bayu', papan);
    // Video waits until the call has reached the other player.
    for (const p of [ana.page, bayu.page]) {
      await p.waitForFunction(() => (window.__kavuro!.lapakSesi as { jalur: { alasanBelumBisa: string | null } | null }).jalur?.alasanBelumBisa === null, null, { timeout: 20_000 });
    }
    for (const p of [ana.page, bayu.page]) await pilihMode(p, 'Video Live, Boros kuota');
    // The remote face: the other's stream, in the app's own element.
    await videoMain(bayu.page, MUKA, /^Ana, /);
    await videoMain(ana.page, MUKA, /^Bayu, /);
    // The own face, in the table panel and, where the table shows one, at the own seat: the camera.
    for (const p of [ana.page, bayu.page]) {
      await videoMain(p, 'button', /^Ganti tampang, ekspresi, atau video$/);
      if (game !== 'gaple' && game !== 'cangkulan') await videoMain(p, 'button', /^Muka lu\. /);
    }
    // Ana goes back to her painted face: Bayu's face of her draws it again.
    await pilihMode(ana.page, 'Ekspresi, Hemat');
    await expect(bayu.page.locator('[role="img"][aria-label^="Ana, "] .tampang-video')).toHaveCount(0, { timeout: 20_000 });
    await expect(bayu.page.locator('[role="img"][aria-label^="Ana, "] canvas').first()).toBeVisible();
    await videoMain(ana.page, MUKA, /^Bayu, /);
    expect([...ana.galat, ...bayu.galat]).toEqual([]);
  });
}
