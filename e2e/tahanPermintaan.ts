import type { Page } from '@playwright/test';
import { SERVER } from './uji';

/** Holds the page's requests of the kind to the stand-in server until the returned routine lets them go. */
export async function tahanPermintaan(page: Page, metode: string, jalur: string): Promise<() => void> {
  let lepas: () => void = () => {};
  const ditahan = new Promise<void>((r) => (lepas = r));
  await page.route(`${SERVER}${jalur}`, async (route) => {
    if (route.request().method() !== metode) return route.fallback();
    await ditahan;
    await route.fallback();
  });
  return lepas;
}
