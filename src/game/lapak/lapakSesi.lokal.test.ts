/*
 * Exercises `LapakSesi` from the offline practice room to online play: seating, starting, choosing
 * a controller, reporting a round, the call mesh, room events and tips. A session is built over a
 * stub app session whose server calls reject unless a test replaces them, and its outcome is read
 * from the returned text, the `lapak` it holds and the calls its collaborators recorded. The mesh
 * comes from a fake factory, or is absent when a test passes none. Conversation switches land in
 * one module-level array, which is emptied before each test. Order matters in many cases, because
 * controller and mesh are made once and keep what they were given at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ATURAN_KOIN_BAWAAN } from '../../models/aturanKoin';
import { Kursi } from '../../models/kursi';
import { Lapak } from '../../models/lapak';
import { ModeTampang, Tampang } from '../../models/tampang';
import { Tempat } from '../../models/tempat';
import { User, UserPublik } from '../../models/user';
import { Realtime } from '../../services/realtime/realtime';
import type { Api } from '../../services/server/api';
import { JalurKoin } from '../../services/server/jalurKoin';
import type { Session } from '../../services/session/session';
import { ApiError } from '../../services/server/apiError';
import { alatUji } from '../../uji/meja/alatUji';
import { JalurPalsu, pabrikJalurPalsu } from '../../uji/lapak/sesiUji';
import type { LudoController } from '../controller/ludoController';
import { UlarController } from '../controller/ularController';
import { LudoState } from '../ludo/ludoState';
import { BOT_BAWAAN } from './botBawaan';
import { LapakSesi, type OpsiLapakSesi, type SesiLapak } from './lapakSesi';

const ANA = 'u-ana';

/** A socket that records every use: the practice room must not touch it. */
function realtimeTercatat(): { realtime: Realtime; dipakai: string[] } {
  const dipakai: string[] = [];
  const asli = new Realtime();
  // Only function members are wrapped, and a name is recorded when the function is called, not
  // when it is read. The call runs with the real object as `this`, so calls it makes on itself are
  // not recorded. There is no `set` trap, so a test can still assign a replacement method through
  // the proxy.
  const realtime = new Proxy(asli, {
    get(t, k, r) {
      const v: unknown = Reflect.get(t, k, r);
      if (typeof v !== 'function') return v;
      return (...a: unknown[]) => {
        dipakai.push(String(k));
        return (v as (...x: unknown[]) => unknown).apply(t, a);
      };
    },
  });
  return { realtime, dipakai };
}

/**
 * `api` is writable here, unlike in `SesiLapak`, so a test can swap one method by assigning a new
 * object. The session reads `session.api` at call time, so a swap also works after it was
 * constructed.
 */
interface SesiPalsu extends SesiLapak {
  koin: number[];
  api: Pick<Api, 'lapak' | 'sawer' | 'kirimHasil' | 'iceServers'>;
}

function sesiPalsu(mode: ModeTampang = ModeTampang.ekspresi): SesiPalsu & { dipakai: string[] } {
  const { realtime, dipakai } = realtimeTercatat();
  const koin: number[] = [];
  // Rejects with a plain `Error`, not an `ApiError`, so `sawer` would rethrow it instead of
  // turning it into a text. `iceServers` must resolve, because preparing the mesh awaits it first.
  const tolak = (): Promise<never> => Promise.reject(new Error('tidak boleh dipanggil'));
  return {
    user: new User({ id: ANA, nama: 'Ana', tampang: new Tampang({ mode }), inventaris: ['aks_peci'] }),
    api: { lapak: tolak, kirimHasil: tolak, sawer: tolak, iceServers: () => Promise.resolve([]) },
    realtime,
    jalurKoin: new JalurKoin(() => Promise.resolve()),
    aturanKoin: ATURAN_KOIN_BAWAAN,
    koin,
    dipakai,
    // Keeps the balances only; the inventory argument is dropped.
    perbaruiKoin: (k) => void koin.push(k),
    muatUlang: () => Promise.resolve(),
  };
}

