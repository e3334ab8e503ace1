/*
 * Runs the Api client against a development server, so that requests, replies and error mapping
 * are checked together. One server, started before the tests, serves them all, and its world,
 * server.dunia, is reset before each one. Tests get an account by signing in with a development ID
 * token or by using a seeded token. They then compare replies, read or change the world directly,
 * or examine the ApiError of a refused call.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TOKEN_BENIH } from '../../devserver/benih';
import { mulaiDevServer, type DevServer } from '../../devserver/server';
import { Api } from './api';
import { ApiError } from './apiError';

let server: DevServer;
beforeAll(async () => {
  server = await mulaiDevServer();
});
afterAll(() => server.tutup());
beforeEach(() => server.dunia.reset());

/**
 * Turns a rejection into a value so that status, kode and data can be checked. A call that
 * succeeds yields null and fails the instanceof check, so a missing refusal can't pass unnoticed.
 */
async function galatDari(janji: Promise<unknown>): Promise<ApiError> {
  const e = await janji.then(() => null, (x: unknown) => x);
  expect(e).toBeInstanceOf(ApiError);
  return e as ApiError;
}

describe('the account against the stand-in server', () => {
  it('signs in with a development ID token, loads the user and claims the daily reward once a day', async () => {
    const api = new Api(server.url);
    const masuk = await api.masukGoogle('dev:Eka');
    expect([masuk.baru, masuk.user.nama, masuk.user.koin]).toEqual([true, 'Eka', 30]);
    api.token = masuk.token;

    expect((await api.me()).id).toBe(masuk.user.id);
    expect(await api.klaimHarian()).toEqual({ dapat: 5, koin: 35, mode: 'langsung' });
    // The same day again: nothing more, the balance as it was.
    expect(await api.klaimHarian()).toEqual({ dapat: 0, koin: 35, mode: 'langsung' });
    // Moves the server's clock 24 hours on (86,400,000 ms), so the next claim falls on a new day:
    // 35 + 5 = 40.
    server.dunia.sekarang = () => new Date(Date.now() + 86_400_000);
    expect(await api.klaimHarian()).toEqual({ dapat: 5, koin: 40, mode: 'langsung' });

    // A fresh client with the same ID token must find the same account, with its 40 coins and not
    // the 30 of a new one.
    const lagi = await new Api(server.url).masukGoogle('dev:Eka');
    expect([lagi.baru, lagi.user.id, lagi.user.koin]).toEqual([false, masuk.user.id, 40]);
  });

  it.each([['google:abc'], ['dev:'], ['dev:   ']])('refuses the ID token %j with 401', async (idToken) => {
    const e = await galatDari(new Api(server.url).masukGoogle(idToken));
    expect(e.status).toBe(401);
  });

  it('refuses every account route without a known token', async () => {
    for (const token of [null, 'salah']) {
      const api = new Api(server.url, token);
      expect((await galatDari(api.me())).status).toBe(401);
      expect((await galatDari(api.klaimHarian())).status).toBe(401);
    }
    // This client has no token either: the health check answers without an account.
    expect(await new Api(server.url).sehat()).toBe(true);
  });

  it('changes name, city and privacy, and deletes the account', async () => {
    const api = new Api(server.url, TOKEN_BENIH.citra);
    // The name comes back trimmed, and an empty city is stored as null.
    const u = await api.ubahProfil({ nama: ' Citra K ', kota: '' });
    expect([u.nama, u.kota]).toEqual(['Citra K', null]);
    expect((await api.ubahPrivasi({ bolehDisetrap: false })).bolehDisetrap).toBe(false);
    expect((await galatDari(api.ubahProfil({ nama: '  ' }))).kode).toBe('salah');

    // The session token alone doesn't delete an account; an ID token must come with it.
    expect((await galatDari(api.hapusAkun())).status).toBe(401);
    await api.hapusAkun({ idToken: 'dev:Citra K' });
    expect((await galatDari(api.me())).status).toBe(401);
  });

  it('keeps push devices, notification switches, coin rules and usage events', async () => {
    const api = new Api(server.url, TOKEN_BENIH.ana);
    await api.daftarPerangkat('push-1');
    expect([...(server.dunia.perangkat.get('u-ana') ?? [])]).toEqual(['push-1']);
    await api.hapusPerangkat('push-1');
    // The user's set must still exist, but empty: a dropped entry would give undefined here.
    expect(server.dunia.perangkat.get('u-ana')?.size).toBe(0);

    expect((await api.aturNotifikasi('kabar', false)).get('kabar')).toBe(false);
    expect((await api.notifikasi()).get('kabar')).toBe(false);
    expect((await api.aturanKoin()).langsung).toBe(5);

    await api.catatEvent('carousel_lihat', { slideId: 's1' });
    await api.catatEvent('main_sekarang');
    expect(server.dunia.analitik).toEqual([
      { userId: 'u-ana', nama: 'carousel_lihat', data: { slideId: 's1' } },
      { userId: 'u-ana', nama: 'main_sekarang', data: {} },
    ]);
    expect(await api.iceServers()).toEqual([{ urls: 'stun:stun.l.google.com:19302' }]);
    server.dunia.konfigurasiTautan = { nyala: false, bacaClipboard: true };
    expect(await api.konfigurasiTautan()).toEqual({ nyala: false, bacaClipboard: true });
  });

  it('wipes a forfeit for coins, or answers "koin_kurang"', async () => {
    const api = new Api(server.url, TOKEN_BENIH.dodi);
    const dodi = server.dunia.users.get('u-dodi')!;
    dodi.setrapAktif = { spidol: true, sampai: new Date(Date.now() + 3_600_000).toISOString() };
    dodi.koin = 5;
    const e = await galatDari(api.lapSetrap());
    // With 5 coins 15 are missing, so wiping costs 20; the 25 coins set below leave 5.
    expect([e.kode, e.data.kurang]).toEqual(['koin_kurang', 15]);
    dodi.koin = 25;
    const u = await api.lapSetrap();
    expect([u.koin, u.setrapAktif]).toEqual([5, null]);
  });
});
