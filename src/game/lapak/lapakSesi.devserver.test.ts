import { describe, expect, it, vi } from 'vitest';
import { LAPAK_BENIH, TOKEN_BENIH } from '../../../devserver/benih';
import { Lapak } from '../../models/lapak';
import type { SawerMasuk } from '../../models/payloadRealtime';
import { ApiError } from '../../services/server/apiError';
import { pakaiDevServer } from '../../uji/devServer';
import { pakaiSesiLapak } from '../../uji/lapak/pakaiSesiLapak';
import type { SesiUji } from '../../uji/lapak/sesiUji';
import { tungguSampai as tunggu } from '../../uji/meja/mejaServer';
import type { LudoController } from '../controller/ludoController';
import { LudoState } from '../ludo/ludoState';
import { PESAN_PENGGANTI } from './ikutiLapak';
import { LapakSesi } from './lapakSesi';

const dev = pakaiDevServer();
const BAYU = 'u-bayu';
const ANA = 'u-ana';
const CITRA = 'u-citra';

/**
 * The address is passed as a function, so it is read when a session is made and not while the
 * module loads.
 */
const { sesi, simpan, opsi, semuaSesi } = pakaiSesiLapak(() => dev.server.url);

/**
 * Joins as a player. The `Lapak` handed in carries only an id and a host, so the seats the tests
 * read come from the server. Call it for Bayu first: the next to join gets seat 1, which many
 * checks rely on.
 */
async function masuk(token: string, lapakId = LAPAK_BENIH): Promise<LapakSesi> {
  const s = await sesi(token);
  return simpan(await LapakSesi.online(s, new Lapak({ id: lapakId, hostId: BAYU }), opsi()));
}

/**
 * Enters as a spectator, who holds no seat until the host grants a request or an invitation is
 * accepted.
 */
async function nonton(token: string, lapakId = LAPAK_BENIH): Promise<LapakSesi> {
  const s = await sesi(token);
  return simpan(await LapakSesi.nonton(s, new Lapak({ id: lapakId, hostId: BAYU }), opsi()));
}

/**
 * `fetch` resolves on an HTTP error as well, so a wrong route or body shows only when a later wait
 * or check fails.
 */
function uji(jalur: string, body: unknown): Promise<Response> {
  return fetch(`${dev.server.url}/__uji/${jalur}`, { method: 'POST', body: JSON.stringify(body) });
}

/**
 * Gives the object the server's map holds, not a copy, so assigning to its status or seats changes
 * what the server reads next. Once the lapak is deleted this is undefined despite the cast.
 */
function lapakDunia(): Record<string, unknown> & { kursi: Record<string, unknown>[] } {
  return dev.server.dunia.lapak.get(LAPAK_BENIH) as Record<string, unknown> & { kursi: Record<string, unknown>[] };
}

/**
 * Seat order is kept and an empty seat reads null; a bot shows under its own id.
 */
const idKursi = (l: LapakSesi): (string | null)[] => l.lapak.kursi.map((k) => k.user?.id ?? null);

