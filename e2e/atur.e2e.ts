import type { Page, APIRequestContext } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { simpanSebelumMuat } from './bukaSebagai';
import { catatGalat } from './catatGalat';
import { tahanPermintaan } from './tahanPermintaan';

// The stand-in server of the browser tests (playwright.config.ts starts it).

let token = '';

/** Signs in a seeded user through the stored token and opens the settings from home. */
async function bukaAtur(page: Page, request: APIRequestContext, user: Record<string, unknown> = {}): Promise<void> {
  // Kept in the module variable instead of being returned, because some tests later query the
  // server as this user. slice(2) drops the leading "0." of the random number's text.
  token = `token-atur-${Math.random().toString(36).slice(2)}`;
  // The spread comes after the defaults and before token: a test can override or add any user
  // field, yet the seeded token stays the one stored in the browser below.
  await request.post(`${SERVER}/__uji/user`, { data: { nama: 'Sari', handle: 'sari', tampilDiDaftar: true, bolehDisetrap: true, ...user, token } });
  // Seeding and storing both precede the goto, so that the first load already finds a token the
  // server knows. Otherwise the app would show sign-in and the Profile button would never come.
  await simpanSebelumMuat(page, { 'kavuro:token': token });
  await page.goto('/');
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Atur', exact: true }).click();
  await expect(page.getByTestId('atur')).toBeVisible();
}

/**
 * Opens a sub-page from its row and waits until it shows. The row is matched by the start of its
 * accessible name, since the summary that follows the title changes with the settings. The title
 * goes into the pattern unescaped, so it must hold no regular expression characters.
 */
async function buka(page: Page, baris: string, testId: string): Promise<void> {
  await page.getByTestId('atur').getByRole('button', { name: new RegExp(`^${baris}`) }).click();
  await expect(page.getByTestId(testId)).toBeVisible();
}

/**
 * Leaves a sub-page and waits until it is gone from the document, so that a later lookup across
 * the whole page cannot land on a control of the page that is closing.
 */
async function kembali(page: Page, testId: string): Promise<void> {
  // A banner lies over the page's back button until it goes: a tap while it slides out may land on it.
  await expect(page.locator('.banner')).toHaveCount(0);
  await page.getByTestId(testId).getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByTestId(testId)).toHaveCount(0);
}

/**
 * Gives a locator, not a found element: every assertion looks the row up again, so the same call
 * before and after a change reads the current summary.
 */
const barisUtama = (page: Page, judul: string) => page.getByTestId('atur').getByRole('button', { name: new RegExp(`^${judul}`) });

/** The navigator's route names, bottom first. */
const rute = (page: Page) =>
  page.evaluate(() => (window.__kavuro?.navKey as { current: { tumpukan: { nama: string | null }[] } }).current.tumpukan.map((r) => r.nama));

// Tests share one server and seed the same handle, and the feedback tests compare the full list of
// stored reports, so leftovers from an earlier test would break them.
test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
});

test('night theme switches the colour set and the main page summary', async ({ page, request }) => {
  const galat = catatGalat(page);
  await bukaAtur(page, request);
  await expect(barisUtama(page, 'Tampilan & suara')).toContainText('Siang · Musik nyala · Efek nyala');
  await buka(page, 'Tampilan & suara', 'atur-tampilan');
  await expect(page.getByTestId('atur-tampilan').getByRole('button', { name: 'Siang', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('atur-tampilan').getByRole('button', { name: 'Malam', exact: true }).click();
  await expect(page.getByTestId('atur-tampilan').getByRole('button', { name: 'Malam', exact: true })).toHaveAttribute('aria-pressed', 'true');
  // Polled because evaluate reads the style once and does not wait for the new colours. The value
  // of a custom property can carry blanks around it, hence the trim.
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.querySelector('.kavuro-tema')!).getPropertyValue('--k-bg').trim().toLowerCase()))
    .toBe('rgb(15, 33, 30)');
  // The stored value is JSON, so the quotes are part of the raw string: a bare 1 would not match.
  expect(await page.evaluate(() => localStorage.getItem('kavuro:malam'))).toBe('"1"');
  await kembali(page, 'atur-tampilan');
  await expect(barisUtama(page, 'Tampilan & suara')).toContainText('Malam · Musik nyala · Efek nyala');
  expect(galat).toEqual([]);
});

