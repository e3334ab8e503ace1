/*
 * Drives sign-in in the production build, from a tap on the button to home, a cancel or a message.
 * Before each test the server is reset and `sajikanProduksi` hands back a new `openId`, the object
 * through which a test steers Google's page and later reads what was asked of it. What Google's or
 * Apple's script answers is set on the page's own `window`, so that comes after `goto` and before
 * the tap. When the prompt cannot settle the sign-in, the app goes on to Google's page, in a
 * pop-up or, with pop-ups blocked, by a redirect.
 */
import type { Page } from '@playwright/test';
import { AWAL_PRODUKSI, OPENID_GOOGLE, sajikanProduksi, SKRIP_APPLE, SKRIP_GOOGLE, type JawabOpenId } from './tiruanMasuk';
import { KODE_LAPAK_BENIH } from '../devserver/benih';
import { expect, SERVER, test } from './uji';

// Sign-in in the production-mode build: Google's and Apple's scripts for the web, as stand-ins.

let openId: JawabOpenId;

test.beforeEach(async ({ page, request }) => {
  await request.post(`${SERVER}/__uji/reset`);
  // Tests write to this object and read its request list, so it has to be a new one for each test;
  // a leftover answer would steer the next sign-in.
  openId = await sajikanProduksi(page);
});

/**
 * The returned array is live: it goes on filling as requests leave, so call this before `goto` and
 * read it later. Addresses are compared whole, so the same script asked for with a query string
 * would not be counted.
 */
function dimuat(page: Page): string[] {
  const skrip: string[] = [];
  page.on('request', (r) => {
    if (r.url() === SKRIP_GOOGLE || r.url() === SKRIP_APPLE) skrip.push(r.url());
  });
  return skrip;
}

/**
 * The answer lives on the current document's `window` and is lost on navigation, so it must be set
 * again after each `goto` or reload that comes before a tap.
 */
async function jawabGoogle(page: Page, jawab: Record<string, string>): Promise<void> {
  await page.evaluate((j) => ((window as unknown as { __gsiJawab: unknown }).__gsiJawab = j), jawab);
}

/**
 * Needs the sign-in page open. The name goes in as `dev:Sari` and must come back as "Sari" on
 * home, so this waits for the whole sign-in and not just the tap.
 */
async function masukGoogle(page: Page, nama: string): Promise<void> {
  await jawabGoogle(page, { kredensial: `dev:${nama}` });
  await page.getByRole('button', { name: 'Gabung pake akun Google' }).click();
  await expect(page.getByTestId('nama-user')).toHaveText(nama);
}

test('signs in through Google\'s script, loaded only when the user taps', async ({ page }) => {
  const skrip = dimuat(page);
  await page.goto(AWAL_PRODUKSI);
  await expect(page.getByTestId('masuk')).toBeVisible();
  // The sign-in page is already visible here, so an empty list shows that drawing it fetched
  // neither script.
  expect(skrip).toEqual([]);
  await masukGoogle(page, 'Sari');
  // Compared as a whole list: a second load of Google's script, or any load of Apple's, would fail
  // this too.
  expect(skrip).toEqual([SKRIP_GOOGLE]);
  expect(await page.evaluate(() => (window as unknown as { __gsi: { setelan: unknown; prompt: number } }).__gsi)).toMatchObject({
    setelan: { client_id: 'kavuro-uji.apps.googleusercontent.com' },
    prompt: 1,
  });
  // a new account goes on to make its avatar over home; signing out from there through the session
  await expect(page.getByRole('heading', { name: 'Bikin tampang lu' })).toBeVisible();
  // signing out tells Google's script not to pick the account by itself next time
  await page.evaluate(() => (window.__kavuro!.session as { keluar(): Promise<void> }).keluar());
  await expect(page.getByTestId('masuk')).toBeVisible();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __gsi: { keluar: number } }).__gsi.keluar)).toBe(1);
});

