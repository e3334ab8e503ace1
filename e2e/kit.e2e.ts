/*
 * Exercises the /kit page in a real browser: computed colours in both sets, presses by key and
 * pointer, then the dialog, banner and sheet. Each test opens the page through `bukaKit` and hands
 * in its own empty `galat` list, which the page listeners fill with errors while the test runs and
 * which must still be empty at its end. Taps are read from the counter text on the page, sounds
 * from `window.__putaran`, which `bukaKit` plants before the page loads.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './uji';

// The kit page of the test build: every kit component in the light set, then the dark one.

const ketukan = (page: Page) => page.getByTestId('ketukan');
/**
 * Colours and shadow are read from this inner element, not from the button around it. `exact` is
 * needed because a name otherwise matches as a case-insensitive substring.
 */
const wajah = (page: Page, nama: string) => page.getByRole('button', { name: nama, exact: true }).locator('.k-tombol-wajah');

/**
 * The order matters: the init script only runs in documents opened after it is added, and the
 * listeners miss whatever happened before they were attached, so all of them come before `goto`.
 */
async function bukaKit(page: Page, galat: string[]): Promise<void> {
  // Counts the sounds the page starts.
  await page.addInitScript(() => {
    const w = window as unknown as { __putaran: number };
    w.__putaran = 0;
    const asli = AudioBufferSourceNode.prototype.start;
    // A plain `function`, not an arrow, so that `this` is the node being started. The native
    // method needs that receiver and its arguments, hence `apply`.
    AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: Parameters<typeof asli>) {
      w.__putaran++;
      return asli.apply(this, args);
    };
  });
  page.on('console', (m) => {
    if (m.type() === 'error') galat.push(m.text());
  });
  // Uncaught exceptions arrive here and not as console messages, so both listeners feed the one
  // list.
  page.on('pageerror', (e) => galat.push(e.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/kit');
  await expect(page.getByTestId('halaman-kit')).toBeVisible();
  // `evaluate` waits for the returned promise, so boxes measured and screenshots taken later are
  // not shifted by a font that arrives late.
  await page.evaluate(() => document.fonts.ready);
}

test('the kit page in both colour sets, with the exact colours of its roles', async ({ page }, info) => {
  const galat: string[] = [];
  await bukaKit(page, galat);
  const halaman = page.getByTestId('halaman-kit');

  // Light: bg, primary with its label, card, the error red of an input.
  await expect(halaman).toHaveCSS('background-color', 'rgb(248, 212, 93)');
  await expect(wajah(page, 'Main sekarang')).toHaveCSS('background-color', 'rgb(0, 128, 107)');
  await expect(wajah(page, 'Main sekarang')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(wajah(page, 'Ajak teman')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  // Browsers give a computed shadow with the colour first and each length in px, so the text has
  // to follow that form.
  await expect(wajah(page, 'Ajak teman')).toHaveCSS('box-shadow', 'rgb(15, 33, 30) 4px 4px 0px 0px');
  await expect(page.getByLabel('Isian salah')).toHaveCSS('border-top-color', 'rgb(214, 58, 43)');
  await expect(page.getByText('Tombol dan stiker')).toHaveCSS('color', 'rgb(61, 79, 73)');
  // Themed controls: a switch off on soft, on in primary; a focused input gets 3 px of primary.
  await expect(page.getByRole('switch', { name: 'Efek' })).toHaveCSS('background-color', 'rgb(201, 240, 229)');
  await expect(page.getByRole('switch', { name: 'Musik' })).toHaveCSS('background-color', 'rgb(0, 128, 107)');
  await page.getByLabel('Nama lapak').focus();
  await expect(page.getByLabel('Nama lapak')).toHaveCSS('border-top-width', '3px');
  await expect(page.getByLabel('Nama lapak')).toHaveCSS('border-top-color', 'rgb(0, 128, 107)');
  // Focus is dropped again so that the screenshot shows the input at rest.
  await page.getByLabel('Nama lapak').blur();
  await page.screenshot({ path: info.outputPath('kit-terang.png'), fullPage: true });

  // Dark, after the 200 ms fade: primary turns amber with dark text, the card and ink change.
  await page.getByRole('switch', { name: 'Mode malam' }).check();
  // `toHaveCSS` retries until the value matches, so the colours in the middle of the fade are
  // passed over without a fixed wait.
  await expect(halaman).toHaveCSS('background-color', 'rgb(15, 33, 30)');
  await expect(wajah(page, 'Main sekarang')).toHaveCSS('background-color', 'rgb(255, 176, 32)');
  await expect(wajah(page, 'Main sekarang')).toHaveCSS('color', 'rgb(27, 18, 6)');
  await expect(wajah(page, 'Ajak teman')).toHaveCSS('background-color', 'rgb(24, 54, 48)');
  await expect(wajah(page, 'Ajak teman')).toHaveCSS('box-shadow', 'rgb(5, 12, 11) 4px 4px 0px 0px');
  await expect(page.getByText('Tombol dan stiker')).toHaveCSS('color', 'rgb(169, 192, 183)');
  await page.screenshot({ path: info.outputPath('kit-gelap.png'), fullPage: true });
  expect(galat).toEqual([]);
});

test('every pressable is a button with a name, reached by Tab; Enter and Space tap; disabled and dragged-off taps do nothing', async ({ page }) => {
  const galat: string[] = [];
  await bukaKit(page, galat);

  // Collected as plain objects, since DOM nodes cannot leave the page. The name is the aria-label,
  // else the text, trimmed; the Tab loop below builds it the same way so the two can be compared.
  const tombol = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="halaman-kit"] button')].map((b) => ({
      nama: (b.getAttribute('aria-label') ?? b.textContent ?? '').trim(),
      nonaktif: (b as HTMLButtonElement).disabled,
    })),
  );
  // Guards the loop after it, which would pass on an empty list.
  expect(tombol.length).toBeGreaterThan(20);
  for (const t of tombol) expect(t.nama, JSON.stringify(t)).not.toBe('');

  // Tab reaches every enabled button once.
  const aktif = tombol.filter((t) => !t.nonaktif).map((t) => t.nama);
  const dicapai = new Set<string>();
  // The 80 presses are a cap for a button Tab cannot reach. Names are kept in a set, so if two
  // enabled buttons share one, the size stays below `aktif.length` and the loop runs to the cap.
  // Focus on anything but a button gives null and just uses up a press.
  for (let i = 0; i < 80 && dicapai.size < aktif.length; i++) {
    await page.keyboard.press('Tab');
    const nama = await page.evaluate(() => {
      const el = document.activeElement;
      return el instanceof HTMLButtonElement ? (el.getAttribute('aria-label') ?? el.textContent ?? '').trim() : null;
    });
    if (nama) dicapai.add(nama);
  }
  // Duplicates are removed from the expected names as well, and both sides are sorted because Tab
  // may start in the middle of the page.
  expect([...dicapai].sort()).toEqual([...new Set(aktif)].sort());

  const main = page.getByRole('button', { name: 'Main sekarang', exact: true });
  await main.focus();
  await page.keyboard.press('Enter');
  await expect(ketukan(page)).toHaveText('Ketukan: 1');
  // The tap sound plays too.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __putaran: number }).__putaran)).toBeGreaterThan(0);
  await page.keyboard.press('Space');
  await expect(ketukan(page)).toHaveText('Ketukan: 2');

  const mati = page.getByRole('button', { name: 'Nggak bisa' });
  await expect(mati).toBeDisabled();
  // `force` skips the wait for an enabled button, which would otherwise run into the timeout here.
  await mati.click({ force: true });
  await expect(page.getByRole('button', { name: 'Muat', exact: true })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Muat', exact: true })).toHaveAttribute('aria-busy', 'true');

  // Pressed down, dragged off and let go: no tap. A plain click taps.
  const ajak = page.getByRole('button', { name: 'Ajak teman' });
  // The box is in viewport pixels, as `page.mouse` expects. Those mouse calls do not scroll, so
  // the page must stay put until the release.
  const kotak = (await ajak.boundingBox())!;
  await page.mouse.move(kotak.x + kotak.width / 2, kotak.y + kotak.height / 2);
  await page.mouse.down();
  // Waits until the pressed look is there (an untouched face would give `none`), so the release
  // below ends a press that really began.
  await expect(ajak.locator('.k-tekan-wajah')).toHaveCSS('transform', /matrix/);
  await page.mouse.move(kotak.x + kotak.width / 2, kotak.y + kotak.height + 80, { steps: 5 });
  await page.mouse.up();
  await ajak.click();
  // Enter gave 1 and Space 2; the forced click and the dragged-off press add nothing, and the
  // plain click makes 3.
  await expect(ketukan(page)).toHaveText('Ketukan: 3');
  expect(galat).toEqual([]);
});

