/*
 * Runs `Session` on in-memory preferences with a recording fake in place of the server client, to
 * pin down how the social, coin, profile and chat state reacts to events and replies. `sesiMasuk`
 * builds a signed-in session, and a test then sends a realtime event or calls an operation and
 * reads the session fields or the recorded calls. Timers are faked, so delays pass only when a
 * test moves the clock. Several tests hold a reply back, change the account, and then let the
 * reply arrive, because a late reply must not touch the account that follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnggotaGeng } from '../../models/anggotaGeng';
import { ATURAN_KOIN_BAWAAN } from '../../models/aturanKoin';
import { ItemKotak } from '../../models/itemKotak';
import { Lapak } from '../../models/lapak';
import { LapakOrang } from '../../models/lapakOrang';
import { User, UserPublik } from '../../models/user';
import { PenyimpananMemori, Preferensi } from '../../platform/preferensi';
import type { Api } from '../server/api';
import { Efek } from '../suara/efek';
import { Realtime } from '../realtime/realtime';
import { ChatP2p } from '../chat/chatP2p';
import { Session } from './session';
import { Ucapan } from '../suara/ucapan';

/**
 * The one friend `geng` returns by default: online and sitting in lapak L1, the two facts the
 * presence and status tests rely on.
 */
const SARI = UserPublik.fromJson({ id: 'sari', nama: 'Sari' });
/**
 * The overrides are spread last, so `userDari({})` is ana with 100 coins and `userDari({ id:
 * 'budi' })` changes the account but keeps that balance.
 */
const userDari = (j: Record<string, unknown>) => User.fromJson({ id: 'ana', nama: 'Ana', koin: 100, ...j });

/** A stand-in of the server's endpoints the session services call. */
function apiPalsu() {
  // Replies are neutral by default: nothing gained, an unchanged balance, an empty inbox. The
  // exception is `pakaiAksesori`, which refuses, so a test that needs another outcome has to
  // replace the reply for that call.
  return {
    geng: vi.fn(async () => [new AnggotaGeng(SARI, true, 0, new LapakOrang('L1'))]),
    kotakMasuk: vi.fn(async () => ({ item: [] as ItemKotak[], lencana: 0 })),
    klaimHarian: vi.fn(async () => ({ dapat: 0, koin: 100, mode: 'langsung' })),
    aturanKoin: vi.fn(async () => ATURAN_KOIN_BAWAAN),
    ubahProfil: vi.fn(async (u: { nama?: string; kota?: string }) => userDari({ kota: u.kota ?? null })),
    pakaiAksesori: vi.fn(async (): Promise<User> => {
      throw new Error('ditolak');
    }),
    me: vi.fn(async () => userDari({})),
    simpanTampang: vi.fn(async () => userDari({})),
    hubungkanGoogle: vi.fn(async () => userDari({})),
    iceServers: vi.fn(async () => []),
    colekPesan: vi.fn(async () => undefined),
    daftarPerangkat: vi.fn(async () => undefined),
    hapusPerangkat: vi.fn(async () => undefined),
  };
}

/**
 * `api` and `bunyi` are the same objects the session uses, so a test can both set their replies
 * and count their calls.
 */
interface Uji {
  s: Session;
  api: ReturnType<typeof apiPalsu>;
  bunyi: { efek: ReturnType<typeof vi.fn>; ucap: ReturnType<typeof vi.fn> };
  prefs: Preferensi;
}

/**
 * The preferences are empty, so `init` is a signed-out start. The fake client goes in only after
 * `apiSiap` has resolved, since that is the step that makes the real one. Token and user are then
 * set directly instead of through `_simpanLogin`, so a test begins without a chat client.
 */
async function sesiMasuk(): Promise<Uji> {
  const prefs = Preferensi.dari(new PenyimpananMemori());
  const bunyi = { efek: vi.fn(), ucap: vi.fn() };
  const google = { ambilIdToken: async () => 'id-google', keluar: async () => {} };
  const s = new Session({ bukaPrefs: async () => prefs, realtime: new Realtime(), bunyi, google });
  await s.init();
  // the clients' code as a signed-in start loads it, then the recording client in place of the real one
  await s.apiSiap();
  const api = apiPalsu();
  s.api = api as unknown as Api;
  s.token = 'tok';
  s.user = userDari({});
  return { s, api, bunyi, prefs };
}

/**
 * Only the id matters here: the status handler compares it with the `lapakId` of each loaded
 * friend.
 */
const lapak = (id: string) => Lapak.fromJson({ id, hostId: 'h' });
/**
 * Unread unless told otherwise, as only an unread 'diampuni' item can set off the thanks.
 */
