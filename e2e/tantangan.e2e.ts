/*
 * Drives one signed-in user through the day's domino play in a real page while the tests set the
 * server's side through its control routes: the tiles, other users' scores, the seconds left, a
 * held reply. The hook resets the server and deals one fixed tile set, so chains, pips and scores
 * can be worked out by hand. A test opens the page with bukaHalaman, starts or resumes with
 * mulaiMain, lays tiles through the locator helpers and reads the outcome from the screen, from
 * the recorded sends or from the server itself. Server state has to be set before the step that
 * makes the page read it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { tungguDiam } from './tungguDiam';
import { tahanJam } from './tahanJam';
import { bukaSebagai } from './bukaSebagai';
import { catatGalat } from './catatGalat';
import { rekamEfek } from './lapakMain';
import { ORANG } from './orang';

// The daily challenge from the home feed's card: the page with its status, rules, board and prizes,
// and the domino-chain play against the stand-in server, which checks and scores the chain.

const ANA = ORANG.ana;
/** The day's tiles: in this order each joins the chain's right end; [6,0], [0,0] and [0,2] fit both ends on the way. */
const KARTU: [number, number][] = [[0, 1], [1, 2], [2, 3], [3, 4], [4, 5], [5, 6], [6, 6], [6, 0], [0, 0], [0, 2], [2, 4], [4, 6]];
/**
 * The pips of all twelve tiles: 1 + 3 + 5 + 7 + 9 + 11 + 12 + 6 + 0 + 2 + 6 + 10 = 72. A laid pip
 * scores 10, so the full chain is worth 720 before its time bonus. Changing KARTU means working
 * this out again, along with the literal scores in the tests.
 */
const MATA = 72;

/**
 * Goes through the test's own request context and not the page, so page.route and the page's
 * paused clock do not touch it. That lets a test change the server in the middle of a play without
 * the page knowing.
 */
const uji = (request: APIRequestContext, jalur: string, data: unknown) => request.post(`${SERVER}/__uji/${jalur}`, { data });

test.beforeEach(async ({ request, page }) => {
  // The reset comes first and the tiles after it. Later posts to the same route name only scores
  // or seconds, and the tests count on these tiles staying in place through them.
  await request.post(`${SERVER}/__uji/reset`);
  await uji(request, 'tantangan', { kartu: KARTU });
  await page.setViewportSize({ width: 390, height: 844 });
});

const kartuBeranda = (page: Page) => page.getByTestId('kartu-tantangan-harian');
const halaman = (page: Page) => page.getByTestId('layar-tantangan');
const layarMain = (page: Page) => page.getByTestId('main-tantangan');
const tangan = (page: Page) => layarMain(page).getByTestId('tangan-tantangan');
/**
 * The name carries the pips in the order KARTU lists them, so the tile [6, 0] is found as "Kartu 6
 * 0" and not as "Kartu 0 6".
 */
const kartuTangan = (page: Page, a: number, b: number) => tangan(page).getByRole('button', { name: `Kartu ${a} ${b}`, exact: true });
const angka = (page: Page, label: string) => layarMain(page).getByTestId(`angka-${label}`);
const dialog = (page: Page) => page.getByRole('dialog');
const sheetPanduan = (page: Page) => page.getByTestId('sheet-panduan');

/** The chain's tiles from left to right, as their pips. */
const rantai = (page: Page) => layarMain(page).getByTestId('rantai-tantangan').getByRole('img').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')!.replace('Kartu ', '')));

/**
 * Asks the server for Ana's score with her own token, so a test can hold the screen's number
 * against the recorded one. It gives null while she has no score for the day.
 */
async function skorServer(request: APIRequestContext): Promise<number | null> {
  const r = await request.get(`${SERVER}/tantangan`, { headers: { Authorization: `Bearer ${ANA.token}` } });
  return ((await r.json()) as { saya: { skor: number | null } }).saya.skor;
}

