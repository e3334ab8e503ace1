/*
 * Follows a QRIS purchase from the chosen amount, through the bill, to the balance. The tests work
 * on two sides: the page, through `layar` and `qris`, and the server, through `uji`, which sets
 * the ways to pay and the limits and settles or fails a bill. `bikinQris` joins the two, since the
 * reply it returns holds the id that settling needs and the content the decoded image must match.
 * Settings the page should start with are made before `bukaBeliKoin`; later ones reach it through
 * a reloaded catalogue or a refusal. Where requests are counted, time moves only by
 * `page.clock.runFor`.
 */
import { createRequire } from 'node:module';
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, test } from './uji';
import { catatGalat } from './catatGalat';
import { BAYU, bukaBeliKoin, dariJalur, koinServer, layar, qris, riwayatKoin, siapkanDunia, tahanJam, uji } from './halamanKoin';

// Buying coins with a QRIS bill against the stand-in server, reached from a news slide that
// names the top-up page: the catalogue's ways to pay, the refusals, the bill's code, its poll
// (counted by interception, on the page clock the test holds), saving and sharing the code.
const JSQR = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js');

test.beforeEach(async ({ request, page }) => {
  await siapkanDunia(request);
  await page.setViewportSize({ width: 390, height: 844 });
});

/** The status requests of bills, counted as they leave the page. */
function hitungCek(page: Page): { readonly n: number } {
  // The object itself is returned, not its number, so a test reads the running count through
  // `cek.n` at any later moment.
  const hitung = { n: 0 };
  page.on('request', (r) => {
    // A bill is created by a POST to `/koin/qris` and looked at by a GET below `/koin/qris/`; the
    // method and the trailing slash keep creation out of the count.
    if (r.method() === 'GET' && dariJalur('/koin/qris/')(r.url())) hitung.n++;
  });
  return hitung;
}

/** "Bikin QRIS" with the amount typed (or the chip's), and the bill the server made. */
async function bikinQris(page: Page, ketik?: string): Promise<{ id: string; qrContent: string; kedaluwarsaPada: string; hargaRp: number }> {
  // Without `ketik` the field is left alone, so the amount is whatever the page or a chip already
  // put there.
  if (ketik !== undefined) await layar(page).getByRole('textbox').fill(ketik);
  // The wait starts together with the click, because a quick reply could arrive before a wait
  // begun after it.
  const [jawab] = await Promise.all([
    page.waitForResponse((r) => r.request().method() === 'POST' && dariJalur('/koin/qris')(r.url())),
    layar(page).getByRole('button', { name: 'Bikin QRIS' }).click(),
  ]);
  await expect(qris(page)).toBeVisible();
  return jawab.json();
}

/** The text of the QR code in a PNG, read in the page with jsQR over a white margin. */
async function bacaQr(page: Page, png: Buffer): Promise<string | null> {
  // Loading the script puts `jsQR` on the page's `window`, where the function below picks it up;
  // the decoding needs the browser's canvas.
  await page.addScriptTag({ path: JSQR });
  // Arguments to `evaluate` must be serialisable, so the PNG travels as base64 and is turned back
  // into an image through a data URL.
  return page.evaluate(async (b64) => {
    const gambar = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
    // The margin is added on each side: a 200x200 image is drawn at (40, 40) on a 280x280 canvas.
    // A QR reader needs such a quiet zone around the code, and a tight crop may lack it.
    const tepi = 40;
    const kanvas = new OffscreenCanvas(gambar.width + 2 * tepi, gambar.height + 2 * tepi);
    const c = kanvas.getContext('2d')!;
    c.fillStyle = '#fff';
    c.fillRect(0, 0, kanvas.width, kanvas.height);
    c.drawImage(gambar, tepi, tepi);
    const data = c.getImageData(0, 0, kanvas.width, kanvas.height);
    const baca = (window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }).jsQR;
    // An image in which no code is found gives null, which then fails the comparison with
    // `qrContent`.
    return baca(data.data, data.width, data.height)?.data ?? null;
  }, png.toString('base64'));
}

