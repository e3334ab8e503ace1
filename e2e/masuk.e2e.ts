import type { APIRequestContext, Page } from '@playwright/test';
import { bannerKoinTampil } from './bannerKoin';
import { expect, SERVER, test } from './uji';
import { tungguDiam } from './tungguDiam';
import { bukaSebagai } from './bukaSebagai';
import { catatGalat } from './catatGalat';
import { mainLudo, tutupPanduan } from './mainLatihan';
import { KODE_LAPAK_BENIH } from '../devserver/benih';
import { ORANG } from './orang';

// Getting in against the stand-in server: the sign-in screen with its two sheets, onboarding
// step 3 into the first practice game, and opening invite links once signed in.
const GOOGLE = 'Gabung pake akun Google';

test.beforeEach(async ({ request, page }) => {
  // The server outlives a test, so accounts, lapaks, coin rules and reports left by the one before
  // are cleared before the page opens.
  await request.post(`${SERVER}/__uji/reset`);
  await page.setViewportSize({ width: 390, height: 844 });
});

/** Taps the Google button; the development sign-in asks for a name. */
async function gabung(page: Page, nama: string): Promise<void> {
  // The handler must be in place before the click, because Playwright dismisses a dialog nobody
  // listens for. It answers one dialog only, so a second call in the same test can give another
  // name, as the failed sign-in test does.
  page.once('dialog', (d) => void d.accept(nama));
  await page.getByRole('button', { name: GOOGLE }).click();
}

async function analitik(request: APIRequestContext): Promise<string[]> {
  // Fetches the reports afresh on every call and keeps only their names, so it can be polled until
  // an event has arrived.
  return ((await (await request.get(`${SERVER}/__uji/laporan/analitik`)).json()) as { nama: string }[]).map((l) => l.nama);
}

/**
 * Route names from the bottom of the stack to the top: home with step 3 over it reads ['beranda',
 * 'gas-main'].
 */
const tumpukan = (page: Page) => page.evaluate(() => (window.__kavuro!.navKey as { current: { tumpukan: { nama: string | null }[] } }).current.tumpukan.map((r) => r.nama));

test('a new account goes from sign-in through the avatar editor to step 3, and from there into the first practice game', async ({ page, request }) => {
  // The test plays a practice ludo until the bots have had their turns, which needs more time than
  // a plain screen check.
  test.setTimeout(90_000);
  // Collecting starts before the first page load, so errors during start-up count as well.
  const galat = catatGalat(page);
  // 50 differs from the built-in 30, so the sentence on step 3 can only show it if the server's
  // rules were loaded and used.
  await request.post(`${SERVER}/__uji/aturan-koin`, { data: { ajakan: 50 } });
  await page.goto('/');
  await gabung(page, 'Wulan');
  await expect(page.getByTestId('bikin-tampang')).toBeVisible();
  await expect(page.getByText('Langkah 2 dari 3')).toBeVisible();
  await page.getByLabel('Nama panggilan').fill('Wulan');
  await page.getByRole('button', { name: 'Sip, lanjut' }).click();

  const langkah3 = page.getByTestId('gas-main');
  await expect(langkah3.getByText('Langkah 3 dari 3')).toBeVisible();
  await expect(langkah3.getByRole('heading', { name: 'Gas main!' })).toBeVisible();
  // the server's rules promise 50
  await expect(langkah3.getByText('Teman gabung lewat link lu, langsung berteman, lu dapat 50 Koin.')).toBeVisible();
  // The report travels apart from the drawing of the screen, so it may reach the server after the
  // text is visible.
  await expect.poll(() => analitik(request)).toContain('onboarding_langkah3');
  // The avatar editor must be gone from the stack, not merely covered; otherwise Back from step 3
  // would return to it.
  expect(await tumpukan(page)).toEqual(['beranda', 'gas-main']);

  await langkah3.getByRole('button', { name: 'Tantang Pak Satpam' }).click();
  const layar = page.getByTestId('layar-lapak');
  await expect(layar.getByText('Ludo · Pos Ronda')).toBeVisible();
  // Step 3 gives way to the lapak in the stack, so leaving the lapak leads home. Polled, since the
  // room can be visible before the stack has settled.
  await expect.poll(() => tumpukan(page)).toEqual(['beranda', 'lapak']);
  expect(await analitik(request)).toContain('onboarding_main_pertama');
  await tutupPanduan(page);
  await page.getByRole('button', { name: 'Mulai main 3/4' }).click();
  await expect(page.locator('[data-rute="game:ludo"]')).toHaveCount(1);
  await mainLudo(page);
  // Checked last, so it covers the whole way from sign-in to the end of the ludo turns.
  expect(galat).toEqual([]);
});