test('konfirmasi answers true for yes, false for no, a tap outside and Back; a banner swiped up leaves', async ({ page }) => {
  const galat: string[] = [];
  await bukaKit(page, galat);
  const tanya = page.getByRole('button', { name: 'Tanya dulu' });
  const dialog = page.getByRole('dialog', { name: 'Keluar dari lapak?' });
  // Answers come as role status and the error banner as role alert, which keeps the two kinds
  // apart.
  const banner = page.getByRole('status').filter({ hasText: 'Jawaban' });

  await tanya.click();
  await expect(dialog).toContainText('Kursi lu bakal dimainin warga.');
  await dialog.getByRole('button', { name: 'Keluar' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(banner).toContainText('Jawaban: ya');

  await tanya.click();
  await dialog.getByRole('button', { name: 'Nggak jadi' }).click();
  await expect(banner).toContainText('Jawaban: nggak');

  await tanya.click();
  await expect(dialog).toBeVisible();
  // Raw mouse clicks, like `goBack`, do not wait for an element, so the dialog is awaited first.
  // The point is 6 px from the left edge, outside the dialog.
  await page.mouse.click(6, 600);
  await expect(dialog).toHaveCount(0);
  await expect(banner).toContainText('Jawaban: nggak');

  await tanya.click();
  await expect(dialog).toBeVisible();
  // Back has to be used up by the dialog: the page stays, and the banner is then read on it.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(banner).toContainText('Jawaban: nggak');

  // A new banner takes the place of the shown one; an upward swipe past 14 px closes it.
  await page.getByRole('button', { name: 'Galat', exact: true }).click();
  const galatBanner = page.getByRole('alert');
  await expect(galatBanner).toContainText('Server lama jawabnya. Cek alamat server dan Wi-Fi.');
  await expect(banner).toHaveCount(0);
  const kotak = (await galatBanner.boundingBox())!;
  await page.mouse.move(kotak.x + 60, kotak.y + 30);
  await page.mouse.down();
  // From 30 to 10 px below the banner's top: 20 px upward in four steps of 5, which is over the
  // 14.
  await page.mouse.move(kotak.x + 60, kotak.y + 10, { steps: 4 });
  await page.mouse.up();
  await expect(galatBanner).toHaveCount(0);

  // The sheet frame closes its own route.
  await page.getByRole('button', { name: 'Buka sheet' }).click();
  await expect(page.getByText('Sheet melengkung')).toBeVisible();
  // `last` takes the final match in document order, in case the page has another button of this
  // name.
  await page.getByRole('button', { name: 'Tutup', exact: true }).last().click();
  await expect(page.getByText('Sheet melengkung')).toHaveCount(0);
  expect(galat).toEqual([]);
});
