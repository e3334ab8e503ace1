/*
 * Checks the rules of one play of the challenge without a screen, a server or real time. `buat`
 * builds the state around fakes: a clock and timer moved by hand, a scripted server reply, and one
 * log that takes sounds, banners, questions and closing in order. Tests lay tiles through `_ketuk`
 * or `_pasang`, move time with `maju`, then read the state, the log and the recorded sends.
 * `JalurKoin` is the real class with numbered keys, so the key of each send shows whether it was
 * treated as a repeat or as a new intent.
 */
import { describe, expect, it, vi } from 'vitest';
import { HasilTantangan } from '../../models/hasilTantangan';
import { SoalTantangan, type KartuSoal } from '../../models/soalTantangan';
import { ApiError } from '../../services/server/apiError';
import { JalurKoin } from '../../services/server/jalurKoin';
import type { LangkahTantangan } from '../../services/server/apiKoin';
import { MainTantanganState, type AlatMain } from './mainTantanganState';
import { PESAN_KIRIM_GAGAL, PESAN_NGGAK_NYAMBUNG } from './teksTantangan';

/** Twelve tiles that chain in this order, each at the right end. */
const DUA_BELAS: KartuSoal[] = [[0, 1], [1, 2], [2, 3], [3, 4], [4, 5], [5, 6], [6, 6], [6, 0], [0, 0], [0, 2], [2, 4], [4, 6]];
/**
 * Pips of all twelve tiles: 1+3+5+7+9+11+12+6+0+2+6+10.
 */
const MATA_SEMUA = 72;

const hasil = (skor = 500) => new HasilTantangan(skor, 50, 5, 0, 3, 2);

/**
 * `jawab` is the player's answer to the leave question; `kirim` replaces the server and may reject
 * or stay pending.
 */
function buat({ kartu = DUA_BELAS, sisaDetik = 180, kirim, jawab = true }: { kartu?: KartuSoal[]; sisaDetik?: number; kirim?: (l: readonly LangkahTantangan[], k: string) => Promise<HasilTantangan>; jawab?: boolean } = {}) {
  // One list for all effects, so a test can check order across kinds, such as a banner before the
  // closing.
  const catatan: string[] = [];
  // The start value is arbitrary, as the tests depend on elapsed time alone. It moves only through
  // `maju`.
  let sekarang = 1_000_000;
  // The timer's callback while it runs, null once stopped; `jalan` reads exactly this.
  let detak: (() => void) | null = null;
  // Gives each newly made key its own number, so two sends with 'kunci-1' prove that the key was
  // reused.
  let nomor = 0;
  const kirimTantangan = vi.fn(kirim ?? (async () => hasil()));
  const muatSaldo = vi.fn(async () => {});
  const alat: AlatMain = {
    api: { kirimTantangan },
    jalurKoin: new JalurKoin(muatSaldo, { buatKunci: () => `kunci-${++nomor}` }),
    efek: (e) => void catatan.push(`efek ${e}`),
    pesan: (t) => void catatan.push(`pesan ${t}`),
    galat: (t) => void catatan.push(`galat ${t}`),
    tanyaKeluar: vi.fn(async (ada: boolean) => {
      catatan.push(`tanya ${ada ? 'ada' : 'kosong'}`);
      return jawab;
    }),
    tutup: () => void catatan.push('tutup'),
    jam: () => sekarang,
    pewaktu: {
      // Keeps the callback instead of scheduling it. The returned handle is a dummy, which `henti`
      // ignores.
      ulang: (kerja) => {
        detak = kerja;
        return 1 as unknown as ReturnType<typeof setInterval>;
      },
      henti: () => {
        detak = null;
      },
    },
  };
  const s = new MainTantanganState(new SoalTantangan(kartu, sisaDetik), alat);
  s.mulai();
  /** Moves the local clock and lets the timer tick once. */
  const maju = (ms: number) => {
    // Time moves before the tick, so the tick sees the new time. `maju(0)` is a bare tick that
    // fixes the deadline; with the timer stopped, only the clock moves.
    sekarang += ms;
    detak?.();
  };
  return { s, catatan, kirimTantangan, muatSaldo, alat, maju, jalan: () => detak !== null };
}

/**
 * Lays tiles 0 to 10 and holds back [4, 6], because the twelfth tile would send the chain at once.
 */
const isiSebelas = (s: MainTantanganState) => DUA_BELAS.slice(0, 11).forEach((_, i) => s._pasang(i, 'R'));

