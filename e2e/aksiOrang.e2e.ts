/*
 * Drives what one user can do to another, with a browser page for each side, and then the deletion
 * of an account. `masuk` signs a seeded user in and hands over a page whose socket is connected,
 * since several checks wait for a change the other page caused. `dariBaruMain` and `dariTeman`
 * open the person sheet, where the friend, poke, report and block actions start. `catatPermintaan`
 * keeps a running list of requests, used to show that a declined question sent nothing. Within a
 * test the steps build on one another, so their order matters.
 */
import type { Browser, Page } from '@playwright/test';
import { catatGalat } from './catatGalat';
import { expect, SERVER, test } from './uji';

// Eka and Fajar, each on a page of his own, signed in from the sign-in screen: the person sheet
// from the recent players, the inbox and the friends; the friend menu with its questions and the
// report; the block list in the settings.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
  for (const [id, nama] of [['u-eka', 'Eka'], ['u-fajar', 'Fajar']]) {
    await request.post(`${SERVER}/__uji/user`, { data: { id, nama, handle: nama.toLowerCase(), googleTerhubung: true, kota: 'Medan' } });
  }
  // They have just played a round of ludo together: each finds the other among the recent players.
  await request.post(`${SERVER}/__uji/ronde`, { data: { game: 'ludo', urutan: ['u-eka', 'u-fajar'] } });
});

/** A page of its own, signed in through the development Google sign-in, home with its socket up. */
async function masuk(browser: Browser, nama: string): Promise<Page> {
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  await page.goto('/');
  // Registered before the click because the dialog opens during it; with no listener Playwright
  // dismisses dialogs by itself, and the sign-in would be cancelled.
  page.once('dialog', (d) => void d.accept(nama));
  await page.getByRole('button', { name: 'Gabung pake akun Google' }).click();
  await expect(page.getByTestId('home')).toBeVisible();
  // Home can show before the socket is up. A test that went on then could miss presence or
  // friendship changes sent over it.
  await page.waitForFunction(() => (window.__kavuro?.session as { realtime: { terhubung: boolean } } | undefined)?.realtime.terhubung === true);
  return page;
}

const geng = (page: Page) => page.getByTestId('tab-1');
const sheetOrang = (page: Page) => page.getByTestId('sheet-orang');
/** The banner showing that text: an outcome, or with `galat` an error. */
const banner = (page: Page, teks: string, { galat = false } = {}) => page.getByRole(galat ? 'alert' : 'status', { name: teks });
const adaGalat = (page: Page) => page.getByRole('alert');

/** Opens the person's sheet from his face in the recent players' strip of the Geng tab. */
async function dariBaruMain(page: Page, nama: string): Promise<void> {
  await page.getByRole('button', { name: 'Geng', exact: true }).click();
  // Matches the start of the button's name, which may carry more than the person's name. The name
  // goes into the pattern as it is, so it should hold no special characters.
  await geng(page).getByTestId('baru-main-bareng').getByRole('button', { name: new RegExp(`^${nama}`) }).click();
  await expect(sheetOrang(page).getByRole('heading', { name: nama })).toBeVisible();
}

/** Opens a friend's sheet from his row in the friends section. */
async function dariTeman(page: Page, id: string, nama: string): Promise<void> {
  await page.getByRole('button', { name: 'Geng', exact: true }).click();
  await geng(page).locator(`[data-testid="orang-baris"][data-user="${id}"] .orang-baris-tombol`).click();
  await expect(sheetOrang(page).getByRole('heading', { name: nama })).toBeVisible();
}

/** The requests of that method and path the page sends from now on. */
function catatPermintaan(page: Page, metode: string, jalur: RegExp): string[] {
  // The listener keeps adding to this same array after the return, so a test can check it again
  // and again and sees the requests so far, in order.
  const semua: string[] = [];
  page.on('request', (r) => {
    const p = new URL(r.url()).pathname;
    if (r.method() === metode && jalur.test(p)) semua.push(p);
  });
  return semua;
}