describe('a room through the stand-in server', () => {
  it('a refused bot request answers with the text of the server: a guest may not seat one, nor anybody once the game runs', async () => {
    const bayu = await masuk(TOKEN_BENIH.bayu);
    const ana = await masuk(TOKEN_BENIH.ana);
    expect(await ana.aturBot(true)).toEqual(expect.any(String));
    // Set straight on the server, so no table has to be started just to get the refusals below.
    lapakDunia().status = 'main';
    expect(await bayu.aturBot(true)).toBe('Game udah jalan.');
    expect(await bayu.aturBot(false)).toBe('Game udah jalan.');
  });


  it('two join, the host adds a bot and starts, both tables agree, a spectator watches and takes a seat', async () => {
    const bayu = await masuk(TOKEN_BENIH.bayu);
    const ana = await masuk(TOKEN_BENIH.ana);
    expect(idKursi(ana)).toEqual([BAYU, ANA, null, null]);
    // Ana's session has its seats as soon as `masuk` resolves, but Bayu learns of the new guest
    // only through a room update.
    await tunggu(bayu, () => idKursi(bayu)[1] === ANA);

    expect(await bayu.aturBot(true)).toBeNull();
    for (const l of [bayu, ana]) await tunggu(l, () => l.lapak.kursi[2].isBot);
    expect(ana.lapak.kursi[2].user?.nama).toBe('Pak Satpam');
    expect(await bayu.mulai()).toBeNull();
    for (const l of [bayu, ana]) await tunggu(l, () => l.lapak.status === 'main');

    const host = bayu.siapkanGame();
    const tamu = ana.siapkanGame();
    // Asking again must return the same controller; a second one would split the table's state
    // from the one already playing.
    expect(bayu.siapkanGame()).toBe(host);
    // A guest's controller starts without a state and gets it from the host, so comparing earlier
    // would compare with null.
    await tunggu(tamu, () => tamu.state !== null);
    expect(tamu.state?.toJson()).toEqual(host.state?.toJson());
    // Seat 3 is empty and yields no player, so four seats give three players, here with colours 0,
    // 1 and 2.
    expect(host.state?.pemain.map((p) => [p.userId, p.warna, p.isBot])).toEqual([[BAYU, 0, false], [ANA, 1, false], ['bot-asep', 2, true]]);

    const citra = await nonton(TOKEN_BENIH.citra);
    expect(citra.sebagaiPenonton).toBe(true);
    await tunggu(bayu, () => bayu.penonton.some((p) => p.id === CITRA));
    const penonton = citra.siapkanGame();
    await tunggu(penonton, () => penonton.state !== null);

    // Null means only that the request went out. Seat 2 is held by the bot, so granting it
    // replaces the bot in a running game, and `kursiDiminta` stays 2 until the answer comes.
    expect(await citra.mintaKursi(2)).toBeNull();
    expect(citra.kursiDiminta).toBe(2);
    await tunggu(bayu, () => bayu.permintaanKursi.length === 1);
    expect(ana.permintaanKursi).toEqual([]);
    expect(await bayu.jawabKursi(bayu.permintaanKursi[0], true)).toBeNull();
    // The handler of the answer sets all three fields in one synchronous run, so waiting for the
    // message is enough to check the others too.
    await tunggu(citra, () => citra.pesanKursi !== null);
    expect([citra.pesanKursi, citra.sebagaiPenonton, citra.kursiDiminta]).toEqual([PESAN_PENGGANTI, false, null]);
    expect(bayu.lapak.kursi[2]).toMatchObject({ pengganti: true, isBot: false });
    // the host put the substitute into the running game, and the others follow
    expect(host.state?.pemain.map((p) => p.userId)).toEqual([BAYU, ANA, CITRA]);
    await tunggu(tamu, () => tamu.state?.pemain[2].userId === CITRA);
  });

  it('a refused seat request says so; a request for a seat the lapak lacks never reaches the list', async () => {
    const bayu = await masuk(TOKEN_BENIH.bayu);
    const citra = await nonton(TOKEN_BENIH.citra);
    await citra.mintaKursi(1);
    await tunggu(bayu, () => bayu.permintaanKursi.length === 1);
    await bayu.jawabKursi(bayu.permintaanKursi[0], false);
    // Answering takes the request off the host's list even when the answer is no.
    expect(bayu.permintaanKursi).toEqual([]);
    await tunggu(citra, () => citra.pesanKursi !== null);
    // This is the text of `PESAN_KURSI_DITOLAK`, which the session falls back to when a refusal
    // carries no reason.
    expect([citra.pesanKursi, citra.sebagaiPenonton]).toEqual(['Host belum ngizinin.', true]);

    // The lapak has seats 0 to 3, so index 7 is dropped. Then Citra's request for seat 3 is listed
    // and Dodi's for the same seat replaces it. Because Dodi's is sent last, its arrival shows
    // that the earlier ones were already handled.
    await uji('kirim', { userId: BAYU, acara: 'lapak:minta_kursi:masuk', data: { lapakId: LAPAK_BENIH, idx: 7, dari: { id: CITRA } } });
    await uji('kirim', { userId: BAYU, acara: 'lapak:minta_kursi:masuk', data: { lapakId: LAPAK_BENIH, idx: 3, dari: { id: CITRA } } });
    await uji('kirim', { userId: BAYU, acara: 'lapak:minta_kursi:masuk', data: { lapakId: LAPAK_BENIH, idx: 3, dari: { id: 'u-dodi' } } });
    await tunggu(bayu, () => bayu.permintaanKursi.some((p) => p.dari?.id === 'u-dodi'));
    // one per seat, the newest kept
    expect(bayu.permintaanKursi.map((p) => [p.idx, p.dari?.id])).toEqual([[3, 'u-dodi']]);
  });

  it("a tip reaches every member of the room and charges the giver, up to the day's limit", async () => {
    const bayu = await masuk(TOKEN_BENIH.bayu);
    const citra = await nonton(TOKEN_BENIH.citra);
    const dunia = dev.server.dunia;
    // Ten martabak at 20 each take 200 and leave 800, so the refusal of the coffee comes from the
    // daily limit and not from an empty purse.
    dunia.users.get(CITRA)!.koin = 1000;
    // One list per listener: the giver's own session must hear the tips as well, hence ten in
    // both.
    const tipDiterima: SawerMasuk[][] = [[], []];
    [bayu, citra].forEach((l, i) => l.sawerMasuk.dengar((m) => void tipDiterima[i].push(m)));
    // 200 a day: ten martabak, then nothing more, not even a coffee
    for (let i = 0; i < 10; i++) expect(await citra.sawer(BAYU, 'martabak')).toBeNull();
    expect(await citra.sawer(BAYU, 'kopi')).toBe('Jatah sawer hari ini udah abis.');
    expect((citra.session as SesiUji).koin.at(-1)).toBe(800);
    expect(dunia.users.get(CITRA)!.koin).toBe(800);
    await vi.waitFor(() => expect(tipDiterima.map((d) => d.length)).toEqual([10, 10]));
    expect(tipDiterima[0][0]).toMatchObject({ lapakId: LAPAK_BENIH, keUserId: BAYU, barang: 'martabak', dari: { id: CITRA } });
  });

  it('the host invites a spectator to sit, and he sits', async () => {
    const bayu = await masuk(TOKEN_BENIH.bayu);
    const citra = await nonton(TOKEN_BENIH.citra);
    // Only somebody who is watching can be invited, and Dodi is not in the room.
    expect(await bayu.ajakDuduk('u-dodi')).toBe('Dia lagi nggak nonton.');
    expect(await bayu.ajakDuduk(CITRA)).toBeNull();
    await tunggu(citra, () => citra.diajakOleh !== null);
    expect(citra.diajakOleh?.id).toBe(BAYU);
    expect(await citra.ikutDuduk()).toBeNull();
    // No wait is needed here: by the time `ikutDuduk` resolves, the session has left spectating,
    // cleared the invitation and taken in the new seats.
    expect([citra.sebagaiPenonton, citra.diajakOleh, idKursi(citra)[1]]).toEqual([false, null, CITRA]);
    // Seats and spectators arrive on separate streams, so both conditions are awaited together.
    await tunggu(bayu, () => idKursi(bayu)[1] === CITRA && bayu.penonton.length === 0);
  });

  it('ready, disband and the failure texts of the host operations', async () => {
    const bayu = await masuk(TOKEN_BENIH.bayu);
    const ana = await masuk(TOKEN_BENIH.ana);
    // For a refused start the server's code is appended to the text, unlike the full sentences of
    // the other refusals.
    expect(await ana.mulai()).toBe('Belum bisa mulai: bukan_host');
    await ana.siap(true);
    await tunggu(bayu, () => bayu.lapak.kursi[1].siap);
    expect(await ana.bubarkan()).toBe('Cuma host yang bisa.');
    // Disbanding comes last because it finishes the lapak, and the guest's refused attempt just
    // before must have left it open.
    expect(await bayu.bubarkan()).toBeNull();
    await tunggu(ana, () => ana.lapak.status === 'selesai');
  });
});