const obrolan: boolean[] = [];
/**
 * `buatJalur` is null on purpose: leaving it undefined would make the constructor choose the
 * default mesh maker. The overrides are spread last, so a test's own `alat` or `buatJalur` wins.
 */
const opsi = (o: OpsiLapakSesi = {}): OpsiLapakSesi => ({ alat: alatUji().alat, buatJalur: null, aturObrolan: (n) => {
    obrolan.push(n);
    return Promise.resolve();
  },
  ...o,
 });
// Truncates in place, because the closures made by `opsi` push into this same array.
beforeEach(() => void (obrolan.length = 0));

/**
 * Seat order is kept and an empty seat gives null, so the position in the result is the seat
 * index.
 */
const duduk = (l: LapakSesi): (string | null)[] => l.lapak.kursi.map((k) => k.user?.id ?? null);

// The app's session is what the lapak session takes.
const sessionCocok: Session extends SesiLapak ? true : never = true;
// The check is made by the type checker: if `Session` stopped fitting `SesiLapak`, the constant's
// type would become `never` and `true` could not be assigned. This statement merely counts as a
// use of it.
void sessionCocok;

describe('the practice room', () => {
  it.each([
    ['ludo', [ANA, 'bot-asep', 'bot-rina', null]],
    ['catur', [ANA, 'bot-asep', null, null]],
  ])('of %s seats the user and its bots', (game, kursi) => {
    const s = sesiPalsu();
    const l = LapakSesi.lokal(s, Tempat.warkop, { game, ...opsi() });
    expect(duduk(l)).toEqual(kursi);
    expect(l.lapak).toMatchObject({ id: 'lokal', nama: 'Lapak', tempat: Tempat.warkop, game, hostId: ANA, status: 'nunggu', terbuka: false, jumlahNonton: 0 });
    // Seat 2 is where the games differ: in ludo it holds a ready bot, in chess it is empty and so
    // not ready. The user's own seat is ready from the start.
    expect(l.lapak.kursi.map((k) => [k.warna, k.siap, k.isBot, k.kabur])).toEqual([
      ['merah', true, false, false],
      ['teal', true, true, false],
      ['amber', game !== 'catur', game !== 'catur', false],
      ['biru', false, false, false],
    ]);
    expect(l.offline).toBe(true);
  });

  it('the four bots and their looks', () => {
    expect(BOT_BAWAAN.map((b) => [b.id, b.nama, b.handle, b.tampang.kulit, b.tampang.rambut, b.tampang.baju, b.tampang.atribut, b.tampang.mode, b.isBot, b.trofi])).toEqual([
      ['bot-asep', 'Pak Satpam', 'pak_satpam', '#C68642', 'pendek', '#2B3A67', 'satpam', 'ekspresi', true, 0],
      ['bot-rina', 'Bu Warung', 'bu_warung', '#E0AC69', 'hijab', '#E76F51', 'warung', 'ekspresi', true, 0],
      ['bot-budi', 'Mang Ojek', 'mang_ojek', '#8D5524', 'keriting', '#3A6B35', 'ojek', 'ekspresi', true, 0],
      ['bot-tia', 'Teh Kasir', 'teh_kasir', '#F2C9A6', 'panjang', '#00A389', 'kasir', 'ekspresi', true, 0],
    ]);
    expect(BOT_BAWAAN.every((b) => b.tampang.aksesori.size === 0)).toBe(true);
  });

  it('needs a signed-in user', () => {
    // `lokal` throws synchronously, hence the wrapping function instead of `rejects`.
    expect(() => LapakSesi.lokal({ ...sesiPalsu(), user: null }, Tempat.teras)).toThrow();
  });

  it('adds Mang Ojek to seat 3, removes the last bot first, and chess stays at two', async () => {
    const l = LapakSesi.lokal(sesiPalsu(), Tempat.warkop, opsi());
    await l.aturBot(true);
    expect(duduk(l)).toEqual([ANA, 'bot-asep', 'bot-rina', 'bot-budi']);
    expect(l.lapak.kursi[3]).toMatchObject({ warna: 'biru', siap: true, isBot: true });
    // With four of four seats taken the capacity check answers before the bot helper runs, so the
    // seats stay as they are.
    await l.aturBot(true);
    expect(duduk(l)[3]).toBe('bot-budi');
    await l.aturBot(false);
    await l.aturBot(false);
    expect(duduk(l)).toEqual([ANA, 'bot-asep', null, null]);
    // One bot is left for two removals: the first sends it home, the second finds none and must
    // leave the user seated.
    await l.aturBot(false);
    await l.aturBot(false);
    expect(duduk(l)).toEqual([ANA, null, null, null]);

    const catur = LapakSesi.lokal(sesiPalsu(), Tempat.warkop, { game: 'catur', ...opsi() });
    await catur.aturBot(true);
    expect(duduk(catur)).toEqual([ANA, 'bot-asep', null, null]);
  });

  it('start checks the players, then runs locally', async () => {
    const l = LapakSesi.lokal(sesiPalsu(), Tempat.warkop, { game: 'catur', ...opsi() });
    await l.aturBot(false);
    expect(await l.mulai()).toBe('Minimal 2 pemain. Ajak main teman atau panggil Pak Satpam dkk.');
    // Built directly, since `aturBot` would not seat a third chess player. The copied id is still
    // the local one, but the player count is checked before the offline branch.
    const tiga = new Lapak({ ...l.lapak, kursi: [0, 1, 2].map((i) => new Kursi({ index: i, user: new UserPublik({ id: `p${i}` }) })) });
    expect(await new LapakSesi(sesiPalsu(), tiga, opsi()).mulai()).toBe('Catur cuma berdua. Kurangin pemainnya dulu.');
    await l.aturBot(true);
    let kabar = 0;
    // Subscribed after the bot is back, so the count covers the start alone: one adopted lapak,
    // one notification.
    l.dengar(() => kabar++);
    expect(await l.mulai()).toBeNull();
    expect([l.lapak.status, l.lapak.id, l.lapak.game, kabar]).toEqual(['main', 'lokal', 'catur', 1]);
  });

  it('the voice texts, and the operations that need a server answer with their own failure', async () => {
    const l = LapakSesi.lokal(sesiPalsu(), Tempat.warkop, opsi());
    expect(await l.aktifkanNgobrol()).toBe('Mode coba nggak pakai suara.');
    expect(await l.bubarkan()).toBeNull();
    expect(await l.mintaKursi(3)).toBe('Belum bisa minta kursi.');
  });
});