test('music off hides the volume slider, and the summary follows the switches', async ({ page, request }) => {
  await bukaAtur(page, request);
  await buka(page, 'Tampilan & suara', 'atur-tampilan');
  const slider = page.getByRole('slider', { name: 'Volume musik' });
  await expect(slider).toBeVisible();
  await page.getByRole('switch', { name: /^Musik latar/ }).click();
  await expect(page.getByRole('switch', { name: /^Musik latar/ })).not.toBeChecked();
  // A count of zero demands that the slider leaves the document; one that is merely disabled or
  // invisible would fail here.
  await expect(slider).toHaveCount(0);
  await page.getByRole('switch', { name: /^Efek suara/ }).click();
  await expect(page.getByRole('switch', { name: /^Efek suara/ })).not.toBeChecked();
  await kembali(page, 'atur-tampilan');
  await expect(barisUtama(page, 'Tampilan & suara')).toContainText('Siang · Musik mati · Efek mati');
  // The page is opened anew, so the click below turns the music on only if the switch came back in
  // its saved off position.
  await buka(page, 'Tampilan & suara', 'atur-tampilan');
  await page.getByRole('switch', { name: /^Musik latar/ }).click();
  await expect(slider).toBeVisible();
});

test('a notification switch moves before the server answers; the main page counts it after coming back', async ({ page, request }) => {
  await bukaAtur(page, request);
  // The seed says nothing about notifications, so all seven are expected to start switched on.
  await expect(barisUtama(page, 'Notifikasi')).toContainText('7 dari 7 nyala');
  await buka(page, 'Notifikasi', 'atur-notifikasi');
  const kabar = page.getByRole('switch', { name: /^Kabar Setrap/ });
  await expect(kabar).toBeChecked();
  // The hold must be in place before the click, or the reply could arrive before the checks that
  // are meant to run without it.
  const lepas = await tahanPermintaan(page, 'PATCH', '/me/notifikasi');
  // Listening starts before the click, but the promise is awaited only after lepas(): awaiting it
  // here would wait for a reply that is still held back.
  const balasan = page.waitForResponse((r) => r.url().endsWith('/me/notifikasi') && r.request().method() === 'PATCH');
  await kabar.click();
  // This and the count below it (7 - 1 = 6) are checked while the reply is held, so they can only
  // come from the app's own state.
  await expect(kabar).not.toBeChecked();
  await expect(page.getByTestId('atur-notifikasi')).toContainText('6 dari 7 nyala');
  lepas();
  await balasan;
  // Checked a second time after the reply, which must not flip the switch back.
  await expect(kabar).not.toBeChecked();
  await kembali(page, 'atur-notifikasi');
  await expect(barisUtama(page, 'Notifikasi')).toContainText('6 dari 7 nyala');
});

test('a privacy switch shows the server value only once the reply has come', async ({ page, request }) => {
  await bukaAtur(page, request);
  await expect(barisUtama(page, 'Privasi')).toContainText('Tampil di daftar · Boleh disetrap');
  await buka(page, 'Privasi', 'atur-privasi');
  const setrap = page.getByRole('switch', { name: /^Boleh disetrap/ });
  await expect(setrap).toBeChecked();
  const lepas = await tahanPermintaan(page, 'PATCH', '/me');
  // The full address is compared, so requests to longer paths such as /me/notifikasi are not
  // mistaken for this one.
  const permintaan = page.waitForRequest((r) => r.url() === `${SERVER}/me` && r.method() === 'PATCH');
  await setrap.click();
  // Waiting for the request first gives the next check its meaning: the switch is still on
  // although the click has been handled and sent. The body carries the changed field alone.
  expect((await permintaan).postDataJSON()).toEqual({ bolehDisetrap: false });
  await expect(setrap).toBeChecked();
  lepas();
  await expect(setrap).not.toBeChecked();
  await kembali(page, 'atur-privasi');
  await expect(barisUtama(page, 'Privasi')).toContainText('Tampil di daftar · Nggak bisa disetrap');
});

