import type { Browser, BrowserContext, Page } from '@playwright/test';
import { expect, test } from './uji';
import { bukaSebagai } from './bukaSebagai';
import { catatGalat } from './catatGalat';
import { ORANG, type Nama } from './orang';

// A running lapak of the stand-in server for the board browser tests: its seats, and a player entering it.

type Kursi = { user: { id: string; nama: string; isBot?: boolean } | null; isBot?: boolean };

export const BOT_ASEP = { user: { id: 'bot-asep', nama: 'Pak Satpam', isBot: true }, isBot: true } as const;
export const BOT_RINA = { user: { id: 'bot-rina', nama: 'Mbak Rina', isBot: true }, isBot: true } as const;
export const duduk = (nama: Nama): Kursi => ({ user: { id: ORANG[nama].id, nama: ORANG[nama].nama } });

let idLapak: string | null = null;
const terbuka: BrowserContext[] = [];

/**
 * Gives the calling test file a lapak of its own and closes every page it opened after each test:
 * the server's reset leaves sockets in their rooms, so a page left open in a shared lapak (a host
 * on the forfeit screen reporting its old round 30 s later) could end another test's game.
 * Call it before the file's own hooks.
 */
export function lapakSendiri(id: string): void {
  test.beforeEach(() => {
    idLapak = id;
  });
  test.afterEach(async () => {
    for (const k of terbuka.splice(0)) await k.close();
    idLapak = null;
  });
}

function lapakIni(): string {
  if (idLapak === null) throw new Error('lapakSendiri belum dipanggil di file ini');
  return idLapak;
}

/** The file's own lapak, hosted by Ana and already playing `game` with these seats (the rest empty). */
export function lapakMain(game: string, kursi: Kursi[]): Record<string, unknown> {
  return {
    id: lapakIni(),
    nama: 'Lapak Ana',
    tempat: 'pos_ronda',
    game,
    hostId: ORANG.ana.id,
    status: 'main',
    terbuka: false,
    kursi: [0, 1, 2, 3].map((index) => {
      const k = kursi[index];
      return k === undefined ? { index, user: null } : { index, ...k, siap: true, isBot: k.isBot === true };
    }),
  };
}

/**
 * Signs in on a page of its own (under reduced motion when asked, in the dark colour set with
 * `malam`) and enters the lapak; resolves once `papan` shows. `jam` puts the page on a clock the
 * test stops and moves on its own later; it runs as usual until then. Closed after the test.
 */
export async function masukMain(
  browser: Browser,
  nama: Nama,
  papan: string,
  diam = false,
  {
    malam = false,
    jam = false,
    layar = { width: 390, height: 844 },
    awal,
  }: { malam?: boolean; jam?: boolean; layar?: { width: number; height: number }; /** Run in the page before the app's script. */ awal?: () => void } = {},
): Promise<{ page: Page; galat: string[] }> {
  const konteks = await browser.newContext({ viewport: layar, reducedMotion: diam ? 'reduce' : 'no-preference' });
  terbuka.push(konteks);
  if (awal !== undefined) await konteks.addInitScript(awal);
  const page = await konteks.newPage();
  if (jam) await page.clock.install();
  const galat = catatGalat(page);
  await bukaSebagai(page, ORANG[nama].token, { malam });
  await page.waitForFunction(() => (window.__kavuro?.session as { realtime: { terhubung: boolean } } | undefined)?.realtime.terhubung === true);
  await page.evaluate((id) => (window.__kavuro!.masukLapak as (id: string) => Promise<void>)(id), lapakIni());
  await expect(page.getByTestId(papan)).toBeVisible();
  return { page, galat };
}

/** Reads the page's table controller. */
export function bacaMeja<M, T>(page: Page, f: (meja: M) => T): Promise<T> {
  return page.evaluate(`(${f.toString()})(window.__kavuro.lapakSesi.meja)`) as Promise<T>;
}

/** Records the sound effects the page plays from now on, by name. */
export async function rekamEfek(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const k = window.__kavuro as { suara: { efek: (e: unknown, o?: unknown) => Promise<void> }; __efek?: unknown[] };
    const asli = k.suara.efek.bind(k.suara);
    k.__efek = [];
    k.suara.efek = (e, o) => {
      (k.__efek as unknown[]).push(e);
      return asli(e, o);
    };
  });
  return () => page.evaluate(() => ((window.__kavuro as { __efek: unknown[] }).__efek ?? []).map(String));
}