describe('the table controller', () => {
  it.each([
    ['catur', 'CaturController'],
    ['halma', 'HalmaController'],
    ['cangkulan', 'CangkulanController'],
    ['gaple', 'GapleController'],
    ['ular_tangga', 'UlarController'],
    ['ludo', 'LudoController'],
    ['dakon', 'LudoController'],
  ])('of %s is a %s', (game, kelas) => {
    // The host is somebody else, so `siapkanGame` takes the joining branch and no round is started
    // here. The last row shows that a game name without its own controller gets the ludo one.
    const l = new LapakSesi(sesiPalsu(), new Lapak({ id: 'L1', hostId: 'u-bayu', game }), opsi());
    expect(l.siapkanGame().constructor.name).toBe(kelas);
    l.dispose();
  });

  it("a gaple rematch is opened by the previous round's winner", () => {
    const l = LapakSesi.lokal(sesiPalsu(), Tempat.warkop, { game: 'gaple', ...opsi() });
    // Must be set before `siapkanGame`: the value is passed on when the table is started, and
    // later calls return the same controller.
    l.jawaraSebelum = 'bot-rina';
    expect(l.siapkanGame().state?.pemainGiliran.userId).toBe('bot-rina');
    l.dispose();
  });
});

describe('the round result of an online host', () => {
  function hostSelesai(finish: string[]): { l: LapakSesi; kirim: ReturnType<typeof vi.fn<Api['kirimHasil']>> } {
    const s = sesiPalsu();
    const kirim = vi.fn<Api['kirimHasil']>().mockResolvedValue(new Map());
    s.api = { ...s.api, kirimHasil: kirim };
    const kursi = [ANA, 'u-bayu'].map((id, index) => new Kursi({ index, user: new UserPublik({ id }) }));
    const l = new LapakSesi(s, new Lapak({ id: 'L1', hostId: ANA, status: 'main', kursi }), opsi());
    const meja = l.siapkanGame() as LudoController;
    // As host the user has already started the table, so a state exists to copy. Only `selesai`
    // and `finish` are overwritten; `kirimHasil` returns early for an unfinished round.
    meja.mulaiDengan(LudoState.fromJson({ ...meja.state!.toJson(), selesai: true, finish }));
    return { l, kirim };
  }

  it('a draw sends no loser', async () => {
    const { l, kirim } = hostSelesai(['u-bayu', ANA]);
    await l.kirimHasil(true, { pemberi: [] });
    // The arguments are lapak id, loser, givers, finishing order, a key and the options. A draw
    // makes the loser null even though the finish list is complete.
    expect(kirim.mock.calls).toEqual([['L1', null, [], ['u-bayu', ANA], expect.any(String), undefined]]);
    l.dispose();
  });

  it('a lost round without a loser fails before anything is sent, and may be sent again', async () => {
    // a finish list without every player names no loser
    const { l, kirim } = hostSelesai(['u-bayu']);
    await expect(l.kirimHasil(false)).rejects.toBeInstanceOf(ApiError);
    // The flag is raised before the loser is checked, so the catch has to lower it again;
    // otherwise a later call would return without sending.
    expect([kirim.mock.calls.length, l.hasilTerkirim]).toEqual([0, false]);
    l.dispose();
  });
});