describe('refused joins', () => {
  // Each row holds a name, the change made on the server, and the expected code and text. A
  // finished lapak and a deleted one share their text, so only the code tells them apart.
  const tabel: [string, (d: ReturnType<typeof lapakDunia>) => Promise<unknown> | void, string, string][] = [
    ['full', (l) => void l.kursi.forEach((k, i) => (k.user = { id: `orang-${i}`, nama: 'Orang' })), 'lapak_penuh', 'Yah, kursinya keburu penuh.'],
    ['playing', (l) => void (l.status = 'main'), 'lapak_sudah_main', 'Mereka udah mulai main. Nonton aja dulu, atau cari lapak lain.'],
    ['finished', (l) => void (l.status = 'selesai'), 'lapak_selesai', 'Yah, telat! Lapaknya barusan bubar.'],
    ['gone', () => void dev.server.dunia.lapak.delete(LAPAK_BENIH), 'lapak_tidak_ada', 'Yah, telat! Lapaknya barusan bubar.'],
    ['not enterable', () => uji('tolak-masuk', { lapakId: LAPAK_BENIH, error: 'lapak_tidak_bisa' }), 'lapak_tidak_bisa', 'Lapak ini nggak bisa didatangi.'],
  ];
  it.each(tabel)('%s', async (_nama, siapkan, kode, pesan) => {
    await siapkan(lapakDunia());
    const s = await sesi(TOKEN_BENIH.ana);
    // The second handler turns the rejection into a plain value whose fields can be compared. If
    // the join succeeds after all, the session is still registered through `simpan` and the
    // `ApiError` check fails.
    const e = await LapakSesi.online(s, new Lapak({ id: LAPAK_BENIH, hostId: BAYU }), opsi()).then(
      (l) => simpan(l),
      (e: unknown) => e,
    );
    expect(e).toBeInstanceOf(ApiError);
    expect([(e as ApiError).kode, (e as ApiError).pesan, (e as ApiError).status, (e as ApiError).data]).toEqual([kode, pesan, 409, { lapakId: LAPAK_BENIH }]);
  });

  it.each([
    ['an unknown refusal code', async () => void (await uji('tolak-masuk', { lapakId: LAPAK_BENIH, error: 'diblokir', pesan: 'Host lagi nggak nerima.' }))],
    ['an ok answer without a lapak', (s: SesiUji) => void vi.spyOn(s.realtime, 'masukLapakHasil').mockResolvedValue({ kode: null, lapak: null, pesan: null })],
  ])('%s enters the lapak given, to be corrected by the room', async (_nama, siapkan: (s: SesiUji) => Promise<void> | void) => {
    const s = await sesi(TOKEN_BENIH.ana);
    // The session must exist before the preparation runs, since one row replaces a method on its
    // own realtime object.
    await siapkan(s);
    const diberi = new Lapak({ id: LAPAK_BENIH, hostId: BAYU, nama: 'Yang dikasih' });
    const l = simpan(await LapakSesi.online(s, diberi, opsi()));
    // Compared by identity: the session keeps the very object it was given until a room update
    // replaces it.
    expect(l.lapak).toBe(diberi);
  });

  it('watching a lapak that is gone raises the server text', async () => {
    dev.server.dunia.lapak.delete(LAPAK_BENIH);
    const s = await sesi(TOKEN_BENIH.citra);
    await expect(LapakSesi.nonton(s, new Lapak({ id: LAPAK_BENIH, hostId: BAYU }), opsi())).rejects.toMatchObject({ pesan: 'Lapak ini udah bubar.' });
  });
});

