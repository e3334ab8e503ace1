/*
 * Checks Api's methods from tables: a case names the call to make, the request it must send and
 * how its result is checked. apiRekam supplies an Api that gets a given reply and records the
 * requests, so no development server is started here. Further tables cover error replies, methods
 * that turn a failure into a plain result, and ids or replies that must be rejected.
 */
import { describe, expect, it } from 'vitest';
import { PaketKoin } from '../../models/katalogKoin';
import { PESAN_BALASAN_RUSAK } from './apiError';
import { TokoKoin } from '../koin/tokoKoin';
import { PESAN_ID_SALAH } from './jalurApi';
import { apiRekam, galatDari, metodeEndpoint } from '../../uji/endpoint/endpoint';
import { SEMUA_GALAT, SEMUA_KASUS } from '../../uji/endpoint/semua';

describe('every endpoint method', () => {
  it.each(SEMUA_KASUS.map((k) => [k.ket ? `${k.nama} (${k.ket})` : k.nama, k] as const))('%s', async (_nama, k) => {
    const { api, rekaman } = apiRekam(k.balasan);
    const hasil = await k.panggil(api);
    // Comparing the whole list also proves that one request went out and no more. An absent body
    // or key is recorded as null, hence the two fallbacks.
    expect(rekaman).toEqual([{ metode: k.metode, jalur: k.jalur, body: k.body === undefined ? null : JSON.stringify(k.body), kunci: k.kunci ?? null }]);
    k.periksa(hasil);
  });

  it('the table has a row for every endpoint method of Api, and no row for another name', () => {
    // A method may have several rows, so names are deduplicated before comparing. A new endpoint
    // method without a row fails here.
    expect([...new Set(SEMUA_KASUS.map((k) => k.nama))].sort()).toEqual(metodeEndpoint());
  });
});

describe('the callers of other services', () => {
  it('the coin store client buys through Api.beliKoin', async () => {
    const { api, rekaman } = apiRekam({ didapat: 50, koin: 80, inventaris: [] });
    // Clock and random source are fixed so that the proof, uji-2000-0, can be compared exactly.
    const toko = new TokoKoin(api, { sekarangMs: () => 2, acak: () => 0 });
    expect((await toko.beliUji(new PaketKoin('koin_50', 50, 0, 10_000, 'p50'), 'k7')).koin).toBe(80);
    expect(rekaman).toEqual([{ metode: 'POST', jalur: '/koin/beli', body: JSON.stringify({ platform: 'dev', produk: 'koin_50', bukti: 'uji-2000-0' }), kunci: 'k7' }]);
  });
});

describe('error replies that change the flow', () => {
  it.each(SEMUA_GALAT.map((g) => [`${g.nama}: ${g.kode}`, g] as const))('%s', async (_nama, g) => {
    const body = { error: g.kode, pesan: 'Pesan server', ...g.data };
    const { api } = apiRekam(body, g.status);
    const e = await galatDari(g.panggil(api));
    // The error's data holds the complete body, including error and pesan, and not just the extra
    // fields.
    expect([e.kode, e.pesan, e.status, e.data]).toEqual([g.kode, 'Pesan server', g.status, body]);
  });
});

describe('methods that swallow every failure', () => {
  // The third entry is what the call resolves to when it fails: undefined for the reports, false
  // for the health check, a fallback list for iceServers.
  const tertelan: [string, (a: ReturnType<typeof apiRekam>['api']) => Promise<unknown>, unknown][] = [
    ['catatEvent', (a) => a.catatEvent('kabar_buka', { kabarId: 'k1' }), undefined],
    ['catatDiag', (a) => a.catatDiag({ jenis: 'x' }), undefined],
    ['laporBanner', (a) => a.laporBanner('b1', 'lihat'), undefined],
    ['sehat', (a) => a.sehat(), false],
    ['iceServers', (a) => a.iceServers(), [{ urls: 'stun:stun.l.google.com:19302' }]],
  ];

  it.each(tertelan)('%s on an error reply', async (_nama, panggil, hasil) => {
    const { api } = apiRekam({ error: 'server_error' }, 500);
    expect(await panggil(api)).toEqual(hasil);
  });

  it.each(tertelan)('%s when the server cannot be reached', async (_nama, panggil, hasil) => {
    const { api } = apiRekam(null);
    // An address that is no URL makes the request itself fail, so there is no reply to read.
    api.server = 'bukan alamat';
    expect(await panggil(api)).toEqual(hasil);
  });
});

describe('unsafe ids and odd replies', () => {
  // In a URL path "." and ".." are resolved away and an empty id leaves an empty segment, so the
  // request would go to a different route.
  it.each(['', '.', '..'])('an id %j that would name another path is refused before sending', async (id) => {
    const { api, rekaman } = apiRekam({});
    const e = await galatDari(api.bukaTautan(id));
    expect([e.kode, e.pesan]).toEqual(['id_salah', PESAN_ID_SALAH]);
    expect(rekaman).toEqual([]);
  });

  it.each([
    ['a reply without a required key', (a: ReturnType<typeof apiRekam>['api']) => a.ajakan(), { bergabung: 1 }],
    ['an array where an object is read', (a: ReturnType<typeof apiRekam>['api']) => a.me(), [{ id: 'u1' }]],
    ['a key of another type', (a: ReturnType<typeof apiRekam>['api']) => a.klaimHarian('k1'), { dapat: '10' }],
  ])('%s is an ApiError the screens can show', async (_nama, panggil, balasan) => {
    const { api } = apiRekam(balasan);
    const e = await galatDari(panggil(api));
    expect([e.kode, e.pesan]).toEqual(['gagal', PESAN_BALASAN_RUSAK]);
  });
});
