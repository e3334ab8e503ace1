import { expect, test } from '@playwright/test';

test('an invite link that opens the app is kept as the pending invite', async ({ page }) => {
  await page.goto('/j/abcd2345');
  await expect(page.getByTestId('masuk')).toBeVisible();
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
  await expect(page.getByTestId('masuk')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__kavuro?.tautanAjak !== undefined)).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('kavuro:tautan_tertunda'))).toBeNull();
});

test('an SVG view is captured as a PNG at the asked pixel ratio, and a plain element is not', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.__kavuro?.potretWidget !== undefined)).toBe(true);
  const hasil = await page.evaluate(async () => {
    const potret = window.__kavuro!.potretWidget as (id: string, o?: { rasio?: number }) => Promise<Uint8Array | null>;
    document.body.insertAdjacentHTML(
      'beforeend',
      '<svg id="qr" width="50" height="40" viewBox="0 0 50 40"><rect width="50" height="40" fill="#f00"/></svg><div id="kotak">x</div>',
    );
    const png = await potret('qr', { rasio: 2 });
    if (png === null) return null;
    const gambar = await createImageBitmap(new Blob([png as BlobPart], { type: 'image/png' }));
    const kanvas = new OffscreenCanvas(gambar.width, gambar.height);
    const g = kanvas.getContext('2d')!;
    g.drawImage(gambar, 0, 0);
    return {
      tanda: [...png.slice(1, 4)].map((b) => String.fromCharCode(b)).join(''),
      ukuran: [gambar.width, gambar.height],
      tengah: [...g.getImageData(50, 40, 1, 1).data],
      kotak: await potret('kotak'),
      tidakAda: await potret('tidak-ada'),
    };
  });
  expect(hasil).toEqual({ tanda: 'PNG', ukuran: [100, 80], tengah: [255, 0, 0, 255], kotak: null, tidakAda: null });
});
