import { expect, SERVER, test } from './uji';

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

test('a reload above the base entry stays on the reloaded entry, now the base, on the same address, loading the app once', async ({ page, request }) => {
  await request.post(`${SERVER}/__uji/reset`);
  const galat: string[] = [];
  page.on('pageerror', (e) => galat.push(e.message));
  await page.goto('/');
  // a new account's sign-in opens the avatar editor above home, one history entry up
  page.once('dialog', (d) => void d.accept('Wulan'));
  await page.getByRole('button', { name: 'Gabung pake akun Google' }).click();
  await expect(page.getByTestId('bikin-tampang')).toBeVisible();
  expect(await page.evaluate(() => (history.state as { kavuroTingkat?: number } | null)?.kavuroTingkat)).toBe(1);
  const alamat = page.url();
  let muat = 0;
  page.on('load', () => muat++);
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  // a walk back into the earlier load would show as a second load; an absence, so the page is
  // given the time such a walk and its load would take
  await page.waitForTimeout(1_000);
  expect(muat).toBe(1);
  expect(page.url()).toBe(alamat);
  // the reloaded entry (not the older base entry, whose state is empty) is now the base
  expect(await page.evaluate(() => (history.state as { kavuroTingkat?: number } | null)?.kavuroTingkat)).toBe(0);
  expect(galat).toEqual([]);
});