describe('a whole practice game', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('plays with bots to the end, sends nothing and reports nothing', async () => {
    const s = sesiPalsu();
    // The clock reads `new Date()`, which the fake timers also control, so the table's time and
    // its timers advance together.
    const l = LapakSesi.lokal(s, Tempat.kamar_kos, { game: 'ular_tangga', ...opsi({ alat: alatUji({ jam: () => new Date() }).alat }) });
    await l.mulai();
    const meja = l.siapkanGame() as UlarController;
    expect(meja).toBeInstanceOf(UlarController);
    expect(meja.state?.pemain.map((p) => [p.userId, p.warna, p.isBot])).toEqual([[ANA, 0, false], ['bot-asep', 1, true], ['bot-rina', 2, true]]);
    // Steps of 200 ms up to 3,600,000 ms give at most 18,000 rounds, an hour of simulated time, so
    // a stuck game fails instead of looping forever.
    for (let t = 0; t < 3_600_000 && meja.state?.selesai !== true; t += 200) {
      // Not awaited: a roll that waits for a timer could not finish, since the clock moves only on
      // the next line.
      if (meja.giliranSaya) void meja.kocok();
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(meja.state?.selesai).toBe(true);
    await l.kirimHasil(false);
    // Offline the flag is set before the early return, so true means the round is dealt with, not
    // that something was sent.
    expect(l.hasilTerkirim).toBe(true);
    l.tutup();
    // `tutup` does not wait for the report and the leaving it starts; this lets them run before
    // the socket record is read.
    await vi.advanceTimersByTimeAsync(10);
    expect(s.dipakai).toEqual([]);
  });
});

