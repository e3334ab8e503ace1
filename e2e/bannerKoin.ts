import type { Page } from '@playwright/test';
import { expect } from './uji';

/**
 * The day's reward banner shows for a few seconds after sign-in: a busy machine may reach the
 * check after it has gone. The page notes that it showed, from its first script on.
 */
export async function catatBannerKoin(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __bannerKoin?: boolean };
    new MutationObserver(() => {
      if (document.querySelector('.banner[data-jenis="koin"]')) w.__bannerKoin = true;
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-jenis'] });
  });
}

/** Waits until the day's reward banner has shown (noted by `catatBannerKoin`), and with `hilang` until it is gone too. */
export async function bannerKoinTampil(page: Page, { hilang = false }: { hilang?: boolean } = {}): Promise<void> {
  await expect.poll(() => page.evaluate(() => (window as unknown as { __bannerKoin?: boolean }).__bannerKoin === true)).toBe(true);
  if (hilang) await expect(page.locator('.banner[data-jenis="koin"]')).toHaveCount(0, { timeout: 15_000 });
}
