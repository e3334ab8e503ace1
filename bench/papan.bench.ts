/**
 * Frame times of the boards in Chromium at 4x CPU slowdown: a ludo capture, a chess glide and a
 * gaple chain on the board page of a test build. Prints the 95th percentile of the frame
 * intervals while each move animates; the goal is under 16.7 ms (60 frames a second).
 * KAVURO_BENCH_CPU sets another slowdown.
 */
import type { Page } from '@playwright/test';
import { barisBingkai, denganHalaman, LAMBAT_CPU } from './halamanBench';

/** Collects frame intervals for `ms` while `mulai` starts the animation. */
async function ukurBingkai(page: Page, mulai: () => Promise<void>, ms: number): Promise<number[]> {
  // Plain text: the bench's compiler names functions, which the page would not understand.
  await page.evaluate(`(() => {
    window.__bingkai = [];
    window.__rekam = true;
    let lalu = performance.now();
    const tik = (t) => {
      if (!window.__rekam) return;
      // Only the frames of the move itself: the bots think after it has landed.
      if (window.__kavuro.papan.meja.animasi) window.__bingkai.push(t - lalu);
      lalu = t;
      requestAnimationFrame(tik);
    };
    requestAnimationFrame((t) => {
      lalu = t;
      requestAnimationFrame(tik);
    });
  })()`);
  await mulai();
  await page.waitForTimeout(ms);
  return page.evaluate('(() => { window.__rekam = false; return window.__bingkai; })()') as Promise<number[]>;
}

async function buka(page: Page, alamat: string, kueri: string): Promise<void> {
  await page.goto(`${alamat}/papan?${kueri}`);
  await page.waitForFunction('window.__kavuro?.papan !== undefined');
}

async function ketukKotakCatur(page: Page, kolom: number, baris: number): Promise<void> {
  const k = await page.getByTestId('papan-catur').boundingBox();
  if (k === null) throw new Error('papan catur tidak tampil');
  await page.mouse.click(k.x + ((kolom + 0.5) * k.width) / 8, k.y + ((baris + 0.5) * k.height) / 8);
}

export async function jalankan(): Promise<void> {
  await denganHalaman(async (page, alamat, cdp) => {
    const hasil: [string, number[]][] = [];

    // Ludo: the user's token at 12 throws a three onto cell 15, where a teal token stands.
    await buka(page, alamat, 'game=ludo&tunggu=1');
    await page.evaluate(`(() => {
      const meja = window.__kavuro.papan.mulai();
      const s = meja.state.copy();
      s.giliran = 0; s.bidak[0] = [12, -1, -1, -1]; s.bidak[1] = [2, -1, -1, -1]; s.dadu = 3; s.langkahValid = [0];
      meja.mulaiDengan(s);
    })()`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: LAMBAT_CPU });
    hasil.push(['ludo: makan bidak', await ukurBingkai(page, () => page.getByTestId('bidak-0-0').click(), 2200)]);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // Chess: e2-e4, then the bot's answer glides too.
    await buka(page, alamat, 'game=catur');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: LAMBAT_CPU });
    hasil.push([
      'catur: bidak meluncur',
      await ukurBingkai(
        page,
        async () => {
          await ketukKotakCatur(page, 4, 6);
          await ketukKotakCatur(page, 4, 4);
        },
        2600,
      ),
    ]);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // Gaple: a chain of a dozen tiles, the user lays one more and the bots follow.
    await buka(page, alamat, 'game=gaple&tunggu=1');
    await page.evaluate(`(() => {
      const meja = window.__kavuro.papan.mulai();
      const j = meja.state.toJson();
      // (6,6)(6,5)(5,5)(5,4)(4,4)(4,3)(3,3)(3,2)(2,2)(2,1)(1,1)(1,0): ends 6 and 0.
      j.rantai = [[27, 6, 6], [26, 6, 5], [25, 5, 5], [23, 5, 4], [22, 4, 4], [19, 4, 3], [18, 3, 3], [14, 3, 2], [13, 2, 2], [8, 2, 1], [7, 1, 1], [1, 1, 0]];
      j.jumlahKiri = 0;
      const dipakai = new Set([27, 26, 25, 23, 22, 19, 18, 14, 13, 8, 7, 1]);
      j.tangan = j.tangan.map((t, i) => (i === 0 ? [0, 2, 3] : t.filter((k) => !dipakai.has(k) && k !== 0 && k !== 2 && k !== 3)));
      j.giliran = 0;
      meja.mulaiDengan(meja.stateDariJson(j));
    })()`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: LAMBAT_CPU });
    hasil.push(['gaple: rantai', await ukurBingkai(page, () => page.getByTestId('ubin-0').click(), 3000)]);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    for (const [nama, bingkai] of hasil) console.log(barisBingkai(nama, bingkai.slice(1)));
  });
}
