/*
 * Runs real `Realtime` clients against a development server started in this process, and compares
 * what the server recorded with what the clients resolve or announce. One server serves the whole
 * file, while its world, its socket state and its record of received messages start afresh for
 * each test. Clients come from `buat`, which registers them so that they are closed afterwards.
 * Most tests start listening before they trigger an event, then await it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mulaiDevServer, type DevServer } from '../../../devserver/server';
import type { Siaran } from '../../core/observable/siaran';
import { Realtime } from './realtime';

let server: DevServer;
let ana: { id: string; token: string };
let budi: { id: string; token: string };
/**
 * Every client made by `buat`, so that a test which fails halfway still has its sockets closed.
 */
const dipakai: Realtime[] = [];

beforeAll(async () => {
  server = await mulaiDevServer();
});
afterAll(() => server.dispose());

beforeEach(() => {
  server.dunia.reset();
  server.soket.reset();
  // Several tests compare the whole record of an event, so messages from an earlier test must not
  // remain in it.
  server.soket.diterima.length = 0;
  const a = server.dunia.tambahUser({ nama: 'Ana' });
  const b = server.dunia.tambahUser({ nama: 'Budi' });
  ana = { id: a.user.id, token: a.token };
  budi = { id: b.user.id, token: b.token };
  // Ana hosts `L1`, whose four seats are empty. `L9` is never added, which lets a test ask for a
  // lapak that does not exist.
  server.dunia.lapak.set('L1', { id: 'L1', hostId: ana.id, status: 'nunggu', kursi: [0, 1, 2, 3].map((index) => ({ index, user: null })) });
});
afterEach(() => {
  // `splice(0)` hands over the clients and empties the list in one step. `putus` also cancels a
  // load of the socket client that is still pending.
  for (const r of dipakai.splice(0)) r.putus();
});

/** The acknowledgement limit leaves room for a busy machine; the timeout test sets its own. */
function buat(batasAckMs = 2000): Realtime {
  const r = new Realtime({ batasAckMs });
  dipakai.push(r);
  return r;
}

/**
 * Resolves with the next value of a stream and then stops listening, or rejects after `ms`. Call
 * it before the action and await it after, or the value may pass unheard. The callback uses `l`,
 * so the stream must not deliver during `dengar` itself.
 */
function berikut<T>(s: Siaran<T>, ms = 5000): Promise<T> {
  return new Promise((selesai, gagal) => {
    const t = setTimeout(() => gagal(new Error('tidak ada yang datang')), ms);
    const l = s.dengar((v) => {
      clearTimeout(t);
      l();
      selesai(v);
    });
  });
}

/**
 * For a client that is not connected yet: on a connected one, `sambung` first closes the old
 * socket, and the first value heard would be false.
 */
async function tersambung(r: Realtime, token: string): Promise<void> {
  const ok = berikut(r.tersambung);
  r.sambung(server.url, token);
  expect(await ok).toBe(true);
}

/**
 * For showing that something does not happen, where there is no event to await.
 */
const jeda = (ms: number) => new Promise((r) => setTimeout(r, ms));
const diterima = (acara: string) => server.soket.diterima.filter((d) => d.acara === acara);

