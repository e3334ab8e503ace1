/*
 * Plays the leaving of a ludo game with each player in a browser context of his own, and compares
 * the screens with the socket commands the server recorded. A test first puts the lapak on the
 * server, then brings the players in from home, and cabut opens and confirms the question. From
 * there a request ends in another player's answer, in an expiry the test sets off on the server,
 * or in a send that fails. The contexts and the count of earlier commands are shared state, which
 * the hooks renew around each test.
 */
import type { APIRequestContext, Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { bukaSebagai, panduanDilihat } from './bukaSebagai';
import { tungguDiam } from './tungguDiam';
import { catatGalat } from './catatGalat';
import { ORANG, type Nama } from './orang';

// Leaving a running game on the stand-in server: the question, the request to the table, the
// other players' answer and the forced leave, each player on a page of his own that signs in and
// enters the game from the home feed's lapak list.
const LAPAK = '0f6e1b2a-5454-4c8b-9a61-0d4e2f7b8c13';
const BOT = { user: { id: 'bot-asep', nama: 'Pak Satpam', isBot: true }, isBot: true };

/**
 * Shown to a guest only: the host is told that the game ends for everyone instead.
 */
const PERINGATAN = 'Kalau lu cabut, bidak lu dijalankan otomatis sampai game selesai.';
/**
 * Shown to guest and host alike while the lapak is playing, and left out where nobody will be
 * asked. Tests use its absence to tell the two cases apart.
 */
const DITANYA = 'Teman main bakal ditanya dulu boleh atau nggak.';

/** Ana's running ludo game with these people seated in order (and a bot after them). */
function lapakMain(duduk: Nama[], status = 'main'): Record<string, unknown> {
  // With ['ana', 'bayu'] the seats become Ana at 0, Bayu at 1, the bot at 2 and an empty seat with
  // user null at 3. The seat's own fields are spread last, so the bot's isBot: true replaces the
  // default false. The host is Ana whatever the list says, so callers seat her first.
  const kursi = [...duduk.map((n) => ({ user: { id: ORANG[n].id, nama: ORANG[n].nama } })), BOT];
  return {
    id: LAPAK,
    nama: 'Lapak Ana',
    tempat: 'warkop',
    game: 'ludo',
    hostId: ORANG.ana.id,
    status,
    terbuka: false,
    kursi: [0, 1, 2, 3].map((index) => (kursi[index] ? { index, siap: true, isBot: false, ...kursi[index] } : { index, user: null })),
  };
}

/**
 * Filled by masuk and emptied by afterEach, so a test never has to close its contexts itself.
 */
const terbuka: BrowserContext[] = [];
/** How many socket commands the stand-in had received before the running test: it keeps them across resets. */
let awalDiterima = 0;
test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
  // Counted after the reset and before the test opens a page, so commands sent by the test's own
  // players come after this mark.
  awalDiterima = ((await (await request.get(`${SERVER}/__uji/soket/diterima`)).json()) as unknown[]).length;
});
test.afterEach(async () => {
  // splice(0) hands over all contexts and empties the array in one step, so the next test starts
  // with an empty list.
  for (const k of terbuka.splice(0)) await k.close();
});

/**
 * A signed-in page together with the errors caught on it; tests expect galat to be empty at their
 * end.
 */
interface Pemain {
  page: Page;
  galat: string[];
}

type Ukuran = { width: number; height: number };

/** Signs in on a page of its own (the room guides seen) and waits for home and its socket. */
async function masuk(browser: Browser, nama: Nama, { malam = false, ukuran = { width: 390, height: 844 } }: { malam?: boolean; ukuran?: Ukuran } = {}): Promise<Pemain> {
  const konteks = await browser.newContext({ viewport: ukuran });
  // Noted before sign-in, so the context is closed even when a later step here fails.
  terbuka.push(konteks);
  const page = await konteks.newPage();
  // Attached before the app is opened, so errors during loading count too.
  const galat = catatGalat(page);
  await bukaSebagai(page, ORANG[nama].token, { malam, simpan: panduanDilihat(ORANG[nama].id, ['lapak_ludo']) });
  return { page, galat };
}

