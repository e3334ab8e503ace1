import type { APIRequestContext, Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { tungguDiam } from './tungguDiam';
import { bukaSebagai } from './bukaSebagai';
import { catatGalat } from './catatGalat';

// The notifications page against the stand-in server; items are put into Ana's inbox directly.
const LAPAK_BENIH = '5b0c1e7a-3f2d-4c8b-9a61-0d4e2f7b8c13';
/**
 * The "answering" tests create a lapak under this id; the table test only carries the id inside an
 * item's data.
 */
const LAPAK_DODI = '9a8b7c6d-6666-4c8b-9a61-0d4e2f7b8c13';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * A negative number gives a time ahead: `menitLalu(5)` is five minutes ago, `menitLalu(-8)` is
 * eight minutes from now, which is how expiries are written below.
 */
const menitLalu = (m: number) => new Date(Date.now() - m * 60_000).toISOString();
/**
 * Loose on purpose of the tests that send items with fields left out or with a kind the page does
 * not know.
 */
type Isi = Record<string, unknown>;

/**
 * Checks the server's reply at once, so an item it refuses fails here and not later as a missing
 * row.
 */
async function taruh(request: APIRequestContext, item: Isi, userId = 'u-ana'): Promise<void> {
  const r = await request.post(`${SERVER}/__uji/kotak`, { data: { userId, item } });
  expect(r.ok()).toBe(true);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
  // Comes after the reset and not before it, so that whatever the reset puts into the inbox is
  // gone too and the row counts below hold.
  await request.post(`${SERVER}/__uji/kotak/kosongkan`, { data: { userId: 'u-ana' } });
});

/**
 * Ana at home, then the bell. With a waiting play invitation the shell offers its sheet first;
 * she dismisses it, as a player would.
 */
async function bukaHalaman(page: Page, { malam = false, ajakan = false } = {}): Promise<void> {
  await bukaSebagai(page, 'dev-ana', { malam });
  // With `ajakan` the sheet is required, not just tolerated: a test that passes it must have put a
  // waiting play invitation into the inbox first, or this wait runs out.
  if (ajakan) {
    await expect(page.getByTestId('sheet-ajakan-masuk')).toBeVisible();
    await page.goBack();
    // Waits for the sheet to be gone, so that the tap on the bell does not land while it still
    // covers home.
    await expect(page.getByTestId('sheet-ajakan-masuk')).toHaveCount(0);
  }
  // The pattern fixes only the start of the button's name, so anything that follows "Notifikasi"
  // does not matter.
  await page.getByTestId('tab-0').getByRole('button', { name: /^Notifikasi/ }).click();
  await expect(page.getByTestId('notifikasi')).toBeVisible();
}

/**
 * Rows are found by the item's id, so the ids given to `taruh` must differ within a test.
 */
const baris = (page: Page, id: string) => page.locator(`[data-testid="baris-kotak"][data-id="${id}"]`);
/**
 * Tomorrow at 19:30 in the time zone of the test process, so the page has to run in the same zone
 * for the sentences to agree. `setDate` rolls over by itself: the 31st plus one becomes the 1st of
 * the next month.
 */
const besok = () => {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  d.setHours(19, 30, 0, 0);
  return d;
};

