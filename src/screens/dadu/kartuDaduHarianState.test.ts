/*
 * Drives KartuDaduHarianState through loads, throws, refusals and disposal, with sounds,
 * vibrations, messages and session calls replaced by stubs that write to one log. The tests then
 * compare what happened, in which order and, for the timeline, at which millisecond. Small
 * builders make the server's answers and the stubs, and a stepping helper throws and moves the
 * fake clock. Fake timers must be switched on before the throw, and a throw needs a load first, so
 * that there is a status to throw from.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HasilDadu, StatusDadu } from '../../models/statusDadu';
import { ApiError } from '../../services/server/apiError';
import { JalurKoin } from '../../services/server/jalurKoin';
import { Efek } from '../../services/suara/efek';
import type { JamBingkai } from '../../widgets/papan/animasi';
import { KartuDaduHarianState, PESAN_DADU_NYANGKUT, type AlatDadu } from './kartuDaduHarianState';

// Some tests below run on real timers, so a fake clock must not outlive the test that set it.
afterEach(() => vi.useRealTimers());

/**
 * By default 18 of 20 is saved and today's throw is open, so a 4 can reach the target and a 1
 * can't.
 */
const status = (f: Partial<{ tabungan: number; target: number; mata: number | null; tembus: boolean }> = {}) =>
  new StatusDadu('dadu', f.target ?? 20, 15, f.tabungan ?? 18, 0, f.mata ?? null, f.tembus ?? false);

/**
 * Builds a reply whose numbers agree: a 4 that reaches the target leaves 18 + 4 - 20 = 2, a 1 that
 * misses gives 19.
 */
const hasil = (mata: number, f: Partial<{ tembus: boolean; koin: number | null; tabungan: number }> = {}) => {
  const tembus = f.tembus ?? false;
  const tabungan = f.tabungan ?? 18 + mata - (tembus ? 20 : 0);
  // The balance is compared with undefined instead of using ??, because a null passed on purpose
  // must stay null: it stands for a reply without a balance.
  return new HasilDadu(status({ tabungan, mata, tembus }), mata, tembus ? 15 : 0, tabungan, f.koin === undefined ? 140 : f.koin, tembus);
};

/** Frames that never come: the animations start and are stepped by nothing but the timers here. */
const jamDiam: JamBingkai = { sekarang: () => Date.now(), minta: () => 1, batal: () => {} };

/**
 * Builds the stubs and their shared log. The given fields are spread last, so a test can replace
 * any default, such as mataAcak or kurangiGerak, while balasan and muat feed the two api calls.
 */
function alat(f: Partial<AlatDadu> & { balasan?: () => Promise<HasilDadu>; muat?: () => Promise<StatusDadu> } = {}) {
  const catatan: string[] = [];
  const sesi = {
    user: { inventaris: ['peci'] } as { inventaris: readonly string[] } | null,
    perbaruiKoin: vi.fn((koin: number) => void catatan.push(`koin ${koin}`)),
    klaimHarian: vi.fn(async () => void catatan.push('klaim')),
    muatUlang: vi.fn(async () => void catatan.push('muat ulang')),
  };
  // lemparDadu is a mock even when a test supplies the reply, so that calls and their key can be
  // counted.
  const a: AlatDadu = {
    api: { dadu: f.muat ?? (async () => status()), lemparDadu: vi.fn(f.balasan ?? (async () => hasil(1))) },
    jalurKoin: { kirim: (_aksi, minta) => minta('k1') },
    sesi,
    efek: (e) => void catatan.push(`efek ${e}`),
    getar: (k) => void catatan.push(`getar ${k}`),
    mataAcak: () => 3,
    kurangiGerak: () => false,
    pesan: (t) => void catatan.push(`pesan ${t}`),
    rayakan: () => void catatan.push('rayakan'),
    jamBingkai: jamDiam,
    ...f,
  };
  return { a, catatan, sesi };
}

/** The moments of the timeline, ms after the reply, with what happened at each. */
async function jalankan(s: KartuDaduHarianState, catatan: string[], sampai: number) {
  const jejak: [number, string][] = [];
  let awal = 0;
  // The reply has been handled when this returns, so time 0 below is the moment after it. Entries
  // logged during the call are also stamped 0.
  await s.lemparDadu();
  for (let t = 0; t <= sampai; t += 10) {
    // The first pass moves the clock by 0 ms, which runs timers that are already due and still
    // stamps them 0. Later passes move 10 ms, so the times are exact to 10 ms.
    await vi.advanceTimersByTimeAsync(t > 0 ? 10 : 0);
    // Only entries added since the last pass get this time; awal marks how far the log has been
    // read.
    for (const c of catatan.slice(awal)) jejak.push([t, c]);
    awal = catatan.length;
  }
  return jejak;
}

