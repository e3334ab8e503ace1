import type { APIRequestContext, Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { bukaSebagai, panduanDilihat } from './bukaSebagai';
import { tungguDiam } from './tungguDiam';
import { catatGalat } from './catatGalat';
import { dekatSkakmat, mainAcakSampaiSelesai } from './papanCatur';
import { lapakCatur, laporan, MejaUji, ORANG, skakmatKilat, type Orang } from './rondeCatur';

// After a chess round on the stand-in server: another round (waiting for the host's result, the
// host reporting first, a friend's call), going home as a spectator, befriending the table mate
// and making a group of the table.

const ID_LAPAK = 'lapak-usai';
let meja: MejaUji;

test.beforeEach(async ({ request, browser }) => {
  await request.post(`${SERVER}/__uji/reset`);
  meja = new MejaUji(browser, ID_LAPAK);
});

test.afterEach(async () => {
  await meja.tutup();
});

/** The lapak the old one led to, and who sits in it. */
async function lapakBaru(request: APIRequestContext): Promise<{ id: string; duduk: string[] }> {
  const lama = (await (await request.get(`${SERVER}/lapak/${ID_LAPAK}`, { headers: { Authorization: `Bearer ${ORANG.ana.token}` } })).json()) as { _rematchId?: string };
  if (typeof lama._rematchId !== 'string') return { id: '', duduk: [] };
  const baru = (await (await request.get(`${SERVER}/lapak/${lama._rematchId}`, { headers: { Authorization: `Bearer ${ORANG.ana.token}` } })).json()) as { kursi: { user: { id: string } | null }[] };
  return { id: lama._rematchId, duduk: baru.kursi.flatMap((k) => (k.user ? [k.user.id] : [])) };
}

const diRuang = (page: Page) => expect(page.locator('[data-rute="lapak"]')).toBeVisible({ timeout: 15_000 });

test('the guest\'s "Gas lagi" confirms his open pick as he goes, so the host reports at once and he lands in the new room; the host follows', async ({ request }) => {
  test.setTimeout(120_000);
  await request.post(`${SERVER}/__uji/lapak`, { data: lapakCatur(ID_LAPAK, ORANG.ana, ORANG.bayu) });
  const ana = await meja.masuk(ORANG.ana);
  const bayu = await meja.masuk(ORANG.bayu);
  await skakmatKilat(ana.page, bayu.page);
  for (const p of [ana.page, bayu.page]) await expect(p.getByTestId('layar-setrap')).toBeVisible({ timeout: 15_000 });

  // Bayu, the only giver, has not confirmed: his going confirms his choice (nothing) for him.
  await bayu.page.getByRole('button', { name: 'Gas lagi' }).click();
  await diRuang(bayu.page);
  await expect(ana.page.getByTestId('layar-setrap')).toHaveAttribute('data-terkirim', '1');
  expect(await laporan(request, 'hasil')).toHaveLength(1);

  // The host takes his revenge and meets him at the new table.
  await ana.page.getByRole('button', { name: 'Balas dendam!' }).click();
  await diRuang(ana.page);
  expect(await laporan(request, 'hasil')).toHaveLength(1);
  const baru = await lapakBaru(request);
  expect(baru.duduk.sort()).toEqual([ORANG.ana.id, ORANG.bayu.id]);
  expect([...ana.galat, ...bayu.galat]).toEqual([]);
});

test('the host\'s "Gas lagi" confirms his open pick and reports before asking; the loser gets the call and "Gas!" joins; a spectator only goes home', async ({ request }, info) => {
  test.setTimeout(120_000);
  await request.post(`${SERVER}/__uji/user`, { data: { id: ORANG.bayu.id, nama: ORANG.bayu.nama, token: ORANG.bayu.token, kuotaSetrap: { spidol_hitam: 1 } } });
  // Bayu plays black and hosts.
  await request.post(`${SERVER}/__uji/lapak`, { data: lapakCatur(ID_LAPAK, ORANG.ana, ORANG.bayu, ORANG.bayu) });
  const ana = await meja.masuk(ORANG.ana, { malam: true });
  const bayu = await meja.masuk(ORANG.bayu);
  const citra = await meja.masuk(ORANG.citra, { nonton: true });
  await skakmatKilat(ana.page, bayu.page);
  for (const p of [ana.page, bayu.page, citra.page]) await expect(p.getByTestId('layar-setrap')).toBeVisible({ timeout: 15_000 });

  // The spectator has no table to go on with.
  await expect(citra.page.getByRole('button', { name: 'Pulang', exact: true })).toBeVisible();
  for (const nama of ['Gas lagi', 'Balas dendam!']) await expect(citra.page.getByRole('button', { name: nama })).toHaveCount(0);
  await citra.page.screenshot({ path: info.outputPath('usai-penonton-terang.png') });

  await bayu.page.getByRole('button', { name: 'Spidol', exact: true }).click();
  await bayu.page.getByRole('button', { name: 'Gas lagi' }).click();
  await diRuang(bayu.page);
  // His pick went out as confirmed, and the result reached the server before his request.
  const hasil = await laporan(request, 'hasil');
  expect(hasil.map((h) => h.data.setrapPemberi)).toEqual([[{ dari: ORANG.bayu.id, setrap: { spidol: true, jepit: false, bulao: false, bedak: false, peci: false } }]]);
  expect((await laporan(request, 'rematch')).map((r) => [r.userId, r.data.hasilMasuk])).toEqual([[ORANG.bayu.id, true]]);

  // Ana hears of the new table and joins it.
  await expect(ana.page.getByText('Bayu ngajak gas lagi!')).toBeVisible();
  await ana.page.screenshot({ path: info.outputPath('usai-ajakan-gelap.png') });
  await ana.page.getByRole('button', { name: 'Gas!' }).click();
  await diRuang(ana.page);
  expect((await lapakBaru(request)).duduk.sort()).toEqual([ORANG.ana.id, ORANG.bayu.id]);

  // Sharing the moment: the card of the marked loser, handed on with the text.
  await citra.page.getByRole('button', { name: 'Bagikan momen ke WhatsApp' }).click();
  const kartu = citra.page.getByTestId('kartu-momen');
  await expect(kartu).toContainText('Ana KEOK!');
  await expect(kartu).toContainText('Jawara: Bayu · Catur');
  await expect(kartu).toContainText('main bareng di kavuro');
  await tungguDiam(citra.page);
  await citra.page.screenshot({ path: info.outputPath('usai-momen-terang.png') });
  await citra.page.getByRole('button', { name: 'Bagikan', exact: true }).click();
  await expect(kartu).toHaveCount(0, { timeout: 20_000 });
  await expect.poll(async () => (await laporan(request, 'analitik')).filter((a) => a.nama === 'ajak_bagikan').map((a) => a.data)).toEqual([{ dari: 'momen' }]);
  await citra.page.getByRole('button', { name: 'Pulang', exact: true }).click();
  await expect(citra.page.getByTestId('home')).toBeVisible();
  expect([...ana.galat, ...bayu.galat, ...citra.galat]).toEqual([]);
});

const EKO: Orang = { id: 'u-eko', nama: 'Eko', token: 'dev-eko' };
const FANI: Orang = { id: 'u-fani', nama: 'Fani', token: 'dev-fani' };

async function api(request: APIRequestContext, orang: Orang, metode: 'GET' | 'POST', jalur: string, data?: unknown): Promise<Record<string, unknown>> {
  const r = await request.fetch(`${SERVER}${jalur}`, { method: metode, data, headers: { Authorization: `Bearer ${orang.token}` } });
  return (await r.json()) as Record<string, unknown>;
}

test('strangers befriend each other after the round, make a group that invites the other, and a failing invitation keeps the group made and paid for', async ({ request }, info) => {
  test.setTimeout(120_000);
  for (const o of [EKO, { ...FANI, koin: 200 }]) await request.post(`${SERVER}/__uji/user`, { data: o });
  // Fani has a group already, so her next one costs.
  await api(request, FANI, 'POST', '/tongkrongan', { nama: 'Geng Lama' });
  await request.post(`${SERVER}/__uji/lapak`, { data: lapakCatur(ID_LAPAK, EKO, FANI) });
  const eko = await meja.masuk(EKO);
  const fani = await meja.masuk(FANI, { malam: true });
  await skakmatKilat(eko.page, fani.page);
  for (const p of [eko.page, fani.page]) await expect(p.getByTestId('layar-setrap')).toBeVisible({ timeout: 15_000 });

  // The winner is offered the starter pack once; closing it is recorded.
  await expect(fani.page.getByTestId('tawaran-perdana')).toContainText('Menang nih! Paket Perdana: 150 Koin + Peci miring, cuma Rp 10.000. Sekali seumur akun.');
  await fani.page.screenshot({ path: info.outputPath('usai-jawara-gelap.png') });
  await fani.page.getByRole('button', { name: 'Tutup penawaran' }).click();
  await expect(fani.page.getByTestId('tawaran-perdana')).toHaveCount(0);
  await expect.poll(async () => (await laporan(request, 'analitik')).some((a) => a.nama === 'penawaran_ditutup' && a.data.produk === 'perdana')).toBe(true);

  await fani.page.getByRole('button', { name: 'Temenan sama Eko' }).click();
  await expect(fani.page.getByRole('button', { name: 'Eko · dikirim' }).or(fani.page.getByText('Eko · dikirim'))).toBeVisible();
  await expect(fani.page.getByText('Permintaan teman dikirim ke Eko')).toBeVisible();
  // Fani had asked already: the two are friends, and Eko's friend list follows.
  await eko.page.getByRole('button', { name: 'Temenan sama Fani' }).click();
  await expect(eko.page.getByText('Fani · teman')).toBeVisible();
  await expect(eko.page.getByText('Fani sekarang teman lu')).toBeVisible();
  await expect.poll(() => eko.page.evaluate(() => (window.__kavuro!.session as { geng: { user: { id: string } }[] }).geng.map((g) => g.user.id))).toContain(FANI.id);

  // Eko's first group is free and invites Fani.
  await eko.page.getByTestId('kartu-tongkrongan').getByRole('button', { name: 'Bikin', exact: true }).click();
  const sheet = eko.page.getByTestId('sheet-bikin-tongkrongan');
  await expect(sheet).toContainText('Yang diundang: Fani. Mereka tinggal ketuk Gabung di Notifikasi.');
  await expect(sheet).toContainText('Tongkrongan pertama lu gratis.');
  await expect(sheet.getByRole('textbox', { name: 'Nama tongkrongan' })).toHaveValue('Geng Catur Warkop');
  await expect(sheet).toBeInViewport({ ratio: 1 });
  await tungguDiam(eko.page);
  await eko.page.screenshot({ path: info.outputPath('usai-sheet-tongkrongan-terang.png') });
  await sheet.getByRole('button', { name: 'Bikin dan undang' }).click();
  await expect(eko.page.getByText('Tongkrongan Geng Catur Warkop jadi. 1 orang diundang.')).toBeVisible();
  await expect(eko.page.getByTestId('kartu-tongkrongan')).toContainText('Tongkrongan Geng Catur Warkop jadi');
  const kotak = (await api(request, FANI, 'GET', '/kotak-masuk')) as { item: { jenis: string; data: { nama?: string } }[] };
  expect(kotak.item.filter((i) => i.jenis === 'undang_tongkrongan').map((i) => i.data.nama)).toEqual(['Geng Catur Warkop']);
  await eko.page.screenshot({ path: info.outputPath('usai-keok-terang.png') });

  // Fani's second group costs, and its invitation fails: the group stays made and paid for.
  await fani.page.route('**/tongkrongan/*/undang', (r) => r.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ error: 'gagal', pesan: 'Undangannya belum kekirim.' }) }));
  await fani.page.getByTestId('kartu-tongkrongan').getByRole('button', { name: 'Bikin', exact: true }).click();
  const sheetFani = fani.page.getByTestId('sheet-bikin-tongkrongan');
  await expect(sheetFani).toContainText('Tongkrongan berikutnya 50 Koin.');
  await sheetFani.getByRole('button', { name: 'Bikin (50 Koin)' }).click();
  // the banner shows the server's message tidied of its full stop
  await expect(fani.page.getByRole('alert', { name: 'Undangannya belum kekirim' })).toBeVisible();
  await expect(fani.page.getByTestId('kartu-tongkrongan')).toContainText('Tongkrongan Geng Catur Warkop jadi');
  await expect(fani.page.getByTestId('kartu-tongkrongan').getByRole('button', { name: 'Bikin', exact: true })).toHaveCount(0);
  const koinServer = (await api(request, FANI, 'GET', '/me')).koin;
  await expect.poll(() => fani.page.evaluate(() => (window.__kavuro!.session as { user: { koin: number } }).user.koin)).toBe(koinServer);
  expect((await api(request, FANI, 'GET', '/tongkrongan')).tongkrongan).toHaveLength(2);

  // The group made after the round opens its page, with Eko as its owner.
  await eko.page.getByTestId('kartu-tongkrongan').getByRole('button', { name: 'Lihat' }).click();
  const grup = eko.page.getByTestId('layar-tongkrongan');
  await expect(grup.getByRole('heading', { name: 'Geng Catur Warkop' })).toBeVisible();
  await expect(grup.getByTestId('baris-anggota')).toContainText(['Pemilik']);
  await grup.getByRole('button', { name: 'Balik' }).click();
  await expect(eko.page.getByTestId('kartu-tongkrongan')).toBeVisible();
  expect([...eko.galat, ...fani.galat]).toEqual([]);
});

