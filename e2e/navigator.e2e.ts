import { expect, test } from '@playwright/test';

interface Kavuro {
  navKey: { current: { push(bangun: () => unknown, opsi?: object): Promise<unknown>; canPop: boolean; overlay: unknown } | null };
  tampilkanBannerDi(overlay: unknown, pesan: string, judul?: string | null, opsi?: object): void;
}

test('the splash, a sheet closed by Back, a dialog Back leaves open, and a banner', async ({ page }) => {
  const galat: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') galat.push(m.text());
  });
  page.on('pageerror', (e) => galat.push(e.message));
  await page.goto('/');
  const masuk = page.getByTestId('masuk');
  await expect(masuk).toBeVisible();
  await expect(masuk).toHaveCSS('background-color', 'rgb(248, 212, 93)');
  await expect(page).toHaveTitle('kavuro game');
  await page.waitForFunction(() => (window.__kavuro as unknown as Kavuro | undefined)?.navKey.current != null);

  await page.evaluate(() => {
    const k = window.__kavuro as unknown as Kavuro;
    void k.navKey.current!.push(() => 'Isi sheet uji', { jenis: 'sheet', nama: 'uji' });
  });
  await expect(page.getByText('Isi sheet uji')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Isi sheet uji')).toHaveCount(0);

  await page.evaluate(() => {
    const k = window.__kavuro as unknown as Kavuro;
    void k.navKey.current!.push(() => 'Harus dijawab', { jenis: 'dialog', bolehTutup: false });
  });
  await expect(page.getByText('Harus dijawab')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Harus dijawab')).toBeVisible();

  await page.evaluate(() => {
    const k = window.__kavuro as unknown as Kavuro;
    k.tampilkanBannerDi(k.navKey.current!.overlay, 'Balik lagi besok ya!', '+5 Koin hadiah harian', { jenis: 'koin' });
  });
  const banner = page.getByRole('status');
  await expect(banner).toContainText('+5 Koin hadiah harian');
  await expect(banner.locator('svg')).toBeVisible();
  expect(galat).toEqual([]);
});
