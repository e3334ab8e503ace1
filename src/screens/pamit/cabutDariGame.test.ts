/*
 * Checks the leave flow of a game screen from the outside: which message the user reads, when the
 * table is asked, and which routes are left afterwards. The `panggung` helper builds a real
 * navigator stack and `sesi` a lapak session whose socket is a test double. A test starts
 * `cabutDariGame` without awaiting it, answers the question through the top route's props, feeds
 * server replies into `realtime`, and then compares route names. The flow under test holds one
 * module-wide flag, so a test has to bring its flow to an end before the next one starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so the request dialog's state gets the stub and a refusal
// draws no real banner.
vi.mock('../../widgets/kit/banner', () => ({ tampilkanPesan: vi.fn() }));
import { navKey } from '../../core/navigasi/navKey';
import { Navigator } from '../../core/navigasi/navigator';
import type { Rute } from '../../core/navigasi/rute';
import { ATURAN_KOIN_BAWAAN } from '../../models/aturanKoin';
import { Kursi } from '../../models/kursi';
import { Lapak, type IsiLapak } from '../../models/lapak';
import { UserPublik } from '../../models/user';
import { JalurKoin } from '../../services/server/jalurKoin';
import { RealtimePamit } from '../../uji/lapak/realtimePamit';
import { cabutDariGame, keluarDariGame, pesanCabut, type SesiCabut } from './cabutDariGame';

/**
 * The expected texts are written out here rather than imported, so a change of wording in
 * teksPamit shows up as a failing row.
 */
const PERINGATAN = 'Kalau lu cabut, bidak lu dijalankan otomatis sampai game selesai.';
const HOST = 'Lu host. Kalau lu cabut, game bubar buat semua dan nggak dihitung.';
const DITANYA = '\n\nTeman main bakal ditanya dulu boleh atau nggak.';

const orang = (id: string, isBot = false) => new UserPublik({ id, nama: id, isBot });
const SAYA = new Kursi({ index: 0, user: orang('u-saya') });
const BAYU = new Kursi({ index: 1, user: orang('u-bayu') });
/**
 * Marked as a bot on both the seat and the user; `adaManusiaLain` skips a seat when either mark is
 * set.
 */
const BOT = new Kursi({ index: 2, user: orang('bot-asep', true), isBot: true });

interface Isi {
  lapak?: Partial<IsiLapak>;
  penonton?: boolean;
  /**
   * Null stands for no controller at all (`meja` is null), which `gameJalan` counts as still
   * running.
   */
  selesai?: boolean | null;
}

/**
 * By default the user is a seated player who isn't host, in a running game with one other human
 * and one bot. `lapak` is spread last, so a row overrides just the fields it names. The same
 * `realtime` sits in `session`, where the flow uses it, and on the result, where the test drives
 * it.
 */
function sesi({ lapak = {}, penonton = false, selesai = false }: Isi = {}): SesiCabut & { realtime: RealtimePamit } {
  const realtime = new RealtimePamit();
  const l = new Lapak({ id: 'L1', hostId: 'u-ana', status: 'main', kursi: [SAYA, BAYU, BOT], ...lapak });
  return {
    lapak: l,
    sebagaiPenonton: penonton,
    meja: selesai === null ? null : { state: { selesai } },
    myId: 'u-saya',
    get isHost() {
      return l.hostId === 'u-saya';
    },
    pamitDiizinkan: false,
    session: { user: null, aturanKoin: ATURAN_KOIN_BAWAAN, perbaruiKoin: () => {}, jalurKoin: new JalurKoin(() => Promise.resolve()), realtime },
    realtime,
  };
}

/** A game route over home, with a sheet left open above it. */
function panggung() {
  const nav = new Navigator();
  // `masihTampil` demands a mounted navigator. Without this line a yes would skip the request to
  // the table, and no route would be closed.
  nav.aturTerpasang(true);
  navKey.current = nav;
  const rute: Rute = nav.buka(() => null, { nama: 'game:ludo' });
  nav.buka(() => null, { jenis: 'sheet', nama: 'sheet' });
  return { nav, rute, konteks: { navigator: nav, rute } };
}