describe('Realtime connection', () => {
  it('connects with a token and reports it', async () => {
    const r = buat();
    await tersambung(r, ana.token);
    expect(r.terhubung).toBe(true);
  });

  it('is refused with an unknown token: nothing on tersambung and commands answer tidak_tersambung', async () => {
    const r = buat();
    const nilai: boolean[] = [];
    r.tersambung.dengar((v) => nilai.push(v));
    r.sambung(server.url, 'salah');
    // The refusal is announced on `ditolak`, so `tersambung` gives nothing to wait for.
    await jeda(300);
    expect(nilai).toEqual([]);
    expect(await r.mulai('L1')).toEqual({ ok: false, error: 'tidak_tersambung' });
  });

  it('answers tidak_tersambung before the first connection and while connecting, and sends nothing later', async () => {
    const r = buat();
    expect(await r.bubar('L1')).toEqual({ ok: false, error: 'tidak_tersambung' });
    const ok = berikut(r.tersambung);
    r.sambung(server.url, ana.token);
    // `sambung` opens the socket only after a promise resolves, so right after the call there is
    // no connected socket. The command is answered at once and not queued.
    expect((await r.cabut('L1')).error).toBe('tidak_tersambung');
    await ok;
    // Time for a command that had been queued by mistake to reach the server.
    await jeda(50);
    expect(diterima('lapak:cabut')).toEqual([]);
  });

  it('answers timeout when the server holds back the acknowledgement', async () => {
    server.soket.tahanAck.add('lapak:mulai');
    // The limit applies to acknowledgements only, so a short one does not hurry the connection.
    const r = buat(150);
    await tersambung(r, ana.token);
    expect(await r.mulai('L1')).toEqual({ ok: false, error: 'timeout' });
  });

  it('after the server closed the socket: false, then tidak_tersambung and no reconnection', async () => {
    const r = buat();
    await tersambung(r, ana.token);
    const putus = berikut(r.tersambung);
    server.soket.putuskan(ana.id);
    expect(await putus).toBe(false);
    await jeda(1300);
    expect(r.terhubung).toBe(false);
    expect((await r.siap('L1', true)).error).toBe('tidak_tersambung');
    // A close ordered by the server leaves the socket inactive, unlike a lost network, after which
    // it stays active and retries.
    expect(r.berhenti).toBe(true);
  });

  it('a lost network is retried by the socket itself; a refused token stops it and says so', async () => {
    const r = buat();
    await tersambung(r, ana.token);
    server.soket.aturJaringan(ana.id, true);
    expect(await berikut(r.tersambung)).toBe(false);
    // The socket is down but still active, since the client goes on retrying; `berhenti` needs
    // both to be false.
    expect(r.berhenti).toBe(false);
    const kembali = berikut(r.tersambung, 5000);
    server.soket.aturJaringan(ana.id, false);
    expect(await kembali).toBe(true);

    const ditolak = berikut(r.ditolak);
    // This `sambung` replaces the working socket. The new one fails its handshake and is no longer
    // active, which is what makes `connect_error` count as a refusal.
    r.sambung(server.url, 'token-salah');
    await ditolak;
    expect(r.berhenti).toBe(true);
  });

  it('the socket opens only for the last wish: not after a putus, not for an earlier sambung', async () => {
    // The room `user:<id>` exists on the server only while that user has a socket in it.
    const ada = (id: string) => server.soket.io.sockets.adapter.rooms.has(`user:${id}`);
    const r = buat();
    // Each `sambung` and `putus` raises the turn counter by one, so the three `sambung` calls up
    // to the connection hold turns 1, 3 and 4. When their loads finish the counter stands at 4,
    // and only Ana's last call opens a socket.
    r.sambung(server.url, budi.token);
    r.putus();
    r.sambung(server.url, budi.token);
    await tersambung(r, ana.token);
    await jeda(200);
    expect(ada(ana.id)).toBe(true);
    expect(ada(budi.id)).toBe(false);
    r.putus();
    // This call holds turn 6, but the `putus` after it moves the counter to 7, so its load opens
    // nothing.
    r.sambung(server.url, ana.token);
    r.putus();
    await jeda(200);
    expect(r.socket).toBeNull();
    expect(ada(ana.id)).toBe(false);
  });

  it('a new sambung while connected reports false then true, and sends the watch list again', async () => {
    const r = buat();
    await tersambung(r, ana.token);
    const nilai: boolean[] = [];
    r.tersambung.dengar((v) => nilai.push(v));
    // `berikut` would stop at the false that closing the old socket gives, so this waits for the
    // first true.
    const lagi = new Promise<void>((selesai) => {
      r.tersambung.dengar((v) => v && selesai());
    });
    r.sambung(server.url, ana.token);
    await lagi;
    // Both lists are empty and therefore equal, yet each connection sends its own, because a new
    // socket starts with nothing told to the server.
    await vi.waitFor(() => expect(diterima('lapak:intip')).toHaveLength(2));
    // The false arrives because `putus` disconnects before it removes the socket's listeners; the
    // other order would lose it.
    expect(nilai).toEqual([false, true]);
  });
});