test('a QRIS bill: its code decodes to the bill, a payment shows the paid card within one poll and raises the balance once', async ({ page, request }) => {
  const galat = catatGalat(page);
  const cek = hitungCek(page);
  await bukaBeliKoin(page);
  // A development server: the test purchase shows as Google Play, chosen first, with the red test note.
  const cara = layar(page).getByTestId('pemilih-cara');
  await expect(cara.getByRole('button', { name: 'Bayar lewat Google Play' })).toHaveAttribute('aria-pressed', 'true');
  await expect(layar(page).getByTestId('catatan-beli-koin')).toHaveText('MODE UJI (server pengembangan): Koin masuk tanpa bayar. Di versi rilis, pembayaran lewat toko aplikasi.');
  await cara.getByRole('button', { name: 'Bayar lewat QRIS' }).click();
  await expect(cara.getByRole('button', { name: 'Bayar lewat QRIS' })).toHaveAttribute('aria-pressed', 'true');
  await expect(layar(page)).toContainText('1 Koin = Rp 200.');
  await expect(layar(page).getByTestId('sisa-batas')).toHaveText('Sisa batas belanja hari ini: Rp 1.000.000');
  await expect(layar(page).getByTestId('baris-qris')).toHaveText('Rp 10.000 · bonus +2');
  await layar(page).getByRole('button', { name: '100 Koin' }).click();
  await expect(layar(page).getByTestId('baris-qris')).toHaveText('Rp 20.000 · bonus +8');
  await expect(layar(page).getByRole('button', { name: '100 Koin' })).toHaveAttribute('aria-pressed', 'true');
  // Taken before the bill exists, so the later checks can state the rise as `awal + 108` whatever
  // the player started with.
  const awal = await koinServer(request, BAYU.token);

  // Time is held before the bill opens, so that its first look comes exactly when the test moves
  // the clock.
  await tahanJam(page);
  // The chip's 100 Koin at Rp 200 make Rp 20.000, and the bonus of 8 brings the total to 108.
  const tagihan = await bikinQris(page);
  await expect(qris(page).getByRole('heading')).toHaveText('Scan buat bayar');
  await expect(qris(page)).toContainText('Rp 20.000');
  await expect(qris(page)).toContainText('100 Koin + bonus 8 = 108 Koin');
  // Both 15:00 and 14:59 must pass, since the countdown may or may not have ticked once by the
  // time it is read.
  await expect(qris(page)).toContainText(/Nunggu pembayaran · berlaku 1[45]:\d\d/);
  await expect(qris(page).getByRole('img', { name: 'QRIS', exact: true })).toBeVisible();
  await expect(qris(page).getByRole('img', { name: 'Kode QRIS untuk membayar Rp 20.000' })).toBeVisible();
  await expect(qris(page)).toContainText('NMID: ID1020000000001');
  expect(await bacaQr(page, await qris(page).getByTestId('qris-panel').screenshot())).toBe(tagihan.qrContent);

  await uji(request, 'qris-lunas', { id: tagihan.id });
  // The payment is already settled on the server, but the page cannot know: its clock has not
  // reached the first look at 3 s.
  expect(cek.n).toBe(0);
  await page.clock.runFor(3_000);
  await expect(qris(page).getByTestId('qris-lunas')).toBeVisible();
  expect(cek.n).toBe(1);
  await expect(qris(page).getByRole('heading')).toHaveText('Koin masuk!');
  await expect(qris(page)).toContainText('+108 Koin udah di saldo lu.');
  await expect(qris(page)).toContainText('Dibayar Rp 20.000');
  await expect(qris(page)).toContainText(`Saldo sekarang ${awal + 108} Koin`);
  // Nine seconds would fit three more looks; the count staying at 1 shows that polling ends once
  // the bill is paid.
  await page.clock.runFor(9_000);
  expect(cek.n).toBe(1);

  // Back on the top-up page the reloaded catalogue confirms the balance, raised once.
  const muatUlang = page.waitForResponse((r) => dariJalur('/koin/katalog')(r.url()));
  await qris(page).getByRole('button', { name: 'Sip, gaya-gayaan dulu' }).click();
  await muatUlang;
  await expect(layar(page).getByRole('img', { name: `${awal + 108} Koin` })).toBeVisible();
  // The day's limit falls by the price paid: 1.000.000 - 20.000 = 980.000.
  await expect(layar(page).getByTestId('sisa-batas')).toHaveText('Sisa batas belanja hari ini: Rp 980.000');
  expect(await page.evaluate(() => (window.__kavuro?.session as { user: { koin: number } }).user.koin)).toBe(awal + 108);
  // The coin history names it a top-up ("Isi Koin").
  expect((await riwayatKoin(request, BAYU.token)).filter((r) => r.alasan === 'beli_koin')).toEqual([expect.objectContaining({ jumlah: 108, saldoSetelah: awal + 108 })]);
  expect(galat).toEqual([]);
});

