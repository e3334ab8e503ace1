/*
 * Checks the whole way of an event, from a real development server over a socket to the streams of
 * one Realtime client. The set-up connects a single user, and all tests share that connection, so
 * each helper must remove its listener when it is done. Events go to the user's room as raw
 * argument lists, and the tests compare the elements that come out of the streams. A dropped
 * payload leaves no signal of its own, so it is proved by order: a bad payload goes first, a good
 * one follows, and the first arrival must be the good one.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { mulaiDevServer, type DevServer } from '../../../devserver/server';
import type { Siaran } from '../../core/observable/siaran';
import { Realtime } from './realtime';

/**
 * The client's clock stands still here, so a fallback expiry is an exact value: 10:00:00 plus 30 s
 * gives 10:00:30.
 */
const JAM = new Date('2026-05-01T10:00:00.000Z');
const orang = { id: 'u2', nama: 'Sari' };
/**
 * Both fields are required: the table below expects a lapak holding only one of them to be
 * dropped.
 */
const lapak = { id: 'L1', hostId: 'u1' };
const janji = { id: 'J1', host: orang, waktu: '2026-05-02T12:00:00.000Z' };

let server: DevServer;
let r: Realtime;
let userId: string;

beforeAll(async () => {
  server = await mulaiDevServer();
  const { user, token } = server.dunia.tambahUser({ nama: 'Ana' });
  userId = user.id;
  r = new Realtime({ jam: () => JAM });
  // The listener is in place before the connection starts, so the change to connected cannot be
  // missed; a false value leaves the promise waiting.
  const ok = new Promise<void>((selesai) => r.tersambung.dengar((v) => v && selesai()));
  r.sambung(server.url, token);
  // An event sent to a room without a connected socket is lost, so no test may start before this
  // resolves.
  await ok;
});
afterAll(async () => {
  r.putus();
  await server.dispose();
});

/**
 * This admits the name of every string-keyed member, not just the streams, which is why the lookup
 * in pertama needs a cast.
 */
type Aliran = keyof Realtime & string;

/**
 * Sends events from the server, in order, and gives the first element that reached the stream.
 * A payload that must be dropped is followed by a good one: the socket keeps their order, so
 * if the first element is the good one's, the bad one never reached a listener.
 */
function pertama(acara: string, aliran: Aliran, ...kiriman: unknown[][]): Promise<unknown> {
  const s = r[aliran] as unknown as Siaran<unknown>;
  // A promise runs its body at once, so the listener is attached before the loop below sends
  // anything.
  const datang = new Promise<unknown>((selesai, gagal) => {
    const batas = setTimeout(() => {
      l();
      gagal(new Error(`${acara}: tidak ada yang datang`));
    }, 5000);
    // The first element stops the timer and removes the listener, so later elements of the same
    // call are ignored.
    const l = s.dengar((v) => {
      clearTimeout(batas);
      l();
      // An event without content delivers undefined; the word stands in for it so that the table
      // can name it as an expected result.
      selesai(v === undefined ? 'kosong' : v);
    });
  });
  // Each entry is the argument list of one event: [buruk] sends one value, [] sends the event with
  // none.
  for (const nilai of kiriman) server.io.to(`user:${userId}`).emit(acara, ...nilai);
  return datang;
}

/** Sends one payload and gives its element. */
function kirim(acara: string, aliran: Aliran, ...nilai: unknown[]): Promise<unknown> {
  return pertama(acara, aliran, nilai);
}