test('before the coin rules have loaded, step 3 promises the built-in 30; "Kirim WA" shares the invitation', async ({ page, context, request }) => {
  // Registered before the page opens, so that no request for the rules gets through. The app then
  // has nothing but its own default to promise.
  await page.route(`${SERVER}/me/aturan-koin`, (r) => r.abort('connectionrefused'));
  await page.goto('/');
  await gabung(page, 'Wulan');
  await page.getByLabel('Nama panggilan').fill('Wulan');
  await page.getByRole('button', { name: 'Sip, lanjut' }).click();
  await expect(page.getByText('Teman gabung lewat link lu, langsung berteman, lu dapat 30 Koin.')).toBeVisible();
  // without a share sheet in this browser the invitation goes to the clipboard; the screen stays
  // (allowed only now: before sign-in the first-invitation check would read what earlier tests left there)
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('button', { name: 'Kirim WA' }).click();
  await expect(page.locator('.banner', { hasText: 'Teksnya udah disalin' })).toBeVisible();
  // Only the start of the link is matched: the account was made in this test, so its code is not
  // known beforehand.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/https:\/\/kavuro\.id\/u\//);
  await expect.poll(() => analitik(request)).toContain('ajak_bagikan');
  await expect(page.getByTestId('gas-main')).toBeVisible();
  // Back closes the step as "Lihat-lihat dulu" does
  await page.goBack();
  // Playwright's goBack works on the browser history, so this also shows that step 3 has a history
  // entry of its own.
  await expect(page.getByTestId('gas-main')).toHaveCount(0);
  await expect(page.getByTestId('home')).toBeVisible();
});

test('a new account that came by a lapak link makes its avatar first, then lands in the link\'s lapak, never on step 3', async ({ page }) => {
  const galat = catatGalat(page);
  // Opened while signed out, so the link cannot be followed yet and has to be kept across the
  // sign-in.
  await page.goto(`/j/${KODE_LAPAK_BENIH}`);
  await expect(page.getByTestId('ajakan-kesimpen')).toBeVisible();
  await gabung(page, 'Wulan');
  await expect(page.getByTestId('bikin-tampang')).toBeVisible();
  // home is up below with its socket, and still the link waits for the avatar
  await page.waitForFunction(() => (window.__kavuro!.session as { realtime: { tersambungKini: boolean } }).realtime.tersambungKini);
  await expect(page.getByTestId('home')).toBeAttached();
  // The invite is still pending here. Had it been taken as soon as home mounted, the lapak would
  // have opened over the unfinished avatar.
  expect(await page.evaluate(() => (window.__kavuro!.tautanAjak as { tertunda: unknown }).tertunda)).toEqual({ id: KODE_LAPAK_BENIH, jenis: 'j' });
  await expect(page.locator('[data-rute="lapak"]')).toHaveCount(0);
  expect(await tumpukan(page)).toEqual(['beranda', 'bikin-tampang']);

  await page.getByLabel('Nama panggilan').fill('Wulan');
  await page.getByRole('button', { name: 'Sip, lanjut' }).click();
  await expect(page.locator('.banner', { hasText: 'Lu masuk lapak Bayu. Gas!' })).toBeVisible();
  await expect(page.getByTestId('layar-lapak')).toBeVisible();
  // Neither the editor nor step 3 stays beneath the lapak, so Back from the room goes straight to
  // home.
  expect(await tumpukan(page)).toEqual(['beranda', 'lapak']);
  await expect(page.getByTestId('gas-main')).toHaveCount(0);
  expect(galat).toEqual([]);
});

