/*
 * Checks the news helpers that need no DOM: colour and icon lookup, the link filter, the clamped
 * turn interval, the rotation timer and the once-only seen report. Lookups and parsing run as
 * tables of input and expected output. The timer is driven through a fake page object under fake
 * time, and the reports through a mock function, so the tests wait for no real time and contact no
 * server.
 */
import Calendar from 'lucide-react/icons/calendar';
import Coins from 'lucide-react/icons/coins';
import Dices from 'lucide-react/icons/dices';
import Flame from 'lucide-react/icons/flame';
import Gift from 'lucide-react/icons/gift';
import Megaphone from 'lucide-react/icons/megaphone';
import Spade from 'lucide-react/icons/spade';
import Star from 'lucide-react/icons/star';
import Trophy from 'lucide-react/icons/trophy';
import Users from 'lucide-react/icons/users';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Carousel, SlideCarousel } from '../../models/carousel';
import { alamatTautanSlide, bukaTautanSlide } from './bukaTautanSlide';
import { catatLihat } from './catatLihat';
import { ikonKabar } from './ikonKabar';
import { PutarCarousel } from './putarCarousel';
import { warnaKabar } from './warnaKabar';

describe('warnaKabar', () => {
  // The last three rows expect the teal fallback. "toString" is there because a plain object
  // inherits that name: a bare `_warna[kata]` would return a function instead of a colour pair.
  it.each([
    ['amber', '#FFB020', '#1B1206'],
    ['kuning', '#F8D45D', '#0F211E'],
    ['koral', '#FF6B5B', '#FFFFFF'],
    ['biru', '#4C8DFF', '#FFFFFF'],
    ['tinta', '#0F211E', '#F7ECD2'],
    ['teal', '#00A389', '#FFFFFF'],
    ['ungu', '#00A389', '#FFFFFF'],
    ['', '#00A389', '#FFFFFF'],
    ['toString', '#00A389', '#FFFFFF'],
  ])('%j is %s on %s', (kata, latar, teks) => {
    expect(warnaKabar(kata)).toEqual({ latar, teks });
  });
});

describe('ikonKabar', () => {
  // "dadu" has no entry of its own and gets the die only through the fallback, just as "roket"
  // does. "constructor" guards the own-property check, since every plain object inherits that key.
  it.each([
    ['kartu', Spade],
    ['koin', Coins],
    ['piala', Trophy],
    ['teman', Users],
    ['kalender', Calendar],
    ['hadiah', Gift],
    ['toa', Megaphone],
    ['api', Flame],
    ['bintang', Star],
    ['dadu', Dices],
    ['roket', Dices],
    [null, Dices],
    ['constructor', Dices],
  ])('%j', (kata, ikon) => {
    expect(ikonKabar(kata)).toBe(ikon);
  });
});

describe('bukaTautanSlide', () => {
  it.each([
    ['https://kavuro.id/promo', 'https://kavuro.id/promo'],
    ['HTTPS://kavuro.id/a?b=1', 'https://kavuro.id/a?b=1'],
    ['http://kavuro.id/promo', null],
    ['javascript:alert(1)', null],
    ['intent://buka#Intent;end', null],
    ['kavuro.id/promo', null],
    ['https://', null],
    ['', null],
    [null, null],
  ])('%j opens %j', async (url, alamat) => {
    expect(alamatTautanSlide(url)).toBe(alamat);
    const buka = vi.fn(async () => true);
    // The second argument replaces the real opener, so the mock sees exactly what would be opened:
    // one call with the parsed address, or no call.
    await bukaTautanSlide(url, { buka });
    expect(buka.mock.calls).toEqual(alamat === null ? [] : [[alamat]]);
  });
});