// Several rows leave fields out to pin the fallback wording: `ajak-lewat` has no `data`, so the
// game reads "main" and the place "di lapaknya", and `aneh` has an unknown kind and shows just the
// sender's name. In `setrap3` three givers read as one name "dan 2 orang lagi", 3 less the one
// named.
test('every kind\'s sentence and time line, the two sections, and the muted and tinted rows', async ({ page, request }) => {
  const waktu = besok().toISOString();
  // The page writes the hour with a dot; this must be changed together with the 19:30 in `besok`.
  const jam = '19.30';
  // [id, item, sentence, time line]
  const tabel: [string, Isi, string, string | RegExp][] = [
    ['teman', { jenis: 'teman', status: 'menunggu', dariId: 'u-dodi', dibuatPada: menitLalu(5) }, 'Dodi mau berteman sama lu', '5 mnt'],
    ['teman-lapak', { jenis: 'teman', status: 'menunggu', dariId: 'u-dodi', data: { lapakId: LAPAK_DODI, game: 'gaple', nama: 'Warkop' } }, 'Dodi ngajak kenalan, sekalian main Gaple di Warkop', 'baru aja'],
    // from someone never online here, so the line has no " Lagi online!"
    ['teman-ok', { jenis: 'teman', status: 'diterima', dariId: 'u-eko', dibuatPada: menitLalu(120) }, 'Eko sekarang teman lu.', '2 jam'],
    ['warga', { jenis: 'warga_baru', dariId: 'u-dodi', dibuatPada: menitLalu(60 * 24 * 3) }, 'Dodi baru gabung! Tantang dia main sekarang', '3 hr'],
    ['umum', { jenis: 'pengumuman', data: { judul: 'Musim baru!', isi: 'Ayo main' } }, 'Musim baru!\nAyo main', 'baru aja'],
    ['ajak', { jenis: 'ajak_main', status: 'menunggu', dariId: 'u-bayu', ref: LAPAK_BENIH, kedaluwarsaPada: new Date(Date.now() + 300_000).toISOString(), data: { game: 'ludo', nama: 'Lapak Bayu' } }, 'Bayu ngajak lu main Ludo di Lapak Bayu', /^baru aja · sisa 4:\d\d$/],
    ['ajak-lewat', { jenis: 'ajak_main', status: 'kedaluwarsa', dariId: 'u-bayu', dibuatPada: menitLalu(30) }, 'Bayu ngajak lu main main di lapaknya', '30 mnt · udah lewat'],
    ['diberi', { jenis: 'setrap_diberi', status: 'menunggu', dariId: 'u-citra' }, 'Lu nyetrap Citra. Mau diampuni? Jatah pakai barangnya balik.', 'baru aja'],
    ['setrap3', { jenis: 'setrap', dariId: 'u-bayu', data: { pemberi: ['u-bayu', 'u-citra', 'u-dodi'] } }, 'Bayu dan 2 orang lagi nyetrap lu. Lap di Profil atau minta diampuni.', 'baru aja'],
    ['setrap1', { jenis: 'setrap', dariId: 'u-bayu' }, 'Bayu nyoret muka lu. Lap di Profil atau minta diampuni.', 'baru aja'],
    ['ampun', { jenis: 'diampuni', dariId: 'u-citra', data: { bersih: false } }, 'Citra ngampunin lu. Setrap dari dia dilepas.', 'baru aja'],
    ['ampun-bersih', { jenis: 'diampuni', dariId: 'u-citra' }, 'Citra ngampunin lu. Muka lu bersih lagi.', 'baru aja'],
    ['habis', { jenis: 'setrap_habis' }, 'Barang setrap lu habis. Beli lagi di Warung.', 'baru aja'],
    ['gabung-link', { jenis: 'ajakan_gabung', dariId: 'u-citra', data: { lama: true } }, 'Citra buka link ajakan lu. Sekarang kalian berteman.', 'baru aja'],
    ['gabung-baru', { jenis: 'ajakan_gabung', dariId: 'u-citra' }, 'Citra gabung lewat ajakan lu. Sekarang kalian berteman.', 'baru aja'],
    ['lencana', { jenis: 'lencana', data: { nama: 'Raja Ludo' } }, 'Lencana baru: Raja Ludo!', 'baru aja'],
    ['liga', { jenis: 'naik_liga' }, 'Naik ke liga baru! +0 Koin', 'baru aja'],
    ['undang', { jenis: 'undang_tongkrongan', status: 'menunggu', dariId: 'u-bayu', ref: 'tongkrongan-warkop', data: { nama: 'Anak Warkop' } }, 'Bayu ngundang lu gabung tongkrongan Anak Warkop', 'baru aja'],
    ['minta-gabung', { jenis: 'gabung_tongkrongan', status: 'menunggu', dariId: 'u-dodi' }, 'Dodi mau gabung ke tongkrongan lu', 'baru aja'],
    ['tongkrongan-ok', { jenis: 'kabar_tongkrongan', data: { diterima: true, nama: 'Anak Kos' } }, 'Lu sekarang anggota Anak Kos!', 'baru aja'],
    ['tongkrongan-belum', { jenis: 'kabar_tongkrongan' }, 'Permintaan gabung ke tongkrongan belum disetujui.', 'baru aja'],
    ['juara', { jenis: 'juara_minggu', data: { gelar: 'Raja', trofi: 12 } }, 'Lu jadi Raja minggu lalu! 12 trofi. Pertahanin minggu ini.', 'baru aja'],
    ['musim', { jenis: 'musim_baru', data: { musim: 'Musim 3', musimLalu: 'Musim 2', ligaLalu: 'Emas', ligaBaru: 'Perak' } }, 'Musim 3 mulai! Musim 2 lu sampai Emas, sekarang mulai dari Perak. Naik lagi, hadiah liga bisa didapat lagi.', 'baru aja'],
    ['janji', { jenis: 'janji_main', status: 'menunggu', dariId: 'u-bayu', ref: 'janji-x', data: { game: 'ludo', waktu, ikut: 2, kursi: 3 } }, `Bayu ngajak janjian main Ludo besok ${jam}`, 'baru aja · 2 dari 3 udah ikut'],
    ['usul', { jenis: 'janji_usul', status: 'menunggu', dariId: 'u-citra', ref: 'janji-x', data: { game: 'halma', waktu } }, `Citra minta Halma pindah ke besok ${jam}`, 'baru aja'],
    ['kabar-mulai', { jenis: 'janji_kabar', ref: 'janji-x', data: { kabar: 'mulai', game: 'ludo', waktu } }, `Janji Ludo besok ${jam} udah mulai. Ketuk buat masuk lapak.`, 'baru aja'],
    ['kabar-batal', { jenis: 'janji_kabar', dariId: 'u-bayu', ref: 'janji-x', data: { kabar: 'batal', game: 'ludo', waktu } }, `Bayu batalin janji Ludo besok ${jam}.`, 'baru aja'],
    ['kabar-bentrok', { jenis: 'janji_kabar', ref: 'janji-x', data: { alasan: 'bentrok', game: 'ludo', waktu } }, `Janji Ludo besok ${jam} nggak dibuka: lu udah ikut janji lain di jam yang sama.`, 'baru aja'],
    ['kabar-lewat', { jenis: 'janji_kabar', ref: 'janji-x', data: { game: 'ludo' } }, 'Janji Ludo  lewat: lapaknya nggak kebuka.', 'baru aja'],
    ['tantangan', { jenis: 'juara_tantangan', data: { peringkat: 1, skor: 950, koin: 40 } }, 'Juara 1 Tantangan Harian kemarin! Skor 950, +40 Koin.', 'baru aja'],
    ['hadiah', { jenis: 'ajakan_hadiah', dariId: 'u-citra' }, '+30 Koin! Citra main game pertamanya.', 'baru aja'],
    ['beli-barang', { jenis: 'pembelian', data: { untuk: 'barang', nama: 'Peci miring', harga: 20 } }, 'Pembelian berhasil: Peci miring (-20 Koin)', 'baru aja'],
    ['beli-koin', { jenis: 'pembelian', data: { koin: 550, hargaRp: 50000, cara: 'qris' } }, 'Pembayaran berhasil: +550 Koin masuk (Rp 50.000, QRIS).', 'baru aja'],
    ['aneh', { jenis: 'jenis_baru', dariId: 'u-bayu' }, 'Bayu', 'baru aja'],
  ];
  // Eko has to exist before the item that names him as its sender is put in.
  await request.post(`${SERVER}/__uji/user`, { data: { id: 'u-eko', nama: 'Eko' } });
  // Put in reverse, so the inbox lists them in the table's order.
  for (const [id, isi] of [...tabel].reverse()) await taruh(request, { id, status: 'info', ...isi });
  // Starts recording before the page is opened, so errors while it loads count as well.
  const galat = catatGalat(page);
  // The `ajak` row is a play invitation still waiting, with five minutes left, so its sheet comes
  // up first.
  await bukaHalaman(page, { ajakan: true });
  // Waits until the whole list is drawn, and fails on a row too many as well as on one too few.
  await expect(page.getByTestId('baris-kotak')).toHaveCount(tabel.length);
  for (const [id, isi, kalimat, waktuBaris] of tabel) {
    // A step for each row, so a failure names the item's id.
    await test.step(id, async () => {
      const b = baris(page, id);
      // Compares the text as rendered, because `umum` runs over two lines. For a plain string
      // Playwright folds white space on both sides, so the line break there and the double space
      // in `kabar-lewat` each count as one space.
      await expect(b.getByTestId('kalimat-kotak')).toHaveText(kalimat, { useInnerText: true });
      // An item without `dibuatPada` reads "baru aja"; 120 minutes read "2 jam" and 4,320 minutes
      // "3 hr". The pattern for `ajak` wants 4 minutes and some seconds: it was given 300 s, so
      // this row must be reached within about a minute of building the table.
      await expect(b.getByTestId('waktu-kotak')).toHaveText(waktuBaris);
      // every item is read once the page opened: tinted while waiting, muted otherwise
      const menunggu = isi.status === 'menunggu';
      // Rows that leave `status` out were put in as 'info', so they count as not waiting. The two
      // pairs of checks together demand exactly one mark on a row: tinted and muted at once fails,
      // and so does neither.
      if (menunggu) await expect(b).toHaveAttribute('data-warna', 'true');
      else await expect(b).not.toHaveAttribute('data-warna');
      if (menunggu) await expect(b).not.toHaveAttribute('data-redup');
      else await expect(b).toHaveAttribute('data-redup', 'true');
    });
  }
  // Eight of the table's items are waiting, and this section must hold just those, in the table's
  // order.
  const butuh = page.getByTestId('seksi-butuh');
  await expect(butuh.getByText('BUTUH JAWABAN')).toBeVisible();
  // Exact, because a plain text search ignores case and matches parts of words, so a sentence with
  // "kabar" in it would match as well.
  await expect(page.getByTestId('seksi-kabar').getByText('KABAR', { exact: true })).toBeVisible();
  // the answers group: waiting items and the open new member, in server order
  expect(await butuh.getByTestId('baris-kotak').evaluateAll((l) => l.map((e) => e.getAttribute('data-id')))).toEqual(['teman', 'teman-lapak', 'ajak', 'diberi', 'undang', 'minta-gabung', 'janji', 'usul']);
  expect(galat).toEqual([]);
});

