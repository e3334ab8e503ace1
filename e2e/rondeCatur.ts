/**
 * A chess round between players on the stand-in server, for the forfeit screen's browser tests:
 * the seeded people, a lapak of their own, one browser context per page signed in and seated (or
 * watching), the fool's mate, and the server's reports.
 */
import type { APIRequestContext, Browser, BrowserContext, Page } from '@playwright/test';
import { expect, SERVER } from './uji';
import { bukaSebagai, panduanDilihat } from './bukaSebagai';
import { catatGalat } from './catatGalat';
import { ORANG } from './orang';
import { jalan } from './papanCatur';

export interface Orang {
  readonly id: string;
  readonly nama: string;
  readonly token: string;
}

export { ORANG };

/** A running chess lapak at the warkop: `putih` in seat 0, `hitam` in seat 1. */
export function lapakCatur(id: string, putih: Orang, hitam: Orang, host: Orang = putih): Record<string, unknown> {
  return {
    id,
    nama: `Lapak ${host.nama}`,
    tempat: 'warkop',
    game: 'catur',
    hostId: host.id,
    status: 'main',
    terbuka: false,
    kursi: [
      { index: 0, user: { id: putih.id, nama: putih.nama }, siap: true },
      { index: 1, user: { id: hitam.id, nama: hitam.nama }, siap: true },
    ],
  };
}

export interface OpsiMasuk {
  malam?: boolean;
  gerak?: 'reduce' | 'no-preference';
  /** Watch instead of taking the seat. */
  nonton?: boolean;
}

export interface Pemain {
  page: Page;
  galat: string[];
}

/** The pages of one test, each in a context of its own; `tutup` closes them all. */
export class MejaUji {
  private readonly _konteks: BrowserContext[] = [];

  constructor(
    private readonly _browser: Browser,
    private readonly _lapakId: string,
  ) {}

  async masuk(orang: Orang, { malam = false, gerak = 'no-preference', nonton = false }: OpsiMasuk = {}): Promise<Pemain> {
    const k = await this._browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: gerak });
    this._konteks.push(k);
    const page = await k.newPage();
    const galat = catatGalat(page);
    // The first-visit guides were seen, so that no sheet covers the buttons.
    await bukaSebagai(page, orang.token, { malam, simpan: panduanDilihat(orang.id, ['setrap', 'catur', 'lapak_catur']) });
    if (nonton) await page.goto(`/dev/lapak?cara=nonton&id=${this._lapakId}&game=catur&tempat=warkop`);
    else await page.evaluate((id) => (window.__kavuro!.masukLapak as (id: string) => Promise<void>)(id), this._lapakId);
    await expect(page.getByTestId('kepala-game')).toBeVisible();
    return { page, galat };
  }

  async tutup(): Promise<void> {
    for (const k of this._konteks.splice(0)) await k.close();
  }
}

/** The fool's mate: 1. f3 e5 2. g4 Qh4#, white losing. */
export async function skakmatKilat(putih: Page, hitam: Page): Promise<void> {
  for (const [p, dari, ke] of [[putih, 13, 21], [hitam, 52, 36], [putih, 14, 30], [hitam, 59, 31]] as const) await jalan(p, dari, ke);
}

/** The track the page's sound service plays (or would play once sound is unlocked). */
export const lagu = (page: Page) => page.evaluate(() => (window.__kavuro!.suara as { lagu: string }).lagu);

export type Laporan = { userId: string; nama: string; data: Record<string, unknown> };

/** What the stand-in server recorded of one kind ("hasil", "rematch", "analitik", ...), oldest first. */
export async function laporan(request: APIRequestContext, jenis: string): Promise<Laporan[]> {
  const r = await request.get(`${SERVER}/__uji/laporan/${jenis}`);
  return (await r.json()) as Laporan[];
}