test('a bill paid and closed before its page looked again still shows the coins on the top-up page', async ({ page, request }) => {
  const cek = hitungCek(page);
  await bukaBeliKoin(page);
  await layar(page).getByTestId('pemilih-cara').getByRole('button', { name: 'Bayar lewat QRIS' }).click();
  const awal = await koinServer(request, BAYU.token);
  // the day's reward banner, which lies over the way back, has gone before time is held
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 8000 });
  await tahanJam(page);
  const tagihan = await bikinQris(page);
  await uji(request, 'qris-lunas', { id: tagihan.id });
  // back at once: the page's first look at the bill would have come 3 s after it opened
  await qris(page).getByRole('button', { name: 'Balik' }).click();
  await expect(qris(page)).toHaveCount(0);
  // The preset amount is 50 Koin with a bonus of 2, hence 52. The count of 0 below shows that the
  // balance came without the bill's status being asked.
  await expect(layar(page).getByRole('img', { name: `${awal + 52} Koin` })).toBeVisible();
  expect(cek.n).toBe(0);
});

test('a failed bill shows "Pembayaran gagal" with "Bikin QR baru" and is asked about no more', async ({ page, request }) => {
  const cek = hitungCek(page);
  // With the test purchase off, QRIS is the only way to pay, so its card is there without choosing
  // it first.
  await uji(request, 'jalur-koin', { dev: false });
  await bukaBeliKoin(page);
  const tagihan = await bikinQris(page, '30');
  await tahanJam(page);
  await uji(request, 'qris-gagal', { id: tagihan.id });
  await page.clock.runFor(3_000);
  await expect(qris(page).getByRole('heading')).toHaveText('Pembayaran gagal');
  await expect(qris(page)).toContainText('Saldo lu nggak terpotong');
  await expect(qris(page).getByRole('button', { name: 'Unduh QR' })).toHaveCount(0);
  await expect(qris(page).getByTestId('qris-panel')).toHaveCSS('opacity', '0.25');
  // Time was held only after the bill had opened, so the number of looks so far is taken as a
  // baseline instead of being expected to be exactly 1.
  const sesudah = cek.n;
  // Long enough for five looks at one every 3 s, had the polling gone on.
  await page.clock.runFor(15_000);
  expect(cek.n).toBe(sesudah);
  // "Bikin QR baru" leads back to the top-up page to make another.
  await qris(page).getByRole('button', { name: 'Bikin QR baru' }).click();
  await expect(qris(page)).toHaveCount(0);
  await expect(layar(page).getByRole('button', { name: 'Bikin QRIS' })).toBeEnabled();
});

