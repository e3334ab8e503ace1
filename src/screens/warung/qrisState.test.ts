/*
 * Drives `QrisState` on fake timers against a scripted status endpoint and mocked device tools, so
 * that each poll and countdown tick falls at a known millisecond. The poll tests queue replies, or
 * hold one back, then advance time by whole intervals and count the requests and balance updates.
 * The other group calls the save and share actions directly and reads which tools were reached and
 * which message was shown. Each test builds its own state and disposes it, because a live state
 * keeps two intervals running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TagihanQris } from '../../models/tagihanQris';
import { ApiError } from '../../services/server/apiError';
import { PESAN_BELUM_SIAP_FOTO, PESAN_TERSIMPAN } from './teksQris';
import { JEDA_CEK_MS, QrisState, type AlatQris, type SesiQris } from './qrisState';

/**
 * Opening and expiry lie 15 minutes apart, so a check within the first seconds is far from the
 * expiry unless a test moves `kedaluwarsaPada`.
 */
const AWAL = new Date('2026-12-27T09:00:00Z');
const KEDALUWARSA = new Date('2026-12-27T09:15:00Z');

/**
 * A bill for 100 coins plus 8 bonus at 20,000 rupiah, waiting and without a balance unless
 * overridden. The id 'q1' is what the request and file name assertions look for.
 */
function tagihan(f: Partial<{ status: string; saldo: number | null; kedaluwarsaPada: Date }> = {}): TagihanQris {
  return new TagihanQris('q1', 100, 8, 20_000, 'QR', 'ID1', f.status ?? 'menunggu', f.kedaluwarsaPada ?? KEDALUWARSA, f.saldo ?? null);
}

/** A status endpoint that answers each request from the queue, or holds it until `lepas`. */
function sesi() {
  // Replies are taken from the front, one per request; an `Error` in the queue makes that request
  // reject.
  const jawaban: (TagihanQris | Error)[] = [];
  // Holds the resolver of the latest unanswered request only, which is enough because the state
  // never has two checks in flight.
  let tahan: ((t: TagihanQris) => void) | null = null;
  const s = {
    user: { inventaris: ['peci'] as readonly string[] },
    api: {
      statusQris: vi.fn(async () => {
        const j = jawaban.shift();
        // An empty queue means a request that stays pending. A test that runs more ticks than it
        // queued replies therefore ends with one open request, not with an error.
        if (j === undefined) return new Promise<TagihanQris>((r) => (tahan = r));
        if (j instanceof Error) throw j;
        return j;
      }),
    },
    perbaruiKoin: vi.fn(),
    muatUlang: vi.fn(async () => {}),
  } satisfies SesiQris;
  // `lepas` is a wrapper so that `tahan` is read at the moment of the call; handing out `tahan`
  // itself would give the null it holds here.
  return { s, jawaban, lepas: (t: TagihanQris) => tahan?.(t) };
}

function alat() {
  return {
    potret: vi.fn(async (): Promise<Uint8Array | null> => new Uint8Array([1, 2])),
    simpan: vi.fn(async (_gambar: Uint8Array, _nama: string): Promise<string | null> => null),
    bagikan: vi.fn(async (_gambar: Uint8Array, _teks: string) => {}),
    pesan: vi.fn((_teks: string) => {}),
  } satisfies AlatQris;
}

/**
 * Both clocks follow the faked system time, so server and device agree except where a test passes
 * its own pair.
 */
const jam = { server: () => new Date(), lokal: () => new Date() };

// Must run before a state is constructed: the constructor calls `setInterval` straight away, and a
// real interval would not move with the advanced time.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(AWAL);
});
afterEach(() => vi.useRealTimers());

