/**
 * The coin pages' browser tests share these: the stand-in's test controls, the top-up page opened
 * from a news slide that names it, the page clock held, and the balance the server holds.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { bukaSebagai } from './bukaSebagai';
import { ORANG } from './orang';
import { expect, SERVER } from './uji';

export { SERVER };
export const BAYU = ORANG.bayu;
export const JUDUL_SLIDE = 'Isi Koin pakai QRIS';

export const uji = (request: APIRequestContext, jalur: string, data: unknown) => request.post(`${SERVER}/__uji/${jalur}`, { data });
export const layar = (page: Page) => page.getByTestId('beli-koin');
export const qris = (page: Page) => page.getByTestId('qris');
export const dariJalur = (awal: string) => (url: string) => new URL(url).pathname.startsWith(awal);

/** A fresh world whose home feed has one slide leading to the top-up page. */
export async function siapkanDunia(request: APIRequestContext): Promise<void> {
  await request.post(`${SERVER}/__uji/reset`);
  await uji(request, 'kabar', { banner: null, carousel: { nyala: true, gantiDetik: 60, slide: [{ id: 'isi', judul: JUDUL_SLIDE, isi: 'Scan, bayar, Koin masuk.', tujuan: 'beli_koin', warna: 'amber', ikon: 'koin' }] } });
}

/** Signs in on the test's clock and opens the top-up page from the home feed's slide. */
export async function bukaBeliKoin(page: Page, { malam = false }: { malam?: boolean } = {}): Promise<void> {
  await page.clock.install();
  await bukaSebagai(page, BAYU.token, { malam });
  await page.getByRole('button', { name: JUDUL_SLIDE }).click();
  await expect(layar(page).getByTestId('catatan-beli-koin')).toBeVisible();
}

export { tahanJam } from './tahanJam';

/** The balance the server holds for a user. */
export async function koinServer(request: APIRequestContext, token: string): Promise<number> {
  return (await (await request.get(`${SERVER}/me`, { headers: { Authorization: `Bearer ${token}` } })).json()).koin as number;
}

/** The user's coin history on the server, newest first. */
export async function riwayatKoin(request: APIRequestContext, token: string): Promise<{ jumlah: number; alasan: string; saldoSetelah: number }[]> {
  return (await (await request.get(`${SERVER}/koin/riwayat`, { headers: { Authorization: `Bearer ${token}` } })).json()).item;
}