test('the bill page asks nothing at opening and never has two status requests in flight', async ({ page, request }) => {
  await uji(request, 'jalur-koin', { dev: false });
  const cek = hitungCek(page);
  let lepas: () => void = () => {};
  // The promise's executor runs at once, so `lepas` is the real release function before the route
  // below can need it.
  const ditahan = new Promise<void>((r) => (lepas = r));
  let pertama = true;
  // Only the first status request waits for `lepas`; later ones pass straight through. `hitungCek`
  // still counts the held one, because the request event fires when the page issues it, not when
  // it is answered.
  await page.route('**/koin/qris/*', async (route) => {
    if (pertama) {
      pertama = false;
      await ditahan;
    }
    // Continuing rejects if the page has closed or dropped the request meanwhile; that must not
    // fail the test.
    await route.continue().catch(() => {});
  });
  await bukaBeliKoin(page);
  await tahanJam(page);
  await bikinQris(page, '30');
  // Stops 100 ms short of the first look, so this step and the next together pin it to 3.000 ms
  // after opening.
  await page.clock.runFor(2_900);
  expect(cek.n).toBe(0);
  await page.clock.runFor(100);
  await expect.poll(() => cek.n).toBe(1);
  // Held (within the request's time limit): the ticks meanwhile are dropped.
  await page.clock.runFor(9_000);
  // Three ticks passed while the first request hung. Had each sent its own, the count would be 4.
  expect(cek.n).toBe(1);
  const jawab = page.waitForResponse((r) => dariJalur('/koin/qris/')(r.url()));
  lepas();
  await jawab;
  // Once the held reply is in, the next tick may ask again, so dropping ticks did not stop the
  // polling for good.
  await page.clock.runFor(3_000);
  await expect.poll(() => cek.n).toBe(2);
  await expect(qris(page).getByRole('heading')).toHaveText('Scan buat bayar');
});

test('"Unduh QR" downloads the code as kavuro-qris-<id>.png; "Bagikan" hands the PNG and its text to the share sheet', async ({ page, request }) => {
  // An init script applies only to documents loaded after it, so the share functions are replaced
  // before `bukaBeliKoin` opens the page.
  await page.addInitScript(() => {
    const w = window as unknown as { __dibagikan: { teks: string; jenis: string; b64: string }[] };
    w.__dibagikan = [];
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // A `File` cannot be handed from the page to the test, so its bytes are kept as base64
      // beside the text and the type.
      value: async (d: { text: string; files: File[] }) => {
        const f = d.files[0];
        const bytes = new Uint8Array(await f.arrayBuffer());
        w.__dibagikan.push({ teks: d.text, jenis: f.type, b64: btoa(String.fromCharCode(...bytes)) });
      },
    });
  });
  await uji(request, 'jalur-koin', { dev: false });
  await bukaBeliKoin(page);
  const tagihan = await bikinQris(page, '40');

  const [unduhan] = await Promise.all([page.waitForEvent('download'), qris(page).getByRole('button', { name: 'Unduh QR' }).click()]);
  expect(unduhan.suggestedFilename()).toBe(`kavuro-qris-${tagihan.id}.png`);
  const berkas = await readFile((await unduhan.path())!);
  // Bytes 1 to 3 of a PNG signature are the letters "PNG"; byte 0 is not a text character and is
  // left out.
  expect([...berkas.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  expect(await bacaQr(page, berkas)).toBe(tagihan.qrContent);
  await expect(page.getByText('QR udah tersimpan di galeri (album kavuro). Buka e-wallet atau m-banking, pilih scan dari galeri')).toBeVisible();

  await qris(page).getByRole('button', { name: 'Bagikan' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __dibagikan: unknown[] }).__dibagikan.length)).toBe(1);
  const [dibagikan] = await page.evaluate(() => (window as unknown as { __dibagikan: { teks: string; jenis: string; b64: string }[] }).__dibagikan);
  // Formatted inside the page so that the hour follows the browser's time zone, which may differ
  // from that of the test process. An expiry at 9:05 reads "09.05".
  const jam = await page.evaluate((iso) => {
    const d = new Date(iso);
    return `${String(d.getHours()).padStart(2, '0')}.${String(d.getMinutes()).padStart(2, '0')}`;
  }, tagihan.kedaluwarsaPada);
  expect(dibagikan.teks).toBe(`QRIS kavuro game Rp 8.000 (40 Koin). Scan pakai m-banking atau e-wallet, berlaku sampai ${jam}.`);
  expect(dibagikan.jenis).toBe('image/png');
  expect(await bacaQr(page, Buffer.from(dibagikan.b64, 'base64'))).toBe(tagihan.qrContent);
  await expect(qris(page).getByRole('button', { name: 'Bagikan' })).toBeEnabled();
});

