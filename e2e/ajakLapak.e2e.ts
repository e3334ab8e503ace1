import { expect, test, type APIRequestContext } from '@playwright/test';
import { catatGalat } from './catatGalat';

// The host's invitations through the stand-in server; the friends answer with REST calls.
const SERVER = `http://127.0.0.1:${process.env.KAVURO_UJI_PORT_SERVER ?? 4310}`;
const ID = 'lapak-ajak';

test.use({ viewport: { width: 390, height: 844 } });

async function kotakAjak(request: APIRequestContext, token: string): Promise<string> {
  const r = await request.get(`${SERVER}/kotak-masuk`, { headers: { Authorization: `Bearer ${token}` } });
  const item = ((await r.json()) as { item: { id: string; jenis: string; ref: string }[] }).item;
  return item.find((i) => i.jenis === 'ajak_main' && i.ref === ID)!.id;
}

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
});

test('the host invites two friends; views, "bentar" and a refusal show on their chips', async ({ page, request }) => {
  const kursi = Array.from({ length: 4 }, (_, index) => ({ index, user: index === 0 ? { id: 'u-ana', nama: 'Ana' } : null, siap: index === 0 }));
  await request.post(`${SERVER}/__uji/lapak`, { data: { id: ID, nama: 'Lapak Seru', tempat: 'teras', game: 'ludo', hostId: 'u-ana', status: 'nunggu', terbuka: false, kursi } });
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.setItem('kavuro:token', JSON.stringify('dev-ana'));
    localStorage.setItem('kavuro:lihat:u-ana:panduan:lapak_ludo', JSON.stringify(true));
  });
  await page.goto(`/dev/lapak?cara=masuk&id=${ID}`);
  const galat = catatGalat(page);
  await page.getByRole('button', { name: 'Ajak main' }).click();
  const sheet = page.getByTestId('sheet-ajak');
  await expect(sheet.getByText('Ajak main ke lapak')).toBeVisible();
  for (const nama of ['Bayu', 'Citra']) {
    const baris = sheet.getByTestId('baris-orang').filter({ hasText: nama });
    await baris.getByRole('button', { name: 'Ajak' }).click();
    await expect(baris.getByText('Diajak')).toBeVisible();
  }
  await page.screenshot({ path: 'test-results/ajak-sheet.png' });
  // Back closes the sheet, not the room.
  await page.goBack();
  const chip = (nama: string) => page.getByTestId('chip-ajakan').filter({ hasText: nama });
  await expect(chip('Bayu')).toHaveAttribute('aria-label', /^Bayu, Terkirim/);

  const bayu = { Authorization: 'Bearer dev-bayu' };
  const idBayu = await kotakAjak(request, 'dev-bayu');
  await request.post(`${SERVER}/kotak-masuk/baca`, { headers: bayu });
  await expect(chip('Bayu')).toHaveAttribute('aria-label', 'Bayu, Dilihat');
  await request.post(`${SERVER}/kotak-masuk/${idBayu}/bentar`, { headers: bayu });
  await expect(chip('Bayu')).toHaveAttribute('aria-label', 'Bayu, 5 menit lagi');
  await expect(page.getByText('Bayu: "5 menit lagi gue nyusul"')).toBeVisible();

  const idCitra = await kotakAjak(request, 'dev-citra');
  await request.post(`${SERVER}/kotak-masuk/${idCitra}/jawab`, { headers: { Authorization: 'Bearer dev-citra' }, data: { terima: false, balasan: 'sibuk' } });
  await expect(chip('Citra')).toHaveAttribute('aria-label', 'Citra, Nolak: "sibuk"');
  await page.screenshot({ path: 'test-results/ajak-chip.png' });
  expect(galat).toEqual([]);
});