describe('a throw', () => {
  it('with motion: nine fake faces, the real one at 720, the landing at 1000, the balance at 1800 and the sheet at 2100', async () => {
    vi.useFakeTimers();
    let n = 0;
    // The fake faces alternate 1, 2, 1, 2 so that each change can be seen. With the default, a
    // constant 3, the nine would look like one.
    const { a, catatan } = alat({ balasan: async () => hasil(4, { tembus: true }), mataAcak: () => (n++ % 2) + 1 });
    const s = new KartuDaduHarianState(a);
    await s.muat();
    const gantiMata: number[] = [];
    // Listening starts after the load, so the first notification records the resting face.
    // Notifications that leave the face alone are dropped by comparing with the last entry.
    s.dengar(() => void (gantiMata.at(-1) !== s.mataTampil && gantiMata.push(s.mataTampil)));
    const jejak = await jalankan(s, catatan, 2200);
    // Returns every time an entry occurs, so a list with one number also proves that it happened
    // just once.
    const saat = (c: string) => jejak.filter(([, x]) => x === c).map(([t]) => t);
    expect(saat(`efek ${Efek.daduKocok}`)).toEqual([0]);
    expect(saat('getar pilih')).toEqual([0]);
    expect(saat(`efek ${Efek.daduLempar}`)).toEqual([1000]);
    expect(saat('getar sedang')).toEqual([1000]);
    expect(saat('koin 140')).toEqual([1800]);
    expect(saat('rayakan')).toEqual([2100]);
    // from the resting 5: nine alternating fake faces, then the thrown one
    expect(gantiMata).toEqual([5, 1, 2, 1, 2, 1, 2, 1, 2, 1, 4]);
    expect(s.status!.mata).toBe(4);
  });

  it('with reduced motion: no fake faces, the landing and the balance at once, the sheet 200 ms later', async () => {
    vi.useFakeTimers();
    // Both branches get the same reply, a 4 that reaches the target; only the reduced motion
    // setting differs from the test above.
    const { a, catatan } = alat({ balasan: async () => hasil(4, { tembus: true }), kurangiGerak: () => true });
    const s = new KartuDaduHarianState(a);
    await s.muat();
    const gantiMata: number[] = [];
    s.dengar(() => void (gantiMata.at(-1) !== s.mataTampil && gantiMata.push(s.mataTampil)));
    const jejak = await jalankan(s, catatan, 400);
    const saat = (c: string) => jejak.filter(([, x]) => x === c).map(([t]) => t);
    expect(saat(`efek ${Efek.daduLempar}`)).toEqual([0]);
    expect(saat('koin 140')).toEqual([0]);
    expect(saat('rayakan')).toEqual([200]);
    expect(gantiMata).toEqual([5, 4]);
    // the bar still runs; the die's own motions do not
    expect([s.bar.berjalan, s.darat.berjalan, s.plus.berjalan, s.lempar.nilai]).toEqual([true, false, false, 1]);
  });

  it('a miss changes no balance and shows no sheet', async () => {
    vi.useFakeTimers();
    const { a, catatan } = alat({ balasan: async () => hasil(1) });
    const s = new KartuDaduHarianState(a);
    await s.muat();
    // Runs well past 2100, where the sheet of a reached target would open, so the empty list below
    // is not just a matter of stopping early.
    await jalankan(s, catatan, 3000);
    expect(catatan.filter((c) => c.startsWith('koin') || c === 'rayakan')).toEqual([]);
    expect(s.status!.tabungan).toBe(19);
  });

  it('a second tap while the request runs, or after today\'s throw, sends nothing', async () => {
    vi.useFakeTimers();
    // Holds the promise's resolve function, which lets the test decide when the reply comes.
    let lepas!: (h: HasilDadu) => void;
    const { a } = alat({ balasan: () => new Promise((r) => (lepas = r)) });
    const s = new KartuDaduHarianState(a);
    await s.muat();
    const pertama = s.lemparDadu();
    // The first request is still open here. This call must return by itself, as a second request
    // would wait on a reply that never comes.
    await s.lemparDadu();
    expect(a.api.lemparDadu).toHaveBeenCalledTimes(1);
    lepas(hasil(2));
    await pertama;
    // Goes past the landing at 1000, so the next tap meets a finished throw and not a rolling die.
    await vi.advanceTimersByTimeAsync(1100);
    await s.lemparDadu();
    expect(a.api.lemparDadu).toHaveBeenCalledTimes(1);
  });
});