type Tanya = { props: { judul: string; pesan: string; ya: string; jawab: (ya: boolean) => void } };
/**
 * Builds the top route's element and reads its props without rendering, so it works only while the
 * question is on top of the stack.
 */
const tanya = (nav: Navigator) => (nav.atas.bangun() as Tanya).props;
const nama = (nav: Navigator) => nav.tumpukan.map((r) => r.nama);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  navKey.current = null;
});

describe('the question before leaving', () => {
  // Two things decide the text: whether the game runs and who sits there. For the host with bots
  // only, `gameJalan` is true and picks HOST, but no other human is seated, so DITANYA isn't
  // appended. Once the game is finished, even the host gets the plain warning.
  it.each([
    // who the user is at which table, and the message he reads
    ['the practice lapak', { lapak: { id: 'lokal', status: 'nunggu' } }, PERINGATAN],
    ['a lapak not playing', { lapak: { status: 'nunggu' } }, PERINGATAN],
    ['a finished game', { selesai: true }, PERINGATAN],
    ['a running game without a controller yet', { selesai: null }, PERINGATAN + DITANYA],
    ['a running game with another human', {}, PERINGATAN + DITANYA],
    ['a running game with bots only', { lapak: { kursi: [SAYA, BOT] } }, PERINGATAN],
    ['the host of a running game with another human', { lapak: { hostId: 'u-saya' } }, HOST + DITANYA],
    ['the host of a running game with bots only', { lapak: { hostId: 'u-saya', kursi: [SAYA, BOT] } }, HOST],
    ['the host of a finished game', { lapak: { hostId: 'u-saya' }, selesai: true }, PERINGATAN],
  ] as [string, Isi, string][])('%s', (_n, isi, pesan) => {
    expect(pesanCabut(sesi(isi), PERINGATAN)).toBe(pesan);
  });

  it('a spectator may leave at once, without a question', async () => {
    const { nav, konteks } = panggung();
    await expect(keluarDariGame(konteks, sesi({ penonton: true }), PERINGATAN)).resolves.toBe(true);
    // `keluarDariGame` only decides; closing routes is the job of `cabutDariGame`, so the stack is
    // unchanged.
    expect(nama(nav)).toEqual(['beranda', 'game:ludo', 'sheet']);
  });
});

