/*
 * Drives a `DaduLemparState` through shake, flight, landing, rest and return by changing a fake
 * table and stepping time by hand. `dadu` wires each state to its own table and to arrays that
 * record sounds and pulses, so order and count can be compared. The frame clock and the fake
 * timers must both be in place before a state is built, because flights run on frames while the
 * rest before the return is a `setTimeout`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notifier } from '../../core/observable/notifier';
import { Efek } from '../../services/suara/efek';
import { BingkaiUji } from '../../uji/papan/bingkaiUji';
import { pendaratan } from './acakLemparan';
import { aturJamBingkai } from './animasi';
import { DaduLemparState, type MejaDadu } from './daduLemparState';

class MejaPalsu extends Notifier implements MejaDadu {
  /**
   * Starts above zero, so a state that counted from 0 instead of reading the table at creation
   * would show a die at once.
   */
  nomorLemparan = 3;
  melempar = false;
  nungguLempar = false;
  state: { dadu: number | null } | null = { dadu: null };
  /**
   * Notifies once after `f` has set all its fields, so the listener never sees a new counter with
   * an old `melempar` or `state`.
   */
  ubah(f: (m: this) => void): void {
    f(this);
    this.kabari();
  }
}

let bingkai: BingkaiUji;
beforeEach(() => {
  vi.useFakeTimers();
  bingkai = new BingkaiUji();
  aturJamBingkai(bingkai);
});
afterEach(() => {
  aturJamBingkai(null);
  vi.useRealTimers();
});

function dadu(diam = false) {
  const meja = new MejaPalsu();
  const efek: Efek[] = [];
  const getar: string[] = [];
  // `jam` reads the same clock that moves the frames, so the rest left after landing is measured
  // in the time `maju` steps.
  const s = new DaduLemparState(meja, { kurangiGerak: () => diam, efek: (e) => efek.push(e), getar: (k) => getar.push(k), jam: () => bingkai.waktu });
  /** Moves the frames and the timers together. */
  const maju = (ms: number) => {
    // Whole 16 ms steps round the time up: `maju(1100)` runs 69 steps, 1104 ms. The frame goes
    // first, so a timer set by a landing is already there when the timers advance.
    for (let t = 0; t < ms; t += 16) {
      bingkai.maju(16);
      vi.advanceTimersByTime(16);
    }
  };
  return { meja, s, efek, getar, maju };
}

