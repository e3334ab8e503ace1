/*
 * Exercises the reward and poke banners against a bare Navigator, without mounting the app. The
 * banner functions find the navigator through navKey, so each test gets a fresh one there, marked
 * as mounted. Fake timers then step through the reward's retries and the poke's display time.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navKey } from './core/navigasi/navKey';
import { Navigator } from './core/navigasi/navigator';
import { kabarColekan, kabarHadiah } from './gerbang';

function teksOverlay(nav: Navigator): string {
  // Overlay entries are builders, so each is rendered to markup before its text can be searched.
  return nav.overlay.entri.map((e) => renderToStaticMarkup(<>{e.bangun()}</>)).join('|');
}

let nav: Navigator;
beforeEach(() => {
  vi.useFakeTimers();
  nav = new Navigator();
  nav.aturTerpasang(true);
  navKey.current = nav;
});
afterEach(() => {
  // navKey is module-wide and would otherwise carry this navigator into later code.
  navKey.current = null;
  vi.useRealTimers();
});

describe('the gate banners', () => {
  it('shows the daily reward at once over home', () => {
    kabarHadiah(5);
    expect(teksOverlay(nav)).toContain('+5 Koin hadiah harian');
    expect(teksOverlay(nav)).toContain('Balik lagi besok ya!');
  });

  it('waits while a sheet is open and shows within 2 s after it closes', () => {
    void nav.push(() => 'sheet', { jenis: 'sheet' });
    kabarHadiah(5);
    vi.advanceTimersByTime(10_000);
    expect(nav.overlay.entri).toHaveLength(0);
    nav.pop();
    // The retries run every 2000 ms, so the next one falls due within this step and finds the
    // sheet gone.
    vi.advanceTimersByTime(2000);
    expect(teksOverlay(nav)).toContain('+5 Koin hadiah harian');
  });

  it('shows it above the open sheet after two minutes at the latest', () => {
    void nav.push(() => 'sheet', { jenis: 'sheet' });
    kabarHadiah(7);
    // At 119 s, 59 retries have run; the sixtieth, at 120 s, reaches the limit and shows the
    // banner despite the sheet.
    vi.advanceTimersByTime(119_000);
    expect(nav.overlay.entri).toHaveLength(0);
    vi.advanceTimersByTime(1000);
    expect(teksOverlay(nav)).toContain('+7 Koin hadiah harian');
  });

  it('drops banners while the navigator is not mounted', () => {
    nav.aturTerpasang(false);
    kabarHadiah(5);
    kabarColekan('Budi');
    expect(nav.overlay.entri).toHaveLength(0);
  });

  it('a poke shows "Dicolek" with the friend\'s name for 5 s', () => {
    kabarColekan('Budi');
    expect(teksOverlay(nav)).toContain('Budi nyolek lu buat main!');
    expect(teksOverlay(nav)).toContain('Dicolek');
    vi.advanceTimersByTime(4900);
    expect(nav.overlay.entri).toHaveLength(1);
    vi.advanceTimersByTime(200);
    expect(nav.overlay.entri).toHaveLength(0);
  });
});
