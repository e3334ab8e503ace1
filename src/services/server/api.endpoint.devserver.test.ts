/*
 * Runs Api's account, social and usage calls against a development server and compares the replies
 * with the server's own state. Tests reach into dev.server.dunia to set balances, the clock or
 * configuration and observe the result through Api, or call Api and look at the stored state. The
 * last block sends malformed bodies through _kirim, which takes an arbitrary path and body.
 */
import { describe, expect, it } from 'vitest';
import { LAPAK_BENIH, TOKEN_BENIH } from '../../../devserver/benih';
import { Api } from './api';
import { pakaiDevServer } from '../../uji/devServer';
import { galatDari } from '../../uji/endpoint/endpoint';
import { kunciAcak } from './jalurKoin';

const dev = pakaiDevServer();

describe('the account against the stand-in server', () => {
  it('signs in with a development ID token, loads the user and claims the daily reward once a day', async () => {
    const api = new Api(dev.server.url);
    const masuk = await api.masukGoogle('dev:Eka');
    // A first sign-in creates the account with 30 coins, and the sums below build on that: 30 + 5
    // = 35, then 40 after the next day's claim.
    expect([masuk.baru, masuk.user.nama, masuk.user.koin]).toEqual([true, 'Eka', 30]);
    api.token = masuk.token;

    expect((await api.me()).id).toBe(masuk.user.id);
    expect(await api.klaimHarian(kunciAcak())).toEqual({ dapat: 5, koin: 35, mode: 'langsung' });
    // The same day again: nothing more, the balance as it was.
    expect(await api.klaimHarian(kunciAcak())).toEqual({ dapat: 0, koin: 35, mode: 'langsung' });
    // Moves the server's clock 24 hours ahead so that the claim counts for a new day.
    dev.server.dunia.sekarang = () => new Date(Date.now() + 86_400_000);
    expect(await api.klaimHarian(kunciAcak())).toEqual({ dapat: 5, koin: 40, mode: 'langsung' });

    // Signing in again with the same name finds the existing account: the same id, and the 40
    // coins instead of a new starting balance.
    const lagi = await new Api(dev.server.url).masukGoogle('dev:Eka');
    expect([lagi.baru, lagi.user.id, lagi.user.koin]).toEqual([false, masuk.user.id, 40]);
  });

  // One token lacks the dev: prefix, the other two have nothing or nothing but spaces after it.
  it.each([['google:abc'], ['dev:'], ['dev:   ']])('refuses the ID token %j with 401', async (idToken) => {
    const e = await galatDari(new Api(dev.server.url).masukGoogle(idToken));
    expect(e.status).toBe(401);
  });

  it('refuses every account route without a known token', async () => {
    // Both a missing token and an unknown one must fail; sehat() afterwards answers without any.
    for (const token of [null, 'salah']) {
      const api = new Api(dev.server.url, token);
      expect((await galatDari(api.me())).status).toBe(401);
      expect((await galatDari(api.klaimHarian(kunciAcak()))).status).toBe(401);
    }
    expect(await new Api(dev.server.url).sehat()).toBe(true);
  });

  it('changes name, city and privacy, and deletes the account', async () => {
    const api = new Api(dev.server.url, TOKEN_BENIH.citra);
    // The name is trimmed and an empty city comes back as null, while a name made of spaces is
    // refused with "salah" below.
    const u = await api.ubahProfil({ nama: ' Citra K ', kota: '' });
    expect([u.nama, u.kota]).toEqual(['Citra K', null]);
    expect((await api.ubahPrivasi({ bolehDisetrap: false })).bolehDisetrap).toBe(false);
    expect((await galatDari(api.ubahProfil({ nama: '  ' }))).kode).toBe('salah');

    // Deletion needs an ID token besides the session token, here one with the name as just
    // changed. Afterwards the session token is no longer accepted.
    expect((await galatDari(api.hapusAkun())).status).toBe(401);
    await api.hapusAkun({ idToken: 'dev:Citra K' });
    expect((await galatDari(api.me())).status).toBe(401);
  });

  it('keeps push devices, notification switches, coin rules and usage events', async () => {
    const api = new Api(dev.server.url, TOKEN_BENIH.ana);
    await api.daftarPerangkat('push-1');
    // The set is spread into an array for comparison; the ?? [] makes a missing entry show up as a
    // mismatch instead of a thrown error.
    expect([...(dev.server.dunia.perangkat.get('u-ana') ?? [])]).toEqual(['push-1']);
    await api.hapusPerangkat('push-1');
    expect(dev.server.dunia.perangkat.get('u-ana')?.size).toBe(0);

    expect((await api.aturNotifikasi('kabar', false)).get('kabar')).toBe(false);
    expect((await api.notifikasi()).get('kabar')).toBe(false);
    expect((await api.aturanKoin()).langsung).toBe(5);

    await api.catatEvent('carousel_lihat', { slideId: 's1' });
    await api.catatEvent('main_sekarang');
    // Both events are stored in call order, and the one sent without data is kept with an empty
    // object.
    expect(dev.server.dunia.analitik).toEqual([
      { userId: 'u-ana', nama: 'carousel_lihat', data: { slideId: 's1' } },
      { userId: 'u-ana', nama: 'main_sekarang', data: {} },
    ]);
    // The stand-in hands out no outside server; a list it is given goes out as it is.
    expect(await api.iceServers()).toEqual([]);
    dev.server.dunia.iceServers = [{ urls: 'stun:127.0.0.1:3478' }];
    expect(await api.iceServers()).toEqual([{ urls: 'stun:127.0.0.1:3478' }]);
    dev.server.dunia.konfigurasiTautan = { nyala: false, bacaClipboard: true };
    expect(await api.konfigurasiTautan()).toEqual({ nyala: false, bacaClipboard: true });
  });

  it('wipes a forfeit for coins, or answers "koin_kurang"', async () => {
    const api = new Api(dev.server.url, TOKEN_BENIH.dodi);
    const dodi = dev.server.dunia.users.get('u-dodi')!;
    dodi.setrapAktif = { spidol: true, sampai: new Date(Date.now() + 3_600_000).toISOString() };
    dodi.koin = 5;
    // Wiping costs 20: with 5 coins 15 are lacking, and with the 25 set below 5 remain.
    const e = await galatDari(api.lapSetrap(kunciAcak()));
    expect([e.kode, e.data.kurang]).toEqual(['koin_kurang', 15]);
    dodi.koin = 25;
    const u = await api.lapSetrap(kunciAcak());
    expect([u.koin, u.setrapAktif]).toEqual([5, null]);
  });
});

