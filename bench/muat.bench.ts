/**
 * The first load of a production build, signed out, at 4x CPU slowdown over a slow 4G link
 * (Chromium's network emulation, DevTools' "Slow 4G"): the first contentful paint and the moment
 * the sign-in button is ready (drawn, enabled, and the frame that shows it painted), the median
 * of five loads, each with an empty cache, and the CPU time of the tasks the page's main thread
 * ran by then (from the browser's trace: the slowdown lengthens it, a busy machine much less), and
 * the JavaScript each load requested before the button was ready, gzipped as the build check
 * weighs its initial JavaScript, beside that check's figure. The build is served as the README
 * asks of a host (bench/sajianHost.ts). KAVURO_BENCH_MUAT sets another number of loads.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type CDPSession } from '@playwright/test';
import { build, preview } from 'vite';
import { ARG_CHROMIUM, cariChromium } from '../scripts/chromium';
import { berkasAwalDist, ukuranGzip } from '../scripts/ukuranAwal';
import { LAMBAT_CPU, portBebas } from './halamanBench';
import { sajianHost } from './sajianHost';

const KELUARAN = 'dist-bench';
const KALI = Number(process.env.KAVURO_BENCH_MUAT ?? 5);
/** What the page writes to its console once the button is ready. */
const TANDA_SIAP = 'kavuro-siap-masuk';

// Slow 4G as Lighthouse's mobile figures give it: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

// Plain text: the bench's compiler names functions, which the page would not understand. The page
// is watched without a poll (neither a frame callback in every frame nor an evaluation from the
// bench every few milliseconds): each would take the main thread's time from the load it measures.
const PANTAU_TOMBOL = `(() => {
  window.__siapMasuk = null;
  window.__fcp = null;
  new PerformanceObserver((daftar) => {
    for (const e of daftar.getEntries()) if (e.name === 'first-contentful-paint') window.__fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const pengamat = new MutationObserver(() => {
    const b = document.querySelector('button[aria-label="Gabung pake akun Google"]');
    if (b === null || b.disabled) return;
    pengamat.disconnect();
    // Seen in the task that put it there: the next frame shows it, and a timeout set in that
    // frame's callback runs once the frame has been painted.
    requestAnimationFrame(() => setTimeout(() => {
      window.__siapMasuk = performance.now();
      performance.mark('${TANDA_SIAP}');
      console.debug('${TANDA_SIAP}');
    }, 0));
  });
  pengamat.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['disabled'] });
})()`;

interface Jejak {
  name: string;
  ph?: string;
  pid?: number;
  tid?: number;
  ts?: number;
  dur?: number;
  tdur?: number;
}

/**
 * Traces the user timing marks and the threads' tasks; the returned call ends the trace and gives
 * the CPU time in ms of the tasks the ready mark's thread (the page's main thread, which starts
 * with the page) ran before the mark. Not the mark's own thread time: under the CPU slowdown that
 * grows while the thread waits with nothing to run as well, almost as the clock does.
 */
async function rekamSiap(cdp: CDPSession): Promise<() => Promise<number | null>> {
  // The session's typing knows only its own events.
  const sesi = cdp as unknown as { on(e: string, f: (d: { value: Jejak[] }) => void): void; once(e: string, f: () => void): void };
  const kejadian: Jejak[] = [];
  sesi.on('Tracing.dataCollected', (d) => void kejadian.push(...d.value));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['blink.user_timing', 'toplevel'] }, transferMode: 'ReportEvents' });
  return async () => {
    const selesai = new Promise<void>((lanjut) => sesi.once('Tracing.tracingComplete', lanjut));
    await cdp.send('Tracing.end');
    await selesai;
    const tanda = kejadian.find((e) => e.name === TANDA_SIAP);
    if (tanda?.ts === undefined) return null;
    const tugas = kejadian
      .filter((e) => e.ph === 'X' && e.pid === tanda.pid && e.tid === tanda.tid && e.ts !== undefined && e.ts < (tanda.ts ?? 0))
      .sort((a, b) => (a.ts ?? 0) - (b.ts ?? 0) || (b.dur ?? 0) - (a.dur ?? 0));
    // Each task once: an event inside another is part of it.
    let cpu = 0;
    let akhir = -Infinity;
    for (const t of tugas) {
      if ((t.ts ?? 0) < akhir) continue;
      cpu += (t.tdur ?? t.dur ?? 0) / 1000;
      akhir = (t.ts ?? 0) + (t.dur ?? 0);
    }
    return cpu;
  };
}