describe('cabutDariGame', () => {
  it('a spectator leaves: what lies above the game goes, then the game route', async () => {
    const { nav, rute, konteks } = panggung();
    await cabutDariGame(konteks, sesi({ penonton: true }), PERINGATAN);
    // The loop pops the sheet, stops because the game route is now on top, and `tutupRuteIni`
    // closes that one.
    expect(nama(nav)).toEqual(['beranda']);
    expect(rute.tertutup).toBe(true);
  });

  it.each([
    ['the practice lapak', { lapak: { id: 'lokal', status: 'nunggu' } }],
    ['a finished game', { selesai: true }],
  ] as [string, Isi][])('in %s a yes leaves without asking the table', async (_n, isi) => {
    const { nav, konteks } = panggung();
    const s = sesi(isi);
    // Not awaited: the call runs up to the open question and then waits for `jawab`, so awaiting
    // it here would hang.
    const alur = cabutDariGame(konteks, s, PERINGATAN);
    expect(tanya(nav)).toMatchObject({ judul: 'Cabut dari game?', ya: 'Cabut' });
    tanya(nav).jawab(true);
    await alur;
    expect(nama(nav)).toEqual(['beranda']);
    expect(s.realtime.dikirim).toEqual([]);
  });

  it('a no keeps the game and everything above it', async () => {
    const { nav, konteks } = panggung();
    const alur = cabutDariGame(konteks, sesi(), PERINGATAN);
    tanya(nav).jawab(false);
    await alur;
    // A no returns before the loop that pops routes, so even the sheet stays.
    expect(nama(nav)).toEqual(['beranda', 'game:ludo', 'sheet']);
  });

  it('a running game asks the table; an approval leaves and lets the session tell the server', async () => {
    const { nav, konteks } = panggung();
    const s = sesi();
    let selesai = false;
    void cabutDariGame(konteks, s, PERINGATAN).then(() => (selesai = true));
    tanya(nav).jawab(true);
    // Advancing by 0 ms only lets pending promises run: the yes arrives, the request dialog opens
    // and its first message goes out.
    await vi.advanceTimersByTimeAsync(0);
    expect(nama(nav)).toEqual(['beranda', 'game:ludo', 'sheet', 'minta-pamit']);
    expect(s.realtime.dikirim).toEqual(['lapak:pamit L1']);
    await s.realtime.balas('lapak:pamit', { ok: true, pamit: { id: 'p1', status: 'menunggu', kedaluwarsaPada: new Date(Date.now() + 30_000).toISOString() } });
    // An acknowledgement with status "menunggu" is not yet a permission; the flag is set only once
    // the dialog completes with true.
    expect(s.pamitDiizinkan).toBe(false);
    // Counts because its id matches the acknowledged "p1"; sent before the acknowledgement it
    // would be dropped.
    s.realtime.hasil('p1', 'disetujui');
    await vi.advanceTimersByTimeAsync(0);
    expect(selesai).toBe(true);
    expect(nama(nav)).toEqual(['beranda']);
    expect(s.pamitDiizinkan).toBe(true);
  });

  it('a refused request keeps the game', async () => {
    const { nav, konteks } = panggung();
    const s = sesi();
    const alur = cabutDariGame(konteks, s, PERINGATAN);
    tanya(nav).jawab(true);
    await vi.advanceTimersByTimeAsync(0);
    await s.realtime.balas('lapak:pamit', { ok: false });
    await alur;
    expect(nama(nav)).toEqual(['beranda', 'game:ludo', 'sheet']);
    expect(s.pamitDiizinkan).toBe(false);
  });

  it('a game route closed while the question is open is not closed again, nor anything else', async () => {
    const { nav, rute, konteks } = panggung();
    const alur = cabutDariGame(konteks, sesi({ selesai: true }), PERINGATAN);
    const lain = nav.buka(() => null, { nama: 'lain' });
    // Taking the game route out of the middle leaves beranda, sheet, konfirmasi, lain, hence index
    // 2 for the question. After the yes `masihTampil` is false, and the flow returns before its
    // loop could pop "lain".
    nav.tutup(rute);
    // the question is under the new page now
    const t = (nav.tumpukan[2].bangun() as Tanya).props;
    t.jawab(true);
    await alur;
    expect(nama(nav)).toEqual(['beranda', 'sheet', 'lain']);
    expect(lain.aktif).toBe(true);
  });

  it('a second tap while the flow is open does nothing', async () => {
    const { nav, konteks } = panggung();
    const s = sesi();
    const pertama = cabutDariGame(konteks, s, PERINGATAN);
    // Can be awaited right away, because the running flag makes this call return before it opens
    // anything.
    await cabutDariGame(konteks, s, PERINGATAN);
    expect(nama(nav)).toEqual(['beranda', 'game:ludo', 'sheet', 'konfirmasi']);
    // Ends the first flow so that the flag is cleared; left open, it would turn later calls in
    // this file into no-ops.
    tanya(nav).jawab(false);
    await pertama;
  });

  it('a step that throws passes its error on and lets the next tap start again', async () => {
    const { nav, konteks } = panggung();
    // Fails only the first `buka`, the one for the question; later calls go through to the real
    // method.
    vi.spyOn(nav, 'buka').mockImplementationOnce(() => {
      throw new Error('rusak');
    });
    await expect(cabutDariGame(konteks, sesi(), PERINGATAN)).rejects.toThrow('rusak');
    // Reaches the question again because the `finally` block clears the flag even when the flow
    // throws.
    const lagi = cabutDariGame(konteks, sesi(), PERINGATAN);
    expect(nav.atas.nama).toBe('konfirmasi');
    tanya(nav).jawab(false);
    await lagi;
  });
});
