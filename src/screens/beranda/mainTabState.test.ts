/*
 * Runs `MainTabState` against a hand-made session and hand-made tools, without a server or a view.
 * `siapkan` builds a state with its fakes; a test then starts it with `pasang`, lets the promises
 * settle, and sends realtime events or calls an action. Results are read from the state's getters,
 * the mocks' calls and two logs, one for screens and banners and one for watched ids. Since
 * `pasang` starts loading at once, a mock meant for the first load has to be changed before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Siaran } from '../../core/observable/siaran';
import { galatLapakTutup } from '../../game/lapak/lapakTutup';
import { Janji } from '../../models/janji';
import { Kursi } from '../../models/kursi';
import { Lapak } from '../../models/lapak';
import { SusunanBeranda } from '../../models/susunanBeranda';
import { UserPublik } from '../../models/user';
import type { Ramai } from '../../services/server/apiLapak';
import { ApiError } from '../../services/server/apiError';
import { BATAS_MAIN_SEKARANG_MS, KUNCI_INTIP, MainTabState, type AlatBeranda, type SesiBeranda } from './mainTabState';

const u = (id: string) => UserPublik.fromJson({ id, nama: id });
const ID = (n: number) => `00000000-0000-0000-0000-${String(n).padStart(12, '0')}`;

/**
 * Fills the first `duduk` of four seats, the host in seat 0. With n = 1 and `duduk` 3 the seats
 * hold the host, u-1-1, u-1-2 and nobody. The host 'saya' makes it the user's own lapak, as that
 * is the session user's id.
 */
function lapak(n: number, f: { host?: string; status?: string; duduk?: number; game?: string } = {}): Lapak {
  const host = f.host ?? 'u-bayu';
  const kursi = Array.from({ length: 4 }, (_, index) => new Kursi({ index, user: index < (f.duduk ?? 1) ? u(index === 0 ? host : `u-${n}-${index}`) : null }));
  return new Lapak({ id: ID(n), hostId: host, terbuka: true, status: f.status ?? 'nunggu', game: f.game ?? 'ludo', kursi });
}

const RAMAI: Ramai = { aktifMingguIni: 5, onlineLain: 2, terdaftar: 9, mukaOnline: [], kabar: [] };

/**
 * `semua` is the list play now asks for and defaults to the feed's own. It and `ramai` may be
 * promises, so a test can hold a load open. `kota` is set by default, which keeps the city
 * question out of the other tests.
 */
function siapkan({ terbuka = [lapak(1)], semua = terbuka as readonly Lapak[] | Promise<readonly Lapak[]>, ramai = RAMAI as Ramai | Promise<Ramai>, pilihan = null as string | null, kota = 'Solo' as string | null } = {}) {
  const intip: [string, string[]][] = [];
  const realtime = {
    janjiMulai: new Siaran(),
    janjiBerubah: new Siaran<Janji>(),
    lapakStatus: new Siaran<Lapak>(),
    tersambung: new Siaran<boolean>(),
    // Logs a copy of the ids, so an entry can't change after it was written.
    intip: (k: string, ids: readonly string[]) => void intip.push([k, [...ids]]),
  };
  // One mock serves both lists: play now passes `semua: true` and gets the full one, while the
  // feed's reload passes nothing and gets `terbuka`.
  const api = {
    lapakTerbuka: vi.fn(async ({ semua: s = false } = {}) => (s ? semua : terbuka)),
    progres: vi.fn(async () => ({ jumlahMain: 0 })),
    susunanBeranda: vi.fn(async () => SusunanBeranda.fromJson({})),
    daftarJanji: vi.fn(async () => [] as Janji[]),
    jamRamai: vi.fn(async () => {
      // The busy hours fail by default, so loading reaches the crowd figures only because
      // `_senyap` swallows the rejection.
      throw new ApiError('jaringan', 'x');
    }),
    ramai: vi.fn(async () => ramai),
    catatEvent: vi.fn(async () => {}),
    cariMeja: vi.fn(async (game: string) => lapak(9, { game })),
    lapak: vi.fn(async (id: string) => new Lapak({ id, hostId: 'saya' })),
  };
  const session = {
    api,
    realtime,
    user: { id: 'saya', kota },
    geng: [],
    online: new Set<string>(),
    push: { izin: async () => 'belumDitanya' as const, nyalakan: async () => true },
    muatGeng: async () => {},
    // No tip counts as seen, so the city question depends on the city and the number of games
    // played.
    sudahLihat: () => false,
  } as unknown as SesiBeranda;
  // One log in call order for banners, messages and opened screens. An exact match on it also
  // proves that nothing else was shown.
  const catatan: string[] = [];
  const alat: AlatBeranda = {
    galat: (t) => void catatan.push(`galat:${t}`),
    pesan: (t) => void catatan.push(`pesan:${t}`),
    adaLapakTampil: () => false,
    ruteTeratas: () => true,
    tanyaKota: () => void catatan.push('kota'),
    kabariLapakTutup: (e, gasMain) => {
      catatan.push(`tutup:${e.pesan}`);
      // `tutup` is declared further down, which works because this callback runs only after
      // `siapkan` has returned. Keeping `gasMain` lets a test play the tap on the offer.
      tutup.gasMain = gasMain;
    },
    masuk: vi.fn(async () => {}),
    latihan: () => void catatan.push('latihan'),
    pilihMainSekarang: vi.fn(async () => pilihan),
    konfirmasi: vi.fn(async () => true),
    bukaLapak: () => void catatan.push('bukaLapak'),
    bukaBikinJanji: () => void catatan.push('janji'),
    bukaTantangan: () => void catatan.push('tantangan'),
    bukaSemuaLapak: () => void catatan.push('semua'),
  };
  const tutup: { gasMain: (() => void) | null } = { gasMain: null };
  const f = new MainTabState(session, alat);
  return { f, api, alat, realtime, intip, catatan, tutup };
}