test('an existing account signs in without the editor', async ({ page }) => {
  await page.goto('/');
  await gabung(page, 'Ana');
  await expect(page.getByTestId('nama-user')).toHaveText('Ana');
  // An absence: the editor would follow the sign-in within its module's load, so that long is given.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('bikin-tampang')).toHaveCount(0);
});

test('a failed sign-in shows the message in red, and the button works again', async ({ page }) => {
  await page.goto('/');
  // the stand-in server refuses a name over 30 letters
  await gabung(page, 'x'.repeat(40));
  const pesan = page.getByRole('alert');
  await expect(pesan).toHaveText('Login Google gagal. Coba lagi.');
  // Browsers report computed colours in rgb form, whatever notation the stylesheet uses.
  await expect(pesan).toHaveCSS('color', 'rgb(214, 58, 43)');
  await expect(page.getByRole('button', { name: GOOGLE })).toBeEnabled();
  // The first dialog handler was used up by the refused name; this call registers a new one, which
  // also proves that the button opens the dialog again.
  await gabung(page, 'Ana');
  await expect(page.getByTestId('nama-user')).toHaveText('Ana');
});

test('the server sheet saves a trimmed address and reports the healthy server and an unreachable one', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Atur alamat server' }).click();
  const sheet = page.getByTestId('sheet-atur-server');
  const alamat = sheet.getByLabel('Alamat server');
  await expect(alamat).toHaveValue(SERVER);
  // Three spaces on either side; the stored value below must equal the bare address.
  await alamat.fill(`   ${SERVER}   `);
  await sheet.getByRole('button', { name: 'Simpan dan cek' }).click();
  await expect(sheet.getByRole('status')).toHaveText('Nyambung. Server siap.');
  // Values are kept as JSON, so the stored string carries its own quotes and is compared with the
  // stringified address.
  expect(await page.evaluate(() => localStorage.getItem('kavuro:server'))).toBe(JSON.stringify(SERVER));

  // nothing listens on the discard port; the address is kept all the same and the sheet stays
  await alamat.fill(' http://127.0.0.1:9 ');
  await sheet.getByRole('button', { name: 'Simpan dan cek' }).click();
  await expect(sheet.getByRole('status')).toHaveText('Belum nyambung. Pastikan server jalan dan HP satu Wi-Fi dengan Mac.');
  // The unreachable address replaces the healthy one in storage: saving does not depend on the
  // outcome of the check.
  expect(await page.evaluate(() => localStorage.getItem('kavuro:server'))).toBe(JSON.stringify('http://127.0.0.1:9'));
  await expect(sheet).toBeVisible();
});

test.describe('the paste sheet stores an invite or refuses the text', () => {
  // Each row pairs a pasted text with the invite expected from it, or null for a refusal. A bare
  // code of 8 characters becomes a lapak invite (j), one of 6 a personal one (u), both in
  // capitals: abcd2345 is stored as ABCD2345. The refused rows have 7 or 9 characters, or the
  // right length with one of I, L, O, 0 or 1 in it: K7M2Q1 has six but ends in 1.
  for (const [teks, tersimpan] of [
    ['Main yuk https://kavuro.id/j/abcd2345 ditunggu', { id: 'ABCD2345', jenis: 'j' }],
    ['kavuro://u/K7M2QX', { id: 'K7M2QX', jenis: 'u' }],
    ['  abcd2345  ', { id: 'ABCD2345', jenis: 'j' }],
    ['k7m2qx', { id: 'K7M2QX', jenis: 'u' }],
    ['ABCD234', null],
    ['ABCD23456', null],
    ['ABCDI234', null],
    ['ABCDL234', null],
    ['ABCDO234', null],
    ['ABCD0234', null],
    ['K7M2Q1', null],
    ['', null],
  ] as const) {
    // Quoting the text in the title keeps the spaces of the padded code visible and gives every
    // row a title of its own, which Playwright requires within a file.
    test(`${JSON.stringify(teks)} ${tersimpan ? 'is stored' : 'is refused'}`, async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Punya link atau kode ajakan?' }).click();
      const sheet = page.getByTestId('sheet-tempel-ajakan');
      await sheet.getByTestId('tempel-ajakan').fill(teks);
      await sheet.getByRole('button', { name: 'Simpan' }).click();
      // A function, not a value, because the pending invite must be read after the sheet has
      // handled the text.
      const tertunda = () => page.evaluate(() => (window.__kavuro!.tautanAjak as { tertunda: unknown }).tertunda);
      if (tersimpan) {
        // The sheet closing is awaited first: it shows that the save was handled, so the single
        // read of the pending invite below is not too early.
        await expect(sheet).toHaveCount(0);
        expect(await tertunda()).toEqual(tersimpan);
        // the saved line replaces the paste button at once
        await expect(page.getByText('Link ajakan lu udah kesimpen. Tinggal masuk, lu langsung diantar.')).toBeVisible();
        await expect(page.getByRole('button', { name: 'Punya link atau kode ajakan?' })).toHaveCount(0);
      } else {
        await expect(sheet.getByRole('alert')).toHaveText('Link atau kodenya belum pas. Salin lagi dari pesan temen lu, lalu tempel.');
        // The alert has appeared by now, so null means the text was refused and not that the save
        // is still under way.
        expect(await tertunda()).toBeNull();
        // typing clears it
        await sheet.getByTestId('tempel-ajakan').press('a');
        await expect(sheet.getByRole('alert')).toHaveCount(0);
      }
    });
  }
});

