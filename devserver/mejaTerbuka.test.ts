/*
 * Checks the start countdown of open tables at two levels. The first group calls
 * `aturHitungMundur` and `mulaiMejaJatuhTempo` directly on plain lapak objects, with a clock the
 * test sets by replacing `dunia.sekarang`. The second group starts a server and drives it through
 * socket.io clients, collecting the `lapak:update` messages each one receives. There the countdown
 * follows the replaced clock while network and timers run in real time, so a test moves the clock
 * and then polls until the server has reacted.
 */
import { io as soketKlien, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LAPAK_BENIH, TOKEN_BENIH } from './benih';
import { Dunia } from './dunia';
import { aturHitungMundur, HITUNG_MUNDUR_MS, mulaiMejaJatuhTempo } from './mejaTerbuka';
import { mulaiDevServer, type DevServer } from './server';

const T0 = new Date('2026-03-01T12:00:00.000Z');
const DUE = new Date(T0.getTime() + HITUNG_MUNDUR_MS).toISOString();

/**
 * Four seats with the first n taken: `kursi(2)` gives u0, u1, null, null.
 */
const kursi = (n: number) => Array.from({ length: 4 }, (_, index) => ({ index, user: index < n ? { id: `u${index}`, nama: `U${index}` } : null }));
/**
 * `isi` is spread last, so a case overrides just the fields it names; the base is a waiting open
 * table with one player, which does not count down.
 */
const lapak = (isi: Record<string, unknown>) => ({ id: 'L', hostId: 'u0', game: 'ludo', status: 'nunggu', terbuka: true, kursi: kursi(1), ...isi });

describe('the countdown of an open table', () => {
  const dunia = new Dunia({ benih: false });
  dunia.sekarang = () => T0;
  const KEMARIN = '2026-02-28T12:00:00.000Z';
  const LAIN = '2026-03-01T12:00:07.000Z';

  it.each([
    // the lapak, a countdown the world already runs (ms after T0), the start time after, and whether it still counts
    ['a second seat taken', { kursi: kursi(2) }, null, DUE, true],
    ['a third seat keeps the running countdown', { kursi: kursi(3), mulaiPada: LAIN }, 7000, LAIN, true],
    ['a start time left from an earlier start is not the countdown', { kursi: kursi(2), mulaiPada: KEMARIN }, null, DUE, true],
    ['back to one player stops it', { kursi: kursi(1), mulaiPada: DUE }, 20_000, null, false],
    ['one player alone waits', { kursi: kursi(1) }, null, undefined, false],
    ['a lapak of invited friends never counts', { kursi: kursi(2), terbuka: false }, null, undefined, false],
    ['a started table keeps its start time', { kursi: kursi(2), status: 'main', mulaiPada: LAIN }, 7000, LAIN, false],
    ['seats that are no list count as none', { kursi: 'rusak', mulaiPada: DUE }, 20_000, null, false],
  ])('%s', (_, isi, berjalan, mulaiPada, masihBerhitung) => {
    // The rows share one world and the id L, so a countdown left by the previous row would
    // otherwise look like one already running.
    dunia.hitungMundur.clear();
    const l: Record<string, unknown> & { id: string } = lapak(isi);
    // The offset becomes epoch milliseconds: 7000 is 12:00:07, the same moment as LAIN, and 20,000
    // is the same moment as DUE.
    if (berjalan !== null) dunia.hitungMundur.set(l.id, T0.getTime() + berjalan);
    aturHitungMundur(dunia, l);
    // `toBe` tells undefined from null: undefined means the field was never set, null means a
    // running countdown was stopped and its time cleared.
    expect(l.mulaiPada).toBe(mulaiPada);
    expect(dunia.hitungMundur.has(l.id)).toBe(masihBerhitung);
  });

  it('starts a counting table once the clock reaches its time, and only then; a start time it did not set starts nothing', () => {
    const d = new Dunia({ benih: false });
    // The world reads `jam` through the closure, so assigning it moves the clock for the calls
    // that follow.
    let jam = T0;
    d.sekarang = () => jam;
    const siap = lapak({ kursi: kursi(2) });
    const pergi = lapak({ id: 'L2', kursi: kursi(2) });
    // Its start time is long past, but `aturHitungMundur` is not called for it, so the world holds
    // no countdown that could start it.
    const asing = lapak({ id: 'L3', kursi: kursi(2), mulaiPada: KEMARIN });
    for (const l of [siap, pergi, asing]) d.lapak.set(l.id, l);
    aturHitungMundur(d, siap);
    aturHitungMundur(d, pergi);
    // Left without telling the world (as a test may change a lapak): the table does not start.
    pergi.kursi = kursi(1);
    const dikabari: string[] = [];
    // One millisecond early, at 12:00:19.999, both countdowns still lie ahead and are skipped.
    jam = new Date(T0.getTime() + HITUNG_MUNDUR_MS - 1);
    mulaiMejaJatuhTempo(d, (l) => dikabari.push(l.id));
    expect(dikabari).toEqual([]);
    // At exactly 12:00:20 both are due, since a countdown is skipped only while its time is later
    // than the clock.
    jam = new Date(DUE);
    mulaiMejaJatuhTempo(d, (l) => dikabari.push(l.id));
    expect(dikabari).toEqual(['L']);
    expect([siap.status, pergi.status, asing.status]).toEqual(['main', 'nunggu', 'nunggu']);
    mulaiMejaJatuhTempo(d, (l) => dikabari.push(l.id));
    expect(dikabari).toEqual(['L']);
    // The entry of `pergi` is gone too: a due countdown is deleted before the table is checked, so
    // a table that cannot start is not tried again.
    expect(d.hitungMundur.size).toBe(0);
  });
});