describe('the clock', () => {
  it('fixes the deadline at the first tick, ticks once for each of the last ten seconds and then sends the empty chain', async () => {
    const { s, catatan, kirimTantangan, maju } = buat({ sisaDetik: 12 });
    // a late first tick still grants the full time from that moment
    maju(5000);
    // The 5 seconds before the first tick cost nothing: 12 are left, not 7.
    expect(s.detik).toBe(12);
    // 48 steps of 250 ms make exactly 12 seconds. Four ticks share each second, so the ten sounds
    // counted below prove one per second and not one per tick.
    for (let i = 0; i < 48; i++) maju(250);
    expect(s.detik).toBe(0);
    expect(catatan.filter((c) => c === 'efek tik')).toHaveLength(10);
    // The tick starts the send without handing out a promise, hence the polling.
    await vi.waitFor(() => expect(s.hasil).not.toBeNull());
    expect(kirimTantangan).toHaveBeenCalledTimes(1);
    expect(kirimTantangan.mock.calls[0][0]).toEqual([]);
  });

  it('turns red from 0:30 while running, never while sending', () => {
    const { s, maju } = buat({ sisaDetik: 31 });
    maju(0);
    expect(s.genting).toBe(false);
    maju(1000);
    // 31 minus 1 second gives 30, and the limit itself already counts as urgent.
    expect([s.detik, s.genting]).toEqual([30, true]);
    s._pasang(0, 'R');
    // Deliberately not awaited: the sending state must be set before the first wait inside, so
    // that `genting` is false on the very next line.
    void s._selesai();
    expect(s.genting).toBe(false);
  });
});

describe('tapping the hand', () => {
  it('lays the first tile unturned with side "R"', () => {
    const { s, catatan } = buat();
    s._ketuk(3);
    // Tile 3 is [3, 4], and it lies with 3 on the left, as given.
    expect(s.rantai.rantai).toEqual([{ indeks: 3, kiri: 3, kanan: 4 }]);
    expect(s.rantai.untukServer).toEqual([{ k: 3, s: 'R' }]);
    expect(catatan).toEqual(['efek pas']);
  });

  it('a tile that fits nowhere fails with the banner and changes nothing; a placed one is ignored', () => {
    const { s, catatan } = buat();
    s._ketuk(0);
    // After [0, 1] the open ends are 0 and 1, so [4, 5] fits neither. The third tap hits a tile
    // already laid and adds nothing to the log.
    s._ketuk(4);
    s._ketuk(0);
    expect(s.rantai.untukServer).toEqual([{ k: 0, s: 'R' }]);
    expect(catatan).toEqual(['efek pas', 'efek gagal', `pesan ${PESAN_NGGAK_NYAMBUNG}`]);
  });

  it('a tile that fits both ends is selected, or cleared on a second tap, and goes where chosen', () => {
    // After [1, 2] the ends are 1 and 2, and [2, 1] fits both. The third tile keeps the hand
    // unfinished, so laying the second does not send the chain.
    const { s } = buat({ kartu: [[1, 2], [2, 1], [1, 3]] });
    s._ketuk(0);
    s._ketuk(1);
    expect([s.dipilih, s.rantai.langkah.length]).toEqual([1, 1]);
    s._ketuk(1);
    expect(s.dipilih).toBeNull();
    s._ketuk(1);
    s.pasangDipilih('L');
    expect(s.rantai.rantai.map((l) => [l.kiri, l.kanan])).toEqual([[2, 1], [1, 2]]);
    expect(s.dipilih).toBeNull();
    // Undo goes by the order of laying, not by place: the tile laid last goes, though it lies at
    // the left end.
    s.batal();
    expect(s.rantai.rantai.map((l) => l.indeks)).toEqual([0]);
  });
});

describe('the live score', () => {
  it('has no time bonus with 11 of 12 tiles, and 5 a second shown once all are laid', async () => {
    // The reply never comes, so `skor` stays the local figure instead of the server's.
    const { s, maju, kirimTantangan } = buat({ sisaDetik: 100, kirim: () => new Promise(() => {}) });
    maju(0);
    maju(3000);
    isiSebelas(s);
    // The missing tile holds 10 pips: 10 × 62 = 620, with nothing for time.
    expect(s.skor).toBe(10 * (MATA_SEMUA - 10));
    s._pasang(11, 'R');
    // 100 minus 3 seconds leaves 97, so 720 + 485 = 1205.
    expect(s.skor).toBe(10 * MATA_SEMUA + 5 * 97);
    // the last tile sends at once
    expect(kirimTantangan).toHaveBeenCalledTimes(1);
  });
});