test('in practice the round is played out against the bot from near its end, and "Balas dendam!" or "Gas lagi" opens a new practice room', async ({ page }) => {
  test.setTimeout(90_000);
  const galat = catatGalat(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await bukaSebagai(page, ORANG.ana.token, { simpan: panduanDilihat(ORANG.ana.id, ['setrap', 'catur', 'lapak_catur']) });
  await page.goto('/dev/lapak?cara=latihan&game=catur&tempat=warkop');
  await page.getByRole('button', { name: 'Mulai main 2/2' }).click();
  await expect(page.getByTestId('kepala-game')).toBeVisible({ timeout: 15_000 });
  // From near the end the user moves at random among his legal moves; the bot answers, until the game ends.
  await dekatSkakmat(page);
  await mainAcakSampaiSelesai(page);
  await expect(page.getByTestId('layar-setrap')).toBeVisible({ timeout: 20_000 });
  // The practice table reports to nobody, so its result counts as sent at once.
  await expect(page.getByTestId('layar-setrap')).toHaveAttribute('data-terkirim', '1');
  await page.getByRole('button', { name: /^(Balas dendam!|Gas lagi)$/ }).click();
  await expect(page.getByRole('button', { name: 'Mulai main 2/2' })).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-rute="lapak"]')).toHaveCount(1);
  await expect(page.getByTestId('layar-setrap')).toHaveCount(0);
  expect(galat).toEqual([]);
});
