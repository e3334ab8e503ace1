import type { Locator, Page } from '@playwright/test';
import { expect } from './uji';

/**
 * Waits until the page stands still as the user sees it at rest: the fonts are in and no finite
 * animation or transition still plays (an entrance, a slide, a spring back). Endless ones (a
 * spinner, a pulse) never end, so they do not count.
 */
export async function tungguDiam(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity));
}

/**
 * Waits until `el` stops moving: none of its own or its ancestors' finite animations still plays
 * and its box reads the same twice running (a move driven by script has no animation to ask).
 * Read from the test's side, so a page whose clock the test holds answers too.
 */
export async function tungguTenang(el: Locator): Promise<void> {
  let sebelum = '';
  await expect(async () => {
    const kini = await el.evaluate((e) => {
      let main = false;
      for (let n: Element | null = e; n !== null; n = n.parentElement) {
        if (n.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity)) main = true;
      }
      const r = e.getBoundingClientRect();
      return main ? 'bergerak' : `${r.x},${r.y},${r.width},${r.height}`;
    });
    const sama = kini !== 'bergerak' && kini === sebelum;
    sebelum = kini;
    expect(sama, 'diam di tempatnya').toBe(true);
  }).toPass({ intervals: [50] });
}