describe('a dropped socket', () => {
  it('joining without a connection gives a session that joins once the socket is back', async () => {
    const s = await sesi(TOKEN_BENIH.ana);
    // Dropped before the join, so the session starts with the bare lapak and no seats at all. On
    // reconnecting, the handler in `ikutiLapak` joins again and swaps in the server's lapak, which
    // puts Ana in seat 1.
    s.realtime.putus();
    const ana = simpan(await LapakSesi.online(s, new Lapak({ id: LAPAK_BENIH, hostId: BAYU }), opsi()));
    expect(idKursi(ana)).toEqual([]);
    await s.sambungLagi();
    await tunggu(ana, () => idKursi(ana)[1] === ANA);
  });

  it('the player joins again, reads offline meanwhile, follows the room and catches up with the table', async () => {
    const bayu = await masuk(TOKEN_BENIH.bayu);
    const ana = await masuk(TOKEN_BENIH.ana);
    expect(await bayu.mulai()).toBeNull();
    for (const l of [bayu, ana]) await tunggu(l, () => l.lapak.status === 'main');
    const host = bayu.siapkanGame();
    const tamu = ana.siapkanGame();
    await tunggu(tamu, () => tamu.state !== null);

    await uji('putus', { userId: ANA });
    // The throw must happen while Ana is away, so the drop has to be visible in the room first.
    await tunggu(bayu, () => bayu.lapak.kursi[1].duduk === 'offline');
    // a turn passes while Ana is away
    const sebelum = JSON.stringify(host.state?.toJson());
    void host.kocok();
    await tunggu(host, () => JSON.stringify(host.state?.toJson()) !== sebelum, 4000);
    // Shows that the guest really missed the turn; without it, the equality at the end could hold
    // with no catching up.
    expect(tamu.state?.toJson()).not.toEqual(host.state?.toJson());

    const [sesiAna] = semuaSesi.filter((x) => x.user?.id === ANA);
    await sesiAna.sambungLagi();
    await tunggu(bayu, () => bayu.lapak.kursi[1].duduk === null);
    // After joining again the guest's controller asks the host for the state, which is how the
    // missed turn arrives.
    await tunggu(tamu, () => JSON.stringify(tamu.state?.toJson()) === JSON.stringify(host.state?.toJson()));
  });

  it('a spectator away watches no more, and watches again when he is back', async () => {
    const bayu = await masuk(TOKEN_BENIH.bayu);
    const citra = await nonton(TOKEN_BENIH.citra);
    await tunggu(bayu, () => bayu.penonton.length === 1);
    await uji('putus', { userId: CITRA });
    await tunggu(bayu, () => bayu.penonton.length === 0);
    await (citra.session as SesiUji).sambungLagi();
    // The joined ids equal Citra's alone only if there is exactly one entry, so watching again
    // must not list the same spectator twice.
    await tunggu(bayu, () => bayu.penonton.map((p) => p.id).join() === CITRA);
  });

  // Puts strangers in every seat, the host's included, and leaves the status as it was.
  const orangLain = (l: ReturnType<typeof lapakDunia>): void => void l.kursi.forEach((k, i) => (k.user = { id: `orang-${i}`, nama: 'Orang' }));
  // The last column is what the player's session should read. Joining fails in all three rows, and
  // the session then loads the lapak: finished, or waiting without him, becomes 'selesai', while
  // playing without him changes nothing and keeps the old 'nunggu'.
  it.each([
    ['finished', (l: ReturnType<typeof lapakDunia>) => void (l.status = 'selesai'), 'selesai'],
    ['still waiting, its seats taken by others', orangLain, 'selesai'],
    ['playing without him', (l: ReturnType<typeof lapakDunia>) => (orangLain(l), void (l.status = 'main')), 'nunggu'],
  ])('a lapak that is %s when the player is back reads %s', async (_n, ubah, status) => {
    const ana = await masuk(TOKEN_BENIH.ana);
    // Takes the first entry, so it relies on the list holding only this test's sessions.
    const [sesiAna] = semuaSesi;
    await uji('putus', { userId: ANA });
    ubah(lapakDunia());
    // The spy still calls the real method; it only records the load, and must be in place before
    // the reconnection triggers it.
    const dimuat = vi.spyOn(sesiAna.api, 'lapak');
    await sesiAna.sambungLagi();
    await vi.waitFor(() => expect(dimuat).toHaveBeenCalled());
    await tunggu(ana, () => ana.lapak.status === status);
    // In the row that stays 'nunggu' the wait above passes at once, so the loaded answer is
    // awaited before checking that nothing changed.
    await dimuat.mock.results[0].value;
    expect([ana.lapak.id, ana.lapak.nama, ana.lapak.status]).toEqual([LAPAK_BENIH, 'Lapak Bayu', status]);
  });
});