describe('disposal', () => {
  it('cancels every timer: nothing acts after, but a reward already paid still reaches the balance', async () => {
    vi.useFakeTimers();
    const { a, catatan } = alat({ balasan: async () => hasil(4, { tembus: true }) });
    const s = new KartuDaduHarianState(a);
    await s.muat();
    await s.lemparDadu();
    // Half a second in, the fake faces are still changing; the landing, balance and sheet are all
    // still to come.
    await vi.advanceTimersByTimeAsync(500);
    s.dispose();
    // Checked before the clock moves on, so timers that would fire without visible effect are
    // caught too.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(3000);
    expect(catatan.filter((c) => c === 'rayakan' || c.startsWith('efek dadu_lempar'))).toEqual([]);
    // Exactly one entry: the update due at 1800 may neither be lost with the card nor be made
    // twice.
    expect(catatan.filter((c) => c.startsWith('koin'))).toEqual(['koin 140']);
  });

  it('a reply that lands after the card went pays the balance without a show', async () => {
    let lepas!: (h: HasilDadu) => void;
    const { a, catatan } = alat({ balasan: () => new Promise((r) => (lepas = r)) });
    const s = new KartuDaduHarianState(a);
    await s.muat();
    const lempar = s.lemparDadu();
    // The card goes while the request is open, so no timeline has been set up yet that disposal
    // could cut short.
    s.dispose();
    lepas(hasil(4, { tembus: true }));
    await lempar;
    // The whole log is compared. The shaking sound and its vibration are missing too, which shows
    // that they start only after the reply.
    expect(catatan).toEqual(['koin 140']);
  });

  it('a reward without a balance in the reply loads the user instead of showing 0', async () => {
    vi.useFakeTimers();
    const { a, sesi } = alat({ balasan: async () => hasil(4, { tembus: true, koin: null }) });
    const s = new KartuDaduHarianState(a);
    await s.muat();
    await s.lemparDadu();
    // Just past 1800, the moment at which a known balance would have been set.
    await vi.advanceTimersByTimeAsync(1900);
    expect(sesi.perbaruiKoin).not.toHaveBeenCalled();
    expect(sesi.muatUlang).toHaveBeenCalledTimes(1);
  });
});

describe('through the coin path', () => {
  it('a throw with no reply in time reloads the balance, says so and keeps the button; the key goes with the request', async () => {
    const { a, catatan } = alat({ balasan: async () => Promise.reject(new ApiError('timeout', 'Server lama jawabnya.')) });
    // Uses the real coin path with a fixed key, so the test can follow that key into the api call.
    // Its reload callback writes to the same log as the messages.
    const jalur = new JalurKoin(() => a.sesi.muatUlang(), { buatKunci: () => 'niat-1' });
    const s = new KartuDaduHarianState({ ...a, jalurKoin: jalur });
    await s.muat();
    await s.lemparDadu();
    expect(a.api.lemparDadu).toHaveBeenCalledWith('niat-1');
    // The order counts: the balance is reloaded before the message appears.
    expect(catatan).toEqual(['muat ulang', 'pesan Server lama jawabnya.']);
    // With mata still null and sibuk back to false, the card offers the throw again.
    expect([s.sibuk, s.status!.mata]).toEqual([false, null]);
  });
});

describe('refusals', () => {
  // Both codes reload the card, but dadu_mati also runs the daily claim, and does so before the
  // message.
  it.each([
    ['dadu_sudah', ['pesan Udah, Bro']],
    ['dadu_mati', ['klaim', 'pesan Udah, Bro']],
  ])('%s reloads the card and says the server\'s words', async (kode, harap) => {
    let muat = 0;
    const { a, catatan } = alat({
      balasan: async () => Promise.reject(new ApiError(kode, 'Udah, Bro')),
      muat: async () => (muat++, status()),
    });
    const s = new KartuDaduHarianState(a);
    await s.muat();
    await s.lemparDadu();
    // Gives one more turn to promise callbacks still waiting after the throw returns.
    await Promise.resolve();
    // One load from the test itself and one caused by the refusal.
    expect(muat).toBe(2);
    expect(catatan).toEqual(harap);
    expect(s.sibuk).toBe(false);
  });

  it('another failure says the dice got stuck and the button comes back', async () => {
    // A plain TypeError carries no words from the server, so the card's own fixed text is
    // expected.
    const { a, catatan } = alat({ balasan: async () => Promise.reject(new TypeError('x')) });
    const s = new KartuDaduHarianState(a);
    await s.muat();
    await s.lemparDadu();
    expect(catatan).toEqual([`pesan ${PESAN_DADU_NYANGKUT}`]);
    expect([s.sibuk, s.berputar, s.status!.mata]).toEqual([false, false, null]);
  });

  it('a failed load hides the card without a word', async () => {
    const { a, catatan } = alat({ muat: async () => Promise.reject(new ApiError('jaringan', 'x')) });
    const s = new KartuDaduHarianState(a);
    await s.muat();
    // Both are checked because a null status alone would also fit a load that is still running.
    expect([s.sembunyi, s.status]).toEqual([true, null]);
    expect(catatan).toEqual([]);
  });
});
