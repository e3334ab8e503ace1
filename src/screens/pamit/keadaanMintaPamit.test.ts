/*
 * Drives the leaver's request dialog through its real entry point, `bukaMintaPamit`, with the
 * server replaced by a socket double. `siapkan` opens the dialog and hands back its state object,
 * the recorded side effects and the final result. From there a test answers a request with
 * `balas`, pushes an outcome with `hasil`, or moves the fake clock, and checks stage, seconds,
 * messages and balance. Time begins at a fixed instant, so expiries are given as seconds after it.
 * The server clock offset and the root navigator are shared module state and are reset around each
 * test.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The stub records its calls, which is how `pesan` learns what the user was told.
vi.mock('../../widgets/kit/banner', () => ({ tampilkanPesan: vi.fn() }));
import { navKey } from '../../core/navigasi/navKey';
import { Navigator } from '../../core/navigasi/navigator';
import { AturanKoin, ATURAN_KOIN_BAWAAN } from '../../models/aturanKoin';
import { User } from '../../models/user';
import { jamServer } from '../../services/server/jamServer';
import { JalurKoin } from '../../services/server/jalurKoin';
import { RealtimePamit } from '../../uji/lapak/realtimePamit';
import { tampilkanPesan } from '../../widgets/kit/banner';
import { bukaMintaPamit } from './dialogMintaPamit';
import { _Tahap, type KeadaanMintaPamit, type SesiPamit } from './keadaanMintaPamit';

const AWAL = Date.UTC(2026, 0, 1, 12);
/**
 * An ISO time so many seconds after the start: `iso(30)` is 12:00:30 UTC, and a negative value
 * lies in the past.
 */
const iso = (detik: number) => new Date(AWAL + detik * 1000).toISOString();

function siapkan({ koin = 10, tinggalPaksa = 1, user = true }: { koin?: number; tinggalPaksa?: number; user?: boolean } = {}) {
  const nav = new Navigator();
  nav.aturTerpasang(true);
  navKey.current = nav;
  const realtime = new RealtimePamit();
  const koinBaru: [number, readonly string[]][] = [];
  // Numbers the keys k1, k2 and so on, so a repeated key proves that a retry reused its intent.
  let nomorKunci = 0;
  const dimuatUlang: number[] = [];
  const session = {
    user: user ? new User({ id: 'u-saya', nama: 'Saya', koin, inventaris: ['aks_peci'] }) : null,
    aturanKoin: new AturanKoin({ ...ATURAN_KOIN_BAWAAN, tinggalPaksa }),
    // Records the call only and leaves `session.user` as it is, so the tests see exactly what was
    // handed over.
    perbaruiKoin: (k: number, inv: readonly string[]) => void koinBaru.push([k, inv]),
    // the server took the cost meanwhile: the reload brings the balance it holds
    jalurKoin: new JalurKoin(
      () => {
        dimuatUlang.push(Date.now());
        // Replaces the user on the session instead of changing it in place; the dialog's `koin`
        // getter reads `session.user` afresh, so the next render has the new balance.
        if (session.user) session.user = session.user.copyWith({ koin: session.user.koin - tinggalPaksa });
        return Promise.resolve();
      },
      { buatKunci: () => `k${++nomorKunci}` },
    ),
    realtime,
  };
  const sesi: SesiPamit = { lapak: { id: 'L1' }, session };
  // Starts as "terbuka" so that a dialog still open can be told from one that ended with false.
  let hasil: boolean | 'terbuka' = 'terbuka';
  void bukaMintaPamit(nav, sesi).then((h) => (hasil = h));
  // The state object is created inside `bukaMintaPamit`; the props of the top route's element are
  // the way to reach it.
  const keadaan = () => (nav.atas.bangun() as { props: { keadaan: KeadaanMintaPamit } }).props.keadaan;
  const k = keadaan();
  return {
    nav,
    realtime,
    koinBaru,
    dimuatUlang,
    k,
    // Renders from scratch on each call, so a stage set directly on the state shows up without a
    // notification.
    html: () => renderToStaticMarkup(nav.atas.bangun() as never),
    // A getter, because a plain property would keep the value "terbuka" from the moment `siapkan`
    // returned.
    get hasil() {
      return hasil;
    },
  };
}