test('the voice chips play the sample and save the look', async ({ page, request }) => {
  // The seeded look has hair but no voice, and the page is expected to show Cewek as chosen for
  // it.
  await bukaAtur(page, request, { tampang: { rambut: 'panjang' } });
  await expect(barisUtama(page, 'Tampang, suara, kota')).toContainText('Suara cewek · kota belum diisi');
  await buka(page, 'Tampang, suara, kota', 'atur-diri');
  await expect(page.getByTestId('atur-diri').getByRole('button', { name: 'Cewek', exact: true })).toHaveAttribute('aria-pressed', 'true');
  const simpan = page.waitForResponse((r) => r.url().endsWith('/me/tampang') && r.request().method() === 'PUT');
  await page.getByTestId('atur-diri').getByRole('button', { name: 'Cowok', exact: true }).click();
  // The PUT carries the look as a whole, so the hair must travel along with the new voice.
  // toMatchObject lets further fields of the look pass.
  expect((await simpan).request().postDataJSON()).toMatchObject({ rambut: 'panjang', suara: 'cowok' });
  await expect(page.getByTestId('atur-diri').getByRole('button', { name: 'Cowok', exact: true })).toHaveAttribute('aria-pressed', 'true');
  // Asks the server directly, so that the choice is proved to be stored and not just shown on the
  // chip.
  const me = await (await request.get(`${SERVER}/me`, { headers: { Authorization: `Bearer ${token}` } })).json();
  expect(me.tampang.suara).toBe('cowok');
  await kembali(page, 'atur-diri');
  await expect(barisUtama(page, 'Tampang, suara, kota')).toContainText('Suara cowok · kota belum diisi');
});

test('the help page names the version as a test build and the server it talks to', async ({ page, request }) => {
  await bukaAtur(page, request);
  await buka(page, 'Bantuan', 'atur-bantuan');
  const bantuan = page.getByTestId('atur-bantuan');
  await expect(bantuan.getByText('Versi aplikasi')).toBeVisible();
  // The same version number stands without its suffix in the feedback test's expected report, so
  // raising the version means changing both.
  await expect(bantuan.getByText('1.0.5 (uji)')).toBeVisible();
  await expect(bantuan.getByText(SERVER, { exact: true })).toBeVisible();
});

test("the privacy policy opens the server's page in a new view", async ({ page, request }) => {
  await bukaAtur(page, request);
  await buka(page, 'Bantuan', 'atur-bantuan');
  // The wait for the new page must already be running when the click opens it, so both start
  // together.
  const [tab] = await Promise.all([page.context().waitForEvent('page'), page.getByRole('button', { name: /^Kebijakan privasi/ }).click()]);
  await tab.waitForLoadState();
  expect(tab.url()).toBe(`${SERVER}/privasi`);
  await expect(tab.getByRole('heading', { name: 'Kebijakan privasi kavuro' })).toBeVisible();
  // With no opener, the opened page has no handle back to the app's window.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await tab.close();
  // a browser that refuses to open the new view (an opening without a handle back tells nothing else)
  await page.evaluate(() => {
    // Replaced in the running page, so it takes effect for the next click and lasts until a
    // reload. Throwing is the one failure the app can notice here, as a view opened without an
    // opener returns null even when it succeeds.
    window.open = () => {
      throw new DOMException('diblokir', 'SecurityError');
    };
  });
  await page.getByRole('button', { name: /^Kebijakan privasi/ }).click();
  await expect(page.getByText('Halamannya nggak kebuka. Cek koneksi lu')).toBeVisible();
});

test('feedback: four letters between blanks are refused, five are sent trimmed with the phone', async ({ page, request }) => {
  const galat = catatGalat(page);
  await bukaAtur(page, request);
  await buka(page, 'Bantuan', 'atur-bantuan');
  await page.getByRole('button', { name: /^Kirim masukan/ }).click();
  const sheet = page.getByTestId('sheet-masukan');
  // The hint depends on the chosen kind: this is the one shown before any choice, and picking
  // Saran swaps it for the shorter text.
  await expect(sheet.getByRole('textbox', { name: 'Isi masukan' })).toHaveAttribute('placeholder', 'Ceritain apa yang terjadi dan pas ngapain');
  await sheet.getByRole('button', { name: 'Saran' }).click();
  await expect(sheet.getByRole('textbox')).toHaveAttribute('placeholder', 'Tulis di sini');
  // Eight characters in the field, but four once trimmed: the minimum of five applies to the
  // trimmed text.
  await sheet.getByRole('textbox').fill('  abcd  ');
  await sheet.getByRole('button', { name: 'Kirim' }).click();
  await expect(sheet.getByRole('alert')).toHaveText('Tulis minimal 5 huruf ya.');
  // An empty list on the server shows that the refusal happened in the sheet and nothing was
  // stored.
  expect(await (await request.get(`${SERVER}/__uji/laporan/masukan`)).json()).toEqual([]);
  await sheet.getByRole('textbox').fill('  abcde  ');
  // The counter counts the raw text, blanks included: 2 + 5 + 2 = 9, while the report further down
  // holds only the five letters.
  await expect(sheet.getByText('9/2000')).toBeVisible();
  await sheet.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByText('Makasih! Masukan lu udah nyampe')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  const [masukan] = await (await request.get(`${SERVER}/__uji/laporan/masukan`)).json();
  expect(masukan.data).toMatchObject({ jenis: 'saran', isi: 'abcde', versi: '1.0.5' });
  // The phone is described as the word android, a blank and at least one more visible character,
  // in no more than 80 characters altogether.
  expect(masukan.data.perangkat).toMatch(/^android \S/);
  expect(masukan.data.perangkat.length).toBeLessThanOrEqual(80);
  expect(galat).toEqual([]);
});