describe('the call mesh of a seated player', () => {
  // Two other humans and one bot sit beside the user, so the mesh should be given `u-bayu` and
  // `u-citra` only.
  const lapakOnline = (): Lapak =>
    new Lapak({
      id: 'L1',
      hostId: ANA,
      kursi: [
        new Kursi({ index: 0, user: new UserPublik({ id: ANA }) }),
        new Kursi({ index: 1, user: new UserPublik({ id: 'u-bayu' }) }),
        new Kursi({ index: 2, user: BOT_BAWAAN[0], isBot: true }),
        new Kursi({ index: 3, user: new UserPublik({ id: 'u-citra' }) }),
      ],
    });

  it('is made once, stands by with the other humans, re-notifies, and leaves with the session', async () => {
    const pabrik = pabrikJalurPalsu();
    const l = new LapakSesi(sesiPalsu(), lapakOnline(), opsi({ buatJalur: pabrik.buat }));
    // The second call arrives while the first still waits for the ICE servers, and gets the same
    // pending promise.
    await Promise.all([l.siapkanJalur(), l.siapkanJalur()]);
    expect(pabrik.dibuat.length).toBe(1);
    const j = pabrik.dibuat[0];
    expect([j.lapakId, j.myId, j.panggilan]).toEqual(['L1', ANA, ['siaga u-bayu,u-citra']]);
    let kabar = 0;
    l.dengar(() => kabar++);
    j.kabari();
    expect(kabar).toBe(1);

    // The table must exist before the call starts, because the video look is set on it and skipped
    // when there is none.
    const meja = l.siapkanGame();
    expect(await l.aktifkanNgobrol({ video: true })).toBeNull();
    expect([obrolan, meja.modeTampang.get(ANA)]).toEqual([[true], ModeTampang.video]);
    j.padaVideoPutus?.();
    expect(meja.modeTampang.get(ANA)).toBe(ModeTampang.ekspresi);

    // The conversation is switched off only after the mesh has stopped. `cabut` clears `jalur`
    // first, so the later `dispose` does not dispose the mesh a second time.
    await l.cabut();
    expect([l.jalur, j.panggilan.slice(-2), obrolan]).toEqual([null, ['berhenti', 'dispose'], [true, false]]);
    l.dispose();
  });

  // Columns after the title: the mesh's reason, whether trying anyway is allowed, the expected
  // answer, the mesh calls after standby, and the conversation switches. In the first row the
  // reason is returned before anything is switched on.
  it.each([
    ['a reason and no try-anyway', 'Lagi ngecek.', false, 'Lagi ngecek.', [], []],
    ['a reason, tried anyway', 'Lagi ngecek.', true, null, ['suara false'], [true]],
    ['no reason', null, false, null, ['suara false'], [true]],
  ])('voice with %s', async (_n, alasan, coba, hasil, panggilan, obrolanDiharap) => {
    const pabrik = pabrikJalurPalsu();
    const l = new LapakSesi(sesiPalsu(), lapakOnline(), opsi({ buatJalur: pabrik.buat }));
    expect(await l.aktifkanNgobrol()).toBe('Koneksi belum siap. Tunggu sebentar ya.');
    await l.siapkanJalur();
    const j: JalurPalsu = pabrik.dibuat[0];
    j.alasanBelumBisa = alasan;
    j.cobaTetap = coba;
    expect(await l.aktifkanNgobrol()).toBe(hasil);
    expect(j.panggilan.slice(1)).toEqual(panggilan);
    expect(obrolan).toEqual(obrolanDiharap);
    l.dispose();
    expect(j.panggilan.at(-1)).toBe('dispose');
  });

  it('a failed start turns the conversation off again; video follows the saved look by default', async () => {
    const pabrik = pabrikJalurPalsu();
    // No `video` option is passed below, so the saved look decides and the mesh is asked for
    // `suara true`.
    const l = new LapakSesi(sesiPalsu(ModeTampang.video), lapakOnline(), opsi({ buatJalur: pabrik.buat }));
    await l.siapkanJalur();
    const j = pabrik.dibuat[0];
    j.jawabanSuara = 'Mic-nya nggak bisa dibuka.';
    expect(await l.aktifkanNgobrol()).toBe('Mic-nya nggak bisa dibuka.');
    expect([j.panggilan.at(-1), obrolan]).toEqual(['suara true', [true, false]]);
    l.dispose();
  });

  it('a spectator gets no mesh, and is told so even when one exists', async () => {
    const pabrik = pabrikJalurPalsu();
    const l = new LapakSesi(sesiPalsu(), lapakOnline(), opsi({ buatJalur: pabrik.buat }));
    await l.siapkanJalur();
    // Set after the mesh exists, which shows that the spectator check comes before the one for a
    // mesh.
    l.sebagaiPenonton = true;
    expect(await l.aktifkanNgobrol()).toBe('Penonton cuma nonton. Duduk dulu kalau mau ngobrol.');
    const penonton = new LapakSesi(sesiPalsu(), lapakOnline(), opsi({ buatJalur: pabrik.buat }));
    penonton.sebagaiPenonton = true;
    await penonton.siapkanJalur();
    // Both sessions share the factory, so the one mesh is the first session's.
    expect(pabrik.dibuat.length).toBe(1);
  });

  it('a mesh ready after disposal is never made', async () => {
    const pabrik = pabrikJalurPalsu();
    const l = new LapakSesi(sesiPalsu(), lapakOnline(), opsi({ buatJalur: pabrik.buat }));
    // Left pending at the ICE request, so disposal comes first and the check after that wait stops
    // the making.
    const jalan = l.siapkanJalur();
    l.dispose();
    await jalan;
    expect([pabrik.dibuat.length, l.jalur]).toEqual([0, null]);
  });
});

