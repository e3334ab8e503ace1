/*
 * Drives the avatar editor at phone size, first as a new user in onboarding, then as a known user
 * changing his look, and checks both the screen and what is sent. The first three tests attach
 * recorders before the first page load; each returns its array at once, listeners fill it while
 * the test acts, and the test reads it afterwards. Saving is judged from the recorded PATCH and
 * PUT requests. The two failed saves are forced once each, so the same page can go on to a good
 * one.
 */
import type { Page, Request } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { bukaSebagai } from './bukaSebagai';
import { tungguDiam } from './tungguDiam';
import { catatGalat } from './catatGalat';

// The avatar editor on both roads against the stand-in server.

test.beforeEach(async ({ request, page }) => {
  // The server keeps its state between tests, so a name or look saved by an earlier test would
  // otherwise still be there.
  await request.post(`${SERVER}/__uji/reset`);
  await page.setViewportSize({ width: 390, height: 844 });
});

async function masukSebagai(page: Page, nama: string): Promise<void> {
  // Registered before the click, because the prompt for the name opens during it and Playwright
  // dismisses a dialog nobody listens for. With `once`, a later dialog is not answered with this
  // name.
  page.once('dialog', (d) => void d.accept(nama));
  await page.getByRole('button', { name: 'Gabung pake akun Google' }).click();
  await expect(page.getByTestId('home')).toBeVisible();
}

/** The profile and look requests the page sends, in order. */
function catatSimpan(page: Page): string[] {
  const kirim: string[] = [];
  page.on('request', (r: Request) => {
    const u = new URL(r.url());
    // One string per request, as "PATCH /me {...}", which lets a test compare order, path and body
    // together. It is noted when sent, whatever the answer, so a save that a route refuses counts
    // too.
    if ((r.method() === 'PATCH' && u.pathname === '/me') || (r.method() === 'PUT' && u.pathname === '/me/tampang')) kirim.push(`${r.method()} ${u.pathname} ${r.postData() ?? ''}`);
  });
  return kirim;
}