describe('gantiDetik', () => {
  // A missing or null value gives 5 seconds; numbers are held within 3 to 15, so 1 becomes 3 and
  // 60 becomes 15.
  it.each([
    [undefined, 5],
    [null, 5],
    [1, 3],
    [3, 3],
    [4, 4],
    [15, 15],
    [60, 15],
  ])('%j gives %d', (v, detik) => {
    expect(Carousel.fromJson({ gantiDetik: v }).gantiDetik).toBe(detik);
  });
});

describe('PutarCarousel', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // A stand-alone page for the timer: `ke` records each requested turn and `kini` follows it, as
  // the real page view does. Tests change `kini` or `terpasang` directly to act as a swipe or a
  // detached view.
  function halaman(jumlah: number) {
    const h = { kini: 0, terpasang: true, ke: [] as number[] };
    const putar = new PutarCarousel({
      indeks: () => h.kini,
      jumlah: () => jumlah,
      terpasang: () => h.terpasang,
      geser: (ke) => {
        h.ke.push(ke);
        h.kini = ke;
      },
    });
    return { h, putar };
  }

  it('turns three slides every 4 s and wraps to the first', () => {
    vi.useFakeTimers();
    const { h, putar } = halaman(3);
    putar.mulai(4);
    vi.advanceTimersByTime(3999);
    expect(h.ke).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(h.ke).toEqual([1]);
    // Three more ticks of 4 s: from page 1 to 2, then (2 + 1) % 3 = 0, then 1.
    vi.advanceTimersByTime(12000);
    expect(h.ke).toEqual([1, 2, 0, 1]);
  });

  it('goes on from a page the user swiped to', () => {
    vi.useFakeTimers();
    const { h, putar } = halaman(3);
    putar.mulai(5);
    // The timer keeps no position of its own and asks for the index on each tick, so the next turn
    // starts from 2 and wraps to 0.
    h.kini = 2;
    vi.advanceTimersByTime(5000);
    expect(h.ke).toEqual([0]);
  });

  it.each([0, 1])('never turns %d slides', (n) => {
    vi.useFakeTimers();
    const { h, putar } = halaman(n);
    putar.mulai(3);
    vi.advanceTimersByTime(60000);
    expect(h.ke).toEqual([]);
    expect(putar.jalan).toBe(false);
  });

  it('skips ticks while the page view is detached and stops on dispose', () => {
    vi.useFakeTimers();
    const { h, putar } = halaman(2);
    putar.mulai(3);
    h.terpasang = false;
    // The ticks at 3, 6 and 9 s pass without a turn, but the interval keeps running, so the tick
    // at 12 s turns again without a new `mulai`.
    vi.advanceTimersByTime(9000);
    expect(h.ke).toEqual([]);
    h.terpasang = true;
    vi.advanceTimersByTime(3000);
    expect(h.ke).toEqual([1]);
    putar.dispose();
    vi.advanceTimersByTime(30000);
    expect(h.ke).toEqual([1]);
  });
});

describe('catatLihat', () => {
  const slide = ['a', 'b'].map((id) => SlideCarousel.fromJson({ id }));

  it('reports each slide once per run, also from a second carousel, and ignores pages past the end', () => {
    const tercatat = new Set<string>();
    const catat = vi.fn(async () => {});
    // Indexes 5 and -1 read undefined from the list and are dropped before the set or the reporter
    // is touched.
    for (const i of [0, 1, 0, 1, 5, -1]) catatLihat(tercatat, slide, i, catat);
    catatLihat(tercatat, slide, 0, catat);
    expect(catat.mock.calls).toEqual([
      ['carousel_lihat', { slideId: 'a' }],
      ['carousel_lihat', { slideId: 'b' }],
    ]);
  });

  it('swallows a failed report', async () => {
    const catat = vi.fn(() => Promise.reject(new Error('mati')));
    // `not.toThrow` covers only the synchronous part. The rejection arrives later and is caught
    // inside `catatLihat`; without that catch it would surface as an unhandled rejection.
    expect(() => catatLihat(new Set(), slide, 0, catat)).not.toThrow();
    await Promise.resolve();
  });
});