/**
 * Has to be called before the tap that sends, as it hears only later requests. The returned array
 * is live and grows with each attempt, including one whose reply does not reach the page in time,
 * so its length counts tries and not successes.
 */
function kiriman(page: Page): { kunci: string; langkah: unknown }[] {
  const daftar: { kunci: string; langkah: unknown }[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/tantangan/kirim') daftar.push({ kunci: r.headers()['idempotency-key'] ?? '', langkah: (r.postDataJSON() as { langkah: unknown }).langkah });
  });
  return daftar;
}

/** Signs in and opens the page from the home feed's card, with its first-visit guide seen when asked. */
async function bukaHalaman(page: Page, { panduanDilihat = true, malam = false } = {}): Promise<void> {
  // The init script runs before the app's own code on each load, so the app already finds the
  // guide marked as seen for this user. The id is passed as an argument because the function runs
  // in the page and cannot reach the test's variables.
  if (panduanDilihat) await page.addInitScript((id) => localStorage.setItem(`kavuro:lihat:${id}:panduan:tantangan`, JSON.stringify(true)), ANA.id);
  await bukaSebagai(page, ANA.token, { malam });
  // the day's reward banner comes first; a later one would take its place
  await expect(page.locator('.banner')).toHaveCount(0, { timeout: 10_000 });
  // The tap comes only once no banner is left, and the wait for the status block after it lets
  // callers use the page straight away.
  await kartuBeranda(page).click();
  await expect(halaman(page).getByTestId('status-tantangan')).toBeVisible();
}

/**
 * The button's label tells the two ways in apart: "Gas main" starts the day's play, "Lanjut"
 * resumes one that was left open.
 */
async function mulaiMain(page: Page, tombol = 'Gas main'): Promise<void> {
  await halaman(page).getByTestId('status-tantangan').getByRole('button', { name: tombol }).click();
  await expect(layarMain(page)).toBeVisible();
}

test('the card and the page: the coin rule, the guide on the first visit only, the rules, the prizes and the board', async ({ page, request }) => {
  const galat = catatGalat(page);
  // Other tests here see the reward as +2, so a 4 on the card and on the page shows that both take
  // the number from the server's rule. It is set before signing in so that the first load already
  // brings it.
  await uji(request, 'aturan-koin', { tantanganMain: 4 });
  await uji(request, 'tantangan', { skor: [{ userId: ORANG.bayu.id, skor: 1300, kartu: 12 }, { userId: ORANG.dodi.id, skor: 610, kartu: 7 }] });
  // Opens the app directly and not through bukaHalaman, which by default marks the guide as seen;
  // this test needs a true first visit and also looks at the card before tapping it.
  await bukaSebagai(page, ANA.token);
  // The time left depends on the hour at which the test runs, so the pattern takes any number of
  // hours or minutes and fixes only the rest of the line.
  await expect(kartuBeranda(page).getByTestId('garis-tantangan')).toHaveText(/^2 warga udah main · sisa \d+ (jam|menit) · \+4 Koin$/);
  await expect(kartuBeranda(page).getByText('Gas main')).toBeVisible();
  await kartuBeranda(page).click();
  await expect(sheetPanduan(page)).toBeVisible();
  await sheetPanduan(page).getByRole('button', { name: 'Oke, paham' }).click();
  const status = halaman(page).getByTestId('status-tantangan');
  await expect(status).toContainText('Belum lu mainin');
  await expect(status).toContainText('3 menit · skor langsung masuk papan · +4 Koin');
  await expect(halaman(page)).toContainText('Susun 12 kartu jadi satu rantai.');
  await expect(halaman(page).getByTestId('hadiah-tantangan')).toHaveText('Juara 1-3 hari ini dapat +10, +5, +3 Koin setelah tengah malam (minimal 3 warga main).');
  await expect(halaman(page).getByTestId('subjudul-tantangan')).toContainText('2 warga udah main');
  const baris = halaman(page).getByTestId('baris-tantangan');
  await expect(baris).toHaveCount(2);
  await expect(baris.nth(0)).toContainText('Bayu');
  await expect(baris.nth(0)).toContainText('12 kartu · teman lu');
  await expect(baris.nth(0)).toContainText('1300');
  await expect(baris.nth(1)).toContainText('7 kartu');
  await expect(baris.nth(1)).not.toContainText('teman lu');

  // the second visit opens no guide
  await halaman(page).getByRole('button', { name: 'Kembali' }).click();
  await kartuBeranda(page).click();
  // The timed wait for a guide that should not come has to start from an open page, so the status
  // block is awaited first.
  await expect(status).toBeVisible();
  // An absence: a first visit's guide opens 650 ms after the page; twice that is given.
  await page.waitForTimeout(1200);
  await expect(sheetPanduan(page)).toHaveCount(0);
  expect(galat).toEqual([]);
});

