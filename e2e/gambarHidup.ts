/**
 * A face's live picture, in whichever form this browser shows it: a playing video, or a canvas a
 * worker draws the frames on (desktop Chromium).
 */
import type { Locator } from '@playwright/test';

export interface Piksel {
  lebar: number;
  tinggi: number;
  /** RGBA, row by row. */
  data: number[];
}

/** Run in the page: a canvas's pixels, read through a canvas of the page's own (a worker's canvas has no context on the page's side). */
export function bacaPiksel(c: HTMLCanvasElement): Piksel {
  const salin = document.createElement('canvas');
  salin.width = c.width;
  salin.height = c.height;
  const g = salin.getContext('2d')!;
  g.drawImage(c, 0, 0);
  return { lebar: c.width, tinggi: c.height, data: [...g.getImageData(0, 0, c.width, c.height).data] };
}

/**
 * A look at the live picture of the first face among `muka` whose label matches: 'main' once it
 * plays mirrored. A canvas plays when its picture is opaque all over and differs from the one the
 * look before took.
 */
export function lihatGambarHidup(muka: Locator, label: RegExp): () => Promise<string> {
  let lalu: string | undefined;
  return async () => {
    const i = await muka.evaluateAll(
      (els, [sumber, flag]) => {
        const re = new RegExp(sumber, flag);
        return els.findIndex((el) => re.test(el.getAttribute('aria-label') ?? '') && el.querySelector('.tampang-video-wadah')?.shadowRoot?.querySelector('.tampang-video') != null);
      },
      [label.source, label.flags] as const,
    );
    if (i < 0) return 'tanpa gambar';
    const gambar = muka.nth(i).locator('.tampang-video').first();
    const bentuk = await gambar.evaluate((el) => {
      if (el instanceof HTMLCanvasElement) return 'kanvas';
      if (!(el instanceof HTMLVideoElement)) return `bukan gambar: ${el.tagName}`;
      if (!(el.srcObject instanceof MediaStream)) return 'tanpa stream';
      return el.paused || el.videoWidth === 0 || !el.muted ? 'belum main' : 'video';
    });
    if (bentuk === 'kanvas') {
      const { data } = await gambar.evaluate(bacaPiksel);
      const sampel = data.join(',');
      const sebelum = lalu;
      lalu = sampel;
      if (data.some((v, j) => j % 4 === 3 && v !== 255) || sebelum === undefined || sebelum === sampel) return 'belum main';
    } else if (bentuk !== 'video') return bentuk;
    return (await gambar.evaluate((el) => getComputedStyle(el).transform)).startsWith('matrix(-1') ? 'main' : 'tidak dicermin';
  };
}