test('onboarding: a default name starts empty, an empty name sends nothing, then name and look are saved and step 3 follows', async ({ page }, info) => {
  const galat = catatGalat(page);
  const kirim = catatSimpan(page);
  await page.goto('/');
  await masukSebagai(page, 'Warga 1234');
  const editor = page.getByTestId('bikin-tampang');
  await expect(editor).toBeVisible();
  await expect(page.getByText('Langkah 2 dari 3', { exact: false })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Balik' })).toHaveCount(0);
  await expect(page.getByLabel('Nama panggilan')).toHaveValue('');
  await tungguDiam(page);
  await page.screenshot({ path: info.outputPath('editor-terang.png') });

  await page.getByRole('button', { name: 'Sip, lanjut' }).click();
  await expect(page.getByText('Isi nama panggilan lu dulu, biar teman gampang nyari.')).toBeVisible();
  await expect(page.getByLabel('Nama panggilan')).toBeFocused();
  // The done key does the same.
  await page.getByLabel('Nama panggilan').press('Enter');
  // Both tries, the button and the Enter key, must have left the record empty.
  expect(kirim).toEqual([]);

  // This name has 26 letters and spaces; the field keeps the first 20, which end in the space
  // after "Putra". The field does not trim while typing, the spaces go when the name is sent.
  await page.getByLabel('Nama panggilan').fill('Dimas Anggara Putra Wijaya');
  await expect(page.getByText('Isi nama panggilan lu dulu')).toHaveCount(0);
  await expect(page.getByLabel('Nama panggilan')).toHaveValue('Dimas Anggara Putra ');
  await page.getByLabel('Nama panggilan').fill('  Dimas ');
  await page.getByRole('button', { name: 'Warna kulit 4' }).click();
  await expect(page.getByRole('button', { name: 'Warna kulit 4' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Panjang' }).click();
  // No voice stored: long hair selects the female voice.
  await expect(page.getByRole('button', { name: 'Cewek' })).toHaveAttribute('aria-pressed', 'true');
  // A voice picked by hand wins over the one that came with the hair: the saved look below has
  // long hair and "cowok".
  await page.getByRole('button', { name: 'Cowok' }).click();
  await expect(page.getByRole('button', { name: 'Cowok' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Ikon, Paling hemat' }).click();
  await page.getByRole('button', { name: 'Murung' }).click();

  await page.getByRole('button', { name: 'Sip, lanjut' }).click();
  await expect(page.getByTestId('gas-main')).toBeVisible();
  await expect(editor).toHaveCount(0);
  // Exactly two requests, the name before the look. Home's main button is already on screen here,
  // so both have been sent.
  expect(kirim).toHaveLength(2);
  expect(kirim[0]).toBe('PATCH /me {"nama":"Dimas"}');
  // Cuts off the method and path that catatSimpan puts in front, leaving the JSON body.
  const tampang = JSON.parse(kirim[1].slice('PUT /me/tampang '.length));
  // The preview expression never reaches the server.
  expect(tampang).toEqual({ kulit: '#8A5A3A', rambut: 'panjang', baju: '#00A389', mode: 'ikon', suara: 'cowok' });
  // Leaves step 3 for home, where the saved name has to show without a reload.
  await page.getByRole('button', { name: 'Lihat-lihat dulu' }).click();
  await expect(page.getByTestId('nama-user')).toHaveText('Dimas');
  expect(galat).toEqual([]);
});

test('onboarding with a pending invite closes the editor after saving, and the shell takes the invite', async ({ page }) => {
  const galat = catatGalat(page);
  await page.goto('/');
  await masukSebagai(page, 'Pemain Baru');
  await expect(page.getByTestId('bikin-tampang')).toBeVisible();
  // The invite is planted while the editor is open, so it is already pending when the save
  // finishes and step 3 must give way to it.
  await page.evaluate(() => {
    const t = window.__kavuro!.tautanAjak as { terima(t: { jenis: string; id: string }): void };
    t.terima({ jenis: 'j', id: 'ABCD2345' });
  });
  await page.getByLabel('Nama panggilan').fill('Rina');
  await page.getByRole('button', { name: 'Sip, lanjut' }).click();
  await expect(page.getByTestId('bikin-tampang')).toHaveCount(0);
  await expect(page.getByTestId('gas-main')).toHaveCount(0);
  // Polled, because the shell takes the invite some time after the editor has closed; null means
  // nothing is waiting any more.
  await expect.poll(() => page.evaluate(() => (window.__kavuro!.tautanAjak as { tertunda: unknown }).tertunda)).toBeNull();
  expect(galat).toEqual([]);
});

test('changing the look: an unchanged name sends only the look; a server error keeps every choice; a failure of another kind is reported too', async ({ page }, info) => {
  const galat = catatGalat(page);
  const kirim = catatSimpan(page);
  await bukaSebagai(page, 'dev-citra');
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Ganti tampang' }).click();
  await expect(page.getByTestId('bikin-tampang')).toBeVisible();
  await expect(page.getByText('Ganti tampang', { exact: false }).first()).toBeVisible();
  await expect(page.getByLabel('Nama panggilan')).toHaveValue('Citra');

  // A refused save: the banner shows the server's words and nothing is undone.
  await page.route('**/me/tampang', (r) => r.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ error: 'rusak', pesan: 'Server lagi capek.' }) }), { times: 1 });
  // The forced refusal holds for one request (`times: 1`); later saves reach the server. The
  // colour picked here must survive both failures and arrive in the last body.
  await page.getByRole('button', { name: 'Warna baju 3' }).click();
  await page.getByRole('button', { name: 'Simpan tampang' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Server lagi capek' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Warna baju 3' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Simpan tampang' })).toBeEnabled();

  // A failure that is no ApiError is reported too, not swallowed.
  await page.evaluate(() => {
    const s = window.__kavuro!.session as { simpanTampang: (t: unknown) => Promise<void> };
    // The stub puts the real method back before it rejects, so one save fails and the next works.
    // It is called as a property of the session again, which keeps its `this`. No request leaves
    // the page for this failure.
    const asli = s.simpanTampang;
    s.simpanTampang = () => {
      s.simpanTampang = asli;
      return Promise.reject(new TypeError('balasan aneh'));
    };
  });
  await page.getByRole('button', { name: 'Simpan tampang' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Tampang lu belum kesimpen. Coba lagi ya' })).toBeVisible();
  await expect(page.getByTestId('bikin-tampang')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Simpan tampang' })).toBeEnabled();

  await tungguDiam(page);
  await page.screenshot({ path: info.outputPath('editor-ganti.png') });
  await page.getByRole('button', { name: 'Simpan tampang' }).click();
  await expect(page.getByTestId('bikin-tampang')).toHaveCount(0);
  // No PATCH, since the name was left as it was. `every` is also true for an empty list, so the
  // count that follows is needed.
  expect(kirim.every((k) => k.startsWith('PUT /me/tampang'))).toBe(true);
  // Three presses, two requests: the refused one, none for the stubbed rejection, then the one
  // that succeeds, at index 1.
  expect(kirim).toHaveLength(2);
  expect(JSON.parse(kirim[1].slice('PUT /me/tampang '.length)).baju).toBe('#FF6B5B');
  // The odd failure is logged; the refused request is the only failed load.
  expect(galat.filter((g) => !g.includes('[tampang] simpan gagal'))).toEqual([]);
  // One entry for two failures: the server's refusal shows its banner without this log line, the
  // TypeError writes it.
  expect(galat.filter((g) => g.includes('[tampang] simpan gagal'))).toHaveLength(1);
});

test('the editor in the dark set', async ({ page }, info) => {
  await page.goto('/');
  // Storage belongs to an origin, so the page is loaded once before writing and reloaded for the
  // app to start with the value. It is stored as JSON, the string "1" with its quotes, as the app
  // keeps its values.
  await page.evaluate(() => localStorage.setItem('kavuro:malam', JSON.stringify('1')));
  await page.reload();
  await masukSebagai(page, 'Lu');
  await expect(page.getByTestId('bikin-tampang')).toBeVisible();
  await tungguDiam(page);
  await page.screenshot({ path: info.outputPath('editor-gelap.png') });
});
