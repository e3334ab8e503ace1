import type { Page } from '@playwright/test';
import { bacaPiksel, lihatGambarHidup } from './gambarHidup';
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

/** A phone's Chromium, which tells the page so: there the faces' live pictures stay videos. */
async function jadiPonsel(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const userAgent = await page.evaluate(() => navigator.userAgent);
  await cdp.send('Emulation.setUserAgentOverride', { userAgent, userAgentMetadata: { platform: 'Android', platformVersion: '14', architecture: '', model: 'Pixel 8', mobile: true } });
}

/**
 * Hands the gallery's live face a stream of a 160 x 120 canvas: red all over with `polos`, else red
 * and blue halves, changing every tenth of a second so the stream keeps delivering new frames, with
 * green sides that lie outside the square the picture covers. The stream stays at `streamUji`.
 */
async function pasangStreamKanvas(page: Page, polos: boolean): Promise<void> {
  await page.waitForFunction(() => typeof (window.__kavuro as unknown as Pameran | undefined)?.pasangVideo === 'function');
  await page.evaluate((polos) => {
    const c = document.createElement('canvas');
    c.width = 160;
    c.height = 120;
    const ctx = c.getContext('2d')!;
    const gambar = () => {
      ctx.fillStyle = polos ? '#ff0000' : '#00ff00';
      ctx.fillRect(0, 0, 160, 120);
      if (!polos) {
        ctx.fillStyle = '#ff0000';
        ctx.fillRect(20, 0, 60, 120);
        ctx.fillStyle = '#0000ff';
        ctx.fillRect(80, 0, 60, 120);
        ctx.fillStyle = Math.floor(performance.now() / 100) % 2 ? '#ffffff' : '#eeeeee';
        ctx.fillRect(76, 56, 8, 8);
      }
      requestAnimationFrame(gambar);
    };
    gambar();
    const s = c.captureStream(30);
    (window as unknown as { streamUji: MediaStream }).streamUji = s;
    (window.__kavuro as unknown as Pameran).pasangVideo(s);
  }, polos);
}

/** The worker that draws live pictures on canvases, while one runs. */
const pekerjaVideo = (page: Page) => page.workers().filter((w) => w.url().includes('pekerjaVideoKanvas'));

// Desktop Chromium draws the live picture on a worker's canvas, a phone's plays it in a video.
for (const [bentuk, ponsel] of [['kanvas', false], ['video', true]] as const) {
  test(`a face in video mode shows the live stream mirrored, with the tag and the marks over it (${bentuk})`, async ({ page }) => {
    const galat = catatGalat(page);
    if (ponsel) await jadiPonsel(page);
    await page.goto('/pameran');
    const kosong = page.getByTestId('muka-video-kosong');
    const hidup = page.getByTestId('muka-video-hidup');
    await expect(hidup.getByText('LIVE')).toBeVisible();

    // Without a stream: the painted avatar on the video backdrop, no live picture.
    await expect(kosong.locator('.tampang-video')).toHaveCount(0);
    const latar = await kosong.locator('canvas').evaluate((c: HTMLCanvasElement) => {
      // just above the hair, where nothing but the backdrop is painted
      const d = c.getContext('2d')!.getImageData(Math.round(c.width / 2), Math.round((c.height * 3) / 120), 1, 1).data;
      return [d[0], d[1], d[2], d[3]];
    });
    expect(latar).toEqual([63, 90, 80, 255]);

    await pasangStreamKanvas(page, false);

    const gambar = hidup.locator('.tampang-video');
    await expect(gambar).toHaveCount(1);
    expect(await gambar.evaluate((el) => el.tagName)).toBe(ponsel ? 'VIDEO' : 'CANVAS');
    await expect.poll(lihatGambarHidup(hidup, /^/)).toBe('main');
    await expect(gambar).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
    await expect(hidup.getByText('LIVE')).toBeVisible();
    if (ponsel) {
      await expect(gambar).toHaveCSS('object-fit', 'cover');
      expect(await gambar.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBe(160);
    } else {
      // The canvas, at the device's pixels, shows the middle of the frame as a cover fit would:
      // red on its left, blue on its right (the mirror turns it round on the screen), no green side.
      const { lebar, tinggi, data } = await gambar.evaluate(bacaPiksel);
      const warna = (x: number, y: number) => {
        const j = 4 * (y * lebar + x);
        return data.slice(j, j + 3).map((v) => (v > 128 ? 1 : 0)).join('');
      };
      let hijau = 0;
      for (let j = 0; j < data.length; j += 4) if (data[j + 1] > 128 && data[j] < 128 && data[j + 2] < 128) hijau++;
      const y = Math.round(tinggi / 4);
      const piksel = await gambar.evaluate((c) => Math.round(c.getBoundingClientRect().width * devicePixelRatio));
      expect({ lebar, kiri: warna(1, y), kanan: warna(lebar - 2, y), hijau }).toEqual({ lebar: piksel, kiri: '100', kanan: '001', hijau: 0 });
      expect(pekerjaVideo(page)).toHaveLength(1);
    }

    // The marks lie over the picture, on a canvas of their own that covers it.
    const lapis = hidup.locator('canvas.tampang-lapis');
    await expect(lapis).toHaveCount(1);
    expect(await lapis.boundingBox()).toEqual(await gambar.boundingBox());
    const terlukis = await lapis.evaluate((c: HTMLCanvasElement) => {
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      for (let i = 3; i < d.length; i += 4) if (d[i] > 0) n++;
      return n;
    });
    expect(terlukis).toBeGreaterThan(50);
    const diAtas = await hidup.evaluate((el) => {
      // The live picture stands in its holder's own tree.
      const kotak = el.querySelector('.tampang-video-wadah')!.shadowRoot!.querySelector('.tampang-video')!.getBoundingClientRect();
      return document.elementFromPoint(kotak.x + kotak.width / 2, kotak.y + kotak.height / 2)?.tagName;
    });
    expect(diAtas).toBe('CANVAS');

    // The stream gone, the painted face is back, and nothing of the picture stays behind.
    await page.evaluate(() => (window.__kavuro as unknown as Pameran).pasangVideo(null));
    await expect(gambar).toHaveCount(0);
    await expect.poll(() => pekerjaVideo(page).length).toBe(0);
    expect(galat).toEqual([]);
  });
}

test('a live picture on a worker\'s canvas turns black once its track ends, as a video does', async ({ page }) => {
  await page.goto('/pameran');
  await pasangStreamKanvas(page, true);
  const gambar = page.getByTestId('muka-video-hidup').locator('canvas.tampang-video');
  const warna = async () => (await gambar.evaluate(bacaPiksel)).data.slice(0, 4).join(',');
  await expect.poll(warna).toBe('255,0,0,255');
  await page.evaluate(() => (window as unknown as { streamUji: MediaStream }).streamUji.getTracks().forEach((t) => t.stop()));
  await expect.poll(warna).toBe('0,0,0,255');
});