test('"Tempel" puts the clipboard\'s text in the field, trimmed', async ({ page, context }) => {
  // the browser's clipboard outlives the tests before: emptied before the app may read it, or
  // its first-invitation check would find an invite left there
  await context.grantPermissions(['clipboard-write']);
  await page.goto('/');
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('button', { name: 'Punya link atau kode ajakan?' }).click();
  // Written only after the app has started and the sheet has been asked for, so the start-up check
  // cannot pick this link up first.
  await page.evaluate(() => navigator.clipboard.writeText('   https://kavuro.id/u/K7M2QX  \n'));
  const sheet = page.getByTestId('sheet-tempel-ajakan');
  await sheet.getByRole('button', { name: 'Tempel' }).click();
  // Only the spaces and the newline go. The link stays whole in the field, as the code is not
  // taken out of it until it is saved.
  await expect(sheet.getByTestId('tempel-ajakan')).toHaveValue('https://kavuro.id/u/K7M2QX');
});

/** A lapak hosted by Dodi under a link code of its own. */
async function lapakDodi(request: APIRequestContext, kode: string, status: 'nunggu' | 'main' | 'selesai'): Promise<string> {
  // The id follows from the code, KVRJ2345 giving lapak-kvrj2345, so tests with different codes
  // get different lapaks.
  const id = `lapak-${kode.toLowerCase()}`;
  // Seat 0 holds the host, ready; seats 1 to 3 are empty and not ready, which leaves room for Ana.
  const kursi = Array.from({ length: 4 }, (_, index) => ({ index, user: index === 0 ? { id: ORANG.dodi.id, nama: 'Dodi' } : null, siap: index === 0 }));
  await request.post(`${SERVER}/__uji/lapak`, { data: { id, kodeTautan: kode, nama: 'Lapak Dodi', tempat: 'teras', game: 'ludo', hostId: ORANG.dodi.id, status, terbuka: false, kursi } });
  return id;
}

/** An invite arriving as a link would, while the shell shows. */
function terimaLink(page: Page, jenis: 'j' | 'u', id: string): Promise<void> {
  // Hands the invite to the running app without a navigation, so session and socket stay as the
  // test prepared them. The two values travel in one array because evaluate passes a single
  // argument.
  return page.evaluate(([j, i]) => (window.__kavuro!.tautanAjak as { terima(t: { jenis: string; id: string }): void }).terima({ jenis: j, id: i }), [jenis, id] as const);
}