/** Enters the lapak from "Semua lapak": a seated player with "Balik", anyone else with "Nonton". */
async function keGame(p: Pemain, tombol: 'Balik' | 'Nonton' = 'Balik'): Promise<void> {
  // Needs the home screen, and the lapak already on the server. The list opened here stays under
  // the game: a player who leaves lands on it, and it must be closed before home can be used
  // again.
  await p.page.getByRole('button', { name: 'Semua lapak' }).click();
  await p.page.getByTestId('tiket-lapak').filter({ hasText: 'Lapak Ana' }).getByRole('button', { name: tombol }).click();
  await expect(p.page.getByTestId('kepala-game')).toBeVisible();
}

/**
 * For players with a seat, since it enters with "Balik". Tests that need the coin balance from
 * home call masuk and keGame apart and read it in between.
 */
async function duduk(browser: Browser, nama: Nama, opsi?: Parameters<typeof masuk>[2]): Promise<Pemain> {
  const p = await masuk(browser, nama, opsi);
  await keGame(p);
  return p;
}

/**
 * Posting again under the same id changes the existing lapak; one test uses this to stop a running
 * game.
 */
async function taruh(request: APIRequestContext, lapak: Record<string, unknown>): Promise<void> {
  await request.post(`${SERVER}/__uji/lapak`, { data: lapak });
}

/** The socket commands of one kind the stand-in received during the running test. */
async function diterima(request: APIRequestContext, acara: string): Promise<{ userId: string; data: Record<string, unknown> }[]> {
  const semua = (await (await request.get(`${SERVER}/__uji/soket/diterima`)).json()) as { userId: string; acara: string; data: Record<string, unknown> }[];
  // The slice must come before the filter, as awalDiterima counts commands of every kind. With 40
  // noted and 43 received now, only the last three are searched for acara.
  return semua.slice(awalDiterima).filter((d) => d.acara === acara);
}

/**
 * Finds a dialog by its heading, so the question, the waiting dialog and the forced-leave offer
 * are told apart although all have the same role.
 */
const dialog = (page: Page, judul: string | RegExp): Locator => page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: judul }) });
/**
 * The match is exact, so the text must be given just as the banner shows it.
 */
const banner = (page: Page, teks: string): Locator => page.locator('.nav-overlay').getByText(teks, { exact: true });
/**
 * A count of 1 means the game's route is still there, also under an open dialog; 0 means the
 * player has left it.
 */
const gameRoute = (page: Page): Locator => page.locator('[data-rute="game:ludo"]');

/** Taps the game's leave button and says yes to the question; returns the question's text. */
async function cabut(page: Page, lewat: 'tombol' | 'kembali' = 'tombol'): Promise<string> {
  if (lewat === 'tombol') await page.getByRole('button', { name: 'Cabut dari game' }).click();
  else await page.goBack();
  const tanya = dialog(page, 'Cabut dari game?');
  await expect(tanya).toBeVisible();
  // The text is taken before the confirming click, because the dialog is gone or replaced after
  // it.
  const teks = (await tanya.textContent()) ?? '';
  await tanya.getByRole('button', { name: 'Cabut', exact: true }).click();
  return teks;
}