/**
 * The second argument of `tampilkanPesan` is the text; the first is the navigator.
 */
const pesan = () => vi.mocked(tampilkanPesan).mock.calls.map((c) => c[1]);

beforeEach(() => {
  // Sets the fake clock to AWAL, so `iso` values and the ticks share one zero point.
  vi.useFakeTimers({ now: AWAL });
  vi.mocked(tampilkanPesan).mockClear();
  jamServer.selisih = 0;
});
afterEach(() => {
  vi.useRealTimers();
  navKey.current = null;
  jamServer.selisih = 0;
});

describe('the request dialog', () => {
  // `mulai` subscribes before it sends. Asserting both right after opening shows that no waiting
  // is needed for either.
  it('asks for the lapak once it listens, and the dialog is held against Back', () => {
    const u = siapkan();
    expect(u.realtime.dikirim).toEqual(['lapak:pamit L1']);
    expect(u.realtime.pamitHasil.adaPendengar).toBe(true);
    expect(u.nav.atas.bolehTutup).toBe(false);
    expect(u.nav.mundur()).toBe(false);
    // Something still lies above home, so the refused Back really left the dialog in place.
    expect(u.nav.canPop).toBe(true);
  });

  it.each([
    // each stage: its title, its body, its buttons and which of them answer a tap
    [_Tahap.menunggu, 'Nunggu restu teman...', 'Teman main lagi ditanya. Sisa 30 detik.', [['Batal', true]]],
    [_Tahap.memproses, 'Nunggu restu teman...', 'Teman main lagi ditanya. Sisa 30 detik.', [['Batal', false]]],
    [
      _Tahap.bisaPaksa,
      'Nggak ada yang jawab',
      'Lu bisa tinggalin lapak ini sekarang, tapi Koin lu dipotong 1 (sisa 9). Lapaknya tetap kecatat punya lu, jadi lu nggak bisa buka lapak baru sampai balik atau bubar sendiri.',
      [['Tetap main', true], ['Tinggalkan paksa (\u22121 Koin)', true]],
    ],
  ] as const)('stage %s draws its title, body and buttons', (tahap, judul, isi, tombol) => {
    const u = siapkan();
    u.k.tahap = tahap;
    const html = u.html();
    expect(html).toContain(judul);
    expect(html).toContain(isi);
    // Pairs each button's label with whether it is enabled. While the forced leave is being
    // processed, "Batal" gets a null handler and is drawn disabled, which gives false here.
    const dapat = [...html.matchAll(/<button[^>]*aria-label="([^"]+)"[^>]*>/g)].map((m) => [m[1], !/disabled=""/.test(m[0])]);
    expect(dapat).toEqual(tombol);
    // the waiting stages show the spinner, the offer does not
    expect(html.includes('progressbar')).toBe(tahap !== _Tahap.bisaPaksa);
  });

  it.each([
    // cost, balance, the cut and remainder the body states, the button's cost
    [3, 10, 'dipotong 3 (sisa 7)', '\u22123 Koin'],
    // a balance below the cost never reads as a negative remainder
    [1, 0, 'dipotong 1 (sisa 0)', '\u22121 Koin'],
  ])('a forced leave costing %i with a balance of %i reads "%s"', (tinggalPaksa, koin, potong, label) => {
    // The dialog passes cost and balance on unchanged, so the floor of 0 for the remainder comes
    // from the text function, not from the state.
    const u = siapkan({ koin, tinggalPaksa });
    u.k.tahap = _Tahap.bisaPaksa;
    expect(u.html()).toContain(potong);
    expect(u.html()).toContain(label);
  });

  it('counts whole seconds on the server clock, at most 99, and keeps ticking at 0', async () => {
    const u = siapkan();
    await u.realtime.balas('lapak:pamit', { ok: true, pamit: { id: 'p1', status: 'menunggu', kedaluwarsaPada: iso(150) } });
    // The first tick comes a second after the acknowledgement; until then the starting value 30
    // stands, whatever the expiry says.
    expect(u.k.detik).toBe(30);
    await vi.advanceTimersByTimeAsync(1000);
    // At 1 s there are 149 s left, capped to 99.
    expect(u.k.detik).toBe(99);
    await vi.advanceTimersByTimeAsync(50_000);
    // 99 s left at 51 s
    expect(u.k.detik).toBe(99);
    await vi.advanceTimersByTimeAsync(1000);
    expect(u.k.detik).toBe(98);
    expect(u.html()).toContain('Sisa 98 detik.');
    // Now 172 s after the start, 22 s past the expiry, and the negative remainder is raised to 0.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(u.k.detik).toBe(0);
    // Reaching 0 ends nothing by itself: the dialog stays in its waiting stage until an outcome or
    // a tap.
    expect([u.hasil, u.k.tahap]).toEqual(['terbuka', _Tahap.menunggu]);
  });

  // After 3 s the past expiry is 8 s behind and is held at 0. In the other two rows no date is
  // known, so each tick returns early and the starting 30 remains.
  it.each([
    ['an expiry in the past shows 0', { id: 'p1', status: 'menunggu', kedaluwarsaPada: iso(-5) }, 0],
    ['an unreadable expiry shows 30', { id: 'p1', status: 'menunggu', kedaluwarsaPada: 'besok' }, 30],
    ['no expiry shows 30', { id: 'p1', status: 'menunggu' }, 30],
  ])('%s', async (_n, pamit, detik) => {
    const u = siapkan();
    await u.realtime.balas('lapak:pamit', { ok: true, pamit });
    await vi.advanceTimersByTimeAsync(3000);
    expect(u.k.detik).toBe(detik);
  });

  it('reads the server clock, not the device clock', async () => {
    // Puts the server 20 s ahead. One second later it reads 21 s, leaving 9 of the 30; the device
    // clock alone would give 29.
    jamServer.selisih = 20_000;
    const u = siapkan();
    await u.realtime.balas('lapak:pamit', { ok: true, pamit: { id: 'p1', status: 'menunggu', kedaluwarsaPada: iso(30) } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(u.k.detik).toBe(9);
  });

  // Each row ends the dialog in `_minta`, before any countdown starts. The row without an id fails
  // although `ok` is true, because no later outcome could be matched to the request.
  it.each([
    ['"disetujui" leaves at once', { ok: true, pamit: { id: 'p1', status: 'disetujui' } }, true, []],
    ['a refusal stays with its text', { ok: false, error: 'tidak_main', pesan: 'Game-nya lagi nggak jalan.' }, false, ['Game-nya lagi nggak jalan.']],
    ['no connection stays with the default text', { ok: false, error: 'tidak_tersambung' }, false, ['Belum bisa minta pamit. Coba lagi.']],
    ['an answer without an id stays', { ok: true, pamit: { status: 'menunggu' } }, false, ['Belum bisa minta pamit. Coba lagi.']],
  ])('the acknowledgement: %s', async (_n, balasan, hasil, teks) => {
    const u = siapkan();
    await u.realtime.balas('lapak:pamit', balasan);
    expect(u.hasil).toBe(hasil);
    expect(u.nav.canPop).toBe(false);
    expect(pesan()).toEqual(teks);
    // Ending also drops the subscription, so a later outcome has nobody to reach.
    expect(u.realtime.pamitHasil.adaPendengar).toBe(false);
  });

  it('"kedaluwarsa" offers the forced leave at once, without a countdown', async () => {
    const u = siapkan();
    await u.realtime.balas('lapak:pamit', { ok: true, pamit: { id: 'p1', status: 'kedaluwarsa', kedaluwarsaPada: iso(-1) } });
    expect(u.k.tahap).toBe(_Tahap.bisaPaksa);
    await vi.advanceTimersByTimeAsync(5000);
    // This status returns before the interval is created, so five seconds later the starting value
    // is untouched.
    expect(u.k.detik).toBe(30);
  });

  it('outcomes before the acknowledgement or for another request are ignored', async () => {
    const u = siapkan();
    // No id is known yet, so this outcome is dropped, not kept for later: the acknowledgement that
    // follows leaves the dialog open.
    u.realtime.hasil('p1', 'disetujui');
    await u.realtime.balas('lapak:pamit', { ok: true, pamit: { id: 'p1', status: 'menunggu', kedaluwarsaPada: iso(30) } });
    u.realtime.hasil('p2', 'disetujui');
    u.realtime.hasil('p2', 'ditolak');
    expect(u.hasil).toBe('terbuka');
    u.realtime.hasil('p1', 'disetujui');
    await vi.advanceTimersByTimeAsync(0);
    expect(u.hasil).toBe(true);
    expect(pesan()).toEqual([]);
  });

  // A refusal ends the request without looking at the forced-leave flag; an expiry ends it only
  // because that flag is false.
  it.each([
    ['ditolak', false, false, ['Teman main nggak ngizinin. Lanjut main dulu ya.']],
    ['kedaluwarsa', false, false, ['Belum bisa cabut.']],
  ])('the outcome "%s" (forced leave %s) ends with %s', async (hasil, bisaPaksa, akhir, teks) => {
    const u = siapkan();
    await u.realtime.balas('lapak:pamit', { ok: true, pamit: { id: 'p1', status: 'menunggu', kedaluwarsaPada: iso(30) } });
    u.realtime.hasil('p1', hasil, bisaPaksa);
    await vi.advanceTimersByTimeAsync(0);
    expect(u.hasil).toBe(akhir);
    expect(pesan()).toEqual(teks);
  });

  it('an expiry with the forced leave stops the countdown and offers it; "Tetap main" stays without sending', async () => {
    const u = siapkan();
    await u.realtime.balas('lapak:pamit', { ok: true, pamit: { id: 'p1', status: 'menunggu', kedaluwarsaPada: iso(30) } });
    await vi.advanceTimersByTimeAsync(2000);
    u.realtime.hasil('p1', 'kedaluwarsa', true);
    expect(u.k.tahap).toBe(_Tahap.bisaPaksa);
    await vi.advanceTimersByTimeAsync(5000);
    // Two ticks brought 30 down to 28, and the expiry then cleared the interval, so five more
    // seconds change nothing.
    expect(u.k.detik).toBe(28);
    u.k.tetapMain();
    await vi.advanceTimersByTimeAsync(0);
    expect(u.hasil).toBe(false);
    expect(u.realtime.dikirim).toEqual(['lapak:pamit L1']);
    expect(pesan()).toEqual([]);
  });

  it('"Batal" stays without sending anything, and a late acknowledgement changes nothing', async () => {
    const u = siapkan();
    u.k.batal();
    await vi.advanceTimersByTimeAsync(0);
    expect(u.hasil).toBe(false);
    // The reply finds the dialog ended and is discarded before its text is read; otherwise "telat"
    // would appear.
    await u.realtime.balas('lapak:pamit', { ok: false, pesan: 'telat' });
    expect(u.realtime.dikirim).toEqual(['lapak:pamit L1']);
    expect(pesan()).toEqual([]);
  });

  // Takes the short way to the offer, an acknowledgement already expired, and taps the forced
  // leave. It returns with that request unanswered, so the caller picks the reply.
  async function bisaPaksa(o: Parameters<typeof siapkan>[0] = {}) {
    const u = siapkan(o);
    await u.realtime.balas('lapak:pamit', { ok: true, pamit: { id: 'p1', status: 'kedaluwarsa' } });
    // Not awaited, since it completes only after the reply. The stage changes before the first
    // await, which is what blocks a second tap.
    void u.k.paksa();
    expect(u.k.tahap).toBe(_Tahap.memproses);
    expect(u.realtime.dikirim).toEqual(['lapak:pamit L1', 'lapak:pamit:paksa p1']);
    return u;
  }

  // `perbaruiKoin` is called only for a finite number: 7.9 becomes 7 and is passed with the
  // inventory the user already has. A missing "koin" still counts as success. Refusals end the
  // dialog and fall back to the default text when they bring none.
  it.each([
    ['the new balance is taken, truncated, with the inventory kept', { ok: true, koin: 7.9 }, true, [[7, ['aks_peci']]], []],
    ['without "koin" the balance stays', { ok: true }, true, [], []],
    ['a refusal stays with its text', { ok: false, error: 'koin_kurang', pesan: 'Koin lu kurang.' }, false, [], ['Koin lu kurang.']],
    ['a refusal without a text stays with the default', { ok: false, error: 'tidak_main' }, false, [], ['Gagal cabut paksa.']],
  ])('the forced leave: %s', async (_n, balasan, hasil, koin, teks) => {
    const u = await bisaPaksa();
    await u.realtime.balas('lapak:pamit:paksa', balasan);
    expect(u.hasil).toBe(hasil);
    expect(u.koinBaru).toEqual(koin);
    expect(pesan()).toEqual(teks);
  });

  it('a forced leave left without an answer reloads the balance and keeps the offer; the next tap sends the same intent', async () => {
    const u = await bisaPaksa();
    // A timeout leaves open whether the server charged, so the state throws it inside the intent
    // rather than treating it as a refusal; that leads to the reload and back to the offer.
    await u.realtime.balas('lapak:pamit:paksa', { ok: false, error: 'timeout' });
    expect(u.dimuatUlang).toHaveLength(1);
    expect(u.k.tahap).toBe(_Tahap.bisaPaksa);
    expect(pesan()).toEqual(['Gagal cabut paksa.']);
    // the offer reads the balance the server holds now
    expect(u.html()).toContain('dipotong 1 (sisa 8)');
    void u.k.paksa();
    await u.realtime.balas('lapak:pamit:paksa', { ok: true, koin: 9 });
    // The intent is created once per dialog and kept, so both attempts carry k1 and the server can
    // recognise the second as the same charge.
    expect(u.realtime.kunciPaksa).toEqual(['k1', 'k1']);
    expect(u.hasil).toBe(true);
    expect(u.koinBaru).toEqual([[9, ['aks_peci']]]);
  });

  it('no connection is a known outcome: nothing was sent, the dialog ends and nothing is reloaded', async () => {
    const u = await bisaPaksa();
    await u.realtime.balas('lapak:pamit:paksa', { ok: false, error: 'tidak_tersambung' });
    // This error isn't thrown inside the intent but handled as an ordinary refusal, so the dialog
    // closes with false instead of returning to the offer.
    expect([u.hasil, u.dimuatUlang.length]).toEqual([false, 0]);
    expect(pesan()).toEqual(['Gagal cabut paksa.']);
  });

  it('the forced leave without a signed-in user leaves without touching a balance', async () => {
    const u = await bisaPaksa({ user: false });
    await u.realtime.balas('lapak:pamit:paksa', { ok: true, koin: 3 });
    expect(u.hasil).toBe(true);
    // There is no user whose inventory could be passed along, so the returned balance of 3 is
    // ignored while the leave itself still succeeds.
    expect(u.koinBaru).toEqual([]);
  });

  it('an approval while the forced leave is on its way leaves; the later reply is ignored', async () => {
    const u = await bisaPaksa();
    // a second tap meanwhile sends nothing
    void u.k.paksa();
    // Still two messages, the request and one forced leave: the second tap found the stage already
    // at "memproses".
    expect(u.realtime.dikirim).toHaveLength(2);
    // An approval is accepted in any stage while the dialog is open, so it wins over the forced
    // leave still waiting for its reply.
    u.realtime.hasil('p1', 'disetujui');
    await vi.advanceTimersByTimeAsync(0);
    expect(u.hasil).toBe(true);
    await u.realtime.balas('lapak:pamit:paksa', { ok: false, pesan: 'telat' });
    expect(u.koinBaru).toEqual([]);
    expect(pesan()).toEqual([]);
  });

  it('closed from elsewhere, it lets go of the outcome stream and the countdown', async () => {
    const u = siapkan();
    await u.realtime.balas('lapak:pamit', { ok: true, pamit: { id: 'p1', status: 'menunggu', kedaluwarsaPada: iso(30) } });
    // Removes the dialog without a result from its state; `bukaMintaPamit` turns anything but true
    // into false and then disposes the state.
    u.nav.popUntil((r) => r === u.nav.beranda);
    await vi.advanceTimersByTimeAsync(0);
    expect(u.hasil).toBe(false);
    expect(u.realtime.pamitHasil.adaPendengar).toBe(false);
    // The countdown was running, so a count of 0 shows that disposing cleared its interval.
    expect(vi.getTimerCount()).toBe(0);
  });
});