/** Signed in as Ana with the guides of the room seen, and the day's reward banner gone. */
async function masukAna(page: Page): Promise<void> {
  // A page of the app has to be open before its localStorage can be written, since storage belongs
  // to the origin.
  await page.goto('/');
  // The flags are stored under Ana's id and set before she signs in, so no guide opens over home
  // or the ludo room and covers what the tests look at.
  await page.evaluate((id) => {
    for (const g of ['beranda', 'lapak_ludo']) localStorage.setItem(`kavuro:lihat:${id}:panduan:${g}`, JSON.stringify(true));
  }, ORANG.ana.id);
  await bukaSebagai(page, ORANG.ana.token);
  // Entering a lapak may wait for the socket, so the tests start with it up; the one about a
  // closed socket cuts it afterwards.
  await page.waitForFunction(() => (window.__kavuro?.session as { realtime: { tersambungKini: boolean } }).realtime.tersambungKini);
  // A banner still showing or yet to come could take the place of the one the link brings.
  await bannerKoinTampil(page, { hilang: true });
}

const banner = (page: Page, teks: string) => page.locator('.banner', { hasText: teks });

test.describe('the link opener after sign-in', () => {
  test('a link to a waiting lapak enters it with its banner, and makes friends with the host', async ({ page, request }) => {
    const galat = catatGalat(page);
    await lapakDodi(request, 'KVRJ2345', 'nunggu');
    await masukAna(page);
    await terimaLink(page, 'j', 'KVRJ2345');
    await expect(page.locator('[data-rute="lapak"]')).toHaveCount(1);
    await expect(banner(page, 'Lu masuk lapak Dodi. Gas!')).toBeVisible();
    // The friendship reaches the session's list separately from the banner, so the list is polled.
    await expect.poll(() => page.evaluate(() => (window.__kavuro!.session as { geng: { user: { nama: string } }[] }).geng.map((g) => g.user.nama))).toContain('Dodi');
    expect(galat).toEqual([]);
  });

  test('a link to a running lapak watches it', async ({ page, request }) => {
    await lapakDodi(request, 'KVRJ2346', 'main');
    await masukAna(page);
    await terimaLink(page, 'j', 'KVRJ2346');
    // A lapak with status main leads to the game's route and not to the room, unlike the waiting
    // one above.
    await expect(page.locator('[data-rute="game:ludo"]')).toHaveCount(1);
    await expect(banner(page, 'Mereka udah mulai main. Nonton dulu, ya.')).toBeVisible();
  });

  test('a link to a finished lapak shows the closed banner', async ({ page, request }) => {
    await lapakDodi(request, 'KVRJ2347', 'selesai');
    await masukAna(page);
    await terimaLink(page, 'j', 'KVRJ2347');
    const b = banner(page, 'Lapaknya udah bubar');
    await expect(b).toBeVisible();
    await expect(b).toContainText('Lapaknya udah nggak ada');
    // Looked at once the banner is up, when the link has been dealt with; checked earlier, an
    // absent room would prove nothing.
    await expect(page.locator('[data-rute="lapak"]')).toHaveCount(0);
  });

  test('a user who still has a running lapak is asked, and "Balik ke lapak" enters his own', async ({ page, request }) => {
    await lapakDodi(request, 'KVRJ2348', 'nunggu');
    // Ana hosts a lapak of her own
    const kursi = [0, 1, 2, 3].map((index) => ({ index, user: index === 0 ? { id: ORANG.ana.id, nama: 'Ana' } : null, siap: index === 0 }));
    // Posted before signing in, so the lapak already exists when the app loads Ana's state. Its
    // place, warkop, differs from the teras of Dodi's lapak, which is how the last check tells
    // whose room was entered.
    await request.post(`${SERVER}/__uji/lapak`, { data: { id: 'lapak-ana', nama: 'Lapak Ana', tempat: 'warkop', game: 'ludo', hostId: ORANG.ana.id, status: 'nunggu', terbuka: false, kursi } });
    await masukAna(page);
    await terimaLink(page, 'j', 'KVRJ2348');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Lu masih punya lapak')).toBeVisible();
    await expect(dialog.getByText('Selesaikan lapak lu dulu sebelum masuk yang lain.')).toBeVisible();
    await dialog.getByRole('button', { name: 'Balik ke lapak' }).click();
    await expect(page.getByTestId('layar-lapak').getByText('Ludo · Warkop')).toBeVisible();
  });

  test('with the socket closed by the server, entering still goes on after at most 8 s', async ({ page, request }) => {
    await lapakDodi(request, 'KVRJ2349', 'nunggu');
    await masukAna(page);
    await request.post(`${SERVER}/__uji/putus`, { data: { userId: ORANG.ana.id } });
    // The link must not arrive before the app has noticed the loss, or it would be followed as if
    // the socket were still up.
    await page.waitForFunction(() => !(window.__kavuro?.session as { realtime: { tersambungKini: boolean } }).realtime.tersambungKini);
    const mulai = Date.now();
    await terimaLink(page, 'j', 'KVRJ2349');
    // The wait is longer than the 11 s allowed below, so an entry that comes slightly late fails
    // on the measured time. The limit itself is the 8 s wait plus 3 s for the entering.
    await expect(page.locator('[data-rute="lapak"]')).toHaveCount(1, { timeout: 12_000 });
    expect(Date.now() - mulai).toBeLessThan(11_000);
  });

  // Each row gives a code, the text its banner must hold and, where not null, a title to be found
  // in that same banner. Z9Z9Z9 has the form of a personal code, so it gets as far as the lookup
  // and fails there.
  for (const [nama, kode, teks, judul] of [
    ['a new friend', ORANG.dodi.kode, 'Sekarang lu temenan sama Dodi. Ajak main yuk!', 'Berteman!'],
    ['a friend already', ORANG.bayu.kode, 'Lu udah temenan sama Bayu', null],
    ['her own link', ORANG.ana.kode, 'Itu link lu sendiri. Kirim ke teman lu ya.', null],
    ['a code nobody has', 'Z9Z9Z9', 'Undangannya nggak berlaku', 'Link ajakannya nggak jalan'],
  ] as const) {
    test(`a personal link of ${nama} says so`, async ({ page }) => {
      await masukAna(page);
      await terimaLink(page, 'u', kode);
      const b = banner(page, teks);
      await expect(b).toBeVisible();
      if (judul) await expect(b).toContainText(judul);
    });
  }
});

