import type { Page } from '@playwright/test';

/**
 * From here on the page's time moves only when the test moves it: paused a moment ahead of the
 * page's now. A busy machine may let the page's clock pass that moment before the pause arrives,
 * which the clock refuses as going back; then it is asked again from the new now.
 */
export async function tahanJam(page: Page): Promise<void> {
  for (let coba = 0; ; coba++) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
      return;
    } catch (e) {
      if (coba >= 20 || !String(e).includes('to the past')) throw e;
    }
  }
}
