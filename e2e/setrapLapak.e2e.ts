import type { Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { lagu, lapakCatur, laporan, MejaUji, ORANG, skakmatKilat } from './rondeCatur';

// The forfeit round after a chess game on the stand-in server: Bayu wins with the fool's mate,
// picks a marker he owns and confirms; Ana's page, the host's, reports the round once, and Ana's
// face carries the marker once her user has reloaded.

// A lapak of its own, so that pages left open by other files' tests in the seeded lapak hear nothing of it.
const ID_LAPAK = 'lapak-setrap';
const LAPAK = lapakCatur(ID_LAPAK, ORANG.ana, ORANG.bayu);

let meja: MejaUji;

/** The sheet's fill as the page computes it, next to the theme's amber. */
const warnaSheet = (page: Page) =>
  page.evaluate(() => {
    const sheet = document.querySelector('[data-testid="sheet-setrap"] .k-sheet')!;
    const amber = document.createElement('span');
    amber.style.color = 'var(--k-amber)';
    sheet.append(amber);
    const hasil = { isi: getComputedStyle(sheet).backgroundColor, amber: getComputedStyle(amber).color };
    amber.remove();
    return hasil;
  });

/** How many pixels of the drizzle's canvas are painted. */
const tetesTerlukis = (page: Page) =>
  page.getByTestId('gerimis').evaluate((k: HTMLCanvasElement) => {
    const d = k.getContext('2d')!.getImageData(0, 0, k.width, k.height).data;
    let n = 0;
    for (let i = 3; i < d.length; i += 4) if (d[i]! > 0) n++;
    return n;
  });

const hasilMasuk = (page: Page) => laporan(page.request, 'hasil');

test.beforeEach(async ({ request, browser }) => {
  await request.post(`${SERVER}/__uji/reset`);
  meja = new MejaUji(browser, ID_LAPAK);
});

test.afterEach(async () => {
  await meja.tutup();
});

/** Whether the KEOK stamp lies over the line under the giver's "HOREE!". */
const capMenutupSorak = (page: Page) =>
  page.evaluate(() => {
    const sorak = document.querySelector('.setrap-horee [role="status"] > div:last-child > div:last-child')!.getBoundingClientRect();
    const cap = document.querySelector('.setrap-cap > *')!.getBoundingClientRect();
    return sorak.left < cap.right && cap.left < sorak.right && sorak.top < cap.bottom && cap.top < sorak.bottom;
  });

test('the winner picks and confirms a marker, the host reports once, and the loser wears it after reloading', async ({ request }, info) => {
  test.setTimeout(120_000);
  await request.post(`${SERVER}/__uji/user`, { data: { id: ORANG.bayu.id, nama: ORANG.bayu.nama, token: ORANG.bayu.token, kuotaSetrap: { spidol_hitam: 1 } } });
  await request.post(`${SERVER}/__uji/lapak`, { data: LAPAK });
  const ana = await meja.masuk(ORANG.ana);
  // Bayu plays in the dark colour set, so that both sets are looked at.
  const bayu = await meja.masuk(ORANG.bayu, { malam: true });

  await skakmatKilat(ana.page, bayu.page);

  for (const p of [ana.page, bayu.page]) await expect(p.getByTestId('layar-setrap')).toBeVisible({ timeout: 15_000 });
  // Only the giver has item buttons; the loser waits.
  await expect(ana.page.getByRole('group', { name: 'Barang setrap' })).toHaveCount(0);
  const spidol = bayu.page.getByRole('button', { name: 'Spidol', exact: true });
  await expect(spidol).toContainText('1x');
  await expect(bayu.page.getByRole('button', { name: 'Jepit kuping, habis, beli di Warung' })).toContainText('Habis');
  await spidol.click();
  await expect(spidol).toContainText('0x terakhir!');
  await expect(spidol).toHaveAttribute('aria-pressed', 'true');
  await bayu.page.screenshot({ path: info.outputPath('setrap-pemberi-gelap.png') });
  await ana.page.screenshot({ path: info.outputPath('setrap-keok-terang.png') });
  // The stamp keeps off the cheer's line, on a small phone too, where the long sheet leaves the stage at its shortest.
  for (const ukuran of [{ width: 360, height: 740 }, { width: 390, height: 844 }]) {
    await bayu.page.setViewportSize(ukuran);
    await expect.poll(() => capMenutupSorak(bayu.page), `${ukuran.width}x${ukuran.height}`).toBe(false);
  }
  await bayu.page.getByRole('button', { name: 'Pasang!' }).click();
  await expect(bayu.page.getByText('Setrap lu nempel di tampang Ana sampai dilap atau diampuni')).toBeVisible();

  await expect(ana.page.getByTestId('layar-setrap')).toHaveAttribute('data-terkirim', '1');
  // Once confirmed, the giver still sees his items (taking no tap) and the rules line; the reload
  // after the report does not count his marker twice.
  await expect(bayu.page.getByRole('group', { name: 'Barang setrap' })).toBeVisible();
  await expect(spidol).toContainText('0x terakhir!');
  await expect(bayu.page.getByText(/^Tiap barang setrap 3x pakai\./)).toBeVisible();
  await spidol.click({ force: true });
  await expect(spidol).toHaveAttribute('aria-pressed', 'true');
  await bayu.page.screenshot({ path: info.outputPath('setrap-pemberi-pasang-gelap.png') });
  const hasil = await hasilMasuk(ana.page);
  expect(hasil).toEqual([
    {
      userId: ORANG.ana.id,
      nama: ORANG.ana.nama,
      data: {
        lapakId: ID_LAPAK,
        urutan: [ORANG.bayu.id, ORANG.ana.id],
        keokId: ORANG.ana.id,
        setrapPemberi: [{ dari: ORANG.bayu.id, setrap: { spidol: true, jepit: false, bulao: false, bedak: false, peci: false } }],
      },
    },
  ]);

  // Leaving reloads the user: the loser's own face now carries the marker.
  await ana.page.getByRole('button', { name: 'Setrap nempel' }).click();
  await expect(ana.page.getByTestId('home')).toBeVisible();
  await expect.poll(() => ana.page.evaluate(() => (window.__kavuro!.session as { user: { setrapAktif: { spidol: boolean } | null } }).user.setrapAktif?.spidol ?? false)).toBe(true);
  expect(await hasilMasuk(ana.page)).toHaveLength(1);
  expect([...ana.galat, ...bayu.galat]).toEqual([]);
});

test('each role sees its own stage, sheet and track, and the loser wears every claim at once; a spectator follows the givers', async ({ request }, info) => {
  test.setTimeout(120_000);
  await request.post(`${SERVER}/__uji/user`, { data: { id: ORANG.bayu.id, nama: ORANG.bayu.nama, token: ORANG.bayu.token, kuotaSetrap: { spidol_hitam: 2, peci_hitam: 2 } } });
  await request.post(`${SERVER}/__uji/lapak`, { data: LAPAK });
  const ana = await meja.masuk(ORANG.ana, { malam: true });
  const bayu = await meja.masuk(ORANG.bayu);
  const citra = await meja.masuk(ORANG.citra, { nonton: true });
  await skakmatKilat(ana.page, bayu.page);
  for (const p of [ana.page, bayu.page, citra.page]) await expect(p.getByTestId('layar-setrap')).toBeVisible({ timeout: 15_000 });

  // The winner: the amber sheet, his headline, the golden glow and the burst, and his track.
  await expect(bayu.page.getByTestId('kepala-setrap')).toContainText('Catur kelar · lu jawara');
  await expect(bayu.page.getByRole('heading', { name: 'Lu jawara! Setrap Ana' })).toBeVisible();
  await expect(bayu.page.getByTestId('sheet-setrap')).toHaveAttribute('data-peran', 'pemberi');
  const isiBayu = await warnaSheet(bayu.page);
  expect(isiBayu.isi).toBe(isiBayu.amber);
  await expect(bayu.page.getByTestId('sinar-menang')).toBeVisible();
  await expect(bayu.page.getByRole('status', { name: 'Lu jawara!' })).toBeAttached();
  await expect(bayu.page.getByTestId('mendung')).toHaveCount(0);
  await expect.poll(() => lagu(bayu.page)).toBe('musik_setrap_menang');
  await bayu.page.screenshot({ path: info.outputPath('setrap-jawara-terang.png') });

  // The loser: the dark sheet, the rain over her face, her own track.
  await expect(ana.page.getByTestId('kepala-setrap')).toContainText('Catur kelar · lu keok');
  await expect(ana.page.getByRole('heading', { name: 'Lu keok!' })).toBeVisible();
  expect((await warnaSheet(ana.page)).isi).toBe('rgb(15, 33, 30)');
  await expect(ana.page.getByTestId('mendung')).toBeVisible();
  await expect.poll(() => tetesTerlukis(ana.page)).toBeGreaterThan(0);
  await expect(ana.page.getByTestId('sinar-menang')).toHaveCount(0);
  await expect.poll(() => lagu(ana.page)).toBe('musik_setrap_keok');

  // The spectator keeps the place's music and reads the winner's name.
  await expect(citra.page.getByTestId('kepala-setrap')).toContainText('Catur kelar · Bayu jawara');
  await expect(citra.page.getByRole('heading', { name: 'Ana keok!' })).toBeVisible();
  await expect(citra.page.getByText('Lagi pada milih setrap buat Ana (0/1)')).toBeVisible();
  await expect(citra.page.getByTestId('pemberi-u-bayu')).toContainText('lagi milih...');
  for (const id of ['sinar-menang', 'mendung']) await expect(citra.page.getByTestId(id)).toHaveCount(0);
  expect(await lagu(citra.page)).toBe('suasana_warkop');

  // Every claim shows on the loser's face as soon as the host merges it.
  const muka = ana.page.getByTestId('muka-keok');
  await expect(muka).toHaveAttribute('data-setrap', '');
  await bayu.page.getByRole('button', { name: 'Spidol', exact: true }).click();
  await expect(muka).toHaveAttribute('data-setrap', 'spidol');
  await bayu.page.getByRole('button', { name: 'Peci', exact: true }).click();
  await expect(muka).toHaveAttribute('data-setrap', 'spidol peci');
  await expect(citra.page.getByTestId('pemberi-u-bayu')).toContainText('milih Spidol + Peci...');
  await ana.page.screenshot({ path: info.outputPath('setrap-keok-gelap.png') });
  await bayu.page.getByRole('button', { name: 'Pasang!' }).click();
  await expect(ana.page.getByText('Setrap udah nempel. Lap di Profil (20 Koin) atau minta diampuni.')).toBeVisible();
  await expect(citra.page.getByTestId('pemberi-u-bayu')).toContainText('masang Spidol + Peci');
  await expect(citra.page.getByText('Lagi pada milih setrap buat Ana (1/1)')).toBeVisible();
  await citra.page.screenshot({ path: info.outputPath('setrap-penonton-terang.png') });
  await expect(bayu.page.getByText('Setrap lu udah nempel. Nunggu yang lain (1/1)...')).toBeVisible();
  await bayu.page.screenshot({ path: info.outputPath('setrap-jawara-pasang-terang.png') });
  expect([...ana.galat, ...bayu.galat, ...citra.galat]).toEqual([]);
});

test('under reduced motion the loser\'s stage keeps the gradient and no rain', async ({ request }, info) => {
  test.setTimeout(90_000);
  await request.post(`${SERVER}/__uji/lapak`, { data: LAPAK });
  const ana = await meja.masuk(ORANG.ana, { gerak: 'reduce' });
  const bayu = await meja.masuk(ORANG.bayu, { malam: true });
  await skakmatKilat(ana.page, bayu.page);
  await expect(ana.page.getByTestId('layar-setrap')).toBeVisible({ timeout: 15_000 });
  await expect(ana.page.getByTestId('mendung')).toBeVisible();
  await expect(ana.page.getByTestId('gerimis')).toHaveCount(0);
  await ana.page.screenshot({ path: info.outputPath('setrap-keok-diam-terang.png') });
  expect([...ana.galat, ...bayu.galat]).toEqual([]);
});

test('a winner who gives nothing: neither his sheet nor the loser\'s says a forfeit stuck, and the loser goes home', async ({ request }) => {
  test.setTimeout(120_000);
  await request.post(`${SERVER}/__uji/lapak`, { data: LAPAK });
  const ana = await meja.masuk(ORANG.ana);
  const bayu = await meja.masuk(ORANG.bayu);
  await skakmatKilat(ana.page, bayu.page);
  for (const p of [ana.page, bayu.page]) await expect(p.getByTestId('layar-setrap')).toBeVisible({ timeout: 15_000 });
  await bayu.page.getByRole('button', { name: 'Nggak nyetrap' }).click();
  await expect(bayu.page.getByText(/^Lu nggak nyetrap\. Nunggu yang lain/)).toBeVisible();
  await expect(ana.page.getByTestId('layar-setrap')).toHaveAttribute('data-terkirim', '1');
  await expect(ana.page.getByText('Untung, semua nggak nyetrap lu kali ini.')).toBeVisible();
  for (const p of [ana.page, bayu.page]) {
    await expect(p.getByText(/udah nempel/)).toHaveCount(0);
    await expect(p.getByRole('button', { name: 'Setrap nempel' })).toHaveCount(0);
  }
  await ana.page.getByRole('button', { name: 'Pulang', exact: true }).click();
  await expect(ana.page.getByTestId('home')).toBeVisible();
  expect([...ana.galat, ...bayu.galat]).toEqual([]);
});