test('a guest asks the host: a refusal keeps him at the table, an allowed request taken by Back leaves without a banner', async ({ browser, request }) => {
  test.setTimeout(90_000);
  await taruh(request, lapakMain(['ana', 'bayu']));
  const ana = await duduk(browser, 'ana');
  const bayu = await duduk(browser, 'bayu');

  const teks = await cabut(bayu.page);
  expect(teks).toContain(PERINGATAN);
  expect(teks).toContain(DITANYA);
  // The seconds run down while the test looks, so the pattern takes any number.
  await expect(dialog(bayu.page, 'Nunggu restu teman...')).toContainText(/Teman main lagi ditanya\. Sisa \d+ detik\./);
  const tanyaAna = dialog(ana.page, 'Bayu mau cabut');
  await expect(tanyaAna).toContainText('Dia minta izin keluar dari game. Kursinya bakal dimainin warga. Boleh?');
  // a tap outside leaves the question open
  await ana.page.mouse.click(10, 10);
  await expect(tanyaAna).toBeVisible();
  await tanyaAna.getByRole('button', { name: 'Jangan' }).click();
  await expect(tanyaAna).toHaveCount(0);
  await expect(banner(bayu.page, 'Teman main nggak ngizinin. Lanjut main dulu ya.')).toBeVisible();
  await expect(bayu.page.getByRole('dialog')).toHaveCount(0);
  await expect(gameRoute(bayu.page)).toHaveCount(1);
  // A refusal must not lead to a leave command. Bayu's banner is already on screen here, so the
  // answer has reached him.
  expect(await diterima(request, 'lapak:cabut')).toEqual([]);

  // The browser's Back asks the same question and never pops the game by itself.
  await bayu.page.goBack();
  await expect(dialog(bayu.page, 'Cabut dari game?')).toBeVisible();
  await expect(gameRoute(bayu.page)).toHaveCount(1);
  await dialog(bayu.page, 'Cabut dari game?').getByRole('button', { name: 'Nggak jadi' }).click();
  await cabut(bayu.page, 'kembali');
  // the waiting dialog holds against Back too
  await expect(dialog(bayu.page, 'Nunggu restu teman...')).toBeVisible();
  await bayu.page.goBack();
  await expect(dialog(bayu.page, 'Nunggu restu teman...')).toBeVisible();
  await dialog(ana.page, 'Bayu mau cabut').getByRole('button', { name: 'Boleh' }).click();
  await expect(gameRoute(bayu.page)).toHaveCount(0);
  await expect(bayu.page.getByTestId('semua-lapak')).toBeVisible();
  await expect(bayu.page.locator('.nav-overlay .banner')).toHaveCount(0);
  // Polled, since the screen can change before the server's record shows the command. Just one
  // entry, Bayu's, also proves that the refused attempt sent none.
  await expect.poll(async () => (await diterima(request, 'lapak:cabut')).map((d) => d.userId)).toEqual([ORANG.bayu.id]);
  // The answers in order: "Jangan" to the first request, "Boleh" to the second.
  expect((await diterima(request, 'lapak:pamit:jawab')).map((d) => d.data.setuju)).toEqual([false, true]);
  // the host plays on
  await expect(gameRoute(ana.page)).toHaveCount(1);
  expect([...ana.galat, ...bayu.galat]).toEqual([]);
});