describe('friends and groups against the stand-in server', () => {
  it('lists friends, and a request to someone who had asked makes friends at once', async () => {
    const ana = new Api(dev.server.url, TOKEN_BENIH.ana);
    expect((await ana.geng()).map((g) => g.user.nama).sort()).toEqual(['Bayu', 'Citra']);
    // Dodi's request to Ana is part of the seeded world, so hers completes the pair instead of
    // waiting; his own list shows the friendship too.
    expect(await ana.mintaTeman('u-dodi')).toBe('berteman');
    expect((await ana.geng()).map((g) => g.user.nama).sort()).toEqual(['Bayu', 'Citra', 'Dodi']);
    expect((await new Api(dev.server.url, TOKEN_BENIH.dodi).geng()).map((g) => g.user.nama)).toEqual(['Ana']);
  });

  it('a new request waits, reaches the other inbox, and can be withdrawn', async () => {
    const bayu = new Api(dev.server.url, TOKEN_BENIH.bayu);
    expect(await bayu.mintaTeman('u-dodi')).toBe('diminta');
    const dodi = new Api(dev.server.url, TOKEN_BENIH.dodi);
    // Searching as Dodi shows the relation from his side: Bayu is the one asking. Withdrawing
    // turns it back to "bukan".
    expect((await dodi.orang({ cari: 'bay' })).orang.map((o) => [o.user.nama, o.relasi])).toEqual([['Bayu', 'meminta']]);
    expect((await dodi.kotakMasuk()).item.some((i) => i.jenis === 'teman' && i.dari?.id === 'u-bayu')).toBe(true);
    await bayu.batalMinta('u-dodi');
    expect((await dodi.orang({ cari: 'bay' })).orang[0].relasi).toBe('bukan');
  });

  it.each([
    ['oneself', 'u-ana', 'salah'],
    ['nobody', 'u-tidak-ada', 'user_tidak_ada'],
  ])('refuses a request to %s', async (_nama, userId, kode) => {
    expect((await galatDari(new Api(dev.server.url, TOKEN_BENIH.ana).mintaTeman(userId))).kode).toBe(kode);
  });

  it('charges a further group, and answers "koin_kurang" when the coins are short', async () => {
    const ana = new Api(dev.server.url, TOKEN_BENIH.ana);
    dev.server.dunia.users.get('u-ana')!.koin = 60;
    expect((await ana.tongkronganSaya()).biayaBerikut).toBe(50);
    const hasil = await ana.buatTongkrongan('Geng Ronda', kunciAcak());
    // The fee of 50 leaves 10 of the 60 coins, too few for the next group.
    expect([hasil.biaya, hasil.koin, hasil.tongkrongan.anggotaSaya]).toEqual([50, 10, true]);
    expect((await galatDari(ana.buatTongkrongan('Satu Lagi', kunciAcak()))).kode).toBe('koin_kurang');
    // Ana is already a member of her own group, so of the two ids one is counted.
    expect(await ana.undangTongkrongan(hasil.tongkrongan.id, ['u-citra', 'u-ana'])).toBe(1);
  });
});

describe('the stand-in server refuses malformed input', () => {
  // The bodies carry wrong types, wrong shapes or unknown keys. The name constructor is one that
  // plain objects inherit, so a lookup that does not check for own keys would find something under
  // it.
  it.each([
    ['PUT', '/me/tampang', { kulit: 5 }],
    ['PUT', '/me/tampang', { aksesori: { kaki: 'x' } }],
    ['PUT', '/me/aksesori', { kepala: 'a', mata: 'b' }],
    ['PATCH', '/me/notifikasi', { constructor: true }],
    ['POST', `/lapak/${LAPAK_BENIH}/sawer`, { keUserId: 'u-bayu', barang: 'constructor' }],
    ['POST', '/warung/beli', { barangId: 'peci_miring', harga: '40' }],
    ['POST', '/analitik', { nama: 'x', data: [1] }],
  ])('%s %s %j is a 400 and changes nothing', async (metode, jalur, body) => {
    const api = new Api(dev.server.url, TOKEN_BENIH.ana);
    // The profile is compared as text before and after, so a change to anything /me returns would
    // show.
    const sebelum = JSON.stringify(await api._kirim('GET', '/me'));
    const e = await galatDari(api._kirim(metode as 'PUT', jalur, body));
    expect([e.status, e.kode]).toEqual([400, 'salah']);
    expect(JSON.stringify(await api._kirim('GET', '/me'))).toBe(sebelum);
  });
});