test('signing out asks first: cancelling leaves every route, agreeing returns to sign-in', async ({ page, request }) => {
  await bukaAtur(page, request);
  // Scoped to the settings page because the dialog has a button of the same name; the later click
  // on the dialog's button is scoped in the same way.
  await page.getByTestId('atur').getByRole('button', { name: 'Keluar' }).click();
  const tanya = page.getByRole('dialog', { name: 'Keluar dari kavuro?' });
  await expect(tanya).toContainText('Teman lu tetap ada. Tinggal masuk lagi pakai akun Google atau Apple.');
  await tanya.getByRole('button', { name: 'Nggak jadi' }).click();
  await expect(tanya).toHaveCount(0);
  expect(await rute(page)).toEqual(['beranda', 'atur']);
  await page.getByTestId('atur').getByRole('button', { name: 'Keluar' }).click();
  await tanya.getByRole('button', { name: 'Keluar' }).click();
  await expect(page.getByTestId('masuk')).toBeVisible();
  // Agreeing drops the settings from the stack. The sign-in screen is visible while the stack
  // holds only beranda, so it is not a route of its own there.
  expect(await rute(page)).toEqual(['beranda']);
  expect(await page.evaluate(() => localStorage.getItem('kavuro:token'))).toBeNull();
});

/** Answers the next request of the kind with a refusal the app shows. */
async function tolak(page: Page, metode: string, jalur: string, pesan: string): Promise<void> {
  // The handler serves one request and then expires, so set it up right before the action that is
  // to be refused; later requests reach the server again. Other methods on the same path are
  // passed on untouched. The refused request itself never gets to the server.
  await page.route(`${SERVER}${jalur}`, async (route) => {
    if (route.request().method() !== metode) return route.fallback();
    await route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ error: 'server_error', pesan }) });
  }, { times: 1 });
}

test('refusals: a notification switch keeps its new place, a privacy switch its old one, each with the banner', async ({ page, request }) => {
  await bukaAtur(page, request);
  await buka(page, 'Notifikasi', 'atur-notifikasi');
  const pesan = page.getByRole('switch', { name: /^Pesan chat/ });
  await tolak(page, 'PATCH', '/me/notifikasi', 'Server lagi capek.');
  await pesan.click();
  // getByText matches parts of a text, so the check holds whether or not the banner keeps the full
  // stop of the message.
  await expect(page.getByText('Server lagi capek')).toBeVisible();
  await expect(pesan).not.toBeChecked();
  await kembali(page, 'atur-notifikasi');
  // the server never took it: the reload counts it on
  await expect(barisUtama(page, 'Notifikasi')).toContainText('7 dari 7 nyala');

  await buka(page, 'Privasi', 'atur-privasi');
  const daftar = page.getByRole('switch', { name: /^Tampil di daftar warga/ });
  await tolak(page, 'PATCH', '/me', 'Privasi belum bisa diubah.');
  await daftar.click();
  await expect(page.getByText('Privasi belum bisa diubah')).toBeVisible();
  // The banner is awaited first, because the switch is on from the start and this check alone
  // would pass before the refusal had arrived.
  await expect(daftar).toBeChecked();
});

