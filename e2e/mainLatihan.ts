// Playing the practice lapak a new account reaches from onboarding step 3.
import type { Page } from '@playwright/test';
import { expect } from './uji';

/** Closes the first-visit guide that a new account gets over a lapak, once it has come up. */
export async function tutupPanduan(page: Page): Promise<void> {
  const tutup = page.getByRole('dialog').getByRole('button', { name: 'Tutup' });
  await tutup.click({ timeout: 5_000 });
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** Plays the practice ludo until the user's turn has come back after the bots played theirs. */
export async function mainLudo(page: Page): Promise<void> {
  const kocok = page.getByRole('button', { name: 'Kocok dadu' });
  // a throw that lets a token move asks the user to pick one
  const bidak = page.locator('[data-testid^="bidak-"][role="button"]');
  const tunggu = page.locator('[data-testid="dadu-kocok"][aria-label="Tunggu"]');
  let lemparan = 0;
  let giliranBot = false;
  for (let i = 0; i < 600; i++) {
    // whatever the table asks next, however long the bots take
    await kocok.or(bidak).or(tunggu).first().waitFor({ timeout: 30_000 });
    if ((await kocok.count()) > 0) {
      if (giliranBot) break;
      await kocok.click();
      lemparan++;
      // the die is out until the throw has been played
      await kocok.waitFor({ state: 'detached', timeout: 5_000 });
    } else if ((await bidak.count()) > 0) {
      await bidak.first().click({ force: true }).catch(() => {});
    } else {
      if (lemparan > 0) giliranBot = true;
      await kocok.or(bidak).first().waitFor({ timeout: 30_000 });
    }
  }
  expect([lemparan > 0, giliranBot, await kocok.count()]).toEqual([true, true, 1]);
}