test.describe('at a phone\'s size', () => {
  for (const malam of [false, true]) {
    test(`the sign-in screen, its sheets and step 3 (${malam ? 'night' : 'day'} colours)`, async ({ page }, info) => {
      await page.goto('/');
      // Stored as the JSON string "1" or "0", not as a boolean, and followed by a reload so that
      // the app starts with the chosen colours.
      await page.evaluate((m) => localStorage.setItem('kavuro:malam', JSON.stringify(m ? '1' : '0')), malam);
      await page.reload();
      // Waits for the page to come to rest before the picture, so no half-finished movement is
      // caught. The files land in the test's output folder under names such as masuk-malam.png,
      // and nothing compares them.
      const potret = async (nama: string) => {
        await tungguDiam(page);
        await page.screenshot({ path: info.outputPath(`${nama}-${malam ? 'malam' : 'siang'}.png`) });
      };
      await expect(page.getByTestId('masuk')).toBeVisible();
      await potret('masuk');
      await page.getByRole('button', { name: 'Atur alamat server' }).click();
      await page.getByTestId('sheet-atur-server').getByRole('button', { name: 'Simpan dan cek' }).click();
      await expect(page.getByText('Nyambung. Server siap.')).toBeVisible();
      await potret('atur-server');
      await page.keyboard.press('Escape');
      await page.goBack();
      await expect(page.getByTestId('sheet-atur-server')).toHaveCount(0);
      await page.getByRole('button', { name: 'Punya link atau kode ajakan?' }).click();
      // Two words that are no code, so the sheet refuses them and stays open for its picture.
      await page.getByTestId('tempel-ajakan').fill('bukan kode');
      await page.getByRole('button', { name: 'Simpan' }).click();
      await potret('tempel-ajakan');
      await page.goBack();
      await expect(page.getByTestId('sheet-tempel-ajakan')).toHaveCount(0);
      await gabung(page, 'Wulan');
      await page.getByLabel('Nama panggilan').fill('Wulan');
      await page.getByRole('button', { name: 'Sip, lanjut' }).click();
      await expect(page.getByTestId('gas-main')).toBeVisible();
      // the day's reward banner passes first
      await expect(page.locator('.banner')).toHaveCount(0, { timeout: 15_000 });
      // Taken only after the banners have gone, as one would cover part of step 3 in the picture.
      await potret('gas-main');
    });
  }
});