describe('DaduLemparState', () => {
  it('shows nothing for throws made before it existed', () => {
    const { s } = dadu();
    expect(s.tampil).toBe(false);
    expect(s.nomorDilihat).toBe(3);
  });

  it('is told to show with its flight already running, and the flight is told it runs once the die shows', () => {
    const { meja, s } = dadu();
    const dilihat: string[] = [];
    // Both listeners write to one array, which makes the order between the two notifiers visible.
    s.dengar(() => dilihat.push(`dadu ${s.tampil} ${s._lempar.berjalan}`));
    s._lempar.dengar(() => dilihat.push(`terbang ${s.tampil} ${s._lempar.berjalan}`));
    meja.ubah((m) => ((m.nomorLemparan = 4), (m.melempar = true)));
    // A view drawing on both hears no shown die at rest first, which it would draw for nothing.
    expect(dilihat).toEqual(['terbang true true', 'dadu true true']);
  });

  it('lands after 1150 ms at the offset of the counter, then returns 900 ms later over 420 ms (ular tangga)', () => {
    const { meja, s, efek, getar, maju } = dadu();
    meja.ubah((m) => ((m.nomorLemparan = 4), (m.melempar = true)));
    expect(s.tampil).toBe(true);
    expect({ geser: s.geserAcak, miring: s.miringAcak }).toEqual(pendaratan(4));
    expect(efek).toEqual([Efek.daduKocok]);
    maju(1100);
    expect(efek).toEqual([Efek.daduKocok]);
    // Ends the throw before the landing, so the check made by the landing callback can start the
    // rest itself; no later notification is needed.
    meja.ubah((m) => (m.melempar = false));
    maju(80);
    expect(efek).toEqual([Efek.daduKocok, Efek.daduLempar]);
    expect(getar).toEqual(['ringan']);
    maju(840);
    expect(s._balik.nilai).toBe(0);
    maju(100);
    expect(s._balik.berjalan).toBe(true);
    maju(440);
    expect(s.tampil).toBe(false);
  });

  it('stays while a ludo value waits for a token, and returns at the next notification once it is used', () => {
    const { meja, s, maju } = dadu();
    meja.ubah((m) => ((m.nomorLemparan = 4), (m.state = { dadu: 5 })));
    // The check at landing finds 5 waiting and sets no timer. The rest is long over when the value
    // clears, so the wait comes out as 0 and the return starts within the next frames.
    maju(5000);
    expect(s.tampil).toBe(true);
    expect(s._balik.nilai).toBe(0);
    meja.ubah((m) => (m.state = { dadu: null }));
    maju(20);
    expect(s._balik.berjalan).toBe(true);
  });

  it('restarts on a second throw during the flight without the first landing', () => {
    const { meja, s, efek, maju } = dadu();
    meja.ubah((m) => (m.nomorLemparan = 4));
    maju(500);
    meja.ubah((m) => (m.nomorLemparan = 5));
    expect(s._lempar.nilai).toBe(0);
    // 1520 ms after the first throw but only 1008 ms after the second: a flight that had not
    // restarted would have landed by now.
    maju(1000);
    expect(efek).toEqual([Efek.daduKocok, Efek.daduKocok]);
    maju(200);
    expect(efek).toEqual([Efek.daduKocok, Efek.daduKocok, Efek.daduLempar]);
  });

  it('lands on the next frame under reduced motion, with its sound and pulse', () => {
    const { meja, efek, getar, maju } = dadu(true);
    meja.ubah((m) => (m.nomorLemparan = 4));
    maju(16);
    expect(efek).toEqual([Efek.daduKocok, Efek.daduLempar]);
    expect(getar).toEqual(['ringan']);
  });

  it('two views that have counted the same throws land at the same offset and angle', () => {
    const a = dadu();
    const b = dadu();
    for (const d of [a, b]) d.meja.ubah((m) => (m.nomorLemparan = 17));
    expect([a.s.geserAcak, a.s.miringAcak]).toEqual([b.s.geserAcak, b.s.miringAcak]);
    const lain = dadu();
    lain.meja.ubah((m) => (m.nomorLemparan = 18));
    expect(lain.s.geserAcak).not.toEqual(a.s.geserAcak);
  });

  it('a throw during the return cuts it short and flies again from the start', () => {
    const { meja, s, efek, maju } = dadu();
    meja.ubah((m) => (m.nomorLemparan = 4));
    // About 2300 ms in, between the start of the return near 2050 ms and its end near 2470 ms.
    maju(1200 + 900 + 200);
    expect(s._balik.berjalan).toBe(true);
    meja.ubah((m) => (m.nomorLemparan = 5));
    expect(s._balik.nilai).toBe(0);
    expect(s._lempar.berjalan).toBe(true);
    expect(s.tampil).toBe(true);
    maju(1200 + 900 + 500);
    expect(s.tampil).toBe(false);
    expect(efek.filter((e) => e === Efek.daduKocok)).toHaveLength(2);
  });

  it('can be dragged only while it rests', () => {
    const { meja, s, maju } = dadu();
    // The waiting 2 holds the die on the table, so the later drag meets a resting die and no
    // return.
    meja.ubah((m) => ((m.nomorLemparan = 4), (m.state = { dadu: 2 })));
    s.geser(10, 10);
    expect(s.geserJari).toEqual({ x: 0, y: 0 });
    maju(1200);
    s.geser(10, -4);
    expect(s.geserJari).toEqual({ x: 10, y: -4 });
  });

  it('stops listening and cancels its timer when disposed', () => {
    const { meja, s, efek, maju } = dadu();
    s.dispose();
    meja.ubah((m) => (m.nomorLemparan = 9));
    maju(2000);
    expect(efek).toEqual([]);
  });
});
