import type { Page } from '@playwright/test';

/** Pulls the home feed down with the mouse and waits for its reload to ask for `jalur` again. */
export async function tarikFeed(page: Page, jalur: string): Promise<void> {
  const kotak = (await page.getByTestId('beranda').boundingBox())!;
  const muatUlang = page.waitForRequest((r) => new URL(r.url()).pathname === jalur);
  await page.mouse.move(kotak.x + 200, kotak.y + 300);
  await page.mouse.down();
  await page.mouse.move(kotak.x + 200, kotak.y + 520, { steps: 8 });
  await page.mouse.up();
  await muatUlang;
}
