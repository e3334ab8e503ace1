import { expect, test } from './uji';

test('the app opens and draws its first screen without console errors', async ({ page }) => {
  const galat: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') galat.push(m.text());
  });
  page.on('pageerror', (e) => galat.push(e.message));
  await page.goto('/');
  // The splash gives way to the sign-in screen once the session is ready.
  await expect(page.getByTestId('masuk')).toBeVisible();
  expect(galat).toEqual([]);
});
