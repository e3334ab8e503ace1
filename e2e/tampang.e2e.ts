import type { Page } from '@playwright/test';
import { expect, test } from './uji';

interface Pameran {
  pasangVideo(stream: MediaStream | null): void;
}

function catatGalat(page: Page): string[] {
  const galat: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') galat.push(m.text());
  });
  page.on('pageerror', (e) => galat.push(e.message));
  return galat;
}

test.use({ viewport: { width: 390, height: 844 } });

for (const [nama, malam] of [['terang', '0'], ['gelap', '1']] as const) {
  test(`the gallery of faces matches its reference picture (${nama})`, async ({ page }) => {
    const galat = catatGalat(page);
    await page.goto(`/pameran?malam=${malam}`);
    await expect(page.getByRole('img', { name: 'semua varian' })).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    // every face fits on one phone screen
    expect(await page.getByTestId('pameran').evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(0);
    await expect(page).toHaveScreenshot(`muka-${nama}.png`, { maxDiffPixelRatio: 0.01 });
    expect(galat).toEqual([]);
  });
}

test('a face in video mode shows the live stream mirrored, with the tag and the marks over it', async ({ page }) => {
  const galat = catatGalat(page);
  await page.goto('/pameran');
  const kosong = page.getByTestId('muka-video-kosong');
  const hidup = page.getByTestId('muka-video-hidup');
  await expect(hidup.getByText('LIVE')).toBeVisible();

  // Without a stream: the painted avatar on the video backdrop, no video element.
  await expect(kosong.locator('video')).toHaveCount(0);
  const latar = await kosong.locator('canvas').evaluate((c: HTMLCanvasElement) => {
    // just above the hair, where nothing but the backdrop is painted
    const d = c.getContext('2d')!.getImageData(Math.round(c.width / 2), Math.round((c.height * 3) / 120), 1, 1).data;
    return [d[0], d[1], d[2], d[3]];
  });
  expect(latar).toEqual([63, 90, 80, 255]);

  await page.waitForFunction(() => typeof (window.__kavuro as unknown as Pameran | undefined)?.pasangVideo === 'function');
  await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 160;
    c.height = 120;
    const ctx = c.getContext('2d')!;
    let i = 0;
    const gambar = () => {
      // a changing picture, so the stream keeps delivering frames
      ctx.fillStyle = '#ff0000';
      ctx.fillRect(0, 0, 80, 120);
      ctx.fillStyle = '#0000ff';
      ctx.fillRect(80, 0, 80, 120);
      ctx.fillStyle = i++ % 2 ? '#ffffff' : '#eeeeee';
      ctx.fillRect(76, 56, 8, 8);
      requestAnimationFrame(gambar);
    };
    gambar();
    (window.__kavuro as unknown as Pameran).pasangVideo(c.captureStream(30));
  });

  const video = hidup.locator('video');
  await expect(video).toHaveCount(1);
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.readyState >= 2 && v.currentTime > 0 && v.muted))
    .toBe(true);
  await expect(video).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
  await expect(video).toHaveCSS('object-fit', 'cover');
  await expect(hidup.getByText('LIVE')).toBeVisible();

  // The marks lie over the picture, on a canvas of their own that covers it.
  const lapis = hidup.locator('canvas');
  await expect(lapis).toHaveCount(1);
  expect(await lapis.boundingBox()).toEqual(await video.boundingBox());
  const terlukis = await lapis.evaluate((c: HTMLCanvasElement) => {
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    for (let i = 3; i < d.length; i += 4) if (d[i] > 0) n++;
    return n;
  });
  expect(terlukis).toBeGreaterThan(50);
  const diAtas = await hidup.evaluate((el) => {
    // The live picture stands in its holder's own tree.
    const kotak = el.querySelector('.tampang-video-wadah')!.shadowRoot!.querySelector('video')!.getBoundingClientRect();
    return document.elementFromPoint(kotak.x + kotak.width / 2, kotak.y + kotak.height / 2)?.tagName;
  });
  expect(diAtas).toBe('CANVAS');

  expect(await video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBe(160);
  expect(galat).toEqual([]);
});