// Every event: a good payload and what its element must hold, and a payload that must be dropped.
const acara: [string, Aliran, unknown, Record<string, unknown> | 'kosong', unknown][] = [
  ['relay', 'relay', { dariUserId: 'u2', jenis: 'game:aksi' }, { dariUserId: 'u2', jenis: 'game:aksi', data: null, lapakId: null }, { jenis: 'x' }],
  // the lapak it was relayed in is kept, so that a table can tell another lapak's messages
  ['relay', 'relay', { dariUserId: 'u2', jenis: 'x', lapakId: 'L2' }, { lapakId: 'L2' }, { dariUserId: 'u2', jenis: 'x', lapakId: 7 }],
  ['lapak:update', 'lapakUpdate', lapak, { id: 'L1', hostId: 'u1' }, { id: 'L1' }],
  ['lapak:status', 'lapakStatus', lapak, { id: 'L1' }, { hostId: 'u1' }],
  ['rtc:sinyal', 'rtcSinyal', { dariUserId: 'u2', data: { sdp: 'x' } }, { dariUserId: 'u2', data: { sdp: 'x' } }, { dariUserId: 'u2', data: 'x' }],
  ['chat:sinyal', 'chatSinyal', { dariUserId: 'u2', data: {} }, { dariUserId: 'u2', data: {} }, { data: {} }],
  ['lapak:penonton', 'penonton', { lapakId: 'L1' }, { lapakId: 'L1', penonton: [] }, { lapakId: 'L1', penonton: ['u2'] }],
  ['lapak:sawer', 'sawer', {}, { lapakId: '', dari: null, keUserId: '', barang: 'kopi' }, { sorakan: 'tiga', keUserId: 'z' }],
  ['lapak:diajak_duduk', 'diajakDuduk', { lapakId: 'L1', dari: orang }, { lapakId: 'L1' }, { dari: orang }],
  ['lapak:minta_kursi:masuk', 'mintaKursiMasuk', { lapakId: 'L1', idx: 2.9 }, { lapakId: 'L1', idx: 2, dari: null }, { lapakId: 'L1' }],
  ['lapak:kursi_hasil', 'kursiHasil', { lapakId: 'L1', setuju: 'true' }, { lapakId: 'L1', setuju: false, alasan: null, lapak: null }, { lapakId: 'L1', lapak: 5 }],
  ['rtc:mode', 'rtcMode', { userId: 'u2', suara: true }, { userId: 'u2', suara: true, video: false }, { suara: true }],
  ['colekan', 'colekan', { dariUser: orang }, { lapakId: null }, { lapakId: 'L1' }],
  ['geng:online', 'gengOnline', { userId: 'u2', online: 'true' }, { userId: 'u2', online: false }, { online: true }],
  ['lapak:pamit:masuk', 'pamitMasuk', { pamitId: 'P1', lapakId: 'L1', dariUserId: 'u2' }, { pamitId: 'P1', dariUserId: 'u2', dariNama: 'Teman main' }, { pamitId: 'P2', dariUserId: 'u2' }],
  ['lapak:pamit:hasil', 'pamitHasil', { pamitId: 'P1', hasil: 'ditolak', bisaPaksa: true }, { pamitId: 'P1', hasil: 'ditolak', bisaPaksa: true }, { pamitId: 'P1' }],
  ['kotak:baru', 'kotakBaru', undefined, 'kosong', null],
  ['geng:berubah', 'gengBerubah', 'apa saja', 'kosong', null],
  ['ajak:jawaban', 'ajakJawaban', { diterima: true, balasan: 'otw' }, { lapakId: '', diterima: true, balasan: 'otw', alasan: null, user: null }, { user: 'u2' }],
  ['ajak:status', 'ajakStatus', {}, { lapakId: '', userId: '', status: '' }, { status: 5 }],
  ['janji:update', 'janjiBerubah', janji, { id: 'J1' }, { ...janji, id: 'J2', waktu: 'besok' }],
  ['janji:mulai', 'janjiMulai', { janjiId: 'J1' }, { janjiId: 'J1', lapakId: null }, { janjiId: 7 }],
  ['lapak:rematch', 'rematch', { lapak }, { lamaId: '', dari: null }, { lamaId: 'L0' }],
];

