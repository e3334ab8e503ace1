/**
 * Frame times of the table's chrome in Chromium at 4x CPU slowdown: four faces pulsing in their
 * turn spotlight and the win burst playing over them, on the ludo board page of a test build
 * (its practice table seats three, so the page gets a copy of the face on turn as the fourth).
 * Prints the 95th percentile of the frame intervals over the burst's 2400 ms; the goal is under
 * 16.7 ms. KAVURO_BENCH_CPU sets another slowdown.
 */
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { ARG_CHROMIUM, cariChromium } from '../scripts/chromium';
import { p95, portBebas } from './papan.bench';

const KELUARAN = 'dist-bench';

export async function jalankan(): Promise<void> {
  await build({ mode: 'uji', logLevel: 'warn', build: { outDir: KELUARAN, emptyOutDir: true } });
  const port = await portBebas();
  const server = await preview({ mode: 'uji', logLevel: 'warn', build: { outDir: KELUARAN }, preview: { host: '127.0.0.1', port, strictPort: true } });
  const browser = await chromium.launch({ executablePath: cariChromium(), args: ARG_CHROMIUM });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const cdp = await page.context().newCDPSession(page);
    await page.goto(`http://127.0.0.1:${port}/papan?game=ludo&tunggu=1`);
    await page.waitForFunction('window.__kavuro?.papan !== undefined');
    // The user is on turn, so the bots wait; only his corner face pulses by itself.
    await page.evaluate('window.__kavuro.papan.mulai()');
    await page.waitForFunction("document.querySelectorAll('.sorot-giliran').length >= 1 && document.querySelector('.sorot-cincin') !== null");
    // Plain text: the bench's compiler names functions, which the page would not understand.
    await page.evaluate(`(() => {
      // The practice table seats three: the face on turn is copied into the empty corner, and
      // every face gets the same pulsing ring, as if all four were on turn.
      const aktif = document.querySelector('.sorot-giliran[data-gerak="1"]');
      const muka = [...document.querySelectorAll('.sorot-giliran')];
      for (let i = muka.length; i < 4; i++) {
        const salinan = aktif.cloneNode(true);
        salinan.style.position = 'fixed';
        salinan.style.left = (40 + 80 * i) + 'px';
        salinan.style.top = '420px';
        document.body.append(salinan);
      }
      const cincin = [...aktif.querySelectorAll('.sorot-cincin')];
      for (const s of document.querySelectorAll('.sorot-giliran')) {
        if (s.dataset.gerak === '1') continue;
        s.dataset.gerak = '1';
        for (const c of cincin) s.prepend(c.cloneNode(true));
      }
    })()`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.KAVURO_BENCH_CPU ?? 4) });
    const bingkai = (await page.evaluate(`new Promise((selesai) => {
      const meja = window.__kavuro.papan.meja;
      meja.horeeTeks = 'Horee! Ucup finish duluan!';
      meja.horeeWarna = 1;
      meja.horeeNomor++;
      meja.kabari();
      const jarak = [];
      let lalu = null;
      const awal = performance.now();
      const tik = (t) => {
        if (lalu !== null) jarak.push(t - lalu);
        lalu = t;
        if (t - awal < 2400) requestAnimationFrame(tik);
        else selesai(jarak);
      };
      requestAnimationFrame(tik);
    })`)) as number[];
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const hore = await page.locator('.lapisan-meja [role="status"]').count();
    const urut = [...bingkai].sort((a, b) => a - b);
    console.log(
      `${'4 muka berdenyut + horee'.padEnd(28)} ${String(bingkai.length).padStart(4)} bingkai   p50 ${(urut[Math.floor(urut.length / 2)] ?? 0).toFixed(1).padStart(6)} ms   p95 ${p95(bingkai).toFixed(1).padStart(6)} ms   (sasaran < 16.7 ms)${hore === 1 ? '' : '   [horee tidak tampil]'}`,
    );
  } finally {
    await browser.close();
    await new Promise<void>((selesai) => server.httpServer.close(() => selesai()));
  }
}
