/**
 * What the browser benchmarks share: the test build served on a free port, the system Chromium
 * on a phone-sized page with its CDP session, and the printed line of frame times.
 */
import { createServer } from 'node:net';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { ARG_CHROMIUM_PANGGILAN, cariChromium } from '../scripts/chromium';

const KELUARAN = 'dist-bench';

/** The block of a hundred ports the benchmarks' servers take theirs from: KAVURO_BENCH_PORT_BASE, else any free port. */
const BASIS_PORT = process.env.KAVURO_BENCH_PORT_BASE === undefined ? undefined : Number(process.env.KAVURO_BENCH_PORT_BASE);
let portBerikut = 0;

function cobaPort(port: number): Promise<number | null> {
  return new Promise((selesai) => {
    const s = createServer();
    s.once('error', () => selesai(null));
    s.listen(port, '127.0.0.1', () => {
      const a = s.address();
      s.close(() => selesai(typeof a === 'object' && a !== null ? a.port : null));
    });
  });
}

/** A free port: the next free one of the block when a base is set, a port of the system's choice otherwise. */
export async function portBebas(): Promise<number> {
  if (BASIS_PORT === undefined) {
    const port = await cobaPort(0);
    if (port === null) throw new Error('tidak ada port bebas');
    return port;
  }
  if (!Number.isInteger(BASIS_PORT) || BASIS_PORT < 1024 || BASIS_PORT > 65_400) throw new Error(`KAVURO_BENCH_PORT_BASE tidak sah: ${process.env.KAVURO_BENCH_PORT_BASE}`);
  // each call takes the next port, so that two servers of one run never race for the same one
  for (; portBerikut < 100; portBerikut++) {
    const port = await cobaPort(BASIS_PORT + portBerikut);
    if (port !== null) {
      portBerikut++;
      return port;
    }
  }
  throw new Error(`tidak ada port bebas di ${BASIS_PORT}..${BASIS_PORT + 99}`);
}

export function p95(nilai: number[]): number {
  const urut = [...nilai].sort((a, b) => a - b);
  return urut[Math.min(urut.length - 1, Math.floor(urut.length * 0.95))] ?? 0;
}

/** The slowdown the benchmarks run at: 4x, or KAVURO_BENCH_CPU. */
export const LAMBAT_CPU = Number(process.env.KAVURO_BENCH_CPU ?? 4);

/** Builds the test bundle, serves it and opens a 390 x 844 page for `kerja`; everything is closed after. */
export async function denganHalaman(kerja: (page: Page, alamat: string, cdp: CDPSession) => Promise<void>): Promise<void> {
  // A profile names the app's own functions only in an unminified bundle.
  const minify = process.env.KAVURO_BENCH_PROFIL ? false : undefined;
  await build({ mode: 'uji', logLevel: 'warn', build: { outDir: KELUARAN, emptyOutDir: true, minify } });
  const port = await portBebas();
  const server = await preview({ mode: 'uji', logLevel: 'warn', build: { outDir: KELUARAN }, preview: { host: '127.0.0.1', port, strictPort: true } });
  // With the browser's fake camera: the board page's live faces come from it.
  const browser = await chromium.launch({ executablePath: cariChromium(), args: ARG_CHROMIUM_PANGGILAN });
  try {
    // A phone's page: taps come from a touch screen, with no mouse pointer resting over the table.
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true });
    await kerja(page, `http://127.0.0.1:${port}`, await page.context().newCDPSession(page));
  } finally {
    await browser.close();
    await new Promise<void>((selesai) => server.httpServer.close(() => selesai()));
  }
}

/** The frame budget of 60 frames a second. */
export const BINGKAI_MS = 16.7;

/**
 * One printed line: the frames, their median, 95th percentile and worst, and the share over the
 * 60 fps budget, then a note.
 */
export function barisBingkai(nama: string, bingkai: number[], catatan = ''): string {
  const urut = [...bingkai].sort((a, b) => a - b);
  const terburuk = urut.at(-1) ?? 0;
  const lewat = bingkai.filter((b) => b > BINGKAI_MS).length;
  const persen = (100 * lewat) / Math.max(1, bingkai.length);
  return `${nama.padEnd(28)} ${String(bingkai.length).padStart(4)} bingkai   p50 ${(urut[Math.floor(urut.length / 2)] ?? 0).toFixed(1).padStart(5)}   p95 ${p95(bingkai).toFixed(1).padStart(5)}   terburuk ${terburuk.toFixed(1).padStart(6)} ms   ${persen.toFixed(1).padStart(5)} % > ${BINGKAI_MS} ms${catatan}`;
}

/**
 * The intervals between the page's frames for `ms`, after `mulai` (plain script text: the bench's
 * compiler names functions, which the page would not understand) ran in the first of them.
 */
export async function rekamBingkai(page: Page, ms: number, mulai = ''): Promise<number[]> {
  return (await page.evaluate(`new Promise((selesai) => {
    ${mulai}
    const jarak = [];
    let lalu = null;
    const awal = performance.now();
    const tik = (t) => {
      if (lalu !== null) jarak.push(t - lalu);
      lalu = t;
      if (t - awal < ${ms}) requestAnimationFrame(tik);
      else selesai(jarak);
    };
    requestAnimationFrame(tik);
  })`)) as number[];
}
