/*
 * Drives KeadaanLapakTab without a screen or a server. `siapkan` builds the list over recorders:
 * load answers come from a queue, live statuses are sent by hand through `lapakStatus`, and calls
 * to the watch list and the ways out are logged. A test queues its answers before it starts a
 * load, lets the promises settle, then compares `daftar` with the logs. Several cases dispose the
 * list while a request is still open, because a late answer must not bring it back to life.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigasi/navigator';
import { RuteObserver } from '../../core/navigasi/ruteObserver';
import { Siaran } from '../../core/observable/siaran';
import { galatLapakTutup } from '../../game/lapak/lapakTutup';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import { Lapak } from '../../models/lapak';
import type { KeadaanSiklus } from '../../platform/siklusApp';
import { ApiError } from '../../services/server/apiError';
import { KeadaanLapakTab, KUNCI_INTIP_SEMUA, type AlatLapakTab } from './keadaanLapakTab';

/**
 * `mulai` does not return its load, so there is no promise to await. A zero timeout runs after the
 * pending promise callbacks, by which time the queued answer has reached the list.
 */
const tunggu = () => new Promise((r) => setTimeout(r, 0));
const lapak = (id: string, status = 'nunggu') => new Lapak({ id, hostId: 'h', status });

/** A list over fake stand-ins: `muat` answers what the test queues, the watch list is recorded. */
function siapkan({ online = async (l: Lapak) => ({ lapak: l }) as unknown as LapakSesi } = {}) {
  // One entry is consumed per load, in order: a list is returned, an Error is thrown.
  const jawaban: (Lapak[] | Error)[] = [];
  const intip: [string, string[]][] = [];
  const lapakStatus = new Siaran<Lapak>();
  const catatan: string[] = [];
  const alat: AlatLapakTab = {
    online,
    nonton: async (l) => {
      if (l.id === 'tolak') throw new ApiError('nonton_ditolak', 'Belum bisa nonton.');
      return { lapak: l } as unknown as LapakSesi;
    },
    // Resolves at once, as if the user had left the lapak straight away, so the reload in `nonton`
    // follows without a further step.
    masuk: async (sesi) => void catatan.push(`masuk ${sesi.lapak.id}`),
    galat: (t) => void catatan.push(`galat ${t}`),
    lapakTutup: (e) => void catatan.push(`tutup ${e.kode}`),
  };
  const session = {
    api: {
      lapakTerbuka: async () => {
        // An exhausted queue answers with an empty list, so a test that doesn't care about the
        // load may queue nothing.
        const j = jawaban.shift() ?? [];
        if (j instanceof Error) throw j;
        return j;
      },
    },
    realtime: { lapakStatus, tersambung: new Siaran<boolean>(), intip: (k: string, ids: readonly string[]) => void intip.push([k, [...ids]]) },
    user: { id: 'ana' },
  };
  const observer = new RuteObserver();
  const k = new KeadaanLapakTab(session, alat, { siklus: new Siaran<KeadaanSiklus>(), observer });
  return { k, jawaban, intip, lapakStatus, catatan, nav: new Navigator([observer]) };
}

