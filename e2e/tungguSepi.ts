import type { Page } from '@playwright/test';
import { expect } from './uji';

/**
 * Waits for the home feed to know that nobody else is online. Play now is quiet only then: should
 * the sheet's own count come late on a busy machine, the sheet goes by the feed's.
 */
export async function tungguSepi(page: Page): Promise<void> {
  await expect(page.getByTestId('kartu-gas-main')).toContainText('1 ONLINE SEKARANG');
}
