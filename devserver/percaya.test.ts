/** The stand-in server as a server the app's tests can trust: what it refuses, and what it keeps apart. */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { io as soketKlien, type Socket } from 'socket.io-client';
import { mulaiDevServer, type DevServer } from './server';

let server: DevServer;
beforeAll(async () => {
  server = await mulaiDevServer();
});
afterAll(() => server.dispose());
const dibuka: Socket[] = [];
beforeEach(() => {
  // The world starts without seed data, so the users and the lapak added below are the whole
  // starting state. Every test gets balances of 500 and a running L1 with Ana as host, Budi seated
  // and Citra outside.
  server.dunia.reset({ benih: false });
  server.soket.reset();
  // `splice(0)` empties the list while closing, so a socket is closed once and not again before
  // the next test.
  for (const s of dibuka.splice(0)) s.close();
  server.dunia.tambahUser({ id: 'ana', nama: 'Ana', token: 'tok-ana', koin: 500 });
  server.dunia.tambahUser({ id: 'budi', nama: 'Budi', token: 'tok-budi', koin: 500 });
  server.dunia.tambahUser({ id: 'citra', nama: 'Citra', token: 'tok-citra', koin: 500 });
  const kursi = [{ index: 0, user: { id: 'ana', nama: 'Ana' } }, { index: 1, user: { id: 'budi', nama: 'Budi' } }];
  server.dunia.lapak.set('L1', { id: 'L1', hostId: 'ana', game: 'ludo', status: 'main', kursi });
});

function soket(token: string, opsi: { reconnection?: boolean } = {}): Promise<Socket> {
  return new Promise((selesai, gagal) => {
    // `forceNew` gives every call its own connection; socket.io-client may otherwise share one per
    // server address between sockets.
    const s = soketKlien(server.url, { transports: ['websocket'], auth: { token }, reconnection: opsi.reconnection ?? false, forceNew: true });
    dibuka.push(s);
    s.once('connect', () => selesai(s));
    s.once('connect_error', gagal);
  });
}

function post(jalur: string, body: unknown, headers: Record<string, string> = {}): Promise<Response> {
  // No content type is given, so fetch labels the string body as plain text although it holds
  // JSON.
  return fetch(server.url + jalur, { method: 'POST', headers, body: JSON.stringify(body) });
}

describe('test-control calls', () => {
  it.each([
    // [origin, answered, the CORS header it gets]
    ['http://127.0.0.1:5411', 200, 'http://127.0.0.1:5411'],
    ['http://localhost:5173', 200, 'http://localhost:5173'],
    ['https://jahat.example', 403, null],
  ])('from a page at %s answer %s', async (asal, status, acao) => {
    const r = await post('/__uji/reset', {}, { origin: asal });
    expect(r.status).toBe(status);
    expect(r.headers.get('access-control-allow-origin')).toBe(acao);
  });

  it('never say any origin may read them, while the app API still does', async () => {
    // Without an origin header there is nothing to echo, and the call must not fall back to `*`.
    expect((await post('/__uji/reset', {})).headers.get('access-control-allow-origin')).toBeNull();
    expect((await fetch(`${server.url}/health`)).headers.get('access-control-allow-origin')).toBe('*');
  });

  it('reset forgets the socket commands received', async () => {
    const s = await soket('tok-ana');
    await s.emitWithAck('lapak:masuk', { lapakId: 'L1' });
    // Proves that the command was recorded; otherwise the empty list at the end would also pass
    // with a log that never records anything.
    expect(server.soket.diterima).not.toEqual([]);
    await post('/__uji/reset', {});
    expect(await (await fetch(`${server.url}/__uji/soket/diterima`)).json()).toEqual([]);
  });
});