test('a production build has no server sheet and talks to its built-in server only', async ({ page }) => {
  // an address a stranger talked the user into, stored before: nothing may go there
  const TAMU = 'http://127.0.0.1:1/';
  const keTamu: string[] = [];
  // Requests to the stored address are noted and then aborted, so an attempt is caught whether or
  // not anything listens there. The route has to stand before the page loads.
  await page.route(`${TAMU}**`, (route) => {
    keTamu.push(route.request().url());
    return route.abort();
  });
  // An init script runs before the page's own scripts, so the app finds the address already stored
  // when it first starts. The value is stored as JSON, like the other `kavuro:` keys.
  await page.addInitScript((alamat) => localStorage.setItem('kavuro:server', JSON.stringify(alamat)), TAMU);
  await page.goto(AWAL_PRODUKSI);
  await expect(page.getByTestId('masuk')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Atur alamat server' })).toHaveCount(0);
  // Signing in makes the app talk to its server, so the empty list below covers more than the page
  // load.
  await masukGoogle(page, 'Sari');
  expect(keTamu).toEqual([]);
});

const TOMBOL = 'Gabung pake akun Google';

test.describe('every tap ends in home, a cancel or a shown message within 5 s', () => {
  // `akhir` has three forms: 'home' expects the signed-in name, null expects a quiet cancel, and
  // any other string is the exact text of the alert.
  for (const [nama, jawab, akhir] of [
    ['the prompt shown, an account picked', { kredensial: 'dev:Sari' }, 'home'],
    ['no Google session: on through Google\'s page', { tidakTampil: 'opt_out_or_no_session' }, 'home'],
    ['a prompt kept away by the user: on through Google\'s page', { tidakTampil: 'suppressed_by_user' }, 'home'],
    ['a browser without the prompt: on through Google\'s page', { tidakTampil: 'browser_not_supported' }, 'home'],
    ['a prompt skipped by Google: on through Google\'s page', { dilewati: 'auto_cancel' }, 'home'],
    ['a prompt that says nothing: on through Google\'s page', {}, 'home'],
    ['a prompt closed by the user is a cancel', { dilewati: 'user_cancel' }, null],
    ['a client the page is not registered for', { tidakTampil: 'unregistered_origin' }, 'Masuk dengan Google belum disetel benar di aplikasi ini. Kabarin admin kavuro.'],
    ['an empty credential', { kredensial: '' }, 'Google nggak ngasih tanda masuk. Coba lagi ya.'],
  ] as const) {
    test(nama, async ({ page }) => {
      await page.goto(AWAL_PRODUKSI);
      await expect(page.getByTestId('masuk')).toBeVisible();
      await jawabGoogle(page, jawab);
      openId.nama = 'Sari';
      // Name and error are set together because an untouched `openId` ends in a refusal, as the
      // first tap of the pop-up test shows. Cases the prompt settles by itself do not depend on
      // them.
      openId.galat = null;
      const tombol = page.getByRole('button', { name: TOMBOL });
      const mulai = Date.now();
      // The case's title picks the way it is timed, so rewording a title that holds "Google's
      // page" moves that case to the other branch.
      if (nama.includes('Google\'s page')) {
        // The 5 s run from the tap as the page took it to the page asking for Google's: what a
        // busy machine adds before the tap arrives or after the request left is not the app's.
        let jadiKetuk: (t: number) => void = () => {};
        const ketuk = new Promise<number>((jadi) => (jadiKetuk = jadi));
        await page.exposeFunction('__ujiKetuk', (t: number) => jadiKetuk(t));
        await page.evaluate(() =>
          document.addEventListener('click', (e) => (window as unknown as { __ujiKetuk(t: number): void }).__ujiKetuk(performance.timeOrigin + e.timeStamp), { capture: true, once: true }),
        );
        // Listens on the whole context, since the request may come from a pop-up and not from
        // `page`, and starts before the tap so that a quick request is not missed.
        const keGoogle = page.context().waitForEvent('request', (r) => r.url().startsWith(OPENID_GOOGLE));
        await tombol.click();
        const permintaan = await keGoogle;
        // Playwright fills in a request's timing when its response arrives, so it is awaited
        // before `startTime` is read.
        await permintaan.response();
        // Both times are milliseconds since the epoch: a time origin of 1,000,000 and an event
        // stamp of 2,500 put the tap at 1,002,500, and a request starting at 1,004,000 then counts
        // as 1,500 ms.
        expect(permintaan.timing().startTime - (await ketuk)).toBeLessThan(5000);
        // signing in there is the server's pace
        await expect(page.getByTestId('nama-user')).toHaveText('Sari');
      } else {
        await tombol.click();
        if (akhir === 'home') await expect(page.getByTestId('nama-user')).toHaveText('Sari', { timeout: 5000 });
        else if (akhir !== null) await expect(page.getByRole('alert')).toHaveText(akhir, { timeout: 5000 });
        else await expect(tombol).toBeEnabled({ timeout: 5000 });
        // The waits above have 5 s each on their own; this bounds the tap and the wait together.
        expect(Date.now() - mulai).toBeLessThan(5000);
      }
      if (akhir === null) {
        expect(await page.getByRole('alert').count()).toBe(0);
        // A cancel must also not fall through to Google's page, which a missing alert alone would
        // not show.
        expect(openId.diminta).toEqual([]);
      }
    });
  }
});

test('Google\'s page in a pop-up: a fresh nonce checked on return, a refusal there is a cancel, a token of another request a message', async ({ page }) => {
  await page.goto(AWAL_PRODUKSI);
  // Set once for all three taps: the pop-up does the travelling, so this page keeps its `window`.
  await jawabGoogle(page, { tidakTampil: 'opt_out_or_no_session' });
  const tombol = page.getByRole('button', { name: TOMBOL });
  // the user refuses at Google
  const [popup] = await Promise.all([page.waitForEvent('popup'), tombol.click()]);
  await popup.waitForEvent('close');
  await expect(tombol).toBeEnabled();
  expect(await page.getByRole('alert').count()).toBe(0);
  // an answer bound to another nonce
  openId.nama = 'Sari';
  openId.galat = null;
  openId.nonceLain = true;
  await tombol.click();
  await expect(page.getByRole('alert')).toHaveText('Masuk dengan Google gagal. Cek sinyal lu, terus coba lagi.');
  // The message alone would not prove the token was turned down; nothing may have been stored
  // either.
  expect(await page.evaluate(() => localStorage.getItem('kavuro:token'))).toBeNull();
  // the right one signs in
  openId.nonceLain = false;
  await tombol.click();
  await expect(page.getByTestId('nama-user')).toHaveText('Sari');
  const [a, b, c] = openId.diminta;
  expect(a).toMatchObject({ client_id: 'kavuro-uji.apps.googleusercontent.com', response_type: 'id_token', redirect_uri: `${AWAL_PRODUKSI}google-kembali.html` });
  // One nonce for each tap: refused, mismatched and accepted. Using the first again for the last
  // would leave a set of 2.
  expect(new Set([a.nonce, b.nonce, c.nonce]).size).toBe(3);
});

test('a new account that came by a lapak link makes its avatar first, then lands in the link\'s lapak, never on step 3', async ({ page }) => {
  await page.goto(`${AWAL_PRODUKSI}j/${KODE_LAPAK_BENIH}`);
  await expect(page.getByTestId('ajakan-kesimpen')).toBeVisible();
  await jawabGoogle(page, { kredensial: 'dev:Wulan' });
  await page.getByRole('button', { name: TOMBOL }).click();
  await expect(page.getByTestId('bikin-tampang')).toBeVisible();
  // home is up below with its socket, and still the link waits for the avatar
  await page.waitForFunction(() => (window.__kavuro!.session as { realtime: { tersambungKini: boolean } }).realtime.tersambungKini);
  // The link is still held with its kind and code, so the missing lapak screen checked next means
  // waiting and not a lost link.
  expect(await page.evaluate(() => (window.__kavuro!.tautanAjak as { tertunda: unknown }).tertunda)).toEqual({ id: KODE_LAPAK_BENIH, jenis: 'j' });
  await expect(page.locator('[data-rute="lapak"]')).toHaveCount(0);
  await page.getByLabel('Nama panggilan').fill('Wulan');
  await page.getByRole('button', { name: 'Sip, lanjut' }).click();
  await expect(page.getByTestId('layar-lapak')).toBeVisible();
  await expect(page.locator('.banner', { hasText: 'Lu masuk lapak Bayu. Gas!' })).toBeVisible();
  await expect(page.getByTestId('gas-main')).toHaveCount(0);
});

test('Google\'s page by a redirect where pop-ups are blocked: the app starts again and finishes the sign-in', async ({ page }) => {
  // A null from `window.open` is what a blocked pop-up gives. As an init script it also holds when
  // the app loads again after the redirect.
  await page.addInitScript(() => (window.open = () => null));
  await page.goto(AWAL_PRODUKSI);
  await jawabGoogle(page, { dilewati: 'auto_cancel' });
  openId.nama = 'Sari';
  openId.galat = null;
  const dikunjungi: string[] = [];
  // Attached after the first `goto`, so the list starts with the redirect. Query and fragment are
  // cut off, as they differ from one sign-in to the next.
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame()) dikunjungi.push(f.url().split(/[?#]/)[0]);
  });
  await page.getByRole('button', { name: TOMBOL }).click();
  await expect(page.getByTestId('nama-user')).toHaveText('Sari');
  // (then the app's own history entries on the same address)
  expect(dikunjungi.slice(0, 3)).toEqual([OPENID_GOOGLE, `${AWAL_PRODUKSI}google-kembali.html`, AWAL_PRODUKSI]);
  // a new account goes on to make its avatar
  await expect(page.getByRole('heading', { name: 'Bikin tampang lu' })).toBeVisible();
});

test('an Apple-linked account is deleted after Apple\'s confirmation; cancel and a blocked pop-up change nothing', async ({ page }) => {
  const skrip = dimuat(page);
  await page.goto(AWAL_PRODUKSI);
  await masukGoogle(page, 'Sari');
  // Gives true, false or the error's `kode`. The error is caught inside the page because a
  // rejected `evaluate` would not carry that field over to the test.
  const hapus = (jawab: Record<string, string>) =>
    page.evaluate(async (j) => {
      (window as unknown as { __appleJawab: unknown }).__appleJawab = j;
      const session = window.__kavuro!.session as { hapusAkun(o: { lewatApple: boolean }): Promise<boolean> };
      try {
        return await session.hapusAkun({ lewatApple: true });
      } catch (e) {
        return (e as { kode?: string }).kode ?? String(e);
      }
    }, jawab);
  expect(await hapus({ galat: 'popup_closed_by_user' })).toBe(false);
  expect(await hapus({ galat: 'popup_blocked_by_browser' })).toBe('apple_gagal');
  await expect(page.getByTestId('nama-user')).toHaveText('Sari');
  // The deletion that succeeds comes last, since it ends the session the other two attempts need.
  expect(await hapus({ idToken: 'dev:Sari' })).toBe(true);
  await expect(page.getByTestId('masuk')).toBeVisible();
  // Three attempts were made, yet the script was fetched once.
  expect(skrip.filter((s) => s === SKRIP_APPLE)).toEqual([SKRIP_APPLE]);
  const setelan = await page.evaluate(() => (window as unknown as { __apple: { setelan: Record<string, unknown> } }).__apple.setelan);
  expect(setelan).toMatchObject({ clientId: 'id.kavuro.uji', redirectURI: AWAL_PRODUKSI, scope: 'email', usePopup: true });
  expect(setelan.nonce).toMatch(/^[0-9a-f]{64}$/);
});
