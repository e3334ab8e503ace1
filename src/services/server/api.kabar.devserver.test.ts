/*
 * Sets a carousel and a banner through the development server's test calls and reads them back
 * through Api. Reports go the other way: Api sends them, and a test call returns what was
 * recorded. One server serves the whole file.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Api } from './api';
import { mulaiDevServer, type DevServer } from '../../../devserver/server';

let server: DevServer;
beforeAll(async () => {
  server = await mulaiDevServer();
});
afterAll(() => server.dispose());

/**
 * Without a body this is a plain GET, with one a JSON POST, so the same helper reads reports and
 * sets news.
 */
async function uji(jalur: string, body?: unknown): Promise<unknown> {
  const r = await fetch(`${server.url}/__uji${jalur}`, body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return r.json();
}

describe('the news a test sets', () => {
  it('answers the carousel and banner set through the test call, and records banner reports', async () => {
    const { user, token } = server.dunia.tambahUser({ nama: 'Budi' });
    const api = new Api(server.url, token);
    await uji('/kabar', { carousel: { nyala: true, gantiDetik: 4, slide: [{ id: 'a' }, { id: 'b' }] }, banner: { id: 'k1', judul: 'Halo', tujuan: 'warung' } });
    const c = await api.carousel();
    expect([c.gantiDetik, c.slide.map((s) => s.id)]).toEqual([4, ['a', 'b']]);
    expect((await api.banner())?.tujuan).toBe('warung');
    await api.laporBanner('k1', 'lihat');
    await api.laporBanner('k1', 'tutup');
    expect(await uji('/laporan/laporBanner')).toEqual([
      { userId: user.id, nama: 'banner', data: { id: 'k1', aksi: 'lihat' } },
      { userId: user.id, nama: 'banner', data: { id: 'k1', aksi: 'tutup' } },
    ]);
    // An explicit null removes the banner set above.
    await uji('/kabar', { banner: null });
    expect(await api.banner()).toBeNull();
  });
});