test('below the minimum and over the limit are refused on the device; the server\'s refusal shows its message', async ({ page, request }) => {
  await uji(request, 'jalur-koin', { dev: false });
  // Rp 15.000 at Rp 200 each leaves 75 Koin, so the 100 typed below (Rp 20.000) is over the limit,
  // while "abc" yields no amount and falls under the minimum of 10.
  await uji(request, 'katalog-koin', { sisaHarianRp: 15_000, minKoinQris: 10 });
  const dibuat: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && dariJalur('/koin/qris')(r.url())) dibuat.push(r.url());
  });
  await bukaBeliKoin(page);
  const kartu = layar(page).getByTestId('kartu-qris');
  await kartu.getByRole('textbox').fill('abc');
  await expect(kartu.getByTestId('baris-qris')).toHaveText('Minimal 10 Koin');
  // typing leaves no chip chosen
  await expect(kartu.getByRole('button', { name: '50 Koin', exact: true })).toHaveAttribute('aria-pressed', 'false');
  await kartu.getByRole('button', { name: 'Bikin QRIS' }).click();
  await expect(page.getByText('Minimal 10 Koin ya')).toBeVisible();
  await kartu.getByRole('textbox').fill('100');
  await kartu.getByRole('button', { name: 'Bikin QRIS' }).click();
  await expect(page.getByText('Lewat batas hari ini. Sisa Rp 15.000 (75 Koin)')).toBeVisible();
  expect(dibuat).toEqual([]);

  // The server's limit has shrunk since the catalogue came: its refusal is shown as it says.
  await uji(request, 'katalog-koin', { sisaHarianRp: 1_000 });
  // 50 Koin cost Rp 10.000: within the 15.000 the page still believes in, but over the server's
  // 1.000. So the request does leave, and `dibuat` holds exactly one.
  await kartu.getByRole('textbox').fill('50');
  await kartu.getByRole('button', { name: 'Bikin QRIS' }).click();
  await expect(page.getByText('Batas belanja hari ini udah lewat. Coba lagi besok ya')).toBeVisible();
  expect(dibuat).toHaveLength(1);
  await expect(qris(page)).toHaveCount(0);
  await expect(kartu.getByRole('button', { name: 'Bikin QRIS' })).toBeEnabled();
});

test('a production-like catalogue offers QRIS alone; without the day\'s limit the server decides', async ({ page, request }) => {
  await uji(request, 'jalur-koin', { dev: false, qris: true });
  await bukaBeliKoin(page);
  await expect(layar(page).getByTestId('pemilih-cara')).toHaveCount(0);
  await expect(layar(page).getByTestId('kartu-qris')).toBeVisible();
  await expect(layar(page).getByTestId('catatan-beli-koin')).toHaveText('Bayar pakai QRIS di atas: Koin masuk otomatis begitu pembayaran diterima.');
  await expect(layar(page).getByTestId('sisa-batas')).toBeVisible();
  await expect(layar(page).getByRole('button', { name: 'Balik' })).toBeVisible();
  await expect(layar(page).getByRole('heading', { name: 'Beli Koin' })).toBeVisible();

  // No limit in the catalogue: no limit line, and a large amount goes to the server.
  await uji(request, 'katalog-koin', { sisaHarianRp: null });
  const tarik = layar(page).locator('.k-tarik');
  const kotak = (await tarik.boundingBox())!;
  const dimuat = page.waitForResponse((r) => dariJalur('/koin/katalog')(r.url()));
  // Pulling the list down by 250 px reloads the catalogue. The move is split into 8 steps so the
  // page sees a drag, not a single jump.
  await page.mouse.move(kotak.x + 200, kotak.y + 150);
  await page.mouse.down();
  await page.mouse.move(kotak.x + 200, kotak.y + 400, { steps: 8 });
  await page.mouse.up();
  await dimuat;
  await expect(layar(page).getByTestId('sisa-batas')).toHaveCount(0);
  // 9.000 x 200 = 1.800.000, more than the day's limit of 1.000.000 seen in the first test, so a
  // page still applying that limit would have refused it.
  const tagihan = await bikinQris(page, '9000');
  expect(tagihan.hargaRp).toBe(1_800_000);
  await expect(qris(page)).toContainText('Rp 1.800.000');
});

