/*
 * Drives the retry loop with fake timers, a hand-made link source and real Navigator objects. A
 * fresh Navigator stands for an uncovered shell, and one with an opened route for a covered one.
 * What counts is whether buka was called and whether the pending token is gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigasi/navigator';
import { Siaran } from '../../core/observable/siaran';
import type { TokenAjak } from '../../services/tautan/tautanAjak';
import { BATAS_COBA_TAUTAN, JEDA_TAUTAN_MS, pasangTautanTertunda } from './tautanTertunda';

const TOKEN: TokenAjak = { jenis: 'j', id: 'ABCD2345' };

/**
 * The functions close over t, so taking the token clears the same field that the tests read and
 * refill. A second take gives null.
 */
function tautanPalsu(awal: TokenAjak | null) {
  const t = {
    tertunda: awal,
    masuk: new Siaran<TokenAjak>(),
    ambilTertunda: vi.fn(() => {
      const x = t.tertunda;
      t.tertunda = null;
      return x;
    }),
  };
  return t;
}

describe('pasangTautanTertunda', () => {
  // Must be in place before the watcher starts, or its first timeout would run on the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes the invite at once when nothing covers the shell', () => {
    const tautan = tautanPalsu(TOKEN);
    const buka = vi.fn();
    pasangTautanTertunda({ tautan, navigator: () => new Navigator(), buka });
    expect(buka).toHaveBeenCalledWith(TOKEN);
    expect(tautan.tertunda).toBeNull();
  });

  it('waits while a page stands above home, retrying every 700 ms, and opens it once home is on top', () => {
    const nav = new Navigator();
    const rute = nav.buka(() => null);
    const tautan = tautanPalsu(TOKEN);
    const buka = vi.fn();
    pasangTautanTertunda({ tautan, navigator: () => nav, buka });
    vi.advanceTimersByTime(JEDA_TAUTAN_MS * 3);
    expect(buka).not.toHaveBeenCalled();
    nav.tutup(rute);
    // Closing the page does not wake the watcher; the invite opens at the next 700 ms tick.
    vi.advanceTimersByTime(JEDA_TAUTAN_MS);
    expect(buka).toHaveBeenCalledTimes(1);
  });

  it('drops the invite after 340 tries under a page', () => {
    const nav = new Navigator();
    nav.buka(() => null);
    const tautan = tautanPalsu(TOKEN);
    const buka = vi.fn();
    pasangTautanTertunda({ tautan, navigator: () => nav, buka });
    // The first try runs at once, so tick 340 is try 341, the first one over the limit; one more
    // interval is spare.
    vi.advanceTimersByTime(JEDA_TAUTAN_MS * (BATAS_COBA_TAUTAN + 1));
    expect(tautan.tertunda).toBeNull();
    expect(buka).not.toHaveBeenCalled();
  });

  it('hears a new invite, and stops for good when released', () => {
    const tautan = tautanPalsu(null);
    const buka = vi.fn();
    const lepas = pasangTautanTertunda({ tautan, navigator: () => new Navigator(), buka });
    // The field is filled before the signal because the watcher reads the pending token, not the
    // one sent.
    tautan.tertunda = TOKEN;
    tautan.masuk.kirim(TOKEN);
    expect(buka).toHaveBeenCalledTimes(1);
    lepas();
    // Refilled, so that the silence afterwards comes from the release and not from an empty field.
    tautan.tertunda = TOKEN;
    tautan.masuk.kirim(TOKEN);
    expect(buka).toHaveBeenCalledTimes(1);
  });
});