describe('sending', () => {
  it('runs once when the clock, the last tile and the button call it together, and the result\'s score wins', async () => {
    let jawab!: (h: HasilTantangan) => void;
    const { s, maju, kirimTantangan } = buat({ sisaDetik: 1, kirim: () => new Promise((j) => (jawab = j)) });
    isiSebelas(s);
    // The twelfth tile starts the send; the direct call and the clock moved past its one second
    // must not start another.
    s._pasang(11, 'R');
    void s._selesai();
    maju(0);
    maju(2000);
    expect(kirimTantangan).toHaveBeenCalledTimes(1);
    expect(kirimTantangan.mock.calls[0][0]).toHaveLength(12);
    jawab(hasil(1234));
    await vi.waitFor(() => expect(s.skor).toBe(1234));
    // With a result present, sending and tapping do nothing more.
    await s._selesai();
    s._ketuk(0);
    expect(kirimTantangan).toHaveBeenCalledTimes(1);
  });

  // An error with an HTTP status is the server's final word, so its own message is shown and the
  // screen closes, in that order.
  it('a refusal by the server shows its message and closes', async () => {
    const { s, catatan } = buat({ kirim: async () => Promise.reject(new ApiError('tantangan_habis', 'Waktu lu udah habis.', { status: 409 })) });
    s._pasang(0, 'R');
    await s._selesai();
    expect(catatan.slice(-2)).toEqual(['galat Waktu lu udah habis.', 'tutup']);
  });

  // None of these errors carries a status, so the player cannot know whether the chain arrived.
  // The play therefore stays open for another try.
  it.each([
    ['a time-out', new ApiError('timeout', 'Server lama jawabnya.')],
    ['a lost connection', new ApiError('jaringan', 'Nggak ada sinyal.')],
    ['an unreadable reply', new Error('bukan json')],
  ])('%s keeps the placements and the stopped clock; sending again reuses the key', async (_n, galat) => {
    let kali = 0;
    const { s, catatan, kirimTantangan, muatSaldo, jalan } = buat({ kirim: async () => (++kali === 1 ? Promise.reject(galat) : hasil(777)) });
    s._pasang(0, 'R');
    await s._selesai();
    // In order: no longer sending, may send again, the tile still laid, the timer off.
    expect([s.mengirim, s.bisaKirim, s.rantai.langkah.length, jalan()]).toEqual([false, true, 1, false]);
    expect(catatan).not.toContain('tutup');
    expect(catatan.at(-1)).toBe(`galat ${PESAN_KIRIM_GAGAL}`);
    // The balance is reloaded after an `ApiError` but not after the plain `Error`.
    expect(muatSaldo).toHaveBeenCalledTimes(galat instanceof ApiError ? 1 : 0);
    await s._selesai();
    expect(s.hasil?.skor).toBe(777);
    expect(kirimTantangan.mock.calls.map((c) => c[1])).toEqual(['kunci-1', 'kunci-1']);
  });

  // The key belongs to the chain's content: tile 0 alone went out with the first key, tiles 0 and
  // 1 need a second.
  it('a chain changed after a failed send is a new intent with its own key', async () => {
    let kali = 0;
    const { s, kirimTantangan } = buat({ kirim: async () => (++kali === 1 ? Promise.reject(new ApiError('jaringan', 'x')) : hasil()) });
    s._pasang(0, 'R');
    await s._selesai();
    s._pasang(1, 'R');
    await s._selesai();
    expect(kirimTantangan.mock.calls.map((c) => c[1])).toEqual(['kunci-1', 'kunci-2']);
  });

  it('a screen closed while sending changes nothing afterwards', async () => {
    let jawab!: (h: HasilTantangan) => void;
    const { s, catatan } = buat({ kirim: () => new Promise((j) => (jawab = j)) });
    s._pasang(0, 'R');
    const kirim = s._selesai();
    s.dispose();
    jawab(hasil());
    // Waiting for the send lets everything after the reply run first, so the unchanged state below
    // is real evidence.
    await kirim;
    expect(s.hasil).toBeNull();
    expect(catatan).toEqual(['efek pas']);
  });
});

describe('leaving', () => {
  // Columns after the title: tiles laid, the player's answer, the expected return value, the
  // number of sends and the expected log entry.
  it.each([
    ['an empty chain, yes: leaves without sending', false, true, true, 0, 'tanya kosong'],
    ['an empty chain, no: stays', false, false, false, 0, 'tanya kosong'],
    ['tiles, yes: sends them and stays on the result', true, true, false, 1, 'tanya ada'],
    ['tiles, no: stays', true, false, false, 0, 'tanya ada'],
  ])('%s', async (_n, adaKartu, jawab, boleh, kiriman, tanya) => {
    const { s, catatan, kirimTantangan } = buat({ jawab });
    if (adaKartu) s._pasang(0, 'R');
    // Settles after the send has finished, so the result can be checked below without polling.
    expect(await s._bolehKeluar()).toBe(boleh);
    expect(catatan).toContain(tanya);
    expect(kirimTantangan).toHaveBeenCalledTimes(kiriman);
    expect(s.hasil !== null).toBe(kiriman === 1);
  });

  it('after the result leaves without asking', async () => {
    const { s, alat } = buat();
    s._pasang(0, 'R');
    await s._selesai();
    expect(await s._bolehKeluar()).toBe(true);
    expect(alat.tanyaKeluar).not.toHaveBeenCalled();
  });
});
