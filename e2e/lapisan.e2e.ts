import type { Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { panduanDilihat, simpanSebelumMuat } from './bukaSebagai';

// Every route's layer stacks whole above the ones beneath: a sheet over the room dims all of it,
// and a tap on the room's header above the sheet lands on the sheet's scrim and closes it.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
});

/** The mean brightness (0-255) of a part of the page as drawn, read back through a canvas. */
async function kecerahan(page: Page, clip: { x: number; y: number; width: number; height: number }): Promise<number> {
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (b64) => {
    const gambar = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
    const kanvas = new OffscreenCanvas(gambar.width, gambar.height);
    const ctx = kanvas.getContext('2d')!;
    ctx.drawImage(gambar, 0, 0);
    const d = ctx.getImageData(0, 0, gambar.width, gambar.height).data;
    let n = 0;
    for (let i = 0; i < d.length; i += 4) n += (d[i] + d[i + 1] + d[i + 2]) / 3;
    return n / (d.length / 4);
  }, png);
}

/** What the page would hit at a point: the scrim, or the room's own piece. */
const kenaDi = (page: Page, x: number, y: number) => page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('.nav-tirai, .lapak-atas')?.className ?? null, [x, y] as const);

test('a sheet over the room covers its header; a tap there closes the sheet', async ({ page }) => {
  await simpanSebelumMuat(page, { 'kavuro:token': 'dev-citra', ...panduanDilihat('u-citra', ['lapak_ludo']) });
  await page.goto('/');
  await page.getByRole('button', { name: 'Buka lapak sendiri' }).click();
  await page.getByTestId('buka-lapak').getByRole('button', { name: 'Buka lapak, Gas!' }).click();
  await expect(page.getByTestId('layar-lapak')).toBeVisible();
  // the day's reward banner sits over the header for a moment
  await expect(page.locator('.banner')).toHaveCount(0, { timeout: 15_000 });
  const kepala = (await page.locator('.lapak-atas').boundingBox())!;
  const x = kepala.x + kepala.width / 2;
  const y = kepala.y + kepala.height / 2;
  expect(await kenaDi(page, x, y)).toBe('lapak-atas');
  // a patch of the title pill's own fill, right of its text
  const pil = (await page.locator('.lapak-atas').getByText('Lapak Citra').boundingBox())!;
  const tambalan = { x: pil.x + pil.width + 4, y: pil.y + 2, width: 8, height: 6 };
  const terang = await kecerahan(page, tambalan);

  await page.getByRole('button', { name: 'Ajak main' }).click();
  const sheet = page.locator('[data-rute="ajak"]');
  await expect(sheet.getByRole('heading', { name: 'Ajak main ke lapak' })).toBeVisible();
  // the scrim is what lies on top of the header now
  expect(await kenaDi(page, x, y)).toBe('nav-tirai');
  // the header is dimmed with the rest of the room, not drawn above the scrim
  await expect.poll(() => kecerahan(page, tambalan)).toBeLessThan(terang * 0.7);
  await page.screenshot({ path: test.info().outputPath('ruang-redup.png') });
  await page.mouse.click(x, y);
  await expect(sheet).toHaveCount(0);
  expect(await kenaDi(page, x, y)).toBe('lapak-atas');
});
