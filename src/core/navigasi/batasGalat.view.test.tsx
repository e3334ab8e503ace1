// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { pakaiWadahView } from '../../uji/tampil/wadahView';
import { Navigator } from './navigator';
import { NavigatorView } from './navigatorView';

const view = pakaiWadahView();

/**
 * Throws on each draw attempt, so the boundary around the route has to catch it whichever time
 * React tries.
 */
function Rusak(): never {
  throw new Error('rusak');
}

/** A navigator on screen whose error page names the route and offers its close. */
async function pasangNavigator(saatGalat = vi.fn()) {
  const navigator = new Navigator();
  await view.pasang(
    <NavigatorView
      navigator={navigator}
      beranda={<p>beranda jalan</p>}
      layarGalat={(rute, tutup) => (
        <button type="button" onClick={tutup}>
          galat {rute.nama}
        </button>
      )}
      saatGalat={saatGalat}
    />,
  );
  return navigator;
}

describe('a route whose view throws while drawing', () => {
  it('shows the error page in its place, reported once, and home keeps running beneath', async () => {
    // React also writes caught render errors to the console; muting it keeps the expected failure
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const saatGalat = vi.fn();
    const navigator = await pasangNavigator(saatGalat);
    // Opening inside `act` flushes the failed render and its fallback before the assertions read
    // the screen.
    await act(async () => void navigator.buka(() => <Rusak />, { nama: 'toko' }));
    expect(view.teks()).toContain('galat toko');
    expect(view.teks()).toContain('beranda jalan');
    expect(saatGalat).toHaveBeenCalledTimes(1);
    // The view calls `saatGalat` with (route, error, info), so index 1 is the error.
    expect(saatGalat.mock.calls[0][1].message).toBe('rusak');
    await view.ketuk('galat toko');
    expect(navigator.tumpukan).toHaveLength(1);
    expect(view.teks()).not.toContain('galat');
  });

  it('a table route closes instead, so its session ends the one way it always does', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = await pasangNavigator();
    let rute!: ReturnType<typeof navigator.buka>;
    await act(async () => {
      rute = navigator.buka(() => <Rusak />, { nama: 'lapak', tutupSaatGalat: true });
    });
    // The view queues the close in a microtask after the commit that caught the error; this second
    // `act` lets the resulting redraw settle too.
    await act(async () => {});
    expect(rute.tertutup).toBe(true);
    expect(navigator.tumpukan).toHaveLength(1);
    // With `tutupSaatGalat` the boundary draws null, so the error page stays away even though
    // `layarGalat` is given.
    expect(view.teks()).not.toContain('galat');
  });
});