describe('the status poll', () => {
  it('asks nothing at opening, first after 3 s, then every 3 s', async () => {
    const { s, jawaban } = sesi();
    jawaban.push(tagihan(), tagihan());
    const q = new QrisState(tagihan(), s, jam, alat());
    expect(s.api.statusQris).not.toHaveBeenCalled();
    // One millisecond short of the interval, then one more below, which pins the first request to
    // exactly 3,000 ms.
    await vi.advanceTimersByTimeAsync(JEDA_CEK_MS - 1);
    expect(s.api.statusQris).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(s.api.statusQris).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(JEDA_CEK_MS);
    expect(s.api.statusQris).toHaveBeenCalledWith('q1');
    expect(s.api.statusQris).toHaveBeenCalledTimes(2);
    q.dispose();
  });

  it('drops the ticks while a request is held, and asks again after its reply', async () => {
    const { s, lepas } = sesi();
    const q = new QrisState(tagihan(), s, jam, alat());
    // The tick at 3 s sends the request that is held; those at 6, 9 and 12 s find it in flight and
    // return, so the count stays at one.
    await vi.advanceTimersByTimeAsync(4 * JEDA_CEK_MS);
    expect(s.api.statusQris).toHaveBeenCalledTimes(1);
    lepas(tagihan());
    // The async advance lets the released reply settle before the tick at 15 s, which by then
    // finds no check in flight.
    await vi.advanceTimersByTimeAsync(JEDA_CEK_MS);
    expect(s.api.statusQris).toHaveBeenCalledTimes(2);
    q.dispose();
  });

  it('applies the balance of the first paid reply once and stops', async () => {
    const { s, jawaban } = sesi();
    // The first reply comes at 3 s and the paid one at 6 s. The third must stay in the queue: if
    // it were fetched, the poll did not stop.
    jawaban.push(tagihan(), tagihan({ status: 'lunas', saldo: 228 }), tagihan({ status: 'lunas', saldo: 228 }));
    const q = new QrisState(tagihan(), s, jam, alat());
    await vi.advanceTimersByTimeAsync(5 * JEDA_CEK_MS);
    expect(s.api.statusQris).toHaveBeenCalledTimes(2);
    expect(s.perbaruiKoin).toHaveBeenCalledTimes(1);
    expect(s.perbaruiKoin).toHaveBeenCalledWith(228, ['peci']);
    expect([q.tagihan.status, q.memantau]).toEqual(['lunas', false]);
    q.dispose();
  });

  it('a paid reply without the balance reads the user again instead', async () => {
    const { s, jawaban } = sesi();
    // `saldo` is null here, the case in which `_terapkanLunas` has no number to set and reloads
    // the user.
    jawaban.push(tagihan({ status: 'lunas' }));
    const q = new QrisState(tagihan(), s, jam, alat());
    await vi.advanceTimersByTimeAsync(JEDA_CEK_MS);
    expect(s.perbaruiKoin).not.toHaveBeenCalled();
    expect(s.muatUlang).toHaveBeenCalledTimes(1);
    q.dispose();
  });

  it('a failed bill stops the poll and changes no balance', async () => {
    const { s, jawaban } = sesi();
    jawaban.push(tagihan({ status: 'gagal' }));
    const q = new QrisState(tagihan(), s, jam, alat());
    await vi.advanceTimersByTimeAsync(4 * JEDA_CEK_MS);
    expect(s.api.statusQris).toHaveBeenCalledTimes(1);
    expect([s.perbaruiKoin.mock.calls.length, s.muatUlang.mock.calls.length]).toEqual([0, 0]);
    q.dispose();
  });

  // The balance of 5 is bait: a bill that opens as paid was not turned paid by this page, so its
  // coins must not be applied again.
  it.each(['lunas', 'gagal'])('a bill already %s at opening is never asked about', async (status) => {
    const { s } = sesi();
    const q = new QrisState(tagihan({ status, saldo: 5 }), s, jam, alat());
    await vi.advanceTimersByTimeAsync(4 * JEDA_CEK_MS);
    expect(s.api.statusQris).not.toHaveBeenCalled();
    expect(s.perbaruiKoin).not.toHaveBeenCalled();
    q.dispose();
  });

  it('failures are ignored and an unknown status keeps polling', async () => {
    const { s, jawaban } = sesi();
    // One reply for each tick at 3, 6, 9 and 12 s. Both an `ApiError` and a plain `Error` are
    // swallowed, and a status outside the known ones is stored but ends nothing.
    jawaban.push(new ApiError('timeout', 'Lama'), tagihan({ status: 'ditinjau' }), new Error('rusak'), tagihan({ status: 'ditinjau' }));
    const q = new QrisState(tagihan(), s, jam, alat());
    await vi.advanceTimersByTimeAsync(4 * JEDA_CEK_MS);
    expect(s.api.statusQris).toHaveBeenCalledTimes(4);
    expect([q.tagihan.status, q.memantau]).toEqual(['ditinjau', true]);
    q.dispose();
  });

  it.each([
    // 2:59 past the expiry by the local clock: still polled, a late payment would count
    [2 * 60_000 + 59_000, true],
    [3 * 60_000, false],
  ])('an expired bill checked %i ms past its expiry keeps polling: %s', async (lewat, terus) => {
    // Minutes are truncated before the comparison with 3: 179,000 ms is 2.98 and counts as 2, so
    // polling goes on, while 180,000 ms is exactly 3 and stops it.
    const { s, jawaban } = sesi();
    // the check lands at the opening plus 3 s
    const kedaluwarsaPada = new Date(AWAL.getTime() + JEDA_CEK_MS - lewat);
    jawaban.push(tagihan({ status: 'kedaluwarsa', kedaluwarsaPada }));
    const q = new QrisState(tagihan({ kedaluwarsaPada }), s, jam, alat());
    await vi.advanceTimersByTimeAsync(JEDA_CEK_MS);
    expect(q.memantau).toBe(terus);
    await vi.advanceTimersByTimeAsync(JEDA_CEK_MS);
    expect(s.api.statusQris).toHaveBeenCalledTimes(terus ? 2 : 1);
    q.dispose();
  });

  it('a late payment of an expired bill still turns it paid', async () => {
    const { s, jawaban } = sesi();
    // The expired reply keeps the default expiry of 09:15 while the clock says 09:00:03. The
    // minutes past expiry come out as -14, far below 3, so the tick at 6 s still asks and gets the
    // paid reply.
    jawaban.push(tagihan({ status: 'kedaluwarsa' }), tagihan({ status: 'lunas', saldo: 228 }));
    const q = new QrisState(tagihan(), s, jam, alat());
    await vi.advanceTimersByTimeAsync(2 * JEDA_CEK_MS);
    expect(q.tagihan.status).toBe('lunas');
    expect(s.perbaruiKoin).toHaveBeenCalledWith(228, ['peci']);
    q.dispose();
  });

  it('a page disposed while a request is in flight changes nothing when the reply comes', async () => {
    const { s, lepas } = sesi();
    const q = new QrisState(tagihan(), s, jam, alat());
    const kabar = vi.fn();
    q.dengar(kabar);
    await vi.advanceTimersByTimeAsync(JEDA_CEK_MS);
    // Disposed between request and reply. The check after the await has to drop the reply, since
    // clearing the interval cannot recall a request already sent.
    q.dispose();
    lepas(tagihan({ status: 'lunas', saldo: 228 }));
    await vi.advanceTimersByTimeAsync(2 * JEDA_CEK_MS);
    expect(q.tagihan.status).toBe('menunggu');
    expect(s.perbaruiKoin).not.toHaveBeenCalled();
    expect(s.api.statusQris).toHaveBeenCalledTimes(1);
  });

  it('the second tick rebuilds the countdown from the server clock', async () => {
    const { s } = sesi();
    // The server runs one minute ahead, so 09:00 on the device leaves 14:00 of the 15 minutes. A
    // countdown taken from the local clock would read 15:00.
    const q = new QrisState(tagihan(), s, { server: () => new Date(Date.now() + 60_000), lokal: () => new Date() }, alat());
    expect(q.sisa).toBe('14:00');
    const kabar = vi.fn();
    q.dengar(kabar);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(kabar).toHaveBeenCalled();
    expect(q.sisa).toBe('13:59');
    q.dispose();
  });
});

