/*
 * Drives the refresher with a real navigator and observer, hand-fed lifecycle and connection
 * streams, and a clock the test moves. Each case triggers one of the ways back to a screen and
 * counts the loads. Two gates decide the count: the screen must be visible, and an unforced reload
 * must come at least 20 s after the last load. Most steps check the count right after the trigger,
 * without waiting, because the load starts in the same call.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigasi/navigator';
import { NilaiPantau } from '../../core/observable/nilaiPantau';
import { RuteObserver } from '../../core/navigasi/ruteObserver';
import { Siaran } from '../../core/observable/siaran';
import type { KeadaanSiklus } from '../../platform/siklusApp';
import { JEDA_SEGAR_MS, Penyegar } from './penyegar';

const isi = () => null;

/** One screen on the home route of a fresh navigator, with a clock that only moves when told. */
function siapkan({ tab = null as number | null, muat = async () => {} } = {}) {
  // The refresher reads this clock when it is built, so 1 000 000 counts as the time of the last
  // load.
  let waktu = 1_000_000;
  const observer = new RuteObserver();
  const nav = new Navigator([observer]);
  const tabAktif = new NilaiPantau(0);
  const siklus = new Siaran<KeadaanSiklus>();
  const koneksi = new Siaran<boolean>();
  let dimuat = 0;
  const p = new Penyegar(
    async () => {
      // Counted before the await, so a load that hangs or fails is counted too.
      dimuat++;
      await muat();
    },
    koneksi,
    { tab, jam: () => waktu, siklus, observer, tabAktif },
  );
  p.pasang(nav.beranda);
  return {
    p,
    nav,
    tabAktif,
    siklus,
    koneksi,
    maju: (ms: number) => (waktu += ms),
    // A getter, because a plain property would keep the 0 it had when the object was made.
    get dimuat() {
      return dimuat;
    },
  };
}

/**
 * A timer turn runs after the pending promise callbacks, so the refresher's `finally` has cleared
 * its busy flag by then.
 */
const tunggu = () => new Promise((r) => setTimeout(r, 0));

