import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigasi/navigator';
import { Overlay } from '../../core/navigasi/overlay';
import { JenisBanner, LAMA_BANNER_MS, tampilkanBannerDi, tampilkanGalat, tutupBanner } from './banner';

const gambar = (overlay: Overlay) => overlay.entri.map((e) => renderToStaticMarkup(<>{e.bangun()}</>));
/** The banner element's props, as the overlay would draw them. */
const props = (overlay: Overlay, i = 0) => (overlay.entri[i].bangun() as { props: { ketuk: () => void } }).props;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  tutupBanner();
  vi.useRealTimers();
});

describe('tampilkanBannerDi', () => {
  it('closes the banner that is showing, also in another overlay, and shows the new one', () => {
    const a = new Overlay();
    const b = new Overlay();
    tampilkanBannerDi(a, 'satu');
    tampilkanBannerDi(b, 'dua', 'Judul');
    expect(a.entri).toHaveLength(0);
    expect(gambar(b)[0]).toContain('dua');
    expect(gambar(b)[0]).toContain('Judul');
  });

  it('goes away after its own time, not the time of the one it replaced', () => {
    const o = new Overlay();
    tampilkanBannerDi(o, 'lama', null, { lama: 1000 });
    vi.advanceTimersByTime(500);
    tampilkanBannerDi(o, 'baru');
    vi.advanceTimersByTime(600);
    expect(o.entri).toHaveLength(1);
    vi.advanceTimersByTime(LAMA_BANNER_MS);
    expect(o.entri).toHaveLength(0);
  });

  it.each([[-5], [Number.NaN], [0]])('a display time of %d takes the default', (lama) => {
    const o = new Overlay();
    tampilkanBannerDi(o, 'x', null, { lama });
    vi.advanceTimersByTime(LAMA_BANNER_MS - 1);
    expect(o.entri).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(o.entri).toHaveLength(0);
  });

  it('a tap runs padaKetuk and closes it; an old banner tapped late closes nothing else', () => {
    const o = new Overlay();
    const ketuk = vi.fn();
    tampilkanBannerDi(o, 'satu', null, { padaKetuk: ketuk, aksi: 'Buka' });
    const ketukLama = props(o).ketuk;
    expect(gambar(o)[0]).toContain('Buka');
    ketukLama();
    expect(ketuk).toHaveBeenCalledOnce();
    expect(o.entri).toHaveLength(0);
    tampilkanBannerDi(o, 'dua');
    ketukLama();
    expect(o.entri).toHaveLength(1);
  });

  it.each([
    [JenisBanner.info, 'role="status"', false],
    [JenisBanner.koin, 'role="status"', true],
    [JenisBanner.galat, 'role="alert"', false],
  ])('a %s banner is announced with %s, coin logo %s', (jenis, peran, koin) => {
    const o = new Overlay();
    tampilkanBannerDi(o, 'x', null, { jenis });
    const html = gambar(o)[0];
    expect(html).toContain(peran);
    expect(html.includes('<svg')).toBe(koin);
  });
});

describe('tampilkanGalat', () => {
  it('shows the error banner without a title in a mounted navigator', () => {
    const nav = new Navigator();
    nav.aturTerpasang(true);
    tampilkanGalat(nav, 'Gagal nyambung');
    const html = gambar(nav.overlay)[0];
    expect(html).toContain('banner-galat');
    expect(html).toContain('Gagal nyambung');
    expect(html).not.toContain('banner-judul');
  });

  it.each([['none', null], ['not mounted', new Navigator()]])('with %s it shows nothing and does not fail', (_n, nav) => {
    expect(() => tampilkanGalat(nav, 'x')).not.toThrow();
    expect(nav?.overlay.entri ?? []).toHaveLength(0);
  });
});