test('a bill whose reply is held past the request limit: the balance is read again, and asking again is the same intent, paid once', async ({ page, request }) => {
  await uji(request, 'jalur-koin', { dev: false });
  const kunci: string[] = [];
  page.on('request', (r) => {
    // A missing header is kept as an empty string, which fails the pattern check at the end, so
    // two requests without a key cannot pass as equal.
    if (r.method() === 'POST' && dariJalur('/koin/qris')(r.url())) kunci.push(r.headers()['idempotency-key'] ?? '');
  });
  await bukaBeliKoin(page);
  const awal = await koinServer(request, BAYU.token);
  // The reply is held for 20 s, while the page's clock is moved 12 s at once, so the page gives up
  // long before the answer comes.
  await uji(request, 'tahan-balasan', { rute: 'POST /koin/qris', ms: 20_000 });
  await tahanJam(page);
  const kartu = layar(page).getByTestId('kartu-qris');
  await kartu.getByRole('button', { name: 'Bikin QRIS' }).click();
  // The request must have left before the clock moves; otherwise its time limit might not have
  // started yet.
  await expect.poll(() => kunci.length).toBe(1);
  const dicekUlang = page.waitForRequest((r) => r.method() === 'GET' && new URL(r.url()).pathname === '/me');
  await page.clock.runFor(12_000);
  await dicekUlang;
  await expect(page.getByRole('alert')).toContainText('Server lama jawabnya');
  await expect(qris(page)).toHaveCount(0);

  // No amount is passed, so the field stays as it was and the page repeats the same purchase. The
  // same key on both requests is what marks them as one.
  const tagihan = await bikinQris(page);
  expect(kunci).toHaveLength(2);
  expect(kunci[1]).toBe(kunci[0]);
  expect(kunci[0]).toMatch(/^[0-9a-f]{32}$/);
  await uji(request, 'qris-lunas', { id: tagihan.id });
  await page.clock.runFor(3_000);
  await expect(qris(page)).toContainText(`Saldo sekarang ${awal + 52} Koin`);
  // Two requests were sent, yet the history must hold a single top-up.
  expect((await riwayatKoin(request, BAYU.token)).filter((r) => r.alasan === 'beli_koin')).toHaveLength(1);
});

// Two sizes by two colour sets give four tests, each with its own title and its own screenshot
// name.
for (const [lebar, tinggi] of [[390, 844], [360, 740]] as const) {
  for (const malam of [false, true]) {
    test(`the paid card at ${lebar}x${tinggi}${malam ? ' in the dark set' : ''}: its button stands out from the amber card`, async ({ page, request }, info) => {
      await page.setViewportSize({ width: lebar, height: tinggi });
      await bukaBeliKoin(page, { malam });
      await layar(page).getByTestId('pemilih-cara').getByRole('button', { name: 'Bayar lewat QRIS' }).click();
      await tahanJam(page);
      const tagihan = await bikinQris(page);
      await uji(request, 'qris-lunas', { id: tagihan.id });
      await page.clock.runFor(3_000);
      const kartu = qris(page).getByTestId('qris-lunas');
      await expect(kartu).toBeVisible();
      const tombol = qris(page).getByRole('button', { name: 'Sip, gaya-gayaan dulu' });
      // The button's colour is read from its inner `.k-tombol-wajah` element, not from the button
      // itself. Both values are computed colours, so they compare as plain strings in either set.
      const isi = await Promise.all([kartu.evaluate((e) => getComputedStyle(e).backgroundColor), tombol.evaluate((e) => getComputedStyle(e.querySelector('.k-tombol-wajah')!).backgroundColor)]);
      expect(isi[1]).not.toBe(isi[0]);
      // The picture goes to the test's own output folder, for example as `lunas-360-malam.png`; it
      // is kept for looking at and compared with nothing.
      await page.screenshot({ path: info.outputPath(`lunas-${lebar}${malam ? '-malam' : ''}.png`) });
    });
  }
}