test('nobody answers: the forced leave costs what the rules say, and the others\' questions close by themselves unanswered', async ({ browser, request }) => {
  test.setTimeout(120_000);
  // A price other than the 1 coin seen in the next test, so the amounts on screen have to follow
  // the server's rules.
  await request.post(`${SERVER}/__uji/aturan-koin`, { data: { tinggalPaksa: 3 } });
  await taruh(request, lapakMain(['ana', 'bayu', 'citra']));
  const ana = await duduk(browser, 'ana');
  const citra = await duduk(browser, 'citra');
  // Signed in without entering the game yet, because the coin pill is read on the home screen.
  const bayu = await masuk(browser, 'bayu');
  const pil = bayu.page.getByRole('button', { name: /^\d+ Koin, lihat riwayat Koin$/ });
  // The label begins with the number, so "50 Koin, lihat riwayat Koin" gives 50.
  const koinAwal = Number((await pil.getAttribute('aria-label'))!.split(' ')[0]);
  await keGame(bayu);

  // The request is made on a server clock 20 s back, so that its own expiry comes 10 s from now
  // instead of 30: the others' questions still stay a while and then go by themselves.
  await request.post(`${SERVER}/__uji/jam`, { data: { iso: new Date(Date.now() - 20_000).toISOString() } });
  await cabut(bayu.page);
  await expect(dialog(ana.page, 'Bayu mau cabut')).toBeVisible();
  await expect(dialog(citra.page, 'Bayu mau cabut')).toBeVisible();
  // The clock is shifted only while the request is made. Its expiry was fixed then, so ending the
  // shift does not move it.
  await request.post(`${SERVER}/__uji/jam`, { data: { iso: null } });
  // Bayu gets the outcome at once instead of after the countdown, while the questions on the other
  // two screens are left to run out.
  await request.post(`${SERVER}/__uji/pamit-kedaluwarsa`, { data: { lapakId: LAPAK } });
  const tawar = dialog(bayu.page, 'Nggak ada yang jawab');
  // The offer names the balance after the charge before anything is taken: with 50 coins it reads
  // 47.
  await expect(tawar).toContainText(`Koin lu dipotong 3 (sisa ${koinAwal - 3}).`);
  await tawar.getByRole('button', { name: 'Tinggalkan paksa (\u22123 Koin)' }).click();
  await expect(gameRoute(bayu.page)).toHaveCount(0);
  // The list under the game covers home, so it is closed to reach the coin pill.
  await bayu.page.getByTestId('semua-lapak').getByRole('button', { name: 'Tutup' }).click();
  await expect(bayu.page.getByRole('button', { name: `${koinAwal - 3} Koin, lihat riwayat Koin` })).toBeVisible();
  const riwayat = await (await request.get(`${SERVER}/koin/riwayat`, { headers: { Authorization: `Bearer ${ORANG.bayu.token}` } })).json();
  expect(JSON.stringify(riwayat)).toContain('"alasan":"pamit_paksa"');

  // The others' questions stay until the request's own expiry, then go without an answer.
  for (const p of [ana, citra]) await expect(dialog(p.page, 'Bayu mau cabut')).toHaveCount(0, { timeout: 40_000 });
  // Closing by expiry must not send a refusal or a consent on behalf of Ana or Citra.
  expect(await diterima(request, 'lapak:pamit:jawab')).toEqual([]);
  for (const p of [ana, citra]) await expect(gameRoute(p.page)).toHaveCount(1);
  expect([...ana.galat, ...bayu.galat, ...citra.galat]).toEqual([]);
});

test('a forced leave whose reply comes after the limit charges once: the offer stays with the balance read again, and the next tap leaves', async ({ browser, request }) => {
  test.setTimeout(90_000);
  await taruh(request, lapakMain(['ana', 'bayu']));
  const bayu = await masuk(browser, 'bayu');
  const koinAwal = Number((await bayu.page.getByRole('button', { name: /^\d+ Koin, lihat riwayat Koin$/ }).getAttribute('aria-label'))!.split(' ')[0]);
  await keGame(bayu);
  await cabut(bayu.page);
  await expect(dialog(bayu.page, 'Nunggu restu teman...')).toBeVisible();
  await request.post(`${SERVER}/__uji/pamit-kedaluwarsa`, {});
  const tawar = dialog(bayu.page, 'Nggak ada yang jawab');
  // Traced with 10 coins: the offer first reads 9. The held command does take one coin, so the
  // offer, counted from the new balance of 9, reads 8. The second tap costs nothing more, and home
  // shows 9 at the end.
  await expect(tawar).toContainText(`(sisa ${koinAwal - 1})`);
  // the socket waits 10 s for an answer; this one comes after 12
  await request.post(`${SERVER}/__uji/tahan-balasan`, { data: { rute: 'lapak:pamit:paksa', ms: 12_000 } });
  await tawar.getByRole('button', { name: 'Tinggalkan paksa (\u22121 Koin)' }).click();
  // (the banner drops a lone sentence's full stop)
  await expect(banner(bayu.page, 'Gagal cabut paksa')).toBeVisible({ timeout: 20_000 });
  // the balance was read again: the server took the coin
  await expect(tawar).toContainText(`(sisa ${koinAwal - 2})`);
  await expect(gameRoute(bayu.page)).toHaveCount(1);
  // The same offer is tapped again and must reuse its idempotency key. A new key would make this a
  // second forced leave with a second charge.
  await tawar.getByRole('button', { name: 'Tinggalkan paksa (\u22121 Koin)' }).click();
  await expect(gameRoute(bayu.page)).toHaveCount(0);
  await bayu.page.getByTestId('semua-lapak').getByRole('button', { name: 'Tutup' }).click();
  await expect(bayu.page.getByRole('button', { name: `${koinAwal - 1} Koin, lihat riwayat Koin` })).toBeVisible();
  const riwayat = await (await request.get(`${SERVER}/koin/riwayat`, { headers: { Authorization: `Bearer ${ORANG.bayu.token}` } })).json();
  // Counts the history entries in the raw JSON: two commands reached the server, yet one charge
  // was booked.
  expect(JSON.stringify(riwayat).match(/"alasan":"pamit_paksa"/g)).toHaveLength(1);
  const paksa = await diterima(request, 'lapak:pamit:paksa');
  expect(paksa).toHaveLength(2);
  expect(paksa[1].data.idempotencyKey).toBe(paksa[0].data.idempotencyKey);
  expect(bayu.galat).toEqual([]);
});

