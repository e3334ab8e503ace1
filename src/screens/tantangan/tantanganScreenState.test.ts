/*
 * Runs the challenge page's state and the home card's state against fake server calls, with no
 * screen rendered. `buat` wires a page state to mocks and returns it with a log of messages,
 * openings and user reloads, so a test can check both the outcome and the order of effects. Page
 * loads are not in that log; they are counted on the `tantangan` mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { SoalTantangan } from '../../models/soalTantangan';
import { TantanganHari } from '../../models/tantanganHari';
import { ApiError } from '../../services/server/apiError';
import { KartuTantanganHarianState } from './kartuTantanganHarianState';
import { TantanganScreenState, type AlatTantangan, type SesiTantangan } from './tantanganScreenState';
import { PESAN_MUAT_GAGAL } from './teksTantangan';

/**
 * An hour left in the day, two players, and no score, rank, remaining play time or board rows;
 * only the status matters to these tests.
 */
const hari = (status = 'belum') => new TantanganHari(3600, 2, status, null, null, null, []);
/**
 * The 170 seconds reappear in the log as 'main 170', which proves that the dealt tiles reached
 * `bukaMain`.
 */
const soal = new SoalTantangan([[1, 2]], 170);

/**
 * Each part can be replaced per test; the defaults all succeed.
 */
function buat(f: { tantangan?: () => Promise<TantanganHari>; mulai?: () => Promise<SoalTantangan>; bukaMain?: AlatTantangan['bukaMain'] } = {}) {
  const catatan: string[] = [];
  const sesi: SesiTantangan = {
    api: {
      tantangan: vi.fn(f.tantangan ?? (async () => hari())),
      mulaiTantangan: vi.fn(f.mulai ?? (async () => soal)),
    },
    muatUlang: vi.fn(async () => void catatan.push('muat ulang')),
  };
  const alat: AlatTantangan = {
    galat: (t) => void catatan.push(`galat ${t}`),
    bukaMain: f.bukaMain ?? (async (s) => void catatan.push(`main ${s.sisaDetik}`)),
  };
  return { s: new TantanganScreenState(sesi, alat), sesi, catatan };
}

describe('loading the page', () => {
  // An `ApiError` carries text meant for the user, while a plain `Error` such as 'rusak' must not
  // reach the page and is replaced.
  it.each([
    ['the server\'s message', new ApiError('server', 'Lagi perbaikan.', { status: 503 }), 'Lagi perbaikan.'],
    ['the connection text for anything else', new Error('rusak'), PESAN_MUAT_GAGAL],
  ])('a first failure gives %s', async (_n, galat, teks) => {
    const { s } = buat({ tantangan: async () => Promise.reject(galat) });
    await s._muat();
    expect([s.tantangan, s.galat]).toEqual([null, teks]);
  });

  it('a later failure keeps the loaded challenge', async () => {
    let kali = 0;
    // The first call succeeds and the second rejects, so the check after two loads sees what the
    // failure left behind.
    const { s } = buat({ tantangan: async () => (++kali === 1 ? hari('selesai') : Promise.reject(new ApiError('jaringan', 'x'))) });
    await s._muat();
    await s._muat();
    expect(s.tantangan?.status).toBe('selesai');
  });
});

describe('starting a play', () => {
  it('opens the play with the dealt tiles, then reloads the user and the page; busy until then', async () => {
    const { s, sesi, catatan } = buat({
      // The closure may use `s` because it runs only once `_main` is called, after `buat` has
      // returned.
      bukaMain: async (x) => {
        // A failure here would be swallowed by the catch in `_main`, which ignores anything but an
        // `ApiError`. The test would still fail, as 'main 170' would then be missing from the log.
        expect(s.sibuk).toBe(true);
        catatan.push(`main ${x.sisaDetik}`);
      },
    });
    await s._main();
    expect(catatan).toEqual(['main 170', 'muat ulang']);
    // The test never loads the page itself, so the single call is the reload after the play.
    expect(sesi.api.tantangan).toHaveBeenCalledTimes(1);
    expect(s.sibuk).toBe(false);
  });

  it('a refused start shows the server\'s message and reloads the status', async () => {
    const { s, sesi, catatan } = buat({ mulai: async () => Promise.reject(new ApiError('tantangan_habis', 'Waktu lu habis.', { status: 409 })), tantangan: async () => hari('habis') });
    await s._main();
    // With no 'muat ulang' in the log, a refusal reloads the page but not the user.
    expect(catatan).toEqual(['galat Waktu lu habis.']);
    expect(sesi.api.tantangan).toHaveBeenCalledTimes(1);
    expect([s.tantangan?.status, s.sibuk]).toEqual(['habis', false]);
  });

  it('a second tap while starting does nothing', async () => {
    const { s, sesi } = buat();
    // Both calls start before either settles. The first sets `_sibuk` ahead of its first await, so
    // the second returns at once.
    await Promise.all([s._main(), s._main()]);
    expect(sesi.api.mulaiTantangan).toHaveBeenCalledTimes(1);
  });
});

describe('the home card', () => {
  it('keeps its content on a failed load and loads again after the page closed', async () => {
    let kali = 0;
    // Load 1 gives 'belum', load 2 fails and load 3 gives 'selesai'; the steps below rely on this
    // order.
    const tantangan = vi.fn(async () => (++kali === 2 ? Promise.reject(new ApiError('jaringan', 'x')) : hari(kali === 1 ? 'belum' : 'selesai')));
    const bukaHalaman = vi.fn(async () => {});
    const k = new KartuTantanganHarianState({ api: { tantangan }, bukaHalaman });
    expect(k.bisaMain).toBe(true);
    await k.muat();
    await k.buka();
    // Closing the page triggered load 2, whose failure left the status from load 1.
    expect(k.tantangan?.status).toBe('belum');
    await k.buka();
    expect([k.tantangan?.status, k.bisaMain]).toEqual(['selesai', false]);
    expect(bukaHalaman).toHaveBeenCalledTimes(2);
  });
});
