/*
 * Checks the in-app banner: tidying of the message, replacement, display time, slide-out, tap,
 * drag and markup. Most tests put a banner into a bare `Overlay`, take its controller from the
 * built element with `kendali`, and drive it by hand under fake time. No DOM is used: markup comes
 * from static rendering, and being on screen is imitated with `aturTerpasang(true)`. At most one
 * banner shows at a time, even across overlays, so each test ends by closing whatever is left.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigasi/navigator';
import { Overlay } from '../../core/navigasi/overlay';
import {
  GESER_BANNER_MS,
  JenisBanner,
  type KendaliBanner,
  LAMA_BANNER_AKSI_MS,
  LAMA_BANNER_MS,
  rapikanPesan,
  tampilkanBannerDi,
  tampilkanGalat,
  tampilkanPesan,
  tutupBanner,
  type OpsiBanner,
} from './banner';

/**
 * Renders the entry to a plain HTML string, so effects do not run and the banner does not mark
 * itself as mounted.
 */
const gambar = (overlay: Overlay, i = 0) => renderToStaticMarkup(<>{overlay.entri[i].bangun()}</>);
/** The banner's state, as the overlay's view would be handed it. */
const kendali = (overlay: Overlay, i = 0) => (overlay.entri[i].bangun() as { props: { kendali: KendaliBanner } }).props.kendali;

// Fake time must be in place before a banner is shown, or its display timer would run on the real
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Closes a leftover banner while the fake clock is still installed, so that it cannot carry over
  // into the next test.
  tutupBanner();
  vi.useRealTimers();
});

describe('rapikanPesan', () => {
  it.each([
    // one sentence loses its closing period
    ['Makasih! Masukan lu udah nyampe.', 'Makasih! Masukan lu udah nyampe'],
    // two sentences keep theirs
    ['Server lama jawabnya. Cek alamat server dan Wi-Fi.', 'Server lama jawabnya. Cek alamat server dan Wi-Fi.'],
    // an ellipsis stays whole
    ['Nunggu hasil ronde dari host...', 'Nunggu hasil ronde dari host...'],
    // only one period is ever dropped
    ['Udah dikirim..', 'Udah dikirim.'],
    // the first letter is capitalised, the rest left alone
    ['koin kurang nih', 'Koin kurang nih'],
    // surrounding blanks are trimmed
    ['  Sip, tersimpan.  ', 'Sip, tersimpan'],
    ['', ''],
    ['   ', ''],
    ['.', ''],
  ])('%j gives %j', (masuk, keluar) => expect(rapikanPesan(masuk)).toBe(keluar));
});