test('with his socket closed the guest reads that the request could not go, after the dialog closed, and stays', async ({ browser, request }) => {
  await taruh(request, lapakMain(['ana', 'bayu']));
  const bayu = await duduk(browser, 'bayu');
  await request.post(`${SERVER}/__uji/putus`, { data: { userId: ORANG.bayu.id } });
  // The cut is made on the server, so the page needs a moment to notice. Leaving before that could
  // still try the old connection.
  await bayu.page.waitForFunction(() => (window.__kavuro?.session as { realtime: { terhubung: boolean } }).realtime.terhubung === false);
  await cabut(bayu.page);
  await expect(banner(bayu.page, 'Belum bisa minta pamit. Coba lagi.')).toBeVisible();
  await expect(bayu.page.getByRole('dialog')).toHaveCount(0);
  await expect(gameRoute(bayu.page)).toHaveCount(1);
  // The request is not kept and sent later within the test: the server has recorded none when the
  // banner and the closed dialog have been seen.
  expect(await diterima(request, 'lapak:pamit')).toEqual([]);
});

test('the host of a running game reads that leaving ends it for everyone', async ({ browser, request }) => {
  await taruh(request, lapakMain(['ana', 'bayu']));
  const ana = await duduk(browser, 'ana');
  await ana.page.getByRole('button', { name: 'Cabut dari game' }).click();
  const tanya = dialog(ana.page, 'Cabut dari game?');
  // The automatic play promised to a guest does not apply here, since the game ends when its host
  // leaves. That is why PERINGATAN must be absent below.
  await expect(tanya).toContainText('Lu host. Kalau lu cabut, game bubar buat semua dan nggak dihitung.');
  await expect(tanya).toContainText(DITANYA);
  await expect(tanya).not.toContainText(PERINGATAN);
  await tanya.getByRole('button', { name: 'Nggak jadi' }).click();
  await expect(tanya).toHaveCount(0);
  await expect(gameRoute(ana.page)).toHaveCount(1);
});

