/*
 * Opens the app at different addresses and checks what becomes of an invite link, then checks the
 * capture of a view and the sharing of an invitation. An invite shows up in two places that the
 * tests compare: a localStorage entry, which outlives a page load, and the service object on
 * `window.__kavuro`, which is built anew with each load. The app fills both after the page has
 * loaded, so the tests poll until a value or the service is there before they rely on it.
 */
import { expect, test } from './uji';

test('an invite link that opens the app is kept as the pending invite', async ({ page }) => {
  await page.goto('/j/abcd2345');
  await expect(page.getByTestId('masuk')).toBeVisible();
  // The entry is a JSON string, so its quotes are part of the value: `/j/abcd2345` is kept as
  // `"j|ABCD2345|<digits>"`, with the code in capitals. The digits are matched only by shape.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('kavuro:tautan_tertunda')))
    .toMatch(/^"j\|ABCD2345\|\d+"$/);
  const tertunda = await page.evaluate(() => {
    const layanan = window.__kavuro?.tautanAjak as { tertunda: unknown } | undefined;
    return layanan?.tertunda;
  });
  // The number stored with the invite is not handed out: one more field with a value would fail
  // this.
  expect(tertunda).toEqual({ id: 'ABCD2345', jenis: 'j' });
});

test('once read, the invite leaves the address: a reload after taking it brings no pending invite back', async ({ page }) => {
  await page.goto('/j/abcd2345');
  // The address must be bare before the reload below, or the reload would open the invite link a
  // second time.
  await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/');
  const diambil = await page.evaluate(() => (window.__kavuro?.tautanAjak as { ambilTertunda(): unknown }).ambilTertunda());
  expect(diambil).toEqual({ id: 'ABCD2345', jenis: 'j' });
  await page.reload();
  await expect(page.getByTestId('masuk')).toBeVisible();
  // An absent entry proves something only once the reloaded app is running; before that the read
  // of `tertunda` would throw.
  await expect.poll(() => page.evaluate(() => window.__kavuro?.tautanAjak !== undefined)).toBe(true);
  expect(await page.evaluate(() => (window.__kavuro?.tautanAjak as { tertunda: unknown }).tertunda)).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('kavuro:tautan_tertunda'))).toBeNull();
});

test('a user invite survives a restart of the app', async ({ page }) => {
  await page.goto('/u/ABC234');
  // Waits for the write, since the next navigation ends this page and whatever it holds in memory.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('kavuro:tautan_tertunda'))).toMatch(/^"u\|ABC234\|/);
  await page.goto('/');
  // Until the service exists the optional chain gives undefined, which keeps the poll going.
  await expect
    .poll(() => page.evaluate(() => (window.__kavuro?.tautanAjak as { tertunda: unknown } | undefined)?.tertunda))
    .toEqual({ id: 'ABC234', jenis: 'u' });
});

test('a link to another path is no invite', async ({ page }) => {
  await page.goto('/x/ABCD2345');
  await expect(page.getByTestId('masuk')).toBeVisible();
  // Without this wait the null below could just mean that the app had not started yet.
  await expect.poll(() => page.evaluate(() => window.__kavuro?.tautanAjak !== undefined)).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('kavuro:tautan_tertunda'))).toBeNull();
});

test('a composed view is captured with its stylesheet colours; a plain missing id and a broken image do not throw', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.__kavuro?.potretWidget !== undefined)).toBe(true);
  const hasil = await page.evaluate(async () => {
    const potret = window.__kavuro!.potretWidget as (id: string, o?: { rasio?: number }) => Promise<Uint8Array | null>;
    // The parent's background comes from a variable set on the element itself, so the capture has
    // to resolve both the stylesheet rule and the inline value.
    document.head.insertAdjacentHTML(
      'beforeend',
      '<style>.momen-uji{width:60px;height:40px;display:flex;background:var(--warna-uji)}.momen-uji b{width:30px;height:40px;background:rgb(0,0,255)}</style>',
    );
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="momen" class="momen-uji" style="--warna-uji: rgb(255, 0, 0)"><b></b><img src="/tidak-ada.png" width="1" height="1"></div>',
    );
    // At `rasio` 2 the 60 x 40 box gives an image of 120 x 80 pixels.
    const png = await potret('momen', { rasio: 2 });
    if (png === null) return null;
    const gambar = await createImageBitmap(new Blob([png as BlobPart], { type: 'image/png' }));
    const kanvas = new OffscreenCanvas(gambar.width, gambar.height);
    const g = kanvas.getContext('2d')!;
    g.drawImage(gambar, 0, 0);
    const piksel = (x: number, y: number) => [...g.getImageData(x, y, 1, 1).data];
    // Bytes 1 to 3 of a PNG file spell its name. Pixel (20, 40) is CSS point (10, 20), inside the
    // 30 pixel wide child; (100, 40) is (50, 20), past the child and the image.
    return {
      tanda: [...png.slice(1, 4)].map((b) => String.fromCharCode(b)).join(''),
      ukuran: [gambar.width, gambar.height],
      // the child's own colour on the left, the colour the stylesheet gives the parent on the right
      kiri: piksel(20, 40),
      kanan: piksel(100, 40),
      tidakAda: await potret('tidak-ada'),
    };
  });
  expect(hasil).toEqual({ tanda: 'PNG', ukuran: [120, 80], kiri: [0, 0, 255, 255], kanan: [255, 0, 0, 255], tidakAda: null });
});

test('the share fallback says what it did: copied, or a clear failure, and only a copy is recorded', async ({ page, context }) => {
  // the browser's clipboard outlives the tests before: emptied before the app may read it, or
  // its first-invitation check would find an invite left there
  await context.grantPermissions(['clipboard-write']);
  const dicatat: string[] = [];
  // Listens from before the first load, so the list covers the whole test.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/analitik') dicatat.push(r.postData() ?? '');
  });
  await page.goto('/');
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Must be set before the click: Playwright dismisses a dialog that nobody listens for.
  page.once('dialog', (d) => void d.accept('Sari'));
  await page.getByRole('button', { name: 'Gabung pake akun Google' }).click();
  await expect(page.getByTestId('home')).toBeVisible();
  // a browser without Web Share: the text goes to the clipboard
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
  await page.evaluate(() => (window.__kavuro!.bagikanAjakan as () => Promise<void>)());
  await expect(page.getByRole('status')).toHaveAccessibleName('Teksnya udah disalin. Tinggal tempel di chat ya.');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('Main bareng gue di kavuro yuk!');
  // Other events may go to the same path, so only bodies naming this one are counted.
  await expect.poll(() => dicatat.filter((d) => d.includes('ajak_bagikan')).length).toBe(1);
  // the clipboard refuses too: a clear failure, and nothing is recorded
  await page.evaluate(() =>
    Object.defineProperty(navigator.clipboard, 'writeText', { value: () => Promise.reject(new DOMException('x', 'NotAllowedError')), configurable: true }),
  );
  await page.evaluate(() => (window.__kavuro!.bagikanAjakan as () => Promise<void>)());
  await expect(page.getByRole('alert')).toHaveAccessibleName('HP ini nggak bisa bagiin atau nyalin. Coba lagi, atau salin manual ya.');
  // Still the one record of the first share.
  expect(dicatat.filter((d) => d.includes('ajak_bagikan')).length).toBe(1);
});