describe('tampilkanBannerDi', () => {
  it('a new banner removes the shown one at once, also in another overlay, and only its timer runs', () => {
    const a = new Overlay();
    const b = new Overlay();
    tampilkanBannerDi(a, 'satu', null, { lama: 1000 });
    const lama = kendali(a);
    // Marked as on screen, an ordinary close would start the slide-out; this makes the immediate
    // removal below a real check and not just the unmounted case.
    lama.aturTerpasang(true);
    tampilkanBannerDi(b, 'dua', 'Judul');
    // No slide-out: the old one is gone without waiting.
    expect(a.entri).toHaveLength(0);
    expect(lama.sudahDibuang).toBe(true);
    expect(gambar(b)).toContain('Dua');
    expect(gambar(b)).toContain('Judul');
    // The moment at which the first banner's timer would have fired. The second one must survive
    // it and then leave after its own full time, counted from when it was shown.
    vi.advanceTimersByTime(1000);
    expect(b.entri).toHaveLength(1);
    vi.advanceTimersByTime(LAMA_BANNER_MS - 1000);
    expect(b.entri).toHaveLength(0);
  });

  it('a banner replaced while it slides out is removed at once, and its late removal leaves the new one', () => {
    const o = new Overlay();
    tampilkanBannerDi(o, 'satu');
    const k = kendali(o);
    k.aturTerpasang(true);
    k.tutup();
    expect(k.keadaan).toBe('keluar');
    tampilkanBannerDi(o, 'dua');
    expect(o.entri).toHaveLength(1);
    expect(gambar(o)).toContain('Dua');
    // Runs past the time at which the first banner's slide-out would have ended; a removal aimed
    // at the overlay instead of at that one entry would take "dua" away here.
    vi.advanceTimersByTime(GESER_BANNER_MS);
    expect(o.entri).toHaveLength(1);
  });

  // An action or a tap handler earns the longer time, and a usable `lama` wins over both. Zero,
  // negative and NaN values are ignored, and the default is still picked by the other options: NaN
  // with an action gives the action time.
  it.each<[string, OpsiBanner, number]>([
    ['nothing', {}, LAMA_BANNER_MS],
    ['an action', { aksi: 'Buka' }, LAMA_BANNER_AKSI_MS],
    ['a tap', { padaKetuk: () => {} }, LAMA_BANNER_AKSI_MS],
    ['lama over both', { lama: 1200, aksi: 'Buka', padaKetuk: () => {} }, 1200],
    // unusable times take the default
    ['a negative lama', { lama: -5 }, LAMA_BANNER_MS],
    ['a NaN lama', { lama: Number.NaN, aksi: 'Buka' }, LAMA_BANNER_AKSI_MS],
    ['a zero lama', { lama: 0 }, LAMA_BANNER_MS],
  ])('with %s it stays %i ms', (_n, opsi, ms) => {
    const o = new Overlay();
    tampilkanBannerDi(o, 'x', null, opsi);
    // One millisecond short, then the last one, which pins the exact time. The banner is never
    // marked as on screen here, so it leaves at once without the 260 ms slide.
    vi.advanceTimersByTime(ms - 1);
    expect(o.entri).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(o.entri).toHaveLength(0);
  });

  it('on screen it slides out for 260 ms before it leaves', () => {
    const o = new Overlay();
    tampilkanBannerDi(o, 'x');
    kendali(o).aturTerpasang(true);
    // When the display time ends, the state changes to "keluar" but the entry stays in the
    // overlay, so that the slide can still be seen.
    vi.advanceTimersByTime(LAMA_BANNER_MS);
    expect(kendali(o).keadaan).toBe('keluar');
    vi.advanceTimersByTime(GESER_BANNER_MS - 1);
    expect(o.entri).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(o.entri).toHaveLength(0);
  });

  it('a tap runs padaKetuk once and closes; a tap without one just closes', () => {
    const o = new Overlay();
    const ketuk = vi.fn();
    tampilkanBannerDi(o, 'satu', null, { padaKetuk: ketuk, aksi: 'Buka' });
    const k = kendali(o);
    expect(gambar(o)).toContain('Buka');
    k.ketuk();
    // A repeated tap on the kept controller, after the banner has already closed, must not run the
    // action again.
    k.ketuk();
    expect(ketuk).toHaveBeenCalledOnce();
    expect(o.entri).toHaveLength(0);
    tampilkanBannerDi(o, 'dua');
    kendali(o).ketuk();
    expect(o.entri).toHaveLength(0);
  });

  // Movement is summed with its sign: 30 - 40 = -10 stays open, and -10 - 5 = -15 closes. Counting
  // only the upward part would have closed it at 40.
  it('a drag of 30 down then 40 up does not close; 5 more up does', () => {
    const o = new Overlay();
    tampilkanBannerDi(o, 'x');
    const k = kendali(o);
    k.geser(30);
    k.geser(-40);
    expect(k.geserTotal).toBe(-10);
    expect(o.entri).toHaveLength(1);
    k.geser(-5);
    expect(o.entri).toHaveLength(0);
  });

  // Only errors use the "alert" role, which interrupts a screen reader; the other kinds wait their
  // turn as "status".
  it.each([
    [JenisBanner.info, 'role="status"', false],
    [JenisBanner.sukses, 'role="status"', false],
    [JenisBanner.koin, 'role="status"', true],
    [JenisBanner.galat, 'role="alert"', false],
  ])('a %s banner is a live region (%s), coin logo %s', (jenis, peran, koin) => {
    const o = new Overlay();
    tampilkanBannerDi(o, 'x', null, { jenis });
    const html = gambar(o);
    expect(html).toContain(peran);
    expect(html).toContain('kavuro · sekarang');
    expect(html.includes('k-logo-koin')).toBe(koin);
  });

  // The message ends in an exclamation mark, so tidying leaves it as it is; the period in the
  // label is the separator after the title.
  it('reads the title, ". " and the message, like the gate poke', () => {
    const o = new Overlay();
    tampilkanBannerDi(o, 'Budi nyolek lu buat main!', 'Dicolek', { lama: 5000 });
    expect(kendali(o).labelAksesibel).toBe('Dicolek. Budi nyolek lu buat main!');
    expect(gambar(o)).toContain('aria-label="Dicolek. Budi nyolek lu buat main!"');
  });

  // Blanks are trimmed to an empty message, and the banner is still shown rather than skipped.
  it('shows a blank message as an empty line under the header', () => {
    const o = new Overlay();
    tampilkanBannerDi(o, '   ');
    expect(gambar(o)).toContain('kavuro · sekarang');
    expect(kendali(o).isi.pesan).toBe('');
  });
});

describe('tampilkanPesan and tampilkanGalat', () => {
  it('shows the message with its title and kind in a mounted navigator', () => {
    const nav = new Navigator();
    // Without this the navigator counts as not mounted, and the call would show nothing.
    nav.aturTerpasang(true);
    tampilkanPesan(nav, 'tersimpan.', { judul: 'Sip', jenis: JenisBanner.sukses });
    // The message arrives tidied, with its capital added and its period dropped, and a missing
    // action is stored as null.
    expect(kendali(nav.overlay).isi).toEqual({ pesan: 'Tersimpan', judul: 'Sip', jenis: 'sukses', aksi: null });
  });

  it('shows the error banner without a title', () => {
    const nav = new Navigator();
    nav.aturTerpasang(true);
    tampilkanGalat(nav, 'Gagal nyambung');
    const html = gambar(nav.overlay);
    expect(html).toContain('banner-galat');
    expect(html).toContain('Gagal nyambung');
    expect(html).not.toContain('banner-judul');
  });

  // Callers may report an error after their screen has gone, so both a null navigator and an
  // unmounted one must be accepted quietly.
  it.each([['none', null], ['not mounted', new Navigator()]])('with %s it shows nothing and does not fail', (_n, nav) => {
    expect(() => tampilkanGalat(nav, 'x')).not.toThrow();
    expect(() => tampilkanPesan(nav, 'x')).not.toThrow();
    // For the null row there is no overlay to look at, so the empty list stands in and the check
    // passes trivially; the unmounted row is the one it tests.
    expect(nav?.overlay.entri ?? []).toHaveLength(0);
  });
});