describe('Realtime commands', () => {
  // Each command with the event and payload (keys in this order) that the server must receive.
  const perintah: [string, (r: Realtime) => Promise<unknown>, string, Record<string, unknown>][] = [
    ['masukLapakHasil', (r) => r.masukLapakHasil('L1'), 'lapak:masuk', { lapakId: 'L1' }],
    ['masukLapak', (r) => r.masukLapak('L1'), 'lapak:masuk', { lapakId: 'L1' }],
    ['nonton', (r) => r.nonton('L1'), 'lapak:nonton', { lapakId: 'L1' }],
    ['nontonKeluar', (r) => r.nontonKeluar('L1'), 'lapak:nonton:keluar', { lapakId: 'L1' }],
    ['cabut', (r) => r.cabut('L1'), 'lapak:cabut', { lapakId: 'L1' }],
    ['mulai', (r) => r.mulai('L1'), 'lapak:mulai', { lapakId: 'L1' }],
    ['bubar', (r) => r.bubar('L1'), 'lapak:bubar', { lapakId: 'L1' }],
    ['siap', (r) => r.siap('L1', true), 'lapak:siap', { lapakId: 'L1', siap: true }],
    ['bot', (r) => r.bot('L1', false), 'lapak:bot', { lapakId: 'L1', tambah: false }],
    ['ajakDuduk', (r) => r.ajakDuduk('L1', 'u9'), 'lapak:ajak_duduk', { lapakId: 'L1', userId: 'u9' }],
    ['mintaKursi', (r) => r.mintaKursi('L1', 2), 'lapak:minta_kursi', { lapakId: 'L1', idx: 2 }],
    ['jawabKursi', (r) => r.jawabKursi('L1', 1, 'u9', true), 'lapak:jawab_kursi', { lapakId: 'L1', idx: 1, userId: 'u9', setuju: true }],
    ['mintaPamit', (r) => r.mintaPamit('L1'), 'lapak:pamit', { lapakId: 'L1' }],
    ['jawabPamit', (r) => r.jawabPamit('P1', false), 'lapak:pamit:jawab', { pamitId: 'P1', setuju: false }],
    ['paksaPamit', (r) => r.paksaPamit('P1', 'k1'), 'lapak:pamit:paksa', { pamitId: 'P1', idempotencyKey: 'k1' }],
    ['kirimSinyalChat', (r) => r.kirimSinyalChat('u9', { sdp: 'x' }), 'chat:sinyal', { keUserId: 'u9', data: { sdp: 'x' } }],
  ];

  it.each(perintah)('%s sends its event and payload and resolves', async (_nama, panggil, acara, payload) => {
    const r = buat();
    await tersambung(r, ana.token);
    const hasil = await panggil(r);
    // A reply that reports failure passes too, as with the unknown `P1`: this test is about what
    // is sent. For `masukLapak`, though, it means that a lapak was really read.
    expect(hasil).not.toBeNull();
    const d = diterima(acara);
    expect(d).toHaveLength(1);
    expect(d[0].data).toEqual(payload);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(d[0].data as object)).toEqual(Object.keys(payload));
  });

  it('reads the lapak of a successful join, and a failure code without one', async () => {
    const r = buat();
    await tersambung(r, ana.token);
    const ok = await r.masukLapakHasil('L1');
    expect(ok.lapak?.id).toBe('L1');
    // The code and the text are the server's own, taken unchanged from its reply.
    const gagal = await r.masukLapakHasil('L9');
    expect(gagal).toEqual({ kode: 'lapak_tidak_ada', lapak: null, pesan: 'Lapaknya udah nggak ada.' });
  });
});