// Rests on the emptied inbox: nothing is put in here, so no invitation sheet is expected on the
// way either.
test('an empty inbox says so', async ({ page }) => {
  await bukaHalaman(page);
  await expect(page.getByText('Belum ada apa-apa. Permintaan teman, ajakan main, dan status pembelian bakal muncul di sini.')).toBeVisible();
  await expect(page.getByText('BUTUH JAWABAN')).toHaveCount(0);
});

test.describe('answering', () => {
  // Runs after the file's own `beforeEach`, so the lapak and the request are made once the reset
  // is over.
  test.beforeEach(async ({ request }) => {
    // Four seats with Dodi, the host, ready on the first and the other three free, so there is
    // room for Ana.
    const kursi = [0, 1, 2, 3].map((index) => ({ index, user: index === 0 ? { id: 'u-dodi', nama: 'Dodi' } : null, siap: index === 0 }));
    await request.post(`${SERVER}/__uji/lapak`, { data: { id: LAPAK_DODI, nama: 'Kos Dodi', tempat: 'kamar_kos', game: 'halma', hostId: 'u-dodi', status: 'nunggu', terbuka: false, kursi } });
    // `data.lapakId` is what ties an invitation to the friend request, and it has to be the id of
    // the lapak made just above for "Ikut sekarang" to have somewhere to go.
    await taruh(request, { id: 'minta', jenis: 'teman', status: 'menunggu', dariId: 'u-dodi', ref: 'u-dodi', data: { lapakId: LAPAK_DODI, game: 'halma', nama: 'Kos Dodi' } });
  });

  test('a friend request carrying an invitation asks first; "Ikut sekarang" enters that lapak', async ({ page }) => {
    await bukaHalaman(page);
    // Written before the lapak is entered. The key names both Ana and the game, so a test with
    // another person or game needs a key of its own.
    await page.evaluate(() => localStorage.setItem('kavuro:lihat:u-ana:panduan:lapak_halma', JSON.stringify(true)));
    // Accepting makes the friendship but enters nothing yet; the way into the lapak is the
    // question that follows.
    await baris(page, 'minta').getByRole('button', { name: 'Terima' }).click();
    await expect(page.getByText('Sekarang lu temenan sama Dodi')).toBeVisible();
    await expect(page.getByText('Dodi lagi nunggu di lapak Halma. Mau langsung ikut main?')).toBeVisible();
    await page.getByRole('button', { name: 'Ikut sekarang' }).click();
    await expect(page.getByTestId('layar-lapak')).toBeVisible();
  });

  test('"Nanti" leaves the invitation waiting and says they are friends now', async ({ page }) => {
    await bukaHalaman(page);
    await baris(page, 'minta').getByRole('button', { name: 'Terima' }).click();
    // Looked up inside the confirmation, since the row of a play invitation has a "Nanti" of its
    // own.
    await page.locator('[data-rute="konfirmasi"]').getByRole('button', { name: 'Nanti' }).click();
    await expect(page.locator('.banner').getByText('Dodi sekarang teman lu')).toBeVisible();
    // The row may show the plain result or already offer a game; either one counts as answered.
    await expect(baris(page, 'minta').getByText('Diterima').or(baris(page, 'minta').getByRole('button', { name: 'Ajak main' }))).toBeVisible();
    // the follow-up invitation waits in the answers group
    await expect(page.getByTestId('seksi-butuh').getByText('Dodi ngajak lu main Halma di Kos Dodi')).toBeVisible();
  });
});