test('a spectator leaves without a question; a lapak no longer playing and the practice lapak leave after it, asking nobody', async ({ browser, request }) => {
  test.setTimeout(90_000);
  await taruh(request, lapakMain(['ana', 'bayu']));
  const citra = await masuk(browser, 'citra');
  // Citra has no seat in this lapak, so her ticket offers "Nonton".
  await keGame(citra, 'Nonton');
  // The button is clicked directly, because cabut would wait for a question that a spectator does
  // not get.
  await citra.page.getByRole('button', { name: 'Cabut dari game' }).click();
  await expect(gameRoute(citra.page)).toHaveCount(0);
  await expect(citra.page.getByTestId('semua-lapak')).toBeVisible();
  await expect(citra.page.getByRole('dialog')).toHaveCount(0);

  const bayu = await duduk(browser, 'bayu');
  // The lapak stops playing: the list under the game shows it once the room has heard it, since
  // the room's change comes first on the same socket.
  await taruh(request, lapakMain(['ana', 'bayu'], 'nunggu'));
  await expect(bayu.page.getByTestId('tiket-lapak').filter({ hasText: 'Lapak Ana' })).toContainText('nunggu');
  const teks = await cabut(bayu.page);
  // The question itself still comes, as cabut has confirmed it; only the sentence about asking the
  // others is gone.
  expect(teks).not.toContain(DITANYA);
  await expect(gameRoute(bayu.page)).toHaveCount(0);

  const ana = await masuk(browser, 'ana');
  // The practice game starts from home and not from the lapak list, so leaving it leads back to
  // home.
  await ana.page.getByRole('button', { name: 'Main sekarang' }).click();
  await ana.page.getByRole('button', { name: 'Lawan Pak Satpam' }).click();
  await ana.page.getByRole('button', { name: /^Mulai main/ }).click();
  await expect(ana.page.getByTestId('kepala-game')).toBeVisible();
  expect(await cabut(ana.page)).not.toContain(DITANYA);
  await expect(ana.page.getByTestId('kepala-game')).toHaveCount(0);
  await expect(ana.page.getByTestId('home')).toBeVisible();
  // Covers all three leaves of this test: none of them sent a request to the table.
  expect(await diterima(request, 'lapak:pamit')).toEqual([]);
  expect([...citra.galat, ...bayu.galat, ...ana.galat]).toEqual([]);
});

// Two sizes times two themes give four tests, with size and theme in the title to keep the names
// distinct.
for (const ukuran of [{ width: 390, height: 844 }, { width: 360, height: 740 }]) {
  for (const [nama, malam] of [['terang', false], ['gelap', true]] as const) {
    test(`the request, the offer and the others' question at ${ukuran.width}x${ukuran.height} (${nama})`, async ({ browser, request }) => {
      test.setTimeout(90_000);
      await taruh(request, lapakMain(['ana', 'bayu']));
      const ana = await duduk(browser, 'ana', { malam, ukuran });
      const bayu = await duduk(browser, 'bayu', { malam, ukuran });
      const foto = async (p: Page, nm: string) => {
        // after the dialog's entrance
        await tungguDiam(p);
        // Goes into the running test's own output folder, for example as tanya-390-terang.png. The
        // pictures are only saved; the checks are the expect calls around them.
        await p.screenshot({ path: test.info().outputPath(`${nm}-${ukuran.width}-${nama}.png`) });
      };
      await bayu.page.getByRole('button', { name: 'Cabut dari game' }).click();
      await expect(dialog(bayu.page, 'Cabut dari game?')).toBeVisible();
      await foto(bayu.page, 'tanya');
      await dialog(bayu.page, 'Cabut dari game?').getByRole('button', { name: 'Cabut', exact: true }).click();
      await expect(dialog(bayu.page, 'Nunggu restu teman...')).toBeVisible();
      await foto(bayu.page, 'menunggu');
      await expect(dialog(ana.page, 'Bayu mau cabut')).toBeVisible();
      await foto(ana.page, 'permintaan');
      // Comes after Ana's question has been photographed, because the expiry turns Bayu's waiting
      // dialog into the offer.
      await request.post(`${SERVER}/__uji/pamit-kedaluwarsa`, {});
      await expect(dialog(bayu.page, 'Nggak ada yang jawab')).toBeVisible();
      await foto(bayu.page, 'bisa-paksa');
      // Declining the offer closes it and keeps Bayu in the game.
      await dialog(bayu.page, 'Nggak ada yang jawab').getByRole('button', { name: 'Tetap main' }).click();
      await expect(bayu.page.getByRole('dialog')).toHaveCount(0);
      await expect(gameRoute(bayu.page)).toHaveCount(1);
      expect([...ana.galat, ...bayu.galat]).toEqual([]);
    });
  }
}
