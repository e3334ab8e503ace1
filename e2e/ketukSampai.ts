import type { Locator } from '@playwright/test';
import { expect } from './uji';

/**
 * Taps `tombol` while it is offered, until `hasil` shows. For a step the app may also take on its
 * own (an automatic retry, a timer, a socket that catches up): whichever comes first, the test
 * waits for what the user sees, and a tap on a button that just went away is no failure.
 */
export async function ketukSampai(tombol: Locator, hasil: Locator, { timeout = 15_000 }: { timeout?: number } = {}): Promise<void> {
  await expect(async () => {
    if (!(await hasil.isVisible())) await tombol.click({ timeout: 1000 }).catch(() => undefined);
    await expect(hasil).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout });
}