test('a stranger is asked, accepts from his inbox once the friends have reloaded, goes offline under the open sheet and is poked twice', async ({ browser }) => {
  test.setTimeout(90_000);
  const eka = await masuk(browser, 'Eka');
  const fajar = await masuk(browser, 'Fajar');
  const galat = [catatGalat(eka), catatGalat(fajar)];

  // Presence is known of friends only: a stranger reads as offline.
  await dariBaruMain(eka, 'Fajar');
  const sheet = sheetOrang(eka);
  await expect(sheet.getByTestId('status-orang')).toHaveText('Warga kavuro · offline');
  // The accessible name joins the action and the reason it is unavailable, so one lookup checks
  // both.
  await expect(sheet.getByRole('button', { name: 'Chat, Kebuka setelah temenan' })).toBeDisabled();
  await expect(sheet.getByRole('button', { name: /^Colek|^Ajak main/ })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Ajak berteman', exact: true }).click();
  await expect(banner(eka, 'Permintaan teman dikirim ke Fajar')).toBeVisible();
  await expect(sheet).toHaveCount(0);

  // Fajar opens Eka from the request in his inbox: she asked.
  await fajar.getByRole('button', { name: /^Notifikasi/ }).first().click();
  await expect(fajar.getByTestId('kotak-masuk')).toBeVisible();
  await fajar.getByTestId('kotak-masuk').getByRole('button', { name: 'Aksi untuk Eka' }).click();
  const sheetFajar = sheetOrang(fajar);
  // The sheet must show the direction of the request: Fajar gets an accept button rather than a
  // second way to ask.
  await expect(sheetFajar.getByRole('button', { name: 'Terima pertemanan, Dia minta temenan' })).toBeEnabled();
  // The friend list's reload is held: the banner waits for it.
  let lepas: () => void = () => {};
  // The executor runs at once, so `lepas` already holds the resolver when the route below is
  // installed. Calling it lets the held requests go.
  const ditahan = new Promise<void>((r) => (lepas = r));
  let gengDiminta = 0;
  await fajar.route(`${SERVER}/geng`, async (route) => {
    gengDiminta++;
    await ditahan;
    await route.fallback();
  });
  await sheetFajar.getByRole('button', { name: 'Terima pertemanan, Dia minta temenan' }).click();
  // Without this wait the missing banner below would prove nothing: the acceptance might not yet
  // have reached the reload.
  await expect.poll(() => gengDiminta).toBeGreaterThan(0);
  await expect(sheetFajar).toHaveCount(0);
  // A single reading taken while the reload is held; the sheet has closed by now, but the outcome
  // must not be announced yet.
  expect(await banner(fajar, 'Eka sekarang teman lu').count()).toBe(0);
  lepas();
  await expect(banner(fajar, 'Eka sekarang teman lu')).toBeVisible();
  await fajar.unroute(`${SERVER}/geng`);
  // the answered request left the inbox
  await expect(fajar.getByTestId('kotak-masuk').getByRole('button', { name: 'Aksi untuk Eka' })).toHaveCount(0);

  // Eka opens her new friend; he closes his page while the sheet is open.
  await expect(geng(eka).getByText('LAGI ONLINE (1)')).toBeVisible();
  await dariTeman(eka, 'u-fajar', 'Fajar');
  // `sheet` was made for the first sheet, but a locator searches anew at each use, so it finds the
  // one just opened.
  await expect(sheet.getByTestId('status-orang')).toHaveText('Teman · online');
  await expect(sheet.getByRole('img', { name: 'Fajar', exact: true })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Ajak main', exact: true })).toBeEnabled();
  await expect(sheet.getByRole('button', { name: 'Berteman, Udah' })).toBeDisabled();
  await fajar.context().close();
  // His going offline has to pass through the server to Eka's page, hence the longer limit.
  await expect(sheet.getByTestId('status-orang')).toHaveText('Teman · offline', { timeout: 20_000 });
  await expect(sheet.getByRole('img', { name: 'Fajar, offline' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Ajak main', exact: true })).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'Berteman, Udah' })).toBeDisabled();
  await sheet.getByRole('button', { name: 'Colek, Dia offline, kirim "nyariin lu"' }).click();
  await expect(banner(eka, 'Fajar dikabarin lu nyariin dia')).toBeVisible();

  await dariTeman(eka, 'u-fajar', 'Fajar');
  await sheet.getByRole('button', { name: 'Colek, Dia offline, kirim "nyariin lu"' }).click();
  // The second poke falls inside the six hours, so it gets a notice of its own, shown as an
  // outcome and not as an error.
  await expect(banner(eka, 'Udah dicolek. Fajar dikabarin paling sering tiap 6 jam.')).toBeVisible();
  for (const g of galat) expect(g).toEqual([]);
});

test('the friend menu: a declined question and a dismissed reason send nothing; the report, the removal on both pages, the block and the block list', async ({ browser, request }) => {
  test.setTimeout(90_000);
  await request.post(`${SERVER}/__uji/teman`, { data: { a: 'u-eka', b: 'u-fajar' } });
  const eka = await masuk(browser, 'Eka');
  const fajar = await masuk(browser, 'Fajar');
  const galat = [catatGalat(eka), catatGalat(fajar)];
  // Covers the three changing calls at once. The list is never cleared, so it reads empty after
  // the dismissals and holds the complete sequence at the end.
  const diubah = catatPermintaan(eka, 'POST', /^\/geng\/u-fajar\/(hapus|blokir|laporkan)$/);
  const menu = eka.getByTestId('sheet-menu-teman');
  // Goes through the friend's row, so it works just as long as the two are friends; after the
  // removal the menu is reached from the recent players.
  const bukaMenu = async () => {
    await dariTeman(eka, 'u-fajar', 'Fajar');
    await sheetOrang(eka).getByRole('button', { name: 'Lainnya: hapus teman, blokir, laporkan' }).click();
    await expect(menu.getByText('@fajar')).toBeVisible();
  };

  await bukaMenu();
  await expect(menu.getByRole('button')).toHaveText(['Chat', 'Hapus pertemanan', 'Blokir', 'Laporkan']);
  await menu.getByRole('button', { name: 'Hapus pertemanan' }).click();
  const tanyaHapus = eka.getByRole('dialog', { name: 'Hapus pertemanan dengan Fajar?' });
  await expect(tanyaHapus).toContainText('Kalian nggak berteman lagi. Bisa tambah lagi kapan aja.');
  await tanyaHapus.getByRole('button', { name: 'Nggak jadi' }).click();
  await expect(tanyaHapus).toHaveCount(0);

  await bukaMenu();
  await menu.getByRole('button', { name: 'Laporkan' }).click();
  const alasan = eka.getByTestId('sheet-alasan');
  await expect(alasan.getByRole('button')).toHaveText(['Kata-kata kasar', 'Spam atau ganggu', 'Penipuan', 'Konten nggak pantas', 'Lainnya']);
  await eka.goBack();
  await expect(alasan).toHaveCount(0);
  expect(diubah).toEqual([]);
  expect(await (await request.get(`${SERVER}/__uji/laporan/laporOrang`)).json()).toEqual([]);

  await bukaMenu();
  await menu.getByRole('button', { name: 'Laporkan' }).click();
  await alasan.getByRole('button', { name: 'Spam atau ganggu' }).click();
  await expect(banner(eka, 'Makasih, laporan lu udah kami terima')).toBeVisible();
  // The label tapped was "Spam atau ganggu"; what the server keeps is the code 'spam', with the
  // reporter in `userId` and the reported in `keId`.
  expect(await (await request.get(`${SERVER}/__uji/laporan/laporOrang`)).json()).toEqual([{ userId: 'u-eka', nama: 'laporkan', data: { keId: 'u-fajar', alasan: 'spam' } }]);

  // Removal ends the friendship on both pages.
  await fajar.getByRole('button', { name: 'Geng', exact: true }).click();
  // Makes sure his list has loaded with Eka in it, so the start card that appears later shows a
  // live change.
  await expect(geng(fajar).getByText('TEMAN LU (1)')).toBeVisible();
  await bukaMenu();
  await menu.getByRole('button', { name: 'Hapus pertemanan' }).click();
  await tanyaHapus.getByRole('button', { name: 'Hapus' }).click();
  await expect(banner(eka, 'Lu udah nggak berteman sama Fajar')).toBeVisible();
  await expect(geng(eka).getByTestId('kartu-mulai')).toBeVisible();
  // Fajar does nothing here: his page has to learn of the removal from the server.
  await expect(geng(fajar).getByTestId('kartu-mulai')).toBeVisible();

  // The block, from the recent players now that he is no friend.
  await dariBaruMain(eka, 'Fajar');
  await sheetOrang(eka).getByRole('button', { name: 'Lainnya: hapus teman, blokir, laporkan' }).click();
  // offered to one who is no friend as well
  await expect(menu.getByRole('button')).toHaveText(['Chat', 'Hapus pertemanan', 'Blokir', 'Laporkan']);
  await menu.getByRole('button', { name: 'Blokir' }).click();
  const tanyaBlokir = eka.getByRole('dialog', { name: 'Blokir Fajar?' });
  await expect(tanyaBlokir).toContainText('Kalian putus pertemanan. Dia nggak bisa nambah lu, ngajak main, atau masuk lapak lu. Bisa dibuka lagi dari Profil.');
  await tanyaBlokir.getByRole('button', { name: 'Blokir' }).click();
  await expect(banner(eka, 'Fajar diblokir')).toBeVisible();
  // One call each, in the order confirmed; the declined removal and the dismissed report left no
  // trace.
  expect(diubah).toEqual(['/geng/u-fajar/laporkan', '/geng/u-fajar/hapus', '/geng/u-fajar/blokir']);

  // Fajar's next friend request gets the server's refusal.
  await dariBaruMain(fajar, 'Eka');
  // The sheet still offers him the request, as nothing there tells of the block; the refusal comes
  // from the server after the tap.
  await sheetOrang(fajar).getByRole('button', { name: 'Ajak berteman', exact: true }).click();
  await expect(banner(fajar, 'Nggak bisa temenan sama dia', { galat: true })).toBeVisible();

  // The block list in the settings: "Buka" takes the row away and leaves the sheet open.
  await eka.getByRole('button', { name: 'Profile', exact: true }).click();
  await eka.getByRole('button', { name: 'Atur', exact: true }).click();
  await eka.getByTestId('atur').getByRole('button', { name: /^Privasi/ }).click();
  await eka.getByRole('button', { name: /^Yang diblokir/ }).click();
  const daftar = eka.getByTestId('sheet-blokir');
  await expect(daftar.getByTestId('baris-blokir')).toHaveText(['Fajar@fajarBuka']);
  await daftar.getByRole('button', { name: 'Buka' }).click();
  await expect(daftar.getByText('Belum ada.')).toBeVisible();
  await expect(daftar.getByTestId('baris-blokir')).toHaveCount(0);
  // Asks the server too, since a vanished row alone would not show that the block was lifted.
  expect(await (await request.get(`${SERVER}/geng/blokir`, { headers: { Authorization: `Bearer ${await token(eka)}` } })).json()).toEqual([]);
  for (const g of galat) expect(g).toEqual([]);
});

/** The page's stored bearer token. */
const token = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('kavuro:token') ?? 'null') as string);

test.describe('deleting the account', () => {
  /** Signs in, opens the settings from the profile and asks to delete; the question shows. */
  async function tanya(page: Page) {
    // Starts from the tabs and leaves the settings open. Later tries in the same test tap "Hapus
    // akun" there directly instead of calling this again.
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await page.getByRole('button', { name: 'Atur', exact: true }).click();
    await page.getByTestId('atur').getByRole('button', { name: 'Hapus akun' }).click();
    return page.getByRole('dialog', { name: 'Hapus akun?' });
  }
  // The names on the navigation stack, bottom first: ['beranda', 'atur'] means still in the
  // settings, ['beranda'] that they have been left.
  const rute = (page: Page) =>
    page.evaluate(() => (window.__kavuro?.navKey as { current: { tumpukan: { nama: string | null }[] } }).current.tumpukan.map((r) => r.nama));

  test('a PIN account: five digits and a wrong PIN change nothing, the right one lands on sign-in', async ({ browser, request }) => {
    // She has a PIN and is linked to Google as well: `masuk` signs her in with Google, yet the
    // deletion asks for the PIN.
    await request.post(`${SERVER}/__uji/user`, { data: { id: 'u-wati', nama: 'Wati', handle: 'wati', _pin: '246810', googleTerhubung: true, kota: 'Medan' } });
    const page = await masuk(browser, 'Wati');
    const galat = catatGalat(page);
    const hapus = catatPermintaan(page, 'DELETE', /^\/me$/);
    const pin = page.getByRole('dialog', { name: 'Masukin PIN buat konfirmasi' });
    const kolom = pin.getByRole('textbox', { name: 'PIN' });
    const keDialogPin = async () => {
      const t = await tanya(page);
      // a PIN account is asked for no sign-in
      await expect(t).toContainText('Akun, geng, Koin, dan barang lu dihapus permanen dan nggak bisa dikembalikan. Lu bisa daftar lagi dari nol.');
      await expect(t).not.toContainText('Habis ini');
      await t.getByRole('button', { name: 'Lanjut' }).click();
      await expect(kolom).toBeFocused();
    };

    await keDialogPin();
    await expect(kolom).toHaveAttribute('inputmode', 'numeric');
    await expect(kolom).toHaveAttribute('type', 'password');
    await expect(kolom).toHaveAttribute('placeholder', 'PIN 6 digit');
    // Keys are sent one at a time, so the field filters while typing: 'a' and '-' drop out and
    // five digits remain.
    await kolom.pressSequentially('12a34-5');
    await expect(kolom).toHaveValue('12345');
    await pin.getByRole('button', { name: 'Hapus akun' }).click();
    // Five digits close the dialog without a request, as the empty `hapus` shows below.
    await expect(pin).toHaveCount(0);
    expect(await rute(page)).toEqual(['beranda', 'atur']);
    expect(hapus).toEqual([]);

    await page.getByTestId('atur').getByRole('button', { name: 'Hapus akun' }).click();
    await page.getByRole('dialog', { name: 'Hapus akun?' }).getByRole('button', { name: 'Lanjut' }).click();
    // Seven digits are cut to six: '1357911' becomes '135791', full length but not her PIN.
    await kolom.pressSequentially('1357911');
    await expect(kolom).toHaveValue('135791');
    await pin.getByRole('button', { name: 'Hapus akun' }).click();
    await expect(banner(page, 'PIN-nya salah', { galat: true })).toBeVisible();
    expect(await rute(page)).toEqual(['beranda', 'atur']);
    // A full-length wrong PIN does go out; the refusal is the server's, and the settings stay
    // open.
    expect(hapus).toEqual(['/me']);

    await page.getByTestId('atur').getByRole('button', { name: 'Hapus akun' }).click();
    await page.getByRole('dialog', { name: 'Hapus akun?' }).getByRole('button', { name: 'Lanjut' }).click();
    await kolom.fill('246810');
    await pin.getByRole('button', { name: 'Hapus akun' }).click();
    await expect(page.getByTestId('masuk')).toBeVisible();
    expect(await rute(page)).toEqual(['beranda']);
    expect(hapus).toEqual(['/me', '/me']);
    expect(galat).toEqual([]);
  });

  test('a Google account: "Nggak jadi" and a cancelled sign-in send nothing, the development sign-in confirms', async ({ browser }) => {
    const page = await masuk(browser, 'Eka');
    // Kept from before the deletion, to show at the end that the server no longer accepts it.
    const lama = await token(page);
    const hapus = catatPermintaan(page, 'DELETE', /^\/me$/);
    const t = await tanya(page);
    await expect(t).toContainText('Lu bisa daftar lagi dari nol. Habis ini Google minta lu konfirmasi dulu.');
    await t.getByRole('button', { name: 'Nggak jadi' }).click();
    await expect(t).toHaveCount(0);

    await page.getByTestId('atur').getByRole('button', { name: 'Hapus akun' }).click();
    // Dismissing the dialog stands for cancelling the Google sign-in. The handler serves one
    // dialog, so the next try sets its own.
    page.once('dialog', (d) => void d.dismiss());
    await t.getByRole('button', { name: 'Lanjut' }).click();
    await expect(t).toHaveCount(0);
    await expect(page.getByTestId('atur')).toBeVisible();
    expect(await rute(page)).toEqual(['beranda', 'atur']);
    // quiet: no error banner
    expect(await adaGalat(page).count()).toBe(0);
    expect(hapus).toEqual([]);

    await page.getByTestId('atur').getByRole('button', { name: 'Hapus akun' }).click();
    page.once('dialog', (d) => void d.accept('Eka'));
    await t.getByRole('button', { name: 'Lanjut' }).click();
    await expect(page.getByTestId('masuk')).toBeVisible();
    expect(await rute(page)).toEqual(['beranda']);
    expect(hapus).toEqual(['/me']);
    // The sign-in screen alone could come from the page; the 401 shows that the old token is dead
    // on the server.
    expect((await page.request.get(`${SERVER}/me`, { headers: { Authorization: `Bearer ${lama}` } })).status()).toBe(401);
  });
});