describe('saving and sharing the code', () => {
  it('saves under the bill\'s name and says so; a gallery failure shows its message', async () => {
    const a = alat();
    const q = new QrisState(tagihan(), sesi().s, jam, a);
    await q.unduh();
    expect(a.simpan).toHaveBeenCalledWith(new Uint8Array([1, 2]), 'kavuro-qris-q1');
    expect(a.pesan).toHaveBeenLastCalledWith(PESAN_TERSIMPAN);
    // A string from `simpan` is a failure text and null means saved, so this one answer switches
    // the banner from the success message to the gallery's own.
    a.simpan.mockResolvedValueOnce('Memori HP penuh, QR nggak bisa disimpan.');
    await q.unduh();
    expect(a.pesan).toHaveBeenLastCalledWith('Memori HP penuh, QR nggak bisa disimpan.');
    q.dispose();
  });

  it('nothing captured says the code is not ready and neither saves nor shares', async () => {
    const a = alat();
    // Stands for a panel not laid out yet. Each of the two actions reports it once, hence two
    // equal messages and no call to either tool.
    a.potret.mockResolvedValue(null);
    const q = new QrisState(tagihan(), sesi().s, jam, a);
    await q.unduh();
    await q.bagikan();
    expect(a.pesan.mock.calls).toEqual([[PESAN_BELUM_SIAP_FOTO], [PESAN_BELUM_SIAP_FOTO]]);
    expect([a.simpan.mock.calls.length, a.bagikan.mock.calls.length]).toEqual([0, 0]);
    q.dispose();
  });

  it('saving and sharing exclude each other, and a failure clears the busy flag silently', async () => {
    const a = alat();
    let lepas = () => {};
    // The share stays open until `lepas` rejects it. `lepas` gets its real function only when the
    // mock is called, which happens after the capture has resolved.
    a.bagikan.mockImplementationOnce(() => new Promise<void>((_r, gagal) => (lepas = () => gagal(new Error('batal')))));
    const q = new QrisState(tagihan(), sesi().s, jam, a);
    const berbagi = q.bagikan();
    // Advancing by zero only flushes pending promises: the capture settles and the share starts,
    // so `lepas` is armed before it is used.
    await vi.advanceTimersByTimeAsync(0);
    expect(q.sibuk).toBe(true);
    // Returns at once because the busy flag is set; it does not queue behind the share, so nothing
    // is saved later either.
    await q.unduh();
    expect(a.simpan).not.toHaveBeenCalled();
    lepas();
    await berbagi;
    expect(q.sibuk).toBe(false);
    expect(a.pesan).not.toHaveBeenCalled();
    // The text gives the total the buyer receives, 100 + 8 = 108 coins, not the base amount.
    expect(a.bagikan.mock.calls[0][1]).toMatch(/^QRIS kavuro game Rp 20\.000 \(108 Koin\)\..* berlaku sampai \d\d\.\d\d\.$/);
    q.dispose();
  });
});
