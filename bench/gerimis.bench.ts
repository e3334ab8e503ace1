/**
 * Frame times of the loser's drizzle in Chromium at 4x CPU slowdown: the forfeit screen's loser
 * stage (a marked face under the gradient and 46 falling strokes) on the pieces page of a test
 * build, phone-sized, with the page's other pieces hidden. Prints the 95th percentile of the
 * frame intervals over 3 s and how many of those frames repainted the rain; the goal is under
 * 16.7 ms. KAVURO_BENCH_CPU sets another slowdown.
 */
import { barisBingkai, denganHalaman, LAMBAT_CPU, rekamBingkai } from './halamanBench';

const LAMA_MS = 3000;

export async function jalankan(): Promise<void> {
  await denganHalaman(async (page, alamat, cdp) => {
    await page.goto(`${alamat}/potongan`);
    const panggung = page.getByTestId('contoh-setrap');
    await panggung.scrollIntoViewIfNeeded();
    await page.getByTestId('gerimis').waitFor();
    // The rest of the page (pulsing faces, the call row) is hidden: only the stage is measured.
    await page.evaluate(`(() => {
      const panggung = document.querySelector('[data-testid="contoh-setrap"]');
      for (const el of document.querySelectorAll('main > *')) if (!el.contains(panggung)) el.style.display = 'none';
    })()`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: LAMBAT_CPU });
    // Counts the rain's repaints: one stroke of the whole drizzle per painted frame.
    await page.evaluate(`(() => {
      const ctx = document.querySelector('[data-testid="gerimis"]').getContext('2d');
      const asli = ctx.stroke.bind(ctx);
      window.__lukisGerimis = 0;
      ctx.stroke = (...a) => { window.__lukisGerimis++; return asli(...a); };
    })()`);
    const jarak = await rekamBingkai(page, LAMA_MS);
    const lukis = (await page.evaluate('window.__lukisGerimis')) as number;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(barisBingkai('gerimis 46 tetes (setrap)', jarak, `   ${lukis} lukisan`));
  });
}