describe('the round result and leaving', () => {
  // Reaches a finished round without playing it: the host's real state is copied through JSON with
  // `selesai` and the finishing order overwritten, then handed back to the controller.
  async function mejaSelesai(): Promise<{ bayu: LapakSesi; ana: LapakSesi }> {
    const bayu = await masuk(TOKEN_BENIH.bayu);
    const ana = await masuk(TOKEN_BENIH.ana);
    await bayu.mulai();
    await tunggu(bayu, () => bayu.lapak.status === 'main');
    const meja = bayu.siapkanGame() as LudoController;
    const s = meja.state as LudoState;
    meja.mulaiDengan(LudoState.fromJson({ ...s.toJson(), selesai: true, finish: [BAYU, ANA] }));
    return { bayu, ana };
  }

  it('kirimHasil posts once, again only after a failure, and reloads the user', async () => {
    const { bayu, ana } = await mejaSelesai();
    const kirim = vi.spyOn(bayu.session.api, 'kirimHasil');
    const simpanan = dev.server.dunia.lapak.get(LAPAK_BENIH)!;
    // With the lapak gone the first post fails and `hasilTerkirim` stays false, which is what
    // permits the retry. The same object is put back afterwards so that its status can be checked.
    dev.server.dunia.lapak.delete(LAPAK_BENIH);
    await expect(bayu.kirimHasil(false)).rejects.toBeInstanceOf(ApiError);
    expect(bayu.hasilTerkirim).toBe(false);
    dev.server.dunia.lapak.set(LAPAK_BENIH, simpanan);
    await bayu.kirimHasil(false);
    await bayu.kirimHasil(false);
    // Three calls give two posts: the failed one and its retry. The third finds the result already
    // sent, and the user is reloaded once, for the success alone.
    expect(kirim.mock.calls.map((c) => [c[1], c[3]])).toEqual([[ANA, [BAYU, ANA]], [ANA, [BAYU, ANA]]]);
    expect(simpanan.status).toBe('selesai');
    expect((bayu.session as SesiUji).muatUlangKali).toBe(1);
    // a guest marks it as sent and sends nothing
    await tunggu(ana.siapkanGame(), () => ana.meja?.state?.selesai === true);
    const kirimTamu = vi.spyOn(ana.session.api, 'kirimHasil');
    await ana.kirimHasil(false);
    expect([ana.hasilTerkirim, kirimTamu.mock.calls.length]).toEqual([true, 0]);
  });

  it('cabut in a game sends no "lapak:cabut"; in the room it does, and a spectator leaves with "lapak:nonton:keluar"', async () => {
    const { bayu } = await mejaSelesai();
    const diterima = dev.server.soket.diterima;
    await bayu.cabut();
    const citra = await nonton(TOKEN_BENIH.citra);
    citra.tutup();
    // Citra leaves after Bayu, so waiting for this event gives a message from Bayu time to show up
    // before its absence is checked.
    await vi.waitFor(() => expect(diterima.some((d) => d.acara === 'lapak:nonton:keluar' && d.userId === CITRA)).toBe(true));
    expect(diterima.filter((d) => d.acara === 'lapak:cabut')).toEqual([]);

    // Back to waiting, so that Ana's new session sits in the room and not in a game, the case in
    // which `cabut` does send the event.
    lapakDunia().status = 'nunggu';
    const ana = (await masuk(TOKEN_BENIH.ana)) as LapakSesi;
    await ana.cabut();
    await vi.waitFor(() => expect(diterima.filter((d) => d.acara === 'lapak:cabut').map((d) => d.userId)).toEqual([ANA]));
  });

  it('the host leaving an unfinished game ends it for those watching; a guest who leaves keeps his seat as left', async () => {
    const bayu = await masuk(TOKEN_BENIH.bayu);
    const ana = await masuk(TOKEN_BENIH.ana);
    await bayu.mulai();
    for (const l of [bayu, ana]) await tunggu(l, () => l.lapak.status === 'main');
    bayu.siapkanGame();
    const citra = await nonton(TOKEN_BENIH.citra);
    // Sent through the realtime service directly, because the session's own `cabut` sends nothing
    // during a game. The seat is marked as left, not emptied, and the game goes on.
    await ana.session.realtime.cabut(LAPAK_BENIH);
    expect([lapakDunia().status, lapakDunia().kursi[1].duduk]).toEqual(['main', 'ditinggal']);
    bayu.tutup();
    await tunggu(citra, () => citra.lapak.status === 'selesai');
    expect(lapakDunia().status).toBe('selesai');
  });

  it("a guest leaving the room empties his seat; the host's leaving ends the room", async () => {
    const bayu = await masuk(TOKEN_BENIH.bayu);
    const ana = await masuk(TOKEN_BENIH.ana);
    const citra = await masuk(TOKEN_BENIH.citra);
    ana.tutup();
    // `join` writes null as an empty string, so both sides read "u-bayu,,u-citra,": Ana's seat
    // empties and Citra does not move up.
    await tunggu(bayu, () => idKursi(bayu).join() === [BAYU, '', CITRA, ''].join());
    bayu.tutup();
    await tunggu(citra, () => citra.lapak.status === 'selesai');
  });

  it('bots fill the free seats in their order and leave from the last', async () => {
    const bayu = await masuk(TOKEN_BENIH.bayu);
    // Four requests for three free seats: the first three fill seats 1 to 3 and the fourth must
    // leave them as they are.
    for (let i = 0; i < 4; i++) await bayu.aturBot(true);
    await tunggu(bayu, () => idKursi(bayu).join() === [BAYU, 'bot-asep', 'bot-rina', 'bot-budi'].join());
    await bayu.aturBot(false);
    await tunggu(bayu, () => idKursi(bayu)[3] === null);
    expect(idKursi(bayu)).toEqual([BAYU, 'bot-asep', 'bot-rina', null]);
  });

  it('after dispose a late update or seat answer changes nothing', async () => {
    const citra = await nonton(TOKEN_BENIH.citra);
    const bayu = await masuk(TOKEN_BENIH.bayu);
    await citra.mintaKursi(1);
    const lapak = citra.lapak;
    let kabar = 0;
    // Counting starts after the seat request, so a notice caused by the request itself is not
    // included.
    citra.dengar(() => kabar++);
    citra.dispose();
    await bayu.aturBot(true);
    await tunggu(bayu, () => bayu.lapak.kursi[1].isBot);
    await uji('kirim', { userId: CITRA, acara: 'lapak:kursi_hasil', data: { lapakId: LAPAK_BENIH, setuju: true } });
    await uji('kirim', { userId: CITRA, acara: 'lapak:diajak_duduk', data: { lapakId: LAPAK_BENIH, dari: { id: BAYU } } });
    // the next event Bayu hears has passed Citra's socket too
    await bayu.aturBot(false);
    await tunggu(bayu, () => !bayu.lapak.kursi[1].isBot);
    // The update, the granted seat and the invitation would each have changed one of these fields,
    // and zero notices shows that listeners were not called either.
    expect([citra.lapak, citra.sebagaiPenonton, citra.pesanKursi, citra.diajakOleh, kabar]).toEqual([lapak, true, null, null, 0]);
  });
});
