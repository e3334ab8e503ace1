/*
 * Hands `kabariLapakTutup` a bare `Navigator` and reads the banner back out of its first overlay
 * entry, once with a callback for playing elsewhere and once without.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigasi/navigator';
import { ApiError } from '../../services/server/apiError';
import { tutupBanner, type KendaliBanner } from '../../widgets/kit/banner';
import { kabariLapakTutup } from './kabariLapakTutup';

const kendali = (nav: Navigator): KendaliBanner => (nav.overlay.entri[0].bangun() as { props: { kendali: KendaliBanner } }).props.kendali;

afterEach(() => tutupBanner());

describe('kabariLapakTutup', () => {
  it.each([
    ['with', vi.fn(), 'Gas main'],
    ['without', undefined, null],
  ])('%s a way to play elsewhere', (_n, gasMain, aksi) => {
    const nav = new Navigator();
    nav.aturTerpasang(true);
    kabariLapakTutup(nav, new ApiError('lapak_penuh', 'Yah, kursinya keburu penuh.'), { gasMain });
    const k = kendali(nav);
    // The error text ends in a full stop that the banner drops, and without `gasMain` the action
    // reads null rather than undefined.
    expect(k.isi).toEqual({ pesan: 'Yah, kursinya keburu penuh', judul: 'Lapaknya udah nggak ada', jenis: 'info', aksi });
    k.ketuk();
    if (gasMain) expect(gasMain).toHaveBeenCalledOnce();
  });
});