describe('Realtime events', () => {
  it.each(acara)('%s: a good payload arrives parsed, a bad one is dropped', async (nama, aliran, baik, harap, buruk) => {
    // An undefined sample means sending no argument at all, which differs from sending one
    // argument that is undefined.
    const hasil = await (baik === undefined ? kirim(nama, aliran) : kirim(nama, aliran, baik));
    // These events ignore their payload, so there is no bad one to try and the second check is
    // skipped.
    if (harap === 'kosong') expect(hasil).toBe('kosong');
    else expect(hasil).toMatchObject(harap);
    // Each bad payload differs from the good one, so its element could not pass for the good one's.
    if (harap !== 'kosong') expect(await pertama(nama, aliran, [buruk], [baik])).toMatchObject(harap);
  });

  const relayBaik = { dariUserId: 'u2', jenis: 'baik' };
  // The fourth column is the full argument list, not a single payload, so a row can send two
  // values or none. The binary row needs the mark 's': an empty object is a valid tip with an
  // empty keUserId, so a buffer read as an object would show up as that.
  it.each([
    ['a list of values', 'relay', 'relay', [{ dariUserId: 'u2', jenis: 'x' }, { dariUserId: 'u2', jenis: 'x' }], relayBaik, { jenis: 'baik' }],
    ['no value', 'relay', 'relay', [], relayBaik, { jenis: 'baik' }],
    ['a text', 'lapak:update', 'lapakUpdate', ['L9'], lapak, { id: 'L1' }],
    ['binary data', 'lapak:sawer', 'sawer', [Buffer.from('{}')], { keUserId: 's' }, { keUserId: 's' }],
  ] as [string, string, Aliran, unknown[], unknown, object][])('drops an event carrying %s', async (_nama, nama, aliran, buruk, baik, harap) => {
    expect(await pertama(nama, aliran, buruk, [baik])).toMatchObject(harap);
  });

  it('a leave request without its own expiry takes the server clock plus 30 s; a good one is kept', async () => {
    // JavaScript's own Date parsing may accept texts such as 'May 1 2026', so these samples show
    // that only ISO 8601 text counts; the number 5 fails for not being text.
    for (const kedaluwarsaPada of ['nanti', '1', 'May 1 2026', 5]) {
      const tanpa = (await kirim('lapak:pamit:masuk', 'pamitMasuk', { pamitId: 'P', lapakId: 'L', dariUserId: 'u2', kedaluwarsaPada })) as { kedaluwarsaPada: Date };
      expect(tanpa.kedaluwarsaPada.getTime()).toBe(JAM.getTime() + 30_000);
    }
    const dengan = (await kirim('lapak:pamit:masuk', 'pamitMasuk', { pamitId: 'P', lapakId: 'L', dariUserId: 'u2', kedaluwarsaPada: '2026-05-01T10:00:10Z' })) as { kedaluwarsaPada: Date };
    // Ten seconds after the fixed clock, so it cannot be confused with the fallback at 10:00:30.
    expect(dengan.kedaluwarsaPada.toISOString()).toBe('2026-05-01T10:00:10.000Z');
  });

  it('a tip with a number of cheers reads as without it', async () => {
    // A numeric sorakan is accepted, while the table above expects the text 'tiga' to drop the
    // whole tip.
    expect(await kirim('lapak:sawer', 'sawer', { keUserId: 'u3', sorakan: 3 })).toMatchObject({ keUserId: 'u3', barang: 'kopi' });
  });

  it('two listeners both get every element, a late listener gets nothing earlier', async () => {
    const satu: unknown[] = [];
    const dua: unknown[] = [];
    const l1 = r.gengOnline.dengar((v) => satu.push(v));
    const l2 = r.gengOnline.dengar((v) => dua.push(v));
    server.io.to(`user:${userId}`).emit('geng:online', { userId: 'a', online: true });
    // Delivery crosses a socket, so the check is repeated until both lists have filled.
    await vi.waitFor(() => expect([satu.length, dua.length]).toEqual([1, 1]));
    // Subscribing only after the first element has arrived ensures that it is not still on its way
    // when the late listener joins.
    const telat: unknown[] = [];
    const l3 = r.gengOnline.dengar((v) => telat.push(v));
    // a second element reaches the late listener, and only that one
    server.io.to(`user:${userId}`).emit('geng:online', { userId: 'b', online: true });
    await vi.waitFor(() => expect(telat).toHaveLength(1));
    expect(telat).toMatchObject([{ userId: 'b' }]);
    expect([satu.length, dua.length]).toEqual([2, 2]);
    // The connection is shared by the whole file, so listeners left here would stay on the stream.
    for (const l of [l1, l2, l3]) l();
  });
});