/** The page's JavaScript files requested before the ready mark, by their paths. */
const JS_SEBELUM_SIAP = `performance.getEntriesByType('resource')
  .filter((e) => e.startTime < window.__siapMasuk && new URL(e.name).pathname.endsWith('.js'))
  .map((e) => new URL(e.name).pathname)`;

/** The gzipped size in KB of these files of the build. */
function kbGzip(berkas: readonly string[]): number {
  return berkas.reduce((n, f) => n + ukuranGzip(readFileSync(join(KELUARAN, f))), 0) / 1024;
}

function median(nilai: number[]): number {
  const urut = [...nilai].sort((a, b) => a - b);
  return urut[Math.floor(urut.length / 2)] ?? 0;
}

export async function jalankan(): Promise<void> {
  await build({ mode: 'production', logLevel: 'warn', build: { outDir: KELUARAN, emptyOutDir: true } });
  const port = await portBebas();
  // Served as the README asks of a host: the build's headers, its Brotli files where the browser takes them.
  const server = await preview({ mode: 'production', logLevel: 'warn', plugins: [sajianHost(KELUARAN)], build: { outDir: KELUARAN }, preview: { host: '127.0.0.1', port, strictPort: true } });
  const browser = await chromium.launch({ executablePath: cariChromium(), args: ARG_CHROMIUM });
  const fcp: number[] = [];
  const siap: number[] = [];
  const cpu: number[] = [];
  const jsSebelumSiap: number[] = [];
  try {
    for (let i = 0; i < KALI; i++) {
      // A context of its own: nothing cached, no service worker from the load before.
      const konteks = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await konteks.newPage();
      const cdp = await konteks.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: LAMBAT_CPU });
      await page.addInitScript(PANTAU_TOMBOL);
      const akhiriJejak = await rekamSiap(cdp);
      const permintaan: string[] = [];
      if (process.env.KAVURO_BENCH_RINCI) {
        page.on('requestfinished', (r) => {
          const t = r.timing();
          permintaan.push(`  ${(t.startTime - awal).toFixed(0).padStart(6)} +${t.responseEnd.toFixed(0).padStart(5)} ms  ${r.url().replace(/^https?:\/\/[^/]+/, '')}`);
        });
      }
      const siapDitandai = page.waitForEvent('console', { predicate: (m) => m.text() === TANDA_SIAP, timeout: 60_000 });
      const awal = Date.now();
      await page.goto(`http://127.0.0.1:${port}/`);
      await siapDitandai;
      // Read once the button is ready; the first contentful paint is reported a moment after its frame.
      // Polled from here: the build's content policy refuses the evaluation a page-side wait makes.
      const ukuran = () => page.evaluate('[window.__fcp, window.__siapMasuk]') as Promise<[number | null, number | null]>;
      let [cat, tombol] = await ukuran();
      while (cat === null || tombol === null) {
        await new Promise((selesai) => setTimeout(selesai, 50));
        [cat, tombol] = await ukuran();
      }
      for (const p of permintaan) console.log(p);
      jsSebelumSiap.push(kbGzip(((await page.evaluate(JS_SEBELUM_SIAP)) as string[]).map((p) => p.replace(/^\//, ''))));
      fcp.push(cat);
      siap.push(tombol);
      const waktuUtas = await akhiriJejak();
      if (waktuUtas !== null) cpu.push(waktuUtas);
      await konteks.close();
    }
  } finally {
    await browser.close();
    await new Promise<void>((selesai) => server.httpServer.close(() => selesai()));
  }
  const baris = (nama: string, nilai: number[], sasaran: string) =>
    `${nama.padEnd(28)} median ${(median(nilai) / 1000).toFixed(2)} s   (${nilai.map((n) => (n / 1000).toFixed(2)).join(' ')})${sasaran}`;
  console.log(`${KALI} kali muat, CPU ${LAMBAT_CPU}x, slow 4G`);
  console.log(baris('first contentful paint', fcp, ''));
  console.log(baris('tombol masuk siap', siap, '   (sasaran < 1.5 s)'));
  if (cpu.length > 0) console.log(baris('CPU utas utama sampai siap', cpu, ''));
  console.log(
    `${'JS diminta sebelum siap'.padEnd(28)} ${jsSebelumSiap.map((kb) => kb.toFixed(1)).join(' ')} KB gzip   (JavaScript awal menurut cek build: ${kbGzip(berkasAwalDist(KELUARAN)).toFixed(1)} KB)`,
  );
}
