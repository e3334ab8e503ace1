// Collects what a page reports as errors while a browser test runs.
import type { Page } from '@playwright/test';

/** Page errors and console errors; failed background loads are expected in some tests, page errors never. */
export function catatGalat(page: Page): string[] {
  const galat: string[] = [];
  page.on('pageerror', (e) => galat.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().includes('Failed to load resource')) galat.push(m.text());
  });
  return galat;
}
