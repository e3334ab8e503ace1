import { expect, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { catatGalat } from './catatGalat';

/** The seeded people of the stand-in server the lapak tests sign in as. */
export const ORANG = {
  ana: { id: 'u-ana', nama: 'Ana', token: 'dev-ana' },
  bayu: { id: 'u-bayu', nama: 'Bayu', token: 'dev-bayu' },
} as const;
export type Nama = keyof typeof ORANG;

/**
 * Signs in on a page of its own (in the dark colour set when asked) and enters a running lapak;
 * resolves once the game screen shows. The context is added to `konteks` for the caller to close;
 * `jam` puts the page on a clock the test controls.
 */
export async function masukLapak(
  browser: Browser,
  nama: Nama,
  lapakId: string,
  { malam = false, konteks, jam = false }: { malam?: boolean; konteks?: BrowserContext[]; jam?: boolean } = {},
): Promise<{ page: Page; galat: string[] }> {
  const k = await browser.newContext({ viewport: { width: 390, height: 844 } });
  konteks?.push(k);
  const page = await k.newPage();
  // The page's clock, for a test to stop and move on its own later; it runs as usual until then.
  if (jam) await page.clock.install();
  const galat = catatGalat(page);
  await page.goto('/');
  await page.evaluate(({ token, malam }) => {
    localStorage.setItem('kavuro:token', JSON.stringify(token));
    localStorage.setItem('kavuro:malam', JSON.stringify(malam ? '1' : '0'));
  }, { ...ORANG[nama], malam });
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  await page.waitForFunction(() => (window.__kavuro?.session as { realtime: { terhubung: boolean } } | undefined)?.realtime.terhubung === true);
  await page.evaluate((id) => (window.__kavuro!.masukLapak as (id: string) => Promise<void>)(id), lapakId);
  await expect(page.getByTestId('kepala-game')).toBeVisible();
  return { page, galat };
}