describe('Realtime messages', () => {
  it('a relay reaches the other member of the lapak with the sender id, not the sender', async () => {
    const a = buat();
    const b = buat();
    await tersambung(a, ana.token);
    await tersambung(b, budi.token);
    await a.masukLapak('L1');
    // Both have joined before the relay is sent, since it is passed on to the members of the
    // lapak.
    await b.masukLapak('L1');
    const diA: unknown[] = [];
    a.relay.dengar((p) => diA.push(p));
    const datang = berikut(b.relay);
    a.kirimRelay('L1', 'game:aksi', { langkah: 3 });
    const p = await datang;
    expect(p).toMatchObject({ dariUserId: ana.id, jenis: 'game:aksi', data: { langkah: 3 } });
    // Budi has his copy by now; the pause leaves time for a stray one to come back to Ana.
    await jeda(50);
    expect(diA).toEqual([]);
  });

  it('chat signalling reaches every socket of a friend with the sender id, and is refused otherwise', async () => {
    const citra = server.dunia.tambahUser({ nama: 'Citra' });
    server.dunia.jadikanTeman(ana.id, budi.id);
    const a = buat();
    await tersambung(a, ana.token);
    // Budi is a friend without a socket. Citra has no socket either, so her different code shows
    // that friendship is checked before presence.
    expect(await a.kirimSinyalChat(budi.id, { type: 'offer', sdp: 'x' })).toMatchObject({ ok: false, error: 'teman_offline' });
    expect(await a.kirimSinyalChat(citra.user.id, { type: 'offer', sdp: 'x' })).toMatchObject({ ok: false, error: 'bukan_teman' });
    const b1 = buat();
    const b2 = buat();
    await tersambung(b1, budi.token);
    await tersambung(b2, budi.token);
    // Both sockets are listened to before sending, as one signal has to arrive at each of them.
    const datang = Promise.all([berikut(b1.chatSinyal), berikut(b2.chatSinyal)]);
    expect(await a.kirimSinyalChat(budi.id, { type: 'offer', sdp: 'x' })).toEqual({ ok: true });
    expect(await datang).toEqual([
      { dariUserId: ana.id, data: { type: 'offer', sdp: 'x' } },
      { dariUserId: ana.id, data: { type: 'offer', sdp: 'x' } },
    ]);
  });

  it('friends hear geng:online at a user\'s first connection and at his last disconnection', async () => {
    server.dunia.jadikanTeman(ana.id, budi.id);
    const a = buat();
    await tersambung(a, ana.token);
    const kabar: unknown[] = [];
    a.gengOnline.dengar((g) => kabar.push(g));
    const b1 = buat();
    const b2 = buat();
    const masuk = berikut(a.gengOnline);
    await tersambung(b1, budi.token);
    expect(await masuk).toEqual({ userId: budi.id, online: true });
    await tersambung(b2, budi.token);
    // Budi still has `b2`, so this must not be reported; the full list at the end would show an
    // extra entry.
    b1.putus();
    const keluar = berikut(a.gengOnline);
    b2.putus();
    expect(await keluar).toEqual({ userId: budi.id, online: false });
    expect(kabar).toEqual([{ userId: budi.id, online: true }, { userId: budi.id, online: false }]);
  });

  it('presence: sent once per change, never before a socket, and the background again on connection', async () => {
    const r = buat();
    r.hadir(false); // equals the start value: nothing
    r.hadir(true); // no socket yet: stored only
    // The connection reports presence only because the stored state is now background; in the
    // foreground it would send nothing.
    await tersambung(r, ana.token);
    r.hadir(true);
    r.hadir(false);
    // the connection's background report, then only the change; no repeat of true
    await vi.waitFor(() => expect(diterima('hadir').map((d) => d.data)).toEqual([{ latar: true }, { latar: false }]));
  });

  it('presence changed while the socket connects is reported once, by the connection', async () => {
    const r = buat();
    const ok = berikut(r.tersambung);
    r.sambung(server.url, ana.token);
    // Polls every millisecond to catch the short time in which the socket exists but is not
    // connected yet.
    await vi.waitFor(() => expect(r.socket).not.toBeNull(), { interval: 1 });
    expect(r.terhubung).toBe(false);
    // Only stored, because the socket is not connected. An emit now would be buffered and arrive
    // beside the connection's own report, making two.
    r.hadir(true);
    expect(await ok).toBe(true);
    await jeda(100);
    expect(diterima('hadir').map((d) => d.data)).toEqual([{ latar: true }]);
  });

  it('the watch list: forced on connection, sent on change only, kept while disconnected', async () => {
    const r = buat();
    const id1 = 'a'.repeat(36);
    const id2 = 'b'.repeat(36);
    // Without a connection the list is not marked as sent either, so nothing is wrongly taken as
    // known to the server.
    r.intip('beranda', [id1]); // not connected: waits
    await tersambung(r, ana.token);
    await vi.waitFor(() => expect(diterima('lapak:intip').map((d) => d.data)).toEqual([{ ids: [id1] }]));
    // `beranda` was set first and puts `id1` in front, so the union is `id1`, `id2` whatever the
    // order within `geng`.
    r.intip('geng', [id2, id1]);
    r.intip('geng', [id1, id2]); // same members: nothing
    r.intip('semua_lapak', ['c'.repeat(36)]);
    // the third message proves the second call in between sent nothing
    await vi.waitFor(() =>
      expect(diterima('lapak:intip').map((d) => d.data)).toEqual([{ ids: [id1] }, { ids: [id1, id2] }, { ids: [id1, id2, 'c'.repeat(36)] }]),
    );
  });

  it('after an automatic reconnection a relay sent meanwhile goes out before the forced watch list', async () => {
    const a = buat();
    await tersambung(a, ana.token);
    await a.masukLapak('L1');
    // Drops the list sent by the first connection, so that the record holds only what follows the
    // break.
    server.soket.diterima.length = 0;
    const putus = berikut(a.tersambung);
    a.socket!.io.engine.close(); // a broken transport: the client reconnects by itself
    expect(await putus).toBe(false);
    // The socket object survives the break, so the client buffers this message; after a `putus` it
    // would be dropped.
    a.kirimRelay('L1', 'game:state', {});
    expect(await berikut(a.tersambung, 5000)).toBe(true);
    // The buffer is emptied before the connect handler runs, which puts the relay ahead of the
    // list.
    await vi.waitFor(() => expect(server.soket.diterima.map((d) => d.acara)).toEqual(['relay', 'lapak:intip']));
    // Nothing was ever watched, but a forced send goes out even when the union is empty.
    expect(diterima('lapak:intip')[0].data).toEqual({ ids: [] });
  });
});
