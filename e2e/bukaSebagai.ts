import { expect, type Page } from '@playwright/test';

/** Signs in with a seeded token (in the night colours when asked) and waits for home. */
export async function bukaSebagai(page: Page, token: string, { malam = false }: { malam?: boolean } = {}): Promise<void> {
  await page.goto('/');
  await page.evaluate(
    ([t, m]) => {
      localStorage.setItem('kavuro:token', JSON.stringify(t));
      if (m) localStorage.setItem('kavuro:malam', JSON.stringify('1'));
    },
    [token, malam] as const,
  );
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
}