/**
 * Each await lets a round of promise callbacks run, and 20 rounds are enough for the chained loads
 * of `muat`. This works only for fakes that settle without a timer; a longer chain may need more
 * rounds.
 */
async function tenang(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('MainTabState', () => {
  // Runs after a failed test too, so the fake timers of one test can't leak into the next.
  afterEach(() => vi.useRealTimers());

  it('loads in stages, watches the listed lapaks and clears its key on disposal', async () => {
    const { f, intip } = siapkan({ terbuka: [lapak(1), lapak(2, { host: 'saya' })] });
    f.pasang();
    await tenang();
    expect(f.muatKe).toBe(1);
    // the user's own lapak first, the others in the server's order
    expect(f.lapakUrut.map((l) => l.id)).toEqual([ID(2), ID(1)]);
    expect(f.ramai.onlineLain).toBe(2);
    expect(f.tawarNotif).toBe(true);
    // The watched ids keep the server's order, 1 then 2, unlike `lapakUrut`. The single entry
    // shows that the list was watched once per load.
    expect(intip).toEqual([[KUNCI_INTIP, [ID(1), ID(2)]]]);
    f.dispose();
    // An empty list under the same key ends the watch.
    expect(intip.at(-1)).toEqual([KUNCI_INTIP, []]);
  });

  it('a failed first stage leaves an empty list, one banner, and no counter raised', async () => {
    const { f, api, catatan } = siapkan();
    api.lapakTerbuka.mockRejectedValueOnce(new ApiError('jaringan', 'Server nggak kejangkau.'));
    f.pasang();
    await tenang();
    // An empty list and not null: the failure replaces only a list that was never loaded, and one
    // already there would be kept.
    expect(f.lapak).toEqual([]);
    expect(f.muatKe).toBe(0);
    expect(catatan).toEqual(['galat:Server nggak kejangkau.']);
    // the crowd figures were never asked for
    expect(api.ramai).not.toHaveBeenCalled();
  });

  it('a failing layout, appointment or busy-hours load is silent and keeps the old value', async () => {
    const { f, api, catatan } = siapkan();
    api.susunanBeranda.mockRejectedValue(new ApiError('x', 'y'));
    f.pasang();
    await tenang();
    // The layout request was rejected, so this section comes from the built-in layout the state
    // starts with.
    expect(f.susunan.bagian).toContain('gas_main');
    expect(f.jamRamai).toBeNull();
    expect(catatan).toEqual([]);
    expect(api.ramai).toHaveBeenCalled();
  });

  it('applies status events to loaded lapaks only, and sorts changed appointments by time', async () => {
    const { f, realtime, intip } = siapkan({ terbuka: [lapak(1), lapak(2)] });
    f.pasang();
    await tenang();
    realtime.lapakStatus.kirim(lapak(7, { status: 'selesai' }));
    expect(f.lapak?.length).toBe(2);
    const jumlahIntip = intip.length;
    realtime.lapakStatus.kirim(lapak(1, { status: 'main', duduk: 3 }));
    expect(f.lapak?.[0].status).toBe('main');
    realtime.lapakStatus.kirim(lapak(2, { status: 'selesai' }));
    expect(f.lapak?.map((l) => l.id)).toEqual([ID(1)]);
    // The count was taken after the ignored event, so the two further calls belong to the change
    // to "main" and to the removal.
    expect(intip.length).toBe(jumlahIntip + 2);
    const janji = (id: string, jam: number) => new Janji({ id, host: u('h'), waktu: new Date(2026, 11, 27, jam) });
    realtime.janjiBerubah.kirim(janji('b', 20));
    realtime.janjiBerubah.kirim(janji('a', 19));
    // Replaces the earlier "b" by its id instead of adding a second one: 20 goes, 18 comes in, and
    // sorting puts it before "a" at 19.
    realtime.janjiBerubah.kirim(janji('b', 18));
    expect(f.janji.map((j) => `${j.id}${j.waktu.getHours()}`)).toEqual(['b18', 'a19']);
  });

  it.each(['batal', 'lewat'])('an appointment that becomes "%s" leaves the card; one never listed is not added', async (status) => {
    const janji = (id: string, jam: number, s = 'akan') => new Janji({ id, host: u('h'), waktu: new Date(2026, 11, 27, jam), status: s });
    const { f, realtime, api } = siapkan();
    api.daftarJanji.mockResolvedValue([janji('a', 19), janji('b', 20)]);
    f.pasang();
    await tenang();
    realtime.janjiBerubah.kirim(janji('a', 19, status));
    // "c" was never in the list, so the filter removes nothing, and its ended status keeps it from
    // being added.
    realtime.janjiBerubah.kirim(janji('c', 21, status));
    expect(f.janji.map((j) => j.id)).toEqual(['b']);
    // one moved to "mulai" stays
    realtime.janjiBerubah.kirim(janji('b', 20, 'mulai'));
    expect(f.janji.map((j) => `${j.id}:${j.status}`)).toEqual(['b:mulai']);
  });

  it('a closed lapak loses its card and offers play now; a running one of someone else is watched', async () => {
    const { f, alat, catatan, tutup, api } = siapkan({ terbuka: [lapak(1), lapak(2, { status: 'main' })] });
    f.pasang();
    await tenang();
    vi.mocked(alat.masuk).mockRejectedValueOnce(galatLapakTutup('lapak_penuh', null, ID(1)));
    // the reload after the failure gives the list without it
    api.lapakTerbuka.mockResolvedValueOnce([lapak(2, { status: 'main' })]);
    await f.masuk(lapak(1));
    // Checked before the reload has been drained, so it is `buangKartu` that took the card away.
    expect(f.lapak?.map((l) => l.id)).toEqual([ID(2)]);
    expect(catatan).toEqual(['tutup:Yah, kursinya keburu penuh.']);
    // Nothing awaits the play now started by this tap, hence the draining before the check.
    tutup.gasMain?.();
    await tenang();
    expect(alat.pilihMainSekarang).toHaveBeenCalled();
    await f.masuk(lapak(2, { status: 'main' }));
    expect(vi.mocked(alat.masuk).mock.calls.at(-1)?.[1]).toBe('nonton');
    // the user's own running lapak is joined
    await f.masuk(lapak(3, { status: 'main', host: 'saya' }));
    // Hosting counts as owning, and that outweighs the status "main", which would otherwise mean
    // watching.
    expect(vi.mocked(alat.masuk).mock.calls.at(-1)?.[1]).toBe('online');
  });

  it('the entry is told the feed is gone once it is disposed', async () => {
    const { f, alat } = siapkan();
    f.pasang();
    await tenang();
    let tampil: (() => boolean) | null = null;
    // Keeps the third argument, the function by which the entry learns whether the feed still
    // shows.
    vi.mocked(alat.masuk).mockImplementationOnce(async (_l, _c, t) => {
      tampil = t;
    });
    await f.masuk(lapak(1));
    expect(tampil!()).toBe(true);
    f.dispose();
    // The same function now answers false, because it reads the state live and not a value fixed
    // when the entry began.
    expect(tampil!()).toBe(false);
  });

  it('play now counts the waiting players and joins the table the server names', async () => {
    const semua = [lapak(1, { game: 'gaple' }), lapak(2, { game: 'gaple', duduk: 2 }), lapak(3, { host: 'saya', game: 'halma' })];
    const { f, alat, api } = siapkan({ semua, pilihan: 'gaple' });
    f.pasang();
    await tenang();
    await f.mainSekarang();
    // Gaple has one seated player in lapak 1 and two in lapak 2, so 3. The user's own halma lapak
    // is left out. The first argument is false because two others are online.
    expect(alat.pilihMainSekarang).toHaveBeenCalledWith(false, new Map([['gaple', 3]]));
    expect(api.cariMeja).toHaveBeenCalledWith('gaple');
    expect(api.catatEvent).toHaveBeenCalledWith('main_sekarang');
    // The slice drops the third argument, a function, and the lapak is compared by content because
    // the mock makes a new one per call.
    expect(vi.mocked(alat.masuk).mock.calls.at(-1)?.slice(0, 2)).toEqual([lapak(9, { game: 'gaple' }), 'online']);
  });

  it('nobody online and nobody waiting is quiet; no figure is not', async () => {
    const sepi = siapkan({ semua: [], ramai: { ...RAMAI, onlineLain: 0 } });
    sepi.f.pasang();
    await tenang();
    await sepi.f.mainSekarang();
    expect(sepi.alat.pilihMainSekarang).toHaveBeenCalledWith(true, new Map());
    // −1 stands for no figure and not for zero, so an empty list alone doesn't make the sheet
    // quiet.
    const tanpaAngka = siapkan({ semua: [], ramai: { ...RAMAI, onlineLain: -1 } });
    tanpaAngka.f.pasang();
    await tenang();
    await tanpaAngka.f.mainSekarang();
    expect(tanpaAngka.alat.pilihMainSekarang).toHaveBeenCalledWith(false, new Map());
  });

  it('loads held past 3 s fall back to the feed\'s list and the old figure', async () => {
    vi.useFakeTimers();
    // Never settles, so only the time limit can end a load that waits on it.
    const tahan = new Promise<never>(() => {});
    const { f, alat, api } = siapkan({ terbuka: [lapak(1, { duduk: 2 })], semua: tahan, pilihan: null });
    f.pasang();
    await vi.advanceTimersByTimeAsync(0);
    // Set after the first load is done, so that play now is the call that uses it.
    api.ramai.mockReturnValueOnce(tahan);
    const jalan = f.mainSekarang();
    // One millisecond short of the first limit: the list is still awaited and the sheet must not
    // be open.
    await vi.advanceTimersByTimeAsync(BATAS_MAIN_SEKARANG_MS - 1);
    expect(alat.pilihMainSekarang).not.toHaveBeenCalled();
    // The two loads run one after the other, each with its own limit. 2999 + 3001 = 6000 ms, just
    // where the second limit ends.
    await vi.advanceTimersByTimeAsync(BATAS_MAIN_SEKARANG_MS + 1);
    await jalan;
    // The count comes from the feed's own list, where lapak 1 has two players seated.
    expect(alat.pilihMainSekarang).toHaveBeenCalledWith(false, new Map([['ludo', 2]]));
    expect(f.ramai.onlineLain).toBe(2);
  });

  it('"sudah_punya_lapak" asks, and yes enters the named lapak; a missing id asks but goes nowhere', async () => {
    const { f, alat, api } = siapkan({ pilihan: 'catur' });
    f.pasang();
    await tenang();
    api.cariMeja.mockRejectedValueOnce(new ApiError('sudah_punya_lapak', 'Lu masih punya lapak yang jalan.', { data: { lapakId: ID(5) } }));
    await f.mainSekarang();
    expect(alat.konfirmasi).toHaveBeenCalledWith('Lu masih punya lapak', 'Lu masih punya lapak yang jalan.', 'Balik ke lapak', 'Nanti');
    expect(api.lapak).toHaveBeenCalledWith(ID(5));
    expect(vi.mocked(alat.masuk).mock.calls.at(-1)?.[0].id).toBe(ID(5));
    // A numeric id fails the string check and counts as missing. The question is still answered
    // with yes, yet no lapak is fetched, so the call count below stays at 1.
    api.cariMeja.mockRejectedValueOnce(new ApiError('sudah_punya_lapak', 'x', { data: { lapakId: 5 } }));
    await f.mainSekarang();
    expect(api.lapak).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['__janji', 'janji'],
    ['__tantangan', 'tantangan'],
    ['__lapak_teman', 'bukaLapak'],
    ['__pak_satpam', 'latihan'],
  ])('the choice %s opens %s without a reload', async (pilihan, catatan_) => {
    const { f, catatan, api } = siapkan({ pilihan });
    f.pasang();
    await tenang();
    // Reloads are counted by `progres`, which only `muat` calls; `lapakTerbuka` is called by play
    // now as well.
    const muat = api.progres.mock.calls.length;
    await f.mainSekarang();
    await tenang();
    expect(catatan).toEqual([catatan_]);
    expect(api.progres.mock.calls.length).toBe(muat);
    expect(api.cariMeja).not.toHaveBeenCalled();
  });

  it('asks for the city after a first game when the user has none and has not been asked', async () => {
    const { f, api, catatan } = siapkan({ kota: null });
    // One game played is the least that allows the question. The fakes meet its other conditions:
    // no tip seen, no lapak showing and the feed's route on top.
    api.progres.mockResolvedValue({ jumlahMain: 1 });
    f.pasang();
    await tenang();
    expect(catatan).toEqual(['kota']);
  });
});