test('declining a play invitation through the sheet sends "sibuk"', async ({ page, request }) => {
  // The expiry lies eight minutes ahead, far enough for the invitation to stay open through the
  // whole test.
  await taruh(request, { id: 'ajak', jenis: 'ajak_main', status: 'menunggu', dariId: 'u-bayu', ref: LAPAK_BENIH, kedaluwarsaPada: menitLalu(-8), data: { game: 'ludo' } });
  await bukaHalaman(page, { ajakan: true });
  // This "Nanti" does not decline yet; it opens the sheet, and the reply chosen there is what
  // declines.
  await baris(page, 'ajak').getByRole('button', { name: 'Nanti' }).click();
  const sheet = page.getByTestId('sheet-tolak-ajak');
  await expect(sheet.getByText('Bales ke Bayu')).toBeVisible();
  await expect(sheet.getByText('Dia langsung lihat jawaban lu di lapaknya.')).toBeVisible();
  await sheet.getByRole('button', { name: 'Lagi sibuk' }).click();
  await expect(baris(page, 'ajak').getByText('Ditolak')).toBeVisible();
  // The row just says "Ditolak", so the reply that went with it is read from the server, with
  // Ana's own token.
  const r = await request.get(`${SERVER}/kotak-masuk`, { headers: { Authorization: 'Bearer dev-ana' } });
  const item = ((await r.json()) as { item: { id: string; status: string; balasan?: string }[] }).item.find((i) => i.id === 'ajak');
  expect(item).toMatchObject({ status: 'ditolak', balasan: 'sibuk' });
});

