// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GerakBidak } from '../../../game/ludo/gerakBidak';
import { KANDANG } from '../../../game/ludo/tabelLudo';
import { aturKurangiGerak } from '../../../platform/gerakHalus';
import { propsBidakJalan } from '../../../uji/papan/propsBidakJalan';
import { rekamAnimasi } from '../../../uji/papan/rekamAnimasi';
import { pakaiWadahView } from '../../../uji/tampil/wadahView';
import { BidakJalan, type PropsBidakJalan } from './bidakJalan';

const view = pakaiWadahView();
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  aturKurangiGerak(null);
});

const bidak = propsBidakJalan;

describe('a ludo token starting its replay', () => {
  // The last column counts the paints to wait until the animations exist.
  it.each<[string, Partial<PropsBidakJalan>, number]>([
    ['a walk, once the move\'s frame is painted', { posisi: 10, gerak: new GerakBidak(0, 1, 7, 10), nomor: 1, lapis: 2 }, 1],
    ['a jump', { posisi: 30, gerak: new GerakBidak(0, 1, 7, 30), nomor: 1, lapis: 2 }, 1],
    ['a captured token, whose wait is long, a paint later', { posisi: KANDANG, gerak: new GerakBidak(0, 1, 7, KANDANG), nomor: 1, tundaPulang: 1200 }, 2],
  ])('makes no animation in the task of the new state: %s', async (_, langkah, lukisan) => {
    aturKurangiGerak(false);
    // `performance` is faked too, so the clock moves only when `lukis` advances it and start times
    // compare exactly.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const bingkai: FrameRequestCallback[] = [];
    // Frames queue here until `lukis` runs them; `push` returns the new length, which serves as a
    // nonzero handle.
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => bingkai.push(f));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const jalan = rekamAnimasi();
    await view.pasang(<BidakJalan {...bidak({})} />);
    const saatState = performance.now();
    await view.pasang(<BidakJalan {...bidak(langkah)} />);
    expect(jalan).toEqual([]);
    // A paint: the frames asked for run, then the tasks set in them.
    const lukis = () => {
      // `splice(0)` empties the queue before the callbacks run, so a frame asked for by one of
      // them waits for the next paint.
      for (const f of bingkai.splice(0)) f(performance.now());
      vi.advanceTimersByTime(1);
    };
    // One paint short of the count: none for the walk and the jump, one for the captured token.
    for (let i = 1; i < lukisan; i++) lukis();
    expect(jalan).toEqual([]);
    lukis();
    // Played from the new state's moment, not from the later task's.
    expect(jalan.length).toBeGreaterThan(0);
    // The clock is by now 1 or 2 ms past `saatState`, so a start taken from the later task would
    // differ.
    expect(jalan.map((j) => j.mulai)).toEqual(jalan.map(() => saatState));
  });
});