describe('an open table of the stand-in server', () => {
  let server: DevServer;
  const soket: Socket[] = [];
  beforeAll(async () => {
    server = await mulaiDevServer();
  });
  afterAll(() => server.dispose());
  beforeEach(() => {
    server.dunia.reset();
    // The first test moves the clock, and the second expects DUE, which holds only when counting
    // from T0.
    server.dunia.sekarang = () => T0;
  });
  afterEach(() => {
    for (const s of soket.splice(0)) s.close();
  });

  async function sambung(token: string): Promise<{ s: Socket; update: Record<string, unknown>[] }> {
    const s = soketKlien(server.url, { transports: ['websocket'], auth: { token }, reconnection: false });
    soket.push(s);
    const update: Record<string, unknown>[] = [];
    // Listening begins before the connection is awaited, so an update sent right after connecting
    // is not missed.
    s.on('lapak:update', (l: Record<string, unknown>) => update.push(l));
    await new Promise<void>((selesai, gagal) => {
      s.on('connect', () => selesai());
      s.on('connect_error', gagal);
    });
    return { s, update };
  }
  const perintah = (s: Socket, acara: string, body: unknown) => s.emitWithAck(acara, body) as Promise<Record<string, unknown>>;
  async function sampai(cek: () => boolean): Promise<void> {
    // Polls up to 1000 times, 10 ms apart; the check after the loop turns a condition that never
    // came true into a failed test.
    for (let i = 0; i < 1000 && !cek(); i++) await new Promise((r) => setTimeout(r, 10));
    expect(cek()).toBe(true);
  }

  it('counts down 20 s from the second seat, stops when he leaves, and starts the table for everybody when the time comes', async () => {
    const bayu = await sambung(TOKEN_BENIH.bayu);
    const ana = await sambung(TOKEN_BENIH.ana);
    const citra = await sambung(TOKEN_BENIH.citra);
    const status: Record<string, unknown>[] = [];
    citra.s.on('lapak:status', (l: Record<string, unknown>) => status.push(l));
    // Citra takes no seat; she asks to watch the table and follows it through `lapak:status`
    // instead of `lapak:update`.
    citra.s.emit('lapak:intip', { ids: [LAPAK_BENIH] });
    expect((await perintah(bayu.s, 'lapak:masuk', { lapakId: LAPAK_BENIH })).ok).toBe(true);
    // Read without polling, so this relies on the update having reached the client by the time the
    // reply did.
    expect((bayu.update.at(-1) as { mulaiPada?: unknown }).mulaiPada).toBeUndefined();

    // The second seat: the reply and the room carry the start time.
    const masuk = await perintah(ana.s, 'lapak:masuk', { lapakId: LAPAK_BENIH });
    expect((masuk.lapak as { mulaiPada: unknown }).mulaiPada).toBe(DUE);
    await sampai(() => bayu.update.at(-1)?.mulaiPada === DUE);

    // He leaves and comes back: the countdown starts again from then.
    await perintah(ana.s, 'lapak:cabut', { lapakId: LAPAK_BENIH });
    await sampai(() => bayu.update.at(-1)?.mulaiPada === null);
    // Five seconds later the new due time is 12:00:25, which differs from DUE and so shows that
    // the old countdown was not resumed.
    const lagi = new Date(T0.getTime() + 5000);
    server.dunia.sekarang = () => lagi;
    await perintah(ana.s, 'lapak:masuk', { lapakId: LAPAK_BENIH });
    const lagiDue = new Date(lagi.getTime() + HITUNG_MUNDUR_MS).toISOString();
    await sampai(() => bayu.update.at(-1)?.mulaiPada === lagiDue);

    // Just before the time nothing starts; at the time both players and the watcher hear of it.
    server.dunia.sekarang = () => new Date(Date.parse(lagiDue) - 1);
    // Something not happening cannot be polled for, so the test gives the server 600 ms of real
    // time in which it could wrongly start the table.
    await new Promise((r) => setTimeout(r, 600));
    expect(server.dunia.lapak.get(LAPAK_BENIH)!.status).toBe('nunggu');
    server.dunia.sekarang = () => new Date(lagiDue);
    await sampai(() => ana.update.at(-1)?.status === 'main' && bayu.update.at(-1)?.status === 'main' && status.at(-1)?.status === 'main');
    // A second start message would mean the countdown fired twice.
    expect(ana.update.filter((l) => l.status === 'main')).toHaveLength(1);
    // The host has nothing left to start.
    expect(await perintah(bayu.s, 'lapak:mulai', { lapakId: LAPAK_BENIH })).toMatchObject({ ok: false, error: 'sudah_main' });
  });

  it('a bot taking the second seat counts as well', async () => {
    const bayu = await sambung(TOKEN_BENIH.bayu);
    await perintah(bayu.s, 'lapak:masuk', { lapakId: LAPAK_BENIH });
    await perintah(bayu.s, 'lapak:bot', { lapakId: LAPAK_BENIH, tambah: true });
    await sampai(() => bayu.update.at(-1)?.mulaiPada === DUE);
    // The same command with `tambah: false` takes the bot out again, leaving one player, which
    // stops the countdown.
    await perintah(bayu.s, 'lapak:bot', { lapakId: LAPAK_BENIH, tambah: false });
    await sampai(() => bayu.update.at(-1)?.mulaiPada === null);
  });
});