describe('Penyegar', () => {
  it.each([
    // the last load is too recent
    [5_000, 0],
    [JEDA_SEGAR_MS - 1, 0],
    [JEDA_SEGAR_MS, 1],
    [25_000, 1],
  ])('a sheet closed %i ms after the last load reloads %i time(s)', (ms, kali) => {
    const u = siapkan();
    void u.nav.push(isi, { jenis: 'sheet' });
    u.maju(ms);
    u.nav.pop();
    // The spacing test is "less than 20 000": at 19 999 ms the reload is skipped, at exactly 20
    // 000 it runs.
    expect(u.dimuat).toBe(kali);
  });

  it('is covered while a route is above it, so nothing reloads it then', () => {
    const u = siapkan();
    void u.nav.push(isi);
    u.maju(60_000);
    expect(u.p.terlihat).toBe(false);
    u.siklus.kirim('resumed');
    u.koneksi.kirim(true);
    // The first event is ignored whatever the state, so it takes a second one to show that even a
    // forced reload stops at a covered screen.
    u.koneksi.kirim(true);
    expect(u.dimuat).toBe(0);
  });

  it('tandaiDimuat restarts the spacing', () => {
    const u = siapkan();
    u.maju(30_000);
    u.p.tandaiDimuat();
    u.maju(10_000);
    void u.p.segarkan();
    // 10 s since the mark is under the spacing; without the mark it would be 40 s and the reload
    // would run.
    expect(u.dimuat).toBe(0);
  });

  it('reloads when its tab is selected again, and never while another tab is selected', () => {
    const rumah = siapkan({ tab: 0 });
    rumah.tabAktif.nilai = 1;
    rumah.maju(30_000);
    rumah.siklus.kirim('hidden');
    rumah.siklus.kirim('resumed');
    // "resumed" does ask for a reload, and 30 s have passed, but tab 1 is selected while the
    // screen lives on tab 0.
    expect(rumah.dimuat).toBe(0);
    rumah.tabAktif.nilai = 0;
    expect(rumah.dimuat).toBe(1);
  });

  it('the first connection event is ignored; every later true forces a reload while visible', () => {
    const u = siapkan({ tab: 3 });
    // Selecting the tab asks for a reload as well, but the clock has not moved, so the spacing
    // drops it and the count starts at 0.
    u.tabAktif.nilai = 3;
    u.koneksi.kirim(true);
    expect(u.dimuat).toBe(0);
    u.koneksi.kirim(false);
    u.koneksi.kirim(true);
    // Still no time has passed, so this load got through because a returning connection forces it.
    expect(u.dimuat).toBe(1);
    u.tabAktif.nilai = 1;
    u.koneksi.kirim(false);
    u.koneksi.kirim(true);
    expect(u.dimuat).toBe(1);
  });

  it('the app coming back after a minute reloads once; paused and hidden hide it, inactive does not', () => {
    const u = siapkan();
    u.siklus.kirim('inactive');
    expect(u.p.terlihat).toBe(true);
    u.siklus.kirim('paused');
    expect(u.p.terlihat).toBe(false);
    u.maju(60_000);
    u.siklus.kirim('resumed');
    // The second "resumed" adds nothing: the first load is still running, and the clock stands
    // where that load began.
    u.siklus.kirim('resumed');
    expect(u.dimuat).toBe(1);
  });

  it('runs one load at a time: a forced reload during a load is dropped', async () => {
    let selesai!: () => void;
    const u = siapkan({ muat: () => new Promise<void>((r) => (selesai = r)) });
    void u.p.segarkan({ paksa: true });
    // The dropped call is not queued: once the first load ends the count stays at 1 until a new
    // call is made.
    void u.p.segarkan({ paksa: true });
    expect(u.dimuat).toBe(1);
    selesai();
    await tunggu();
    expect(u.p.sedang).toBe(false);
    void u.p.segarkan({ paksa: true });
    expect(u.dimuat).toBe(2);
  });

  it.each([
    ['raised at once', () => {
      throw new Error('gagal');
    }],
    ['rejected', () => Promise.reject(new Error('gagal'))],
  ])('swallows a load error %s and can load again', async (_n, muat) => {
    const u = siapkan({ muat: muat as () => Promise<void> });
    await expect(u.p.segarkan({ paksa: true })).resolves.toBeUndefined();
    // Forced, since no time has passed. It loads because the busy flag is released after a failure
    // as well.
    await u.p.segarkan({ paksa: true });
    expect(u.dimuat).toBe(2);
  });

  it('its own route closing hides it', () => {
    const observer = new RuteObserver();
    const nav = new Navigator([observer]);
    // A route opened on top of the home route is used here, so that `pop` closes the refresher's
    // own route.
    const rute = nav.buka(isi);
    const p = new Penyegar(() => {}, new Siaran<boolean>(), { observer, siklus: new Siaran(), tabAktif: new NilaiPantau(0) });
    p.pasang(rute);
    nav.pop();
    expect(p.terlihat).toBe(false);
  });

  it('attaches once, waits for a route, and after lepas hears nothing', () => {
    const u = siapkan();
    // No observer is passed, which does not matter here: without a route `pasang` returns before
    // it subscribes to anything.
    const lain = new Penyegar(() => {}, u.koneksi, { siklus: u.siklus, tabAktif: u.tabAktif });
    lain.pasang(null);
    expect(lain.terpasang).toBe(false);
    // Already attached, so this call does nothing. A second set of subscriptions would overwrite
    // the handles of the first, and `lepas` could not end those.
    u.p.pasang(u.nav.beranda);
    u.p.lepas();
    u.p.lepas();
    expect(u.p.terpasang).toBe(false);
    u.maju(60_000);
    void u.nav.push(isi);
    u.nav.pop();
    u.koneksi.kirim(true);
    // Two events, so that the ignored first one cannot be the reason for a count of 0.
    u.koneksi.kirim(true);
    expect(u.dimuat).toBe(0);
  });

  it('attached again, it ignores the first connection event again', () => {
    const u = siapkan();
    u.p.lepas();
    // The "first event" flag belongs to one `pasang` call, so attaching again starts it afresh:
    // the first true is skipped and the second forces the load.
    u.p.pasang(u.nav.beranda);
    u.koneksi.kirim(true);
    expect(u.dimuat).toBe(0);
    u.koneksi.kirim(true);
    expect(u.dimuat).toBe(1);
  });
});