describe('the room streams', () => {
  const lain = new Lapak({ id: 'L2', hostId: ANA, kursi: [new Kursi({ index: 0, user: new UserPublik({ id: 'u-dodi' }) })] });

  it("an update moves the mesh's peers; another lapak's update and seat answer change nothing", async () => {
    const pabrik = pabrikJalurPalsu();
    const s = sesiPalsu();
    // online sessions subscribe as they are made; the socket here is never connected
    s.realtime.masukLapakHasil = () => Promise.resolve({ kode: 'tidak_tersambung', lapak: null, pesan: null });
    const asal = new Lapak({ id: 'L1', hostId: ANA, kursi: [new Kursi({ index: 0, user: new UserPublik({ id: ANA }) })] });
    // The stubbed answer carries no lapak, so the session is built over `asal` itself.
    const l = await LapakSesi.online(s, asal, opsi({ buatJalur: pabrik.buat }));
    await l.siapkanJalur();
    const baru = new Lapak({ ...asal, kursi: [...asal.kursi, new Kursi({ index: 1, user: new UserPublik({ id: 'u-bayu' }) })] });
    s.realtime.lapakUpdate.kirim(lain);
    s.realtime.kursiHasil.kirim({ alasan: null, lapak: lain, lapakId: 'L2', setuju: true });
    // Addressed to this lapak but carrying another one: the refusal text is taken, the carried
    // lapak is not.
    s.realtime.kursiHasil.kirim({ alasan: null, lapak: lain, lapakId: 'L1', setuju: false });
    s.realtime.lapakUpdate.kirim(baru);
    // The user sat alone when the mesh started, hence the empty standby list; the peer appears
    // only with the adopted update.
    expect([l.lapak, l.pesanKursi, pabrik.dibuat[0].panggilan]).toEqual([baru, 'Host belum ngizinin.', ['siaga ', 'peer u-bayu']]);
    l.dispose();
    // Sent after disposal, so it must not reach the session; `toBe` checks that the held object is
    // still the very one adopted.
    s.realtime.lapakUpdate.kirim(asal);
    expect(l.lapak).toBe(baru);
  });
});

describe('tips', () => {
  it('a tip sets the new balance; a refusal is its text; another error is raised', async () => {
    const s = sesiPalsu();
    const l = new LapakSesi(s, new Lapak({ id: 'L1', hostId: 'u-bayu' }), opsi());
    const sawer = vi.fn<Api['sawer']>().mockResolvedValueOnce({ koin: 95, sisaHarian: 40 });
    s.api = { ...s.api, sawer };
    expect(await l.sawer('u-bayu', 'kopi')).toBeNull();
    expect([sawer.mock.calls[0], s.koin]).toEqual([['L1', 'u-bayu', 'kopi', expect.any(String)], [95]]);
    sawer.mockRejectedValueOnce(new ApiError('batas_sawer', 'Jatah sawer hari ini udah abis.'));
    expect(await l.sawer('u-bayu', 'kopi')).toBe('Jatah sawer hari ini udah abis.');
    // Only an `ApiError` becomes a text; anything else must pass through the coin path and `sawer`
    // unchanged.
    sawer.mockRejectedValueOnce(new TypeError('rusak'));
    await expect(l.sawer('u-bayu', 'kopi')).rejects.toBeInstanceOf(TypeError);
  });
});