test('a refused feedback shows the server text in the sheet and can be sent again', async ({ page, request }) => {
  await bukaAtur(page, request);
  await buka(page, 'Bantuan', 'atur-bantuan');
  await page.getByRole('button', { name: /^Kirim masukan/ }).click();
  const sheet = page.getByTestId('sheet-masukan');
  await sheet.getByRole('textbox').fill('Dadu macet terus');
  // Only the first press of Kirim is refused. The second one sends without filling the field
  // again, so the sheet must have kept the text.
  await tolak(page, 'POST', '/me/masukan', 'Coba lagi bentar ya.');
  await sheet.getByRole('button', { name: 'Kirim' }).click();
  await expect(sheet.getByRole('alert')).toHaveText('Coba lagi bentar ya.');
  await sheet.getByRole('button', { name: 'Kirim' }).click();
  await expect(sheet).toHaveCount(0);
  const semua = await (await request.get(`${SERVER}/__uji/laporan/masukan`)).json();
  // Exactly one entry: the refused attempt left nothing behind and the retry was stored once.
  expect(semua.map((m: { data: { isi: string } }) => m.data.isi)).toEqual(['Dadu macet terus']);
});

test('linking Google runs the Google dialog and says so', async ({ page, request }) => {
  await bukaAtur(page, request, { googleTerhubung: false, appleTerhubung: false });
  await expect(barisUtama(page, 'Akun')).toContainText('Belum terhubung Google/Apple');
  await buka(page, 'Akun', 'atur-akun');
  await expect(page.getByTestId('atur-akun')).toContainText('Biar bisa masuk tanpa PIN dan akun aman kalau ganti HP.');
  // Registered before the click, since Playwright dismisses a dialog that nobody listens for.
  // accept passes the name as the answer to the prompt, and void drops the promise on purpose.
  page.once('dialog', (d) => void d.accept('Sari'));
  await page.getByRole('button', { name: 'Hubungkan' }).click();
  const banner = page.getByRole('button', { name: 'Google terhubung. Lain kali bisa masuk pakai Google' });
  await expect(banner).toBeVisible();
  // toContainText respects case, so a lower-case "terhubung" elsewhere on the page does not
  // satisfy it.
  await expect(page.getByTestId('atur-akun')).toContainText('Terhubung');
  await expect(page.getByTestId('atur-akun')).toContainText('Bisa masuk dengan Google di HP mana pun.');
  await kembali(page, 'atur-akun');
  await expect(barisUtama(page, 'Akun')).toContainText('Google terhubung');
});

test('the city row saves the city through its sheet', async ({ page, request }) => {
  await bukaAtur(page, request);
  await buka(page, 'Tampang, suara, kota', 'atur-diri');
  // The row's name starts with its current value, so it is found by "Belum diisi" now and by the
  // city once that is saved.
  await page.getByRole('button', { name: /^Belum diisi/ }).click();
  const sheet = page.getByTestId('sheet-kota');
  await sheet.getByRole('textbox', { name: 'Nama kota' }).fill('  Medan ');
  await sheet.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Sip, lu dikenalin ke warga Medan')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Medan/ })).toContainText('Ketuk buat ganti');
  await kembali(page, 'atur-diri');
  await expect(barisUtama(page, 'Tampang, suara, kota')).toContainText('· Medan');
});

test('deleting the account asks, confirms with Google and returns to sign-in', async ({ page, request }) => {
  await bukaAtur(page, request);
  await page.getByRole('button', { name: 'Hapus akun' }).click();
  // The same locator serves both openings of the dialog, as it is looked up again on each use.
  const tanya = page.getByRole('dialog', { name: 'Hapus akun?' });
  await tanya.getByRole('button', { name: 'Nggak jadi' }).click();
  expect(await rute(page)).toEqual(['beranda', 'atur']);
  await page.getByRole('button', { name: 'Hapus akun' }).click();
  // Needed only for the second round: the browser dialog follows Lanjut, and left without a
  // listener it would be dismissed, so the account would stay.
  page.once('dialog', (d) => void d.accept('Sari'));
  await tanya.getByRole('button', { name: 'Lanjut' }).click();
  await expect(page.getByTestId('masuk')).toBeVisible();
  expect(await rute(page)).toEqual(['beranda']);
  // The variable still holds the old token after the app has signed out. The 401 proves that the
  // server itself no longer accepts it.
  expect((await request.get(`${SERVER}/me`, { headers: { Authorization: `Bearer ${token}` } })).status()).toBe(401);
});
