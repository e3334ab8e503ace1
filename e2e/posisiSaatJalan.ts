import type { Locator } from '@playwright/test';
import { tahanJam } from './tahanJam';
import { expect } from './uji';

export type Posisi = { x: number; y: number };

type Bingkai = { animasi: boolean; x: number; y: number };

declare global {
  interface Window {
    __bingkaiJalan?: Bingkai[];
  }
}

/**
 * Taps with `ketuk` and returns where the piece is drawn while its move still plays, off both where
 * it stood and where it comes to rest. The page's clock (installed before the page loaded) is held
 * over the move and stepped by the test, the piece's animations set to it, and the page notes the
 * piece's box on every animation frame, with the table's animation flag: every frame the move
 * draws is seen, however slow the machine, and a move drawn as a jump shows no frame between.
 * `meja` names the table under `window` ("__kavuro.lapakSesi.meja"). The clock runs on by itself
 * again afterwards.
 */
export async function posisiSaatJalan(bidak: Locator, meja: string, ketuk: () => Promise<void>): Promise<Posisi> {
  const page = bidak.page();
  await tahanJam(page);
  const dari = await bidak.evaluate((el, jalur): Posisi => {
    const m = jalur.split('.').reduce<unknown>((o, k) => (o as Record<string, unknown>)[k], window) as { animasi: boolean };
    const bingkai: Bingkai[] = [];
    window.__bingkaiJalan = bingkai;
    // A move the browser plays itself runs on the document's clock, which the test does not hold:
    // each of its animations is put where the page's clock says, from the start it was given.
    const awal = new WeakMap<Animation, number>();
    const catat = () => {
      for (const a of el.getAnimations({ subtree: true })) {
        const t = awal.get(a) ?? a.startTime;
        if (typeof t !== 'number') continue;
        awal.set(a, t);
        a.currentTime = performance.now() - t;
      }
      const r = el.getBoundingClientRect();
      bingkai.push({ animasi: m.animasi, x: r.x, y: r.y });
      // Until the move has played and the flag is down again.
      if (m.animasi || !bingkai.some((b) => b.animasi)) requestAnimationFrame(catat);
    };
    requestAnimationFrame(catat);
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y };
  }, meja);
  await ketuk();
  // Stepped 150 ms at a time, each step one frame of the page at that moment, until the move has
  // played (a move from the server comes when it comes): however busy the machine, each step draws
  // its frame, and the middle of a one-second walk falls on several of them.
  const selesai = (b: Bingkai[]) => b.some((x) => x.animasi) && !b[b.length - 1]!.animasi;
  for (let i = 0; i < 60; i++) {
    await page.clock.fastForward(150);
    if (i >= 6 && selesai(await page.evaluate(() => window.__bingkaiJalan!))) break;
  }
  const bingkai = await page.evaluate(() => window.__bingkaiJalan!);
  await page.clock.resume();
  expect(selesai(bingkai), 'langkahnya sudah selesai').toBe(true);
  // The frame after the move, before anybody else's turn could move the piece again.
  const akhir = bingkai[bingkai.length - 1]!;
  const lain = (p: Posisi, q: Posisi) => p.x !== q.x || p.y !== q.y;
  const tengah = bingkai.find((p) => p.animasi && lain(p, dari) && lain(p, akhir));
  expect(tengah, 'tampak di antara petaknya selagi jalan').toBeDefined();
  return { x: tengah!.x, y: tengah!.y };
}
