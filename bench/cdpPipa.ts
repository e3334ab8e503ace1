/**
 * Chromium driven over its DevTools pipe with no browser driver in between: only the domains a
 * caller sends are enabled. Playwright turns on every page's Runtime domain, and with it the
 * engine records a detailed stack for every error value the page makes, which a user's browser
 * never does; a bench that must leave that out of its figure speaks to the browser this way.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

type Parameter = Record<string, unknown>;
interface Pesan {
  id?: number;
  method?: string;
  params?: Parameter;
  result?: Parameter;
  error?: { message: string };
  sessionId?: string;
}

/**
 * The switches Playwright launches Chromium with that bear on a page's load (timers and frames of
 * a page in the background, field trials, flood protection, first paints held), so that both
 * ways of driving it measure the same browser.
 */
export const ARG_SEPERTI_PLAYWRIGHT = [
  '--headless',
  '--no-sandbox',
  '--disable-field-trial-config',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-ipc-flooding-protection',
  '--disable-back-forward-cache',
  '--disable-hang-monitor',
  '--allow-pre-commit-input',
  '--disable-dev-shm-usage',
  '--force-color-profile=srgb',
  '--hide-scrollbars',
  '--mute-audio',
  '--disable-features=PaintHolding,HttpsUpgrades,OptimizationHints',
];

export interface PipaCdp {
  kirim<T = Parameter>(metode: string, params?: Parameter, sessionId?: string): Promise<T>;
  /** Calls `dengar` with every event of this name; the returned call stops listening. */
  dengar(metode: string, dengar: (params: Parameter, sessionId?: string) => void): () => void;
  tutup(): Promise<void>;
}

export function bukaChromium(jalur: string, arg: readonly string[]): PipaCdp {
  const profil = mkdtempSync(join(tmpdir(), 'kavuro-cdp-'));
  const proses = spawn(jalur, [...arg, '--remote-debugging-pipe', `--user-data-dir=${profil}`, '--no-startup-window'], { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
  const tulis = proses.stdio[3] as Writable;
  const baca = proses.stdio[4] as Readable;
  let berikut = 1;
  const menunggu = new Map<number, { selesai: (r: Parameter) => void; gagal: (e: Error) => void }>();
  const pendengar = new Map<string, Set<(params: Parameter, sessionId?: string) => void>>();
  let sisa = '';
  baca.on('data', (potong: Buffer) => {
    const bagian = (sisa + potong.toString('utf8')).split('\0');
    sisa = bagian.pop() ?? '';
    for (const teks of bagian) {
      const p = JSON.parse(teks) as Pesan;
      if (p.id !== undefined) {
        const m = menunggu.get(p.id);
        menunggu.delete(p.id);
        if (p.error) m?.gagal(new Error(p.error.message));
        else m?.selesai(p.result ?? {});
      } else if (p.method) for (const f of pendengar.get(p.method) ?? []) f(p.params ?? {}, p.sessionId);
    }
  });
  // A browser that ends (or fails to start) fails what still waits on it instead of leaving it hanging.
  const putus = (sebab: string) => {
    for (const m of menunggu.values()) m.gagal(new Error(`Chromium: ${sebab}`));
    menunggu.clear();
  };
  baca.on('error', (e) => putus(e.message));
  proses.once('exit', (kode) => putus(`keluar (${kode})`));
  return {
    kirim: <T>(method: string, params: Parameter = {}, sessionId?: string) =>
      new Promise<T>((selesai, gagal) => {
        const id = berikut++;
        menunggu.set(id, { selesai: selesai as (r: Parameter) => void, gagal });
        tulis.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
      }),
    dengar: (metode, f) => {
      const set = pendengar.get(metode) ?? new Set();
      pendengar.set(metode, set);
      set.add(f);
      return () => void set.delete(f);
    },
    tutup: async () => {
      const keluar = new Promise<void>((selesai) => proses.once('exit', () => selesai()));
      proses.kill();
      await keluar;
      // The browser's helpers may still write into the profile for a moment after it has gone.
      rmSync(profil, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    },
  };
}