describe('KeadaanLapakTab', () => {
  it('loads, watches the loaded ids, and follows their status; an unlisted lapak adds nothing', async () => {
    const u = siapkan();
    u.jawaban.push([lapak('a'), lapak('b')]);
    expect(u.k.daftar).toBeNull();
    u.k.mulai();
    await tunggu();
    expect(u.k.daftar?.map((l) => l.id)).toEqual(['a', 'b']);
    expect(u.intip.at(-1)).toEqual([KUNCI_INTIP_SEMUA, ['a', 'b']]);
    u.lapakStatus.kirim(lapak('a', 'selesai'));
    expect(u.k.daftar?.map((l) => l.id)).toEqual(['b']);
    expect(u.intip.at(-1)).toEqual([KUNCI_INTIP_SEMUA, ['b']]);
    u.lapakStatus.kirim(lapak('b', 'main'));
    expect(u.k.daftar?.[0].status).toBe('main');
    // `_saatStatus` replaces the list only when it gets back a different array. The unlisted `x`
    // must therefore leave both the ids and the number of watch calls as they were.
    const dikirim = u.intip.length;
    u.lapakStatus.kirim(lapak('x'));
    expect(u.k.daftar?.map((l) => l.id)).toEqual(['b']);
    expect(u.intip.length).toBe(dikirim);
  });

  it('a failed first load shows an empty list; a failed reload keeps what it had', async () => {
    const u = siapkan();
    u.jawaban.push(new Error('jaringan'));
    u.k.mulai();
    await tunggu();
    expect(u.k.daftar).toEqual([]);
    u.jawaban.push([lapak('a')]);
    await u.k.muat();
    u.jawaban.push(new ApiError('timeout', 'x'));
    await u.k.muat();
    expect(u.k.daftar?.map((l) => l.id)).toEqual(['a']);
  });

  it('ends by clearing its watch key and ignores what arrives later', async () => {
    const u = siapkan();
    u.jawaban.push([lapak('a')]);
    u.k.mulai();
    // Disposed while the load is still open: `muat` then finds the list gone and returns before
    // `_ganti`, so the only watch call is the one that clears the key.
    u.k.dispose();
    await tunggu();
    expect(u.k.daftar).toBeNull();
    expect(u.intip).toEqual([[KUNCI_INTIP_SEMUA, []]]);
    u.lapakStatus.kirim(lapak('a', 'selesai'));
    expect(u.intip).toHaveLength(1);
  });

  it.each([
    // a lapak that closed meanwhile leaves the list with the closed-lapak banner
    [galatLapakTutup('lapak_penuh', null, 'b'), ['a'], 'tutup lapak_penuh'],
    [galatLapakTutup('lapak_sudah_main', null, 'b'), ['a'], 'tutup lapak_sudah_main'],
    // any other refusal keeps the ticket and shows its message
    [new ApiError('timeout', 'Servernya lama.'), ['a', 'b'], 'galat Servernya lama.'],
  ])('joining refused with %s', async (e, ids, catat) => {
    const u = siapkan({ online: async () => Promise.reject(e) });
    u.jawaban.push([lapak('a'), lapak('b')]);
    u.k.mulai();
    await tunggu();
    // This await would throw if the refusal escaped; `nimbrung` has to turn an ApiError into a
    // banner or a message itself.
    await u.k.nimbrung(lapak('b'));
    expect(u.k.daftar?.map((l) => l.id)).toEqual(ids);
    expect(u.catatan).toEqual([catat]);
  });

  it('hands a joined session to the entry helper; watching reloads after the return, a refusal shows its text', async () => {
    const u = siapkan();
    // The first answer serves `mulai`, the second the reload after watching. Joining does not
    // reload, so `c` is still missing after `nimbrung`.
    u.jawaban.push([lapak('a')], [lapak('a'), lapak('c')]);
    u.k.mulai();
    await tunggu();
    await u.k.nimbrung(lapak('a'));
    expect(u.k.daftar?.map((l) => l.id)).toEqual(['a']);
    await u.k.nonton(lapak('a'));
    expect(u.catatan).toEqual(['masuk a', 'masuk a']);
    expect(u.k.daftar?.map((l) => l.id)).toEqual(['a', 'c']);
    await u.k.nonton(lapak('tolak'));
    expect(u.catatan.at(-1)).toBe('galat Belum bisa nonton.');
  });

  it('a session made after the list ended still goes to the entry helper, which closes it', async () => {
    let buat!: (s: LapakSesi) => void;
    const u = siapkan({ online: () => new Promise<LapakSesi>((r) => (buat = r)) });
    u.k.mulai();
    // `nimbrung` runs up to its first await synchronously, so `online` has been called and `buat`
    // is set before the next lines use it.
    const jalan = u.k.nimbrung(lapak('a'));
    u.k.dispose();
    buat({ lapak: lapak('a') } as unknown as LapakSesi);
    await jalan;
    expect(u.catatan).toEqual(['masuk a']);
  });
});