const item = (id: string, jenis: string, dibaca = false) => new ItemKotak({ id, jenis, dibaca, dibuatPada: new Date() });

// Only these three are faked; promises still settle by themselves. The tests advance by 0 ms to
// let work that nobody awaits run to its end.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
afterEach(() => vi.useRealTimers());

describe('session services', () => {
  it('reloads friends once, 2 s after the last of a burst of status changes of their lapaks', async () => {
    const { s, api } = await sesiMasuk();
    // The friends must be loaded first, because a status change is ignored unless a known friend
    // sits in that lapak. The count is then cleared so that this load is not part of it.
    await s.muatGeng();
    api.geng.mockClear();
    // The changes come at 0, 400 and 800 ms and each restarts the 2000 ms timer, so the reload is
    // due at 2800. Without the restart there would be three reloads, at 2000, 2400 and 2800.
    for (let i = 0; i < 3; i++) {
      s.realtime.lapakStatus.kirim(lapak('L1'));
      await vi.advanceTimersByTimeAsync(400);
    }
    s.realtime.lapakStatus.kirim(lapak('L9')); // nobody we know sits there
    // The loop ended at 1200 ms, so this reaches 3100, just past 2800. Had L9 restarted the timer,
    // the reload would be due at 3200 and the count here would still be 0.
    await vi.advanceTimersByTimeAsync(1900);
    expect(api.geng).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(api.geng).toHaveBeenCalledTimes(1);
  });

  it('catches up on the friends on every connection, not on a disconnection', async () => {
    const { s, api } = await sesiMasuk();
    s.realtime.tersambung.kirim(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(api.geng).not.toHaveBeenCalled();
    // The count must equal `i` after each turn, so a second connection reloads again and is not
    // treated as already caught up.
    for (let i = 1; i <= 2; i++) {
      s.realtime.tersambung.kirim(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(api.geng).toHaveBeenCalledTimes(i);
    }
  });

  it('adds a presence of anyone to the online set, and the next friend reload rebuilds it', async () => {
    const { s } = await sesiMasuk();
    // The presence handler adds the id without looking at the friend list, while `muatGeng`
    // replaces the set with the friends marked online, which leaves only sari.
    s.realtime.gengOnline.kirim({ userId: 'orang-asing', online: true });
    expect(s.online.has('orang-asing')).toBe(true);
    await s.muatGeng();
    expect([...s.online]).toEqual(['sari']);
  });

  it('plays the thanks only for a new unread forgiveness, never on the first load, and keeps the badge', async () => {
    const { s, api, bunyi } = await sesiMasuk();
    // `kotakDimuat` is still false at this load, so there is no earlier inbox to compare with and
    // an old forgiveness stays silent.
    api.kotakMasuk.mockResolvedValueOnce({ item: [item('a', 'diampuni')], lencana: 1 });
    await s.muatKotak();
    expect(bunyi.efek).not.toHaveBeenCalled();
    // Item a is known by its id and c is already read, so b alone triggers the sound. The badge is
    // taken from the reply, not counted from the items.
    api.kotakMasuk.mockResolvedValueOnce({ item: [item('a', 'diampuni'), item('b', 'diampuni'), item('c', 'diampuni', true)], lencana: 3 });
    await s.muatKotak();
    expect(s.lencana).toBe(3);
    expect(bunyi.efek).toHaveBeenCalledTimes(1);
    expect(bunyi.efek).toHaveBeenCalledWith(Efek.diampuni);
    // The spoken thanks waits 700 ms after the effect, so right after the load only the effect has
    // been recorded.
    expect(bunyi.ucap).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(700);
    expect(bunyi.ucap).toHaveBeenCalledWith(Ucapan.makasih, false);
    // Both ids were in the previous inbox, so loading them again while still unread plays nothing.
    api.kotakMasuk.mockResolvedValueOnce({ item: [item('a', 'diampuni'), item('b', 'diampuni')], lencana: 2 });
    await s.muatKotak();
    expect(bunyi.efek).toHaveBeenCalledTimes(1);
  });

  // The columns are gain, new balance, mode, announced gains and whether the coin sound plays. The
  // user starts at 100, so a balance of 100 is no rise and stays silent, while 105 plays the
  // sound.
  it.each([
    // the claim applies coins and mode; only a gain is announced; the coin rules reload either way
    [0, 100, 'dadu', [], false],
    [5, 105, 'langsung', [5], true],
  ])('a claim of %d coins', async (dapat, koin, mode, diumumkan, bunyiKoin) => {
    const { s, api, bunyi } = await sesiMasuk();
    api.klaimHarian.mockResolvedValueOnce({ dapat, koin, mode });
    const hadiah: number[] = [];
    s.hadiahHarian.dengar((n) => hadiah.push(n));
    await s.klaimHarian();
    // The claim starts the reload of the coin rules without awaiting it, so it needs this turn to
    // finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.user?.koin).toBe(koin);
    expect(s.modeKoin).toBe(mode);
    expect(hadiah).toEqual(diumumkan);
    expect(bunyi.efek.mock.calls.some(([e]) => e === Efek.koin)).toBe(bunyiKoin);
    expect(api.aturanKoin).toHaveBeenCalledTimes(1);
  });

  it('a claim whose reply leaves out the balance reloads the user instead of showing 0 coins', async () => {
    const { s, api } = await sesiMasuk();
    // The cast is needed because the fake's reply type has a number for `koin`, while this case is
    // about null.
    api.klaimHarian.mockResolvedValueOnce({ dapat: 0, koin: null, mode: 'langsung' } as never);
    api.me.mockResolvedValueOnce(userDari({ koin: 140 }));
    await s.klaimHarian();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.me).toHaveBeenCalledTimes(1);
    expect(s.user?.koin).toBe(140);
  });

  it.each([
    // a load that returns after signing out must not bring back what signing out cleared
    ['geng', (s: Session) => s.muatGeng(), [new AnggotaGeng(SARI, true, 0, null)]],
    ['kotakMasuk', (s: Session) => s.muatKotak(), { item: [item('a', 'teman')], lencana: 4 }],
    ['klaimHarian', (s: Session) => s.klaimHarian(), { dapat: 5, koin: 105, mode: 'dadu' }],
  ] as const)('a %s reply that arrives after sign-out is dropped', async (endpoint, muat, balasan) => {
    const { s, api } = await sesiMasuk();
    const hadiah: number[] = [];
    s.hadiahHarian.dengar((n) => hadiah.push(n));
    // Filled in when the endpoint is called, so the test decides when the reply arrives.
    let jawab!: (v: unknown) => void;
    (api[endpoint] as ReturnType<typeof vi.fn>).mockImplementationOnce(() => new Promise((r) => (jawab = r)));
    const berjalan = muat(s);
    await s.keluar();
    jawab(balasan);
    await berjalan;
    // One check serves all three loads: every field must hold its signed-out value. A late claim
    // would show as a 5 in `hadiah` or as the mode 'dadu'.
    expect([s.geng.length, s.online.size, s.kotak.length, s.lencana, hadiah, s.modeKoin]).toEqual([0, 0, 0, 0, [], 'langsung']);
  });

  it.each([
    // each reply was asked for by ana; budi signed in before it arrived
    ['me', (s: Session) => s.muatUlang()],
    ['ubahProfil', (s: Session) => s.simpanNama('Ana Baru')],
    ['simpanTampang', (s: Session) => s.simpanTampang(s.user!.tampang)],
    ['pakaiAksesori', (s: Session) => s.pakaiAksesori('kepala', 'topi')],
    ['hubungkanGoogle', (s: Session) => s.hubungkanGoogle()],
  ] as const)('a %s reply for the account that signed out leaves the next account alone', async (endpoint, minta) => {
    const { s, api } = await sesiMasuk();
    let jawab!: (v: unknown) => void;
    (api[endpoint] as ReturnType<typeof vi.fn>).mockImplementationOnce(() => new Promise((r) => (jawab = r)));
    const berjalan = minta(s);
    // The request must be out before the account changes, otherwise there would be no pending
    // reply to deliver.
    await vi.waitFor(() => expect(jawab).toBeDefined());
    await s.keluar();
    const budi = userDari({ id: 'budi', nama: 'Budi' });
    // With budi signed in there is a token and a user again, so only the older generation number
    // shows that the reply belongs to someone else.
    await s._simpanLogin('tok-budi', budi);
    jawab(userDari({ nama: 'Ana Lama' }));
    await berjalan;
    expect([s.user?.id, s.user?.nama, s.user?.tampang]).toEqual(['budi', 'Budi', budi.tampang]);
  });

  it('a refused accessory of the account that signed out is not taken back off the next account', async () => {
    const { s, api } = await sesiMasuk();
    let tolak!: (e: Error) => void;
    api.pakaiAksesori.mockImplementationOnce(() => new Promise((_r, j) => (tolak = j)));
    // Catching at once turns the refusal into a value, so it is not an unhandled rejection while
    // the accounts change, and the test can still check that the error was passed on.
    const berjalan = s.pakaiAksesori('kepala', 'topi').catch((e: unknown) => e);
    await s.keluar();
    const budi = userDari({ id: 'budi', nama: 'Budi' });
    await s._simpanLogin('tok-budi', budi);
    tolak(new Error('ditolak'));
    expect(await berjalan).toBeInstanceOf(Error);
    expect([s.user?.id, s.user?.nama]).toEqual(['budi', 'Budi']);
  });

  it('keeps a lower balance quietly, and does nothing with coins when nobody is signed in', async () => {
    const { s, bunyi } = await sesiMasuk();
    // 40 is below the starting 100, and the coin sound plays only on a rise.
    s.perbaruiKoin(40, ['peci_miring']);
    expect(s.user?.koin).toBe(40);
    expect(bunyi.efek).not.toHaveBeenCalled();
    s.user = null;
    expect(() => s.perbaruiKoin(500, [])).not.toThrow();
    expect(s.user).toBeNull();
  });

  it('takes an accessory back off when the server refuses it, and passes the error on', async () => {
    const { s } = await sesiMasuk();
    // `toBe` asks for the same object: wearing the accessory put a changed copy in place, and the
    // refusal must restore the original user.
    const lama = s.user;
    await expect(s.pakaiAksesori('kepala', 'topi')).rejects.toThrow('ditolak');
    expect(s.user).toBe(lama);
  });

  it('sends an empty city to clear it', async () => {
    const { s, api } = await sesiMasuk();
    // Null is turned into an empty string before it is sent, so the request still names the field.
    await s.simpanKota(null);
    expect(api.ubahProfil).toHaveBeenCalledWith({ kota: '' });
  });

  it('keeps seen flags per account, with "saya" when nobody is signed in', async () => {
    const { s, prefs } = await sesiMasuk();
    s.user = null;
    expect(s.sudahLihat('tanya_kota_v1')).toBe(false);
    // Written straight to the store, so that the answer below comes from the account's key and not
    // from the `dilihat` set in memory.
    await prefs.simpanFlag('lihat:saya:tanya_kota_v1', true);
    expect(s.sudahLihat('tanya_kota_v1')).toBe(true);
    s.user = userDari({ id: 'budi' });
    expect(s.sudahLihat('tanya_kota_v1')).toBe(false);
    await s.tandaiLihat('panduan:ludo');
    expect(prefs.ambilFlag('lihat:budi:panduan:ludo')).toBe(true);
    await s.simpanPaketTerakhir('p10');
    expect(s.paketTerakhir()).toBe('p10');
    s.user = userDari({ id: 'cici' });
    expect(s.paketTerakhir()).toBeNull();
  });

  it('keeps the direct-chat client for the same user and replaces it for another', async () => {
    const { s } = await sesiMasuk();
    await s._simpanLogin('tok', userDari({ id: 'ana' }));
    // The chat code is loaded on demand, so the client appears some time after the sign-in has
    // resolved.
    await vi.waitFor(() => expect(s.chat?.userId).toBe('ana'));
    const pertama = s.chat;
    await s._simpanLogin('tok', userDari({ id: 'ana' }));
    // Same object, so a repeated sign-in of ana keeps her running client. The sign-in of budi must
    // dispose it.
    expect(s.chat).toBe(pertama);
    await s._simpanLogin('tok2', userDari({ id: 'budi' }));
    await vi.waitFor(() => expect(s.chat?.userId).toBe('budi'));
    expect(pertama?.sudahDibuang).toBe(true);
  });

  it.each([
    ['another sign-in', (s: Session) => s._simpanLogin('tok2', userDari({ id: 'budi' })), 'budi'],
    ['signing out', (s: Session) => s.keluar(), null],
  ])('a chat client still loading when %s follows is dropped: only the last account has one', async (_nama, lalu, pemilik) => {
    // The spy still runs the real `mulai` and records the client of each call, which also finds
    // clients the session no longer points to.
    const mulai = vi.spyOn(ChatP2p.prototype, 'mulai');
    const { s } = await sesiMasuk();
    await s._simpanLogin('tok', userDari({ id: 'ana' }));
    await lalu(s);
    // After signing out this holds at once, as `chat` is already null, so the 50 ms that follow
    // give a late load the chance to show itself.
    await vi.waitFor(() => expect(s.chat?.userId ?? null).toBe(pemilik));
    await vi.advanceTimersByTimeAsync(50);
    // A client that was started and then disposed is allowed; one still alive that is not `s.chat`
    // fails the test.
    const hidup = mulai.mock.contexts.filter((c) => !(c as ChatP2p).sudahDibuang);
    expect(hidup).toEqual(pemilik === null ? [] : [s.chat]);
    mulai.mockRestore();
  });
});
