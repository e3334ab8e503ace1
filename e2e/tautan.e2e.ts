import { expect, test } from '@playwright/test';

test('an invite link that opens the app is kept as the pending invite', async ({ page }) => {
  await page.goto('/j/abcd2345');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('kavuro:tautan_tertunda')))
    .toMatch(/^"j\|ABCD2345\|\d+"$/);
  const tertunda = await page.evaluate(() => {
    const layanan = window.__kavuro?.tautanAjak as { tertunda: unknown } | undefined;
    return layanan?.tertunda;
  });
  expect(tertunda).toEqual({ id: 'ABCD2345', jenis: 'j' });
});

test('a user invite survives a restart of the app', async ({ page }) => {
  await page.goto('/u/ABC234');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('kavuro:tautan_tertunda'))).toMatch(/^"u\|ABC234\|/);
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => (window.__kavuro?.tautanAjak as { tertunda: unknown } | undefined)?.tertunda))
    .toEqual({ id: 'ABC234', jenis: 'u' });
});

test('a link to another path is no invite', async ({ page }) => {
  await page.goto('/x/ABCD2345');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__kavuro?.tautanAjak !== undefined)).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('kavuro:tautan_tertunda'))).toBeNull();
});