test('"Ampuni" confirms and gives the item\'s use back', async ({ page, request }) => {
  // Ana starts with none left, so the use given back shows as 0 + 1 = 1. This is set before she
  // signs in.
  await request.post(`${SERVER}/__uji/user`, { data: { id: 'u-ana', nama: 'Ana', token: 'dev-ana', kuotaSetrap: { spidol_hitam: 0 } } });
  // Put on a minute ago and lasting another hour, so it is still active when she forgives. `dari`
  // and `barang` point back to Ana and to the very item whose count is checked at the end.
  const setrap = { sampai: menitLalu(-60), ditempel: menitLalu(1), spidol: true, bagian: { spidol: { dari: 'u-ana', barang: 'spidol_hitam' } } };
  await request.post(`${SERVER}/__uji/user`, { data: { id: 'u-bayu', nama: 'Bayu', token: 'dev-bayu', setrapAktif: setrap } });
  await taruh(request, { id: 'diberi', jenis: 'setrap_diberi', status: 'menunggu', dariId: 'u-bayu', ref: 'u-bayu' });
  await bukaHalaman(page);
  await baris(page, 'diberi').getByRole('button', { name: 'Ampuni' }).click();
  await expect(page.locator('.banner').getByText('Sip, udah diampuni. Jatah pakai barangnya balik')).toBeVisible();
  await expect(baris(page, 'diberi').getByText('Diampuni', { exact: true })).toBeVisible();
  const me = await request.get(`${SERVER}/me`, { headers: { Authorization: 'Bearer dev-ana' } });
  expect(((await me.json()) as { kuotaSetrap: Record<string, number> }).kuotaSetrap.spidol_hitam).toBe(1);
  // The server's count was read above; this is the page's own copy, polled because it may catch up
  // a little later.
  await expect.poll(() => page.evaluate(() => (window.__kavuro!.session as { user: { kuotaSetrap: Map<string, number> } }).user.kuotaSetrap.get('spidol_hitam'))).toBe(1);
});

