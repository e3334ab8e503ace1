/*
 * Runs the client classes for invite links, install reports, push and diagnostics over real
 * requests to one development server, with the device side replaced by small stubs. Each case adds
 * its own users through server.dunia and signs its Api with the token it gets back. Results are
 * then read from the client, from the server's own state, or from both. The server is shared by
 * the whole file, so what one case leaves in it is still there for the next.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mulaiDevServer, type DevServer } from '../../../devserver/server';
import type { PapanKlip } from '../../platform/papanKlip';
import type { PengaitHalaman } from '../../platform/pengaitHalaman';
import { PenyimpananMemori, Preferensi } from '../../platform/preferensi';
import { PushTiruan } from '../../platform/push';
import { Api } from '../server/api';
import { Diag } from '../diag/diag';
import { ulangDiag } from '../../uji/diag';
import { PushKlien } from '../push/pushKlien';
import { SumberInstall } from './sumberInstall';
import { TautanAjak } from './tautanAjak';

let server: DevServer;
beforeAll(async () => {
  server = await mulaiDevServer();
});
afterAll(() => server.dispose());

const klip = (teks: string | null): PapanKlip => ({
  bolehBacaSendiri: async () => true,
  adaTeks: async () => teks !== null,
  bacaTeks: async () => teks,
  tulisTeks: async () => true,
});
/**
 * A link source that reports no link and whose unsubscribe does nothing, so the invitation below
 * can come only from the clipboard.
 */
const tanpaTautan = { dengar: () => () => {} };

describe('invite links, push and diagnostics against the stand-in server', () => {
  afterEach(() => ulangDiag('https://api.kavuro.id', { dengarGalat() {}, dengarFrame() {} }));

  it('finds the first invitation in the clipboard, then reports the install source once', async () => {
    server.dunia.konfigurasiTautan = { nyala: true, bacaClipboard: true };
    const prefs = Preferensi.dari(new PenyimpananMemori());
    const ajak = new TautanAjak({ tautan: tanpaTautan, klip: klip('Yuk https://kavuro.id/j/ABCD2345') });
    ajak.mulai(prefs, '');
    // This Api has no token, as the clipboard check comes before there is a user; the report
    // further down uses a signed-in one.
    await ajak.cekClipboardAwal(new Api(server.url), async () => 'utm_source=google');
    expect(ajak.tertunda).toEqual({ id: 'ABCD2345', jenis: 'j' });

    const { token } = server.dunia.tambahUser({ nama: 'Budi' });
    // The same ajak goes in because lapor reads its penandaAwal as the clipboard part of the
    // report, and the same prefs receive the done flag.
    await SumberInstall.lapor(new Api(server.url, token), prefs, ajak, { kanal: { ambil: async () => 'utm_source=google' } });
    expect(prefs.ambilFlag('sumber_dilapor')).toBe(true);
  });

  it('registers the push token and removes it at sign-out', async () => {
    const { user, token } = server.dunia.tambahUser({ nama: 'Sari' });
    const platform = new PushTiruan();
    platform.izin = 'diizinkan';
    platform.token = 'fcm-1';
    const push = new PushKlien(new Api(server.url, token), platform);
    expect(await push.nyalakan()).toBe(true);
    expect([...(server.dunia.perangkat.get(user.id) ?? [])]).toEqual(['fcm-1']);
    await push.lepas();
    expect([...(server.dunia.perangkat.get(user.id) ?? [])]).toEqual([]);
  });

  it('sends diagnostics records from a local build only', async () => {
    const { token } = server.dunia.tambahUser({ nama: 'Joko' });
    const pengait: PengaitHalaman = { dengarGalat() {}, dengarFrame() {} };
    const api = new Api(server.url, token);
    const sesi = { api, apiSiap: async () => api };
    // Counted first because the server is shared, so the check below is on the increase and not on
    // an absolute number.
    const sebelum = server.dunia.diag.length;

    ulangDiag('https://api.kavuro.id', pengait);
    Diag.pasang(sesi);
    Diag.catat('detak', { frame: 1 });
    ulangDiag('http://localhost:4310', pengait);
    Diag.pasang(sesi);
    Diag.catat('detak', { frame: 2 });
    // Polled because catat is not awaited and the record arrives later. One new record, holding
    // frame 2, shows that frame 1, noted under the non-local address, was not sent.
    await expect.poll(() => server.dunia.diag.length).toBe(sebelum + 1);
    expect(server.dunia.diag.at(-1)?.data).toMatchObject({ jenis: 'detak', frame: 2 });
  });
});

describe('the links the stand-in server hands out', () => {
  it('carry codes the app reads, and open what they were made for', async () => {
    const { user: budi, token: tokenBudi } = server.dunia.tambahUser({ nama: 'Budi' });
    const { token: tokenSari } = server.dunia.tambahUser({ nama: 'Sari' });
    const budiApi = new Api(server.url, tokenBudi);
    const sariApi = new Api(server.url, tokenSari);

    const pribadi = TautanAjak.tokenDariTeks((await budiApi.ajakan()).url ?? '');
    expect(pribadi?.jenis).toBe('u');
    // The character class leaves out I, L, O, 0 and 1; a personal code has 6 characters, and the
    // lapak code further down has 8 from the same set.
    expect(pribadi?.id).toMatch(/^[A-HJKMNP-Z2-9]{6}$/);
    // Opened with the other user's token, so the inviter in the answer has to come from the code
    // and not from the caller.
    expect(await sariApi.bukaUndangan(pribadi!.id)).toMatchObject({ aksi: 'berteman', pengajak: { id: budi.id } });

    const lapak = await budiApi.bukaLapak('warkop', 'ludo', 'Lapak Budi');
    const ajakLapak = TautanAjak.tokenDariTeks(await budiApi.buatTautanLapak(lapak.id));
    expect(ajakLapak?.jenis).toBe('j');
    expect(ajakLapak?.id).toMatch(/^[A-HJKMNP-Z2-9]{8}$/);
    // the same link every time it is asked for
    expect(TautanAjak.tokenDariTeks(await budiApi.buatTautanLapak(lapak.id))).toEqual(ajakLapak);
    const buka = await sariApi.bukaTautan(ajakLapak!.id);
    expect([buka.aksi, buka.lapak?.id]).toEqual(['duduk', lapak.id]);
  });
});
