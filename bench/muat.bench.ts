/**
 * The first load of a production build, signed out, at 4x CPU slowdown over a slow 4G link
 * (Chromium's network emulation, DevTools' "Slow 4G"): the first contentful paint and the moment
 * the sign-in button is ready (drawn, enabled, and the frame that shows it painted), the median
 * of five loads, each with an empty cache, and the CPU time of the tasks the page's main thread
 * ran by then (from the browser's trace: the slowdown lengthens it, a busy machine much less), and
 * the JavaScript each load requested before the button was ready, gzipped as the build check
 * weighs its initial JavaScript, beside that check's figure. The build is served as the README
 * asks of a host (bench/sajianHost.ts). Each load is made twice, the two ways taking turns: in a
 * browser driven over its bare DevTools pipe, as a user's browser runs a page (bench/cdpPipa.ts),
 * and through Playwright, whose inspector on the page costs the load some time of its own.
 * KAVURO_BENCH_MUAT sets another number of loads.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { build, preview } from 'vite';
import { ARG_CHROMIUM, cariChromium } from '../scripts/chromium';
import { berkasAwalDist, ukuranGzip } from '../scripts/ukuranAwal';
import { ARG_SEPERTI_PLAYWRIGHT, bukaChromium } from './cdpPipa';
import { LAMBAT_CPU, portBebas } from './halamanBench';
import { cpuSebelumTanda, KATEGORI_JEJAK, muatLewatPipa, pantauTombol, SLOW_4G, TANDA_SIAP, type HasilMuat, type Jejak } from './muatHalaman';
import { sajianHost } from './sajianHost';

const KELUARAN = 'dist-bench';
const KALI = Number(process.env.KAVURO_BENCH_MUAT ?? 5);

/** One load through Playwright, in a context of its own: nothing cached, no service worker from the load before. */
async function muatLewatPlaywright(browser: Browser, alamat: string): Promise<HasilMuat> {
  const konteks = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await konteks.newPage();
    const cdp = await konteks.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: LAMBAT_CPU });
    await page.addInitScript(pantauTombol(`console.debug('${TANDA_SIAP} ' + teks)`));
    // The session's typing knows only its own events.
    const sesi = cdp as unknown as { on(e: string, f: (d: { value: Jejak[] }) => void): void; once(e: string, f: () => void): void };
    const kejadian: Jejak[] = [];
    sesi.on('Tracing.dataCollected', (d) => void kejadian.push(...d.value));
    await cdp.send('Tracing.start', { traceConfig: { includedCategories: KATEGORI_JEJAK }, transferMode: 'ReportEvents' });
    const permintaan: string[] = [];
    const awal = Date.now();
    if (process.env.KAVURO_BENCH_RINCI) {
      page.on('requestfinished', (r) => {
        const t = r.timing();
        permintaan.push(`  ${(t.startTime - awal).toFixed(0).padStart(6)} +${t.responseEnd.toFixed(0).padStart(5)} ms  ${r.url().replace(/^https?:\/\/[^/]+/, '')}`);
      });
    }
    const laporan = page.waitForEvent('console', { predicate: (m) => m.text().startsWith(`${TANDA_SIAP} `), timeout: 60_000 });
    await page.goto(alamat);
    const { fcp, siap, js } = JSON.parse((await laporan).text().slice(TANDA_SIAP.length + 1)) as Omit<HasilMuat, 'cpu'>;
    const selesai = new Promise<void>((lanjut) => sesi.once('Tracing.tracingComplete', lanjut));
    await cdp.send('Tracing.end');
    await selesai;
    for (const p of permintaan) console.log(p);
    return { fcp, siap, js, cpu: cpuSebelumTanda(kejadian) };
  } finally {
    await konteks.close();
  }
}

/** The gzipped size in KB of these files of the build. */
function kbGzip(berkas: readonly string[]): number {
  return berkas.reduce((n, f) => n + ukuranGzip(readFileSync(join(KELUARAN, f))), 0) / 1024;
}

function median(nilai: number[]): number {
  const urut = [...nilai].sort((a, b) => a - b);
  return urut[Math.floor(urut.length / 2)] ?? 0;
}

function cetak(judul: string, hasil: readonly HasilMuat[]): void {
  const baris = (nama: string, nilai: number[], sasaran: string) =>
    `  ${nama.padEnd(28)} median ${(median(nilai) / 1000).toFixed(2)} s   (${nilai.map((n) => (n / 1000).toFixed(2)).join(' ')})${sasaran}`;
  console.log(judul);
  console.log(baris('first contentful paint', hasil.map((h) => h.fcp), ''));
  console.log(baris('tombol masuk siap', hasil.map((h) => h.siap), '   (sasaran < 1.5 s)'));
  const cpu = hasil.flatMap((h) => (h.cpu === null ? [] : [h.cpu]));
  if (cpu.length > 0) console.log(baris('CPU utas utama sampai siap', cpu, ''));
  const kb = hasil.map((h) => kbGzip(h.js.map((p) => p.replace(/^\//, ''))).toFixed(1));
  console.log(`  ${'JS diminta sebelum siap'.padEnd(28)} ${kb.join(' ')} KB gzip   (JavaScript awal menurut cek build: ${kbGzip(berkasAwalDist(KELUARAN)).toFixed(1)} KB)`);
}

export async function jalankan(): Promise<void> {
  await build({ mode: 'production', logLevel: 'warn', build: { outDir: KELUARAN, emptyOutDir: true } });
  const port = await portBebas();
  const alamat = `http://127.0.0.1:${port}/`;
  // Served as the README asks of a host: the build's headers, its Brotli files where the browser takes them.
  const server = await preview({ mode: 'production', logLevel: 'warn', plugins: [sajianHost(KELUARAN)], build: { outDir: KELUARAN }, preview: { host: '127.0.0.1', port, strictPort: true } });
  const browser = await chromium.launch({ executablePath: cariChromium(), args: ARG_CHROMIUM });
  const pipa = bukaChromium(cariChromium(), [...ARG_CHROMIUM, ...ARG_SEPERTI_PLAYWRIGHT]);
  const lewatPipa: HasilMuat[] = [];
  const lewatPlaywright: HasilMuat[] = [];
  try {
    for (let i = 0; i < KALI; i++) {
      lewatPipa.push(await muatLewatPipa(pipa, alamat));
      lewatPlaywright.push(await muatLewatPlaywright(browser, alamat));
    }
  } finally {
    await browser.close();
    await pipa.tutup();
    await new Promise<void>((selesai) => server.httpServer.close(() => selesai()));
  }
  console.log(`${KALI} kali muat tiap cara, bergantian, CPU ${LAMBAT_CPU}x, slow 4G`);
  cetak('lewat pipa DevTools (seperti browser pengguna)', lewatPipa);
  cetak('lewat Playwright (inspektur halaman menyala)', lewatPlaywright);
}