test('a refused answer shows the server\'s message and brings the chips back', async ({ page, request }) => {
  // `ref` points at a tongkrongan the server does not have, so joining is refused.
  await taruh(request, { id: 'undang', jenis: 'undang_tongkrongan', status: 'menunggu', dariId: 'u-bayu', ref: 'tongkrongan-hilang', data: { nama: 'Geng Hilang' } });
  await bukaHalaman(page);
  await baris(page, 'undang').getByRole('button', { name: 'Gabung' }).click();
  await expect(page.locator('.banner').getByText('Tongkrongannya udah nggak ada')).toBeVisible();
  // Both chips must be back, so the invitation can still be answered after the refusal.
  await expect(baris(page, 'undang').getByRole('button', { name: 'Gabung' })).toBeVisible();
  await expect(baris(page, 'undang').getByRole('button', { name: 'Nggak' })).toBeVisible();
});

test('the countdown of a waiting play invitation moves every second and goes once the expiry passed', async ({ page, request }) => {
  // Nine seconds keep the countdown to one digit, as the pattern 0:0\d needs, and still leave time
  // to open the page before it runs out.
  await taruh(request, { id: 'ajak', jenis: 'ajak_main', status: 'menunggu', dariId: 'u-bayu', ref: LAPAK_BENIH, kedaluwarsaPada: new Date(Date.now() + 9_000).toISOString() });
  await bukaHalaman(page);
  const waktu = baris(page, 'ajak').getByTestId('waktu-kotak');
  await expect(waktu).toHaveText(/^baru aja · sisa 0:0\d$/);
  const awal = await waktu.textContent();
  // The text changes once a second, so 2.5 s leave room for two changes even on a slow page.
  await expect(waktu).not.toHaveText(awal!, { timeout: 2_500 });
  // The invitation runs out at most 9 s after it was put in, so 12 s are enough. Past the expiry
  // the "sisa" part goes and the age alone remains.
  await expect(waktu).toHaveText('baru aja', { timeout: 12_000 });
});

for (const malam of [false, true]) {
  test(`the page at 390x844, ${malam ? 'night' : 'day'} colours`, async ({ page, request }) => {
    // Ages from just now to 26 hours, with both waiting and settled items, so both sections and
    // both row styles are in the picture.
    const kecil: Isi[] = [
      { id: 's1', jenis: 'pengumuman', data: { judul: 'Musim baru!', isi: 'Naik liga, dapet hadiah.', ikon: 'piala' }, dibuatPada: menitLalu(60 * 26) },
      { id: 's2', jenis: 'setrap', dariId: 'u-bayu', data: { pemberi: ['u-bayu', 'u-citra'] }, dibuatPada: menitLalu(90) },
      { id: 's3', jenis: 'warga_baru', dariId: 'u-dodi', dibuatPada: menitLalu(20) },
      { id: 's4', jenis: 'janji_main', status: 'menunggu', dariId: 'u-citra', ref: 'janji-x', data: { game: 'gaple', waktu: besok().toISOString(), ikut: 2, kursi: 4 }, dibuatPada: menitLalu(8) },
      { id: 's5', jenis: 'ajak_main', status: 'menunggu', dariId: 'u-bayu', ref: LAPAK_BENIH, kedaluwarsaPada: menitLalu(-7), data: { game: 'ludo', nama: 'Lapak Bayu' } },
    ];
    // Put in as listed, not reversed: as the table test shows, the inbox lists the last one put
    // first, so `s5` comes out on top.
    for (const isi of kecil) await taruh(request, isi);
    await bukaHalaman(page, { malam, ajakan: true });
    await expect(page.getByTestId('baris-kotak')).toHaveCount(5);
    await tungguDiam(page);
    // Taken once the five rows are there and `tungguDiam` has returned. Each colour set has a file
    // of its own; the picture is saved and not compared with anything here.
    await page.screenshot({ path: `test-results/notifikasi-${malam ? 'malam' : 'siang'}.png` });
  });
}
