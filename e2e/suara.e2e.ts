import type { Page } from '@playwright/test';
import { expect, test } from './uji';

interface Mulai {
  loop: boolean;
  durasi: number;
}

// Records every Web Audio playback the page starts, before any of the app's code runs.
async function rekamPutaran(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const rekaman: { loop: boolean; durasi: number }[] = [];
    (window as unknown as { __putaran: typeof rekaman }).__putaran = rekaman;
    const asli = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: Parameters<typeof asli>) {
      rekaman.push({ loop: this.loop, durasi: this.buffer?.duration ?? 0 });
      return asli.apply(this, args);
    };
  });
}

const putaran = (page: Page) => page.evaluate(() => (window as unknown as { __putaran: Mulai[] }).__putaran);

test('sound starts with the first tap, then plays effects and music without console errors', async ({ page }) => {
  const galat: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') galat.push(m.text());
  });
  page.on('pageerror', (e) => galat.push(e.message));
  await rekamPutaran(page);
  await page.goto('/');
  await expect(page.getByTestId('masuk')).toBeVisible();
  await page.waitForFunction(() => window.__kavuro?.suara !== undefined);

  // Before any gesture nothing sounds, and asking for sound does not fail.
  await page.evaluate(async () => {
    const k = window.__kavuro as { suara: { efek(e: unknown): Promise<void> }; Efek: { ketuk: unknown } };
    await k.suara.efek(k.Efek.ketuk);
  });
  expect(await putaran(page)).toEqual([]);

  // The first tap unlocks the audio, and the home track asked for at start begins, looping.
  await page.getByTestId('masuk').click({ position: { x: 8, y: 8 } });
  await expect.poll(() => putaran(page)).toEqual([expect.objectContaining({ loop: true })]);

  await page.evaluate(async () => {
    const k = window.__kavuro as { suara: { efek(e: unknown): Promise<void> }; Efek: { koin: unknown } };
    await k.suara.efek(k.Efek.koin);
  });
  await expect.poll(async () => (await putaran(page)).filter((p) => !p.loop)).toHaveLength(1);

  // Switching to a place and back to the home track plays each anew.
  await page.evaluate(async () => {
    const k = window.__kavuro as { suara: { gantiMusik(l: string): Promise<void> } };
    await k.suara.gantiMusik('suasana_warkop');
    await k.suara.gantiMusik('musik_beranda');
  });
  const akhir = await putaran(page);
  expect(akhir.filter((p) => p.loop)).toHaveLength(3);
  expect(akhir.every((p) => p.durasi > 0)).toBe(true);
  expect(galat).toEqual([]);
});