test('a played chain: laid at once or at the chosen end, undone, sent with the last tile, and the result on the board and the card', async ({ page, request }) => {
  const galat = catatGalat(page);
  // Bayu's 5000 stays above what Ana's full chain brings, 720 plus a time bonus, which is what
  // makes her rank 2 in the checks below.
  await uji(request, 'tantangan', { skor: [{ userId: ORANG.bayu.id, skor: 5000, kartu: 12 }] });
  const dikirim = kiriman(page);
  await bukaHalaman(page);
  await mulaiMain(page);
  await expect(layarMain(page)).toContainText('Ketuk kartu mana aja buat mulai rantai');
  await expect(angka(page, 'kartu')).toContainText('0/12');

  await kartuTangan(page, 0, 1).click();
  expect(await rantai(page)).toEqual(['0 1']);
  // a tile that fits nowhere: the banner, and nothing changes
  await kartuTangan(page, 4, 5).click();
  await expect(page.getByRole('status').filter({ hasText: 'Kartu ini nggak nyambung sama ujung rantai' })).toBeVisible();
  expect(await rantai(page)).toEqual(['0 1']);
  await expect(angka(page, 'kartu')).toContainText('1/12');

  // After [0, 1] the left end stays 0 and the right end runs 1, 2, 3, 4, 5, 6, 6. Each of these
  // six tiles fits only on the right, so one tap lays it with no question about the end. The chain
  // then ends in 0 and 6, which is why [6, 0] fits both.
  for (const [a, b] of KARTU.slice(1, 7)) await kartuTangan(page, a, b).click();
  expect(await rantai(page)).toEqual(['0 1', '1 2', '2 3', '3 4', '4 5', '5 6', '6 6']);
  // [6,0] fits both ends: the end buttons name the ends' pips
  await kartuTangan(page, 6, 0).click();
  await expect(kartuTangan(page, 6, 0)).toHaveAttribute('aria-pressed', 'true');
  await layarMain(page).getByRole('button', { name: 'Kanan (6) →' }).click();
  // With [6, 0] on the right both ends are 0, so [0, 0] and then [0, 2] have to be given an end as
  // well. Laid on the left, [0, 2] is turned to join by its 0 and reads "2 0" in the chain.
  await kartuTangan(page, 0, 0).click();
  await layarMain(page).getByRole('button', { name: '← Kiri (0)' }).click();
  await kartuTangan(page, 0, 2).click();
  await layarMain(page).getByRole('button', { name: '← Kiri (0)' }).click();
  expect((await rantai(page)).slice(0, 3)).toEqual(['2 0', '0 0', '0 1']);
  // undo takes the last tile back from its end
  await layarMain(page).getByRole('button', { name: 'Batal langkah' }).click();
  expect((await rantai(page)).slice(0, 2)).toEqual(['0 0', '0 1']);
  await expect(kartuTangan(page, 0, 2)).toBeVisible();
  // The same tile now goes to the other end, leaving 0 on the left and 2 on the right. That makes
  // [2, 4] and then [4, 6] fit on the right only, so neither asks for an end.
  await kartuTangan(page, 0, 2).click();
  await layarMain(page).getByRole('button', { name: 'Kanan (0) →' }).click();
  // Ten tiles are down and [2, 4] and [4, 6] are still in the hand, worth 6 + 10 = 16 pips, so the
  // count reads 72 - 16 = 56.
  await expect(angka(page, 'mata')).toContainText(String(MATA - 16));
  await kartuTangan(page, 2, 4).click();
  // 11 of 12: no time bonus yet
  await expect(angka(page, 'skor')).toContainText(String(10 * (MATA - 10)));
  // The twelfth tile completes the chain, which sends it without a press of "Kirim skor" and
  // brings in the time bonus.
  await kartuTangan(page, 4, 6).click();

  const hasil = layarMain(page).getByTestId('hasil-tantangan');
  await expect(hasil).toBeVisible();
  expect(dikirim).toHaveLength(1);
  expect((dikirim[0].langkah as unknown[])).toHaveLength(12);
  // The bonus depends on how fast the test ran, so the score cannot be written down beforehand.
  // The server's number is taken and the screen is held against it: a score of 850 would have to
  // show a bonus of 850 - 720 = 130.
  const skor = await skorServer(request);
  expect(skor).toBeGreaterThan(10 * MATA);
  await expect(hasil).toContainText(`Skor ${skor}`);
  await expect(hasil).toContainText(`12 kartu · ${MATA} mata · bonus waktu +${skor! - 10 * MATA}`);
  await expect(hasil).toContainText('Peringkat 2 hari ini · +2 Koin');
  await expect(layarMain(page).getByRole('button', { name: 'Kembali' })).toBeVisible();

  await hasil.getByRole('button', { name: 'Lihat papan' }).click();
  await expect(layarMain(page)).toHaveCount(0);
  await expect(halaman(page).getByTestId('status-tantangan')).toContainText(`Skor lu ${skor}`);
  await expect(halaman(page).getByTestId('status-tantangan')).toContainText('Peringkat 2 hari ini. Balik lagi besok buat soal baru.');
  const milikSaya = halaman(page).locator('[data-testid="baris-tantangan"][data-saya]');
  await expect(milikSaya).toContainText('Lu');
  await expect(milikSaya).toContainText('12 kartu');
  await halaman(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(kartuBeranda(page).getByTestId('garis-tantangan')).toHaveText(`Skor lu ${skor} · peringkat 2 · 2 warga udah main`);
  await expect(kartuBeranda(page).getByRole('img', { name: 'Papan hari ini' })).toBeVisible();
  expect(galat).toEqual([]);
});

test('leaving with an empty chain sends nothing; "Lanjut" goes on with the server\'s seconds; leaving with tiles sends them and stays on the result', async ({ page, request }) => {
  const dikirim = kiriman(page);
  await bukaHalaman(page);
  await mulaiMain(page);
  // The question depends on the chain. An empty one warns only that the time goes on, and leaving
  // keeps the play open; with a tile laid, as further down, the same button offers to send the
  // score for good.
  await layarMain(page).getByRole('button', { name: 'Udahan' }).click();
  await expect(dialog(page)).toContainText('Waktu tetap jalan walau lu keluar. Sekali main per hari.');
  await dialog(page).getByRole('button', { name: 'Lanjut main' }).click();
  await expect(layarMain(page)).toBeVisible();
  // Back asks the same question
  await page.goBack();
  await dialog(page).getByRole('button', { name: 'Keluar' }).click();
  await expect(layarMain(page)).toHaveCount(0);
  expect(dikirim).toHaveLength(0);
  await expect(halaman(page).getByTestId('status-tantangan')).toContainText('Lagi main');

  // The page takes the remaining seconds when the play is resumed, so they are set while the play
  // screen is closed. 95 seconds read as 1:35, and the pattern allows one more second to have gone
  // by.
  await uji(request, 'tantangan', { userId: ANA.id, sisaDetik: 95 });
  await halaman(page).getByTestId('status-tantangan').getByRole('button', { name: 'Lanjut' }).click();
  await expect(layarMain(page).getByRole('timer')).toHaveText(/^1:3[45]$/);
  await kartuTangan(page, 3, 4).click();
  await layarMain(page).getByRole('button', { name: 'Udahan' }).click();
  await expect(dialog(page)).toContainText('Skor lu sekarang dikirim dan nggak bisa diulang hari ini.');
  await dialog(page).getByRole('button', { name: 'Kirim skor' }).click();
  await expect(layarMain(page).getByTestId('hasil-tantangan')).toContainText('Skor 70');
  // In a sent step k is the tile's index in KARTU, here 3 for [3, 4], and s is the end it went to.
  // A first tile has no end to choose and goes out as R. Its 3 + 4 = 7 pips give the 70 above.
  expect(dikirim.map((d) => d.langkah)).toEqual([[{ k: 3, s: 'R' }]]);
  // after the result Back closes at once
  await page.goBack();
  await expect(layarMain(page)).toHaveCount(0);
  await expect(halaman(page).getByTestId('status-tantangan')).toContainText('Skor lu 70');
});

test('the clock turns red at 0:30, ticks each of the last ten seconds and sends what the chain holds at 0:00', async ({ page, request }) => {
  const dikirim = kiriman(page);
  // Installed before the app loads so that its timers run on the controlled clock. Time still
  // flows normally until tahanJam pauses it.
  await page.clock.install();
  await bukaHalaman(page);
  await mulaiMain(page);
  // The play is left with an empty chain, which sends nothing, so that the server's 33 seconds can
  // be set and then picked up by "Lanjut".
  await layarMain(page).getByRole('button', { name: 'Udahan' }).click();
  await dialog(page).getByRole('button', { name: 'Keluar' }).click();
  await uji(request, 'tantangan', { userId: ANA.id, sisaDetik: 33 });
  await mulaiMain(page, 'Lanjut');
  // Recording starts with over ten seconds left, so all the ticks of the countdown fall inside it.
  const efek = await rekamEfek(page);
  const tik = async () => (await efek()).filter((e) => e === 'tik').length;
  const jam = layarMain(page).getByRole('timer');
  await expect(jam).toHaveText(/^0:3[23]$/);
  // The pause has to take hold while the clock still reads 0:31 or more, as the loop below ends
  // only on exactly that text. From here a slow machine can no longer skip a second.
  await tahanJam(page);
  await kartuTangan(page, 5, 6).click();
  // second by second down to 0:31, still amber
  while ((await jam.textContent()) !== '0:31') await page.clock.runFor(1_000);
  await expect(jam).not.toHaveAttribute('data-merah');
  // This one second crosses the border: 0:31 is still amber, and 0:30 itself is already red.
  await page.clock.runFor(1_000);
  await expect(jam).toHaveText('0:30');
  await expect(jam).toHaveAttribute('data-merah', 'true');
  expect(await tik()).toBe(0);
  // Runs one second beyond the 30 that are left, so that the clock surely reaches 0:00 and the
  // page sends by itself. The lone tile [5, 6] has 11 pips, hence 110, with no time bonus for a
  // chain that is not full.
  await page.clock.runFor(31_000);
  await expect(layarMain(page).getByTestId('hasil-tantangan')).toContainText('Skor 110');
  expect(await tik()).toBe(10);
  await expect(jam).not.toHaveAttribute('data-merah');
  expect(dikirim.map((d) => d.langkah)).toEqual([[{ k: 5, s: 'R' }]]);
});

test('a send cut at the network keeps the placements and the screen, and sending again works', async ({ page, request }) => {
  await bukaHalaman(page);
  await mulaiMain(page);
  await kartuTangan(page, 0, 1).click();
  await kartuTangan(page, 1, 2).click();
  // Only the first send is cut. The route then steps aside, so the second press reaches the
  // server, which scores the two kept tiles at 10 × (1 + 3) = 40.
  await page.route('**/tantangan/kirim', (r) => r.abort('internetdisconnected'), { times: 1 });
  await layarMain(page).getByRole('button', { name: 'Kirim skor' }).click();
  await expect(page.getByRole('alert')).toContainText('Skor gagal terkirim. Cek koneksi, lalu ketuk Kirim skor lagi.');
  await expect(angka(page, 'kartu')).toContainText('2/12');
  expect(await rantai(page)).toEqual(['0 1', '1 2']);
  await layarMain(page).getByRole('button', { name: 'Kirim skor' }).click();
  await expect(layarMain(page).getByTestId('hasil-tantangan')).toContainText('Skor 40');
  expect(await skorServer(request)).toBe(40);
});

test('a reply held past the request limit: the balance is read again, and sending again is the same play, paid once', async ({ page, request }) => {
  const dikirim = kiriman(page);
  await page.clock.install();
  await bukaHalaman(page);
  await mulaiMain(page);
  await kartuTangan(page, 0, 1).click();
  // The server holds its reply for 20 seconds of its own time, while the page's paused clock is
  // moved 12 seconds on in one go. The page therefore gives up on the request before any answer
  // arrives.
  await uji(request, 'tahan-balasan', { rute: 'POST /tantangan/kirim', ms: 20_000 });
  const sebelum = (await (await request.get(`${SERVER}/me`, { headers: { Authorization: `Bearer ${ANA.token}` } })).json()).koin as number;
  await tahanJam(page);
  await layarMain(page).getByRole('button', { name: 'Kirim skor' }).click();
  // The request has to be on its way before the clock moves, or the time would pass before the
  // page had begun to wait for its reply.
  await expect.poll(() => dikirim.length).toBe(1);
  // The wait is set up before the clock runs, since the balance request may go out during the run
  // and would be missed by a later listener.
  const dicekUlang = page.waitForRequest((r) => r.method() === 'GET' && new URL(r.url()).pathname === '/me');
  await page.clock.runFor(12_000);
  await dicekUlang;
  await expect(page.getByRole('alert')).toContainText('Skor gagal terkirim.');
  await expect(layarMain(page).getByRole('button', { name: 'Kirim skor' })).toBeEnabled();
  await layarMain(page).getByRole('button', { name: 'Kirim skor' }).click();
  await expect(layarMain(page).getByTestId('hasil-tantangan')).toContainText('Skor 10');
  expect(dikirim).toHaveLength(2);
  // Both the idempotency key and the steps must be the same on the second send. With a new key the
  // server could not tell the retry from another play; the single history entry and the balance of
  // +2 below check that it was paid once.
  expect(dikirim[1]).toEqual(dikirim[0]);
  const riwayat = (await (await request.get(`${SERVER}/koin/riwayat`, { headers: { Authorization: `Bearer ${ANA.token}` } })).json()).item as { alasan: string }[];
  expect(riwayat.filter((r) => r.alasan === 'tantangan')).toHaveLength(1);
  expect((await (await request.get(`${SERVER}/me`, { headers: { Authorization: `Bearer ${ANA.token}` } })).json()).koin).toBe(sebelum + 2);
});

test('a refusal by the server closes the play with its message, and the page shows the server\'s status', async ({ page, request }) => {
  await bukaHalaman(page);
  await mulaiMain(page);
  await kartuTangan(page, 0, 1).click();
  // the server's time ran out long ago: it refuses the score
  await uji(request, 'tantangan', { userId: ANA.id, sisaDetik: -60 });
  await layarMain(page).getByRole('button', { name: 'Kirim skor' }).click();
  await expect(page.getByRole('alert')).toContainText('Waktu lu udah habis. Skornya nggak bisa masuk lagi.');
  // A refusal is final, so the play screen closes, unlike after a network failure, where the
  // screen and the tiles stay for another try.
  await expect(layarMain(page)).toHaveCount(0);
  const status = halaman(page).getByTestId('status-tantangan');
  await expect(status).toContainText('Waktu lu habis');
  await expect(status.getByRole('button')).toHaveCount(0);
  await halaman(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(kartuBeranda(page).getByTestId('garis-tantangan')).toHaveText('Waktu lu habis hari ini. Balik lagi besok!');
});

for (const [lebar, tinggi] of [[390, 844], [360, 740]] as const) {
  for (const malam of [false, true]) {
    test(`looks right at ${lebar}x${tinggi}${malam ? ' in the dark set' : ''}: the card, the page, a play with a tile waiting for its end, and the result`, async ({ page, request }, info) => {
      await page.setViewportSize({ width: lebar, height: tinggi });
      await uji(request, 'tantangan', { skor: [{ userId: ORANG.bayu.id, skor: 1300, kartu: 12 }, { userId: ORANG.dodi.id, skor: 610, kartu: 7 }] });
      // The pictures go to the test's output folder for a person to look at and are not compared
      // with a reference. Width and colour set are part of the name, as in halaman-360-malam.png.
      const foto = async (n: string) => {
        await tungguDiam(page);
        await page.screenshot({ path: info.outputPath(`${n}-${lebar}${malam ? '-malam' : ''}.png`) });
      };
      await bukaHalaman(page, { malam });
      await halaman(page).getByRole('button', { name: 'Kembali' }).click();
      await kartuBeranda(page).scrollIntoViewIfNeeded();
      await foto('kartu');
      await kartuBeranda(page).click();
      await expect(halaman(page).getByTestId('baris-tantangan')).toHaveCount(2);
      await foto('halaman');
      await mulaiMain(page);
      // The first seven tiles leave the ends 0 and 6, so the tap on [6, 0] selects it and waits
      // for an end, which is the state to be pictured.
      for (const [a, b] of KARTU.slice(0, 7)) await kartuTangan(page, a, b).click();
      await kartuTangan(page, 6, 0).click();
      await expect(layarMain(page).getByRole('button', { name: 'Kanan (6) →' })).toBeVisible();
      // The selected tile shows plainly against the page, not by its amber halo alone.
      const rupa = (a: number, b: number) => kartuTangan(page, a, b).evaluate((e) => {
        const g = getComputedStyle(e);
        // The page colour resolved the way the outline's is, to compare like with like.
        const contoh = e.parentElement!.appendChild(document.createElement('span'));
        // Reading the custom property directly would give its text as written in the theme, while
        // a computed colour comes back in the browser's own form, as outlineColor does. The probe
        // is removed within the same call, so it does not show in the pictures.
        contoh.style.color = 'var(--k-bg)';
        const halaman = getComputedStyle(contoh).color;
        contoh.remove();
        return { garis: g.outlineStyle, warna: g.outlineColor, naik: g.transform, halaman };
      });
      // [0, 0] is still in the hand and not selected. It serves as the control, showing that the
      // outline and the lift belong to the selection and not to every tile.
      const [dipilih, lain] = [await rupa(6, 0), await rupa(0, 0)];
      expect([dipilih.garis, lain.garis, lain.naik]).toEqual(['solid', 'none', 'none']);
      expect(dipilih.naik).not.toBe('none');
      expect(dipilih.warna).not.toBe(dipilih.halaman);
      await foto('main');
      await layarMain(page).getByRole('button', { name: 'Kanan (6) →' }).click();
      // Eight of the twelve tiles are down, so nothing is sent by itself and the button is needed.
      // They hold 54 pips, which come to 540 and place Ana below the 1300 and 610 already on the
      // board.
      await layarMain(page).getByRole('button', { name: 'Kirim skor' }).click();
      await expect(layarMain(page).getByTestId('hasil-tantangan')).toBeVisible();
      await foto('hasil');
      await layarMain(page).getByRole('button', { name: 'Lihat papan' }).click();
      await expect(halaman(page).locator('[data-saya]')).toBeVisible();
      await foto('papan');
    });
  }
}