describe('socket', () => {
  it('answers a command it does not know with an error', async () => {
    const s = await soket('tok-ana');
    expect(await s.emitWithAck('lapak:apa_saja', { lapakId: 'L1' })).toMatchObject({ ok: false, error: 'perintah_tidak_dikenal' });
  });

  it('a cut network drops the transport and holds new connections until it is back, unlike its own disconnect', async () => {
    // Reconnection is switched on because the client must come back by itself once the network
    // returns.
    const s = await soket('tok-ana', { reconnection: true });
    const alasan = new Promise<string>((selesai) => s.once('disconnect', selesai));
    await post('/__uji/jaringan', { userId: 'ana', putus: true });
    // The client reports this reason for a lost connection and keeps retrying, whereas after `io
    // server disconnect` it does not reconnect by itself.
    expect(await alasan).toBe('transport close');
    const kembali = new Promise<void>((selesai) => s.once('connect', () => selesai()));
    // By default the client's first retry comes about 0.5 to 1.5 s after the loss, so this wait
    // gives it time to try while the network is still cut.
    await new Promise((r) => setTimeout(r, 1500));
    expect(s.connected).toBe(false);
    await post('/__uji/jaringan', { userId: 'ana', putus: false });
    await kembali;
    // The earlier `once` listener was used up by the cut, so a new one is registered before the
    // server disconnects.
    const ditutup = new Promise<string>((selesai) => s.once('disconnect', selesai));
    await post('/__uji/putus', { userId: 'ana' });
    expect(await ditutup).toBe('io server disconnect');
  });
});

describe('money and the account', () => {
  const sawer = (token: string, body: unknown) => post('/lapak/L1/sawer', body, { authorization: `Bearer ${token}` });

  it('a tip from someone outside the lapak, or to someone not playing, takes nothing', async () => {
    // Citra neither sits at L1 nor watches it, so the sender is refused with 403; in the next call
    // the sender is seated but the receiver is not, which gives 400.
    expect((await sawer('tok-citra', { keUserId: 'ana', barang: 'kopi' })).status).toBe(403);
    expect((await sawer('tok-budi', { keUserId: 'citra', barang: 'kopi' })).status).toBe(400);
    expect(server.dunia.users.get('citra')?.koin).toBe(500);
    expect(server.dunia.users.get('budi')?.koin).toBe(500);
    // Once she counts as a spectator the same tip goes through, which shows that her place was the
    // reason for the refusal.
    server.dunia.penonton.set('L1', new Set(['citra']));
    expect((await sawer('tok-citra', { keUserId: 'ana', barang: 'kopi' })).status).toBe(200);
  });

  it('a tip and a round report sent again under one key are done once, and answered as the first time', async () => {
    server.dunia.penonton.set('L1', new Set(['citra']));
    const kunci = { authorization: 'Bearer tok-citra', 'idempotency-key': 'tip-1' };
    const pertama = await (await post('/lapak/L1/sawer', { keUserId: 'ana', barang: 'kopi' }, kunci)).json();
    const sekali = server.dunia.users.get('citra')?.koin;
    // The first tip must have cost something, or the unchanged balance after the repeat would
    // prove nothing.
    expect(sekali).toBeLessThan(500);
    const lagi = await (await post('/lapak/L1/sawer', { keUserId: 'ana', barang: 'kopi' }, kunci)).json();
    expect(lagi).toEqual(pertama);
    expect(server.dunia.users.get('citra')?.koin).toBe(sekali);
    const laporan = { authorization: 'Bearer tok-ana', 'idempotency-key': 'hasil-1' };
    const body = { urutan: ['ana', 'budi'], keokId: 'budi' };
    expect((await post('/lapak/L1/hasil', body, laporan)).status).toBe(200);
    expect((await post('/lapak/L1/hasil', body, laporan)).status).toBe(200);
    // Both reports were answered with 200, so only the stored results show that the second was not
    // counted.
    expect(server.dunia.hasil).toHaveLength(1);
  });

  it('a round report from a host who holds no seat is refused', async () => {
    // Ana is still `hostId` here but the seat list is empty, so being host alone must not be
    // enough to report.
    server.dunia.lapak.set('L1', { id: 'L1', hostId: 'ana', game: 'ludo', status: 'main', kursi: [] });
    const r = await post('/lapak/L1/hasil', { urutan: ['ana', 'budi'], keokId: 'budi' }, { authorization: 'Bearer tok-ana' });
    expect(r.status).toBe(403);
    expect(server.dunia.hasil).toEqual([]);
  });

  it("deleting an account needs a sign-in of that account, not any", async () => {
    // The bearer token is Ana's in both calls; only the sign-in token in the body changes, so the
    // 403 comes from the mismatch between the two.
    const hapus = (idToken: string) => fetch(`${server.url}/me`, { method: 'DELETE', headers: { authorization: 'Bearer tok-ana' }, body: JSON.stringify({ idToken }) });
    expect((await hapus('dev:Budi')).status).toBe(403);
    expect(server.dunia.users.has('ana')).toBe(true);
    expect((await hapus('dev:Ana')).status).toBe(200);
    expect(server.dunia.users.has('ana')).toBe(false);
  });
});
