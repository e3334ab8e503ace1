import type { Browser, Locator, Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { LAPAK_BENIH } from '../devserver/benih';
import { bukaSebagai } from './bukaSebagai';
import { catatGalat } from './catatGalat';

// Ana and her two friends, each on a page of his own: the friends section of the Geng tab follows
// their presence live and offers to join the lapak one of them opened.

test.use({ viewport: { width: 390, height: 844 } });

async function halaman(browser: Browser, token: string): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await bukaSebagai(page, token);
  return page;
}

/** The page's rows, top to bottom, by user id. */
const urutan = (bagian: Locator) => bagian.getByTestId('orang-baris').evaluateAll((b) => b.map((x) => (x as HTMLElement).dataset.user));

/** The largest spread between red, green and blue over the face's painted pixels, read from Chromium's own picture. */
async function bedaWarnaTerbesar(page: Page, muka: Locator): Promise<number> {
  const png = (await muka.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const gambar = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const kanvas = new OffscreenCanvas(gambar.width, gambar.height);
    const c = kanvas.getContext('2d')!;
    c.drawImage(gambar, 0, 0);
    const px = c.getImageData(0, 0, gambar.width, gambar.height).data;
    let beda = 0;
    for (let i = 0; i < px.length; i += 4) beda = Math.max(beda, Math.max(px[i], px[i + 1], px[i + 2]) - Math.min(px[i], px[i + 1], px[i + 2]));
    return beda;
  }, png);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
  // Bayu's seeded lapak is over: he starts in none.
  await request.post(`${SERVER}/__uji/lapak?diam=1`, { data: { id: LAPAK_BENIH, status: 'selesai', hostId: 'u-bayu', kursi: [] } });
});

test('friends online come first and in the strip; a held row or a face opens the person; one who leaves greys below them live; one in a waiting lapak offers to join it', async ({ browser }) => {
  test.setTimeout(90_000);
  // Citra opens a waiting ludo lapak from her home and sits in its room.
  const citra = await halaman(browser, 'dev-citra');
  await citra.getByRole('button', { name: 'Buka lapak sendiri' }).click();
  await citra.getByTestId('buka-lapak').getByRole('button', { name: 'Buka lapak, Gas!' }).click();
  await expect(citra.getByTestId('layar-lapak')).toBeVisible();

  const bayu = await halaman(browser, 'dev-bayu');
  const ana = await halaman(browser, 'dev-ana');
  const galat = [catatGalat(ana), catatGalat(citra)];
  // The room's first-visit guide would cover it once Ana joins.
  await ana.evaluate(() => localStorage.setItem('kavuro:lihat:u-ana:panduan:lapak_ludo', JSON.stringify(true)));
  await ana.getByRole('button', { name: 'Geng', exact: true }).click();
  const bagian = ana.getByTestId('tab-1').getByTestId('bagian-geng');
  await expect(bagian).toBeVisible();
  await expect(bagian.getByText('TEMAN LU (2)')).toBeVisible();

  const strip = bagian.getByTestId('strip-online');
  await expect(bagian.getByText('LAGI ONLINE (2)')).toBeVisible();
  await expect(strip.getByTestId('muka-online')).toHaveText(['Bayuonline', 'Citranunggu']);
  expect(await urutan(bagian)).toEqual(['u-bayu', 'u-citra']);
  const barisBayu = bagian.locator('[data-testid="orang-baris"][data-user="u-bayu"]');
  const barisCitra = bagian.locator('[data-testid="orang-baris"][data-user="u-citra"]');
  await expect(barisCitra).toContainText('@citra · nunggu pemain · Ludo');
  await expect(barisCitra.getByRole('button', { name: 'Gabung' })).toBeVisible();
  await expect(barisBayu).toContainText('@bayu · online');
  await expect(barisBayu.getByRole('button', { name: 'Ajak main' })).toBeVisible();
  await expect(barisBayu.getByRole('img', { name: 'Bayu', exact: true })).toBeVisible();
  expect(await bedaWarnaTerbesar(ana, barisBayu.getByRole('img', { name: 'Bayu', exact: true }))).toBeGreaterThan(40);

  // A press held on a row, and a tap on a face of the strip, open the person.
  const sheet = ana.getByTestId('sheet-orang');
  const kotak = (await barisBayu.boundingBox())!;
  await ana.mouse.move(kotak.x + 120, kotak.y + kotak.height / 2);
  await ana.mouse.down();
  await expect(sheet.getByRole('heading', { name: 'Bayu' })).toBeVisible();
  await ana.mouse.up();
  await ana.goBack();
  await expect(sheet).toHaveCount(0);
  await strip.getByTestId('muka-online').filter({ hasText: 'Citra' }).click();
  await expect(sheet.getByRole('heading', { name: 'Citra' })).toBeVisible();
  await ana.goBack();
  await expect(sheet).toHaveCount(0);

  // Bayu closes his page: presence alone moves him, with no reload.
  const gengDimuat: string[] = [];
  ana.on('request', (r) => {
    if (new URL(r.url()).pathname === '/geng') gengDimuat.push(r.method());
  });
  await bayu.context().close();
  await expect(bagian.getByText('LAGI ONLINE (1)')).toBeVisible({ timeout: 20_000 });
  await expect(strip.getByTestId('muka-online')).toHaveText(['Citranunggu']);
  await expect.poll(() => urutan(bagian)).toEqual(['u-citra', 'u-bayu']);
  await expect(barisBayu).toContainText('@bayu · offline');
  const mukaAbu = barisBayu.getByRole('img', { name: 'Bayu, offline' });
  await expect(mukaAbu).toBeVisible();
  // clear of the floating bar, which a screenshot of the face would take in
  await mukaAbu.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  // The greyed face is grey in the browser's own pixels (its ring and dot gone green to outline).
  expect(await bedaWarnaTerbesar(ana, mukaAbu)).toBeLessThanOrEqual(3);
  expect(gengDimuat).toEqual([]);

  // Joining Citra's lapak from her row seats Ana in its room.
  await barisCitra.getByRole('button', { name: 'Gabung' }).click();
  await expect(ana.getByTestId('layar-lapak')).toBeVisible();
  await expect(ana.getByTestId('layar-lapak').getByText('Lapak Citra')).toBeVisible();
  for (const g of galat) expect(g).toEqual([]);
});

test('without friends the start card offers the bot and the invitation', async ({ browser }) => {
  const dodi = await halaman(browser, 'dev-dodi');
  const galat = catatGalat(dodi);
  await dodi.getByRole('button', { name: 'Geng', exact: true }).click();
  const kartu = dodi.getByTestId('tab-1').getByTestId('kartu-mulai');
  await expect(kartu.getByText('Mulai dari sini')).toBeVisible();
  await expect(dodi.getByTestId('bagian-geng')).toHaveCount(0);
  await kartu.getByRole('button', { name: 'Tantang Pak Satpam' }).click();
  await expect(dodi.getByTestId('layar-lapak')).toBeVisible();
  expect(galat).toEqual([]);
});
