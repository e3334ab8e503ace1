// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigasi/navigator';
import { NavigatorView } from '../../core/navigasi/navigatorView';
import { BannerKabar, Carousel } from '../../models/carousel';
import { pakaiWadahView } from '../../uji/tampil/wadahView';
import { CarouselBeranda, type SumberCarousel } from './carouselBeranda';
import { tampilkanBannerKabar } from './tampilkanBannerKabar';

/**
 * One container shared by the whole file; `pasang` mounts into it, and `view.wadah` lets a test
 * look at the raw markup.
 */
const view = pakaiWadahView();
const { pasang } = view;

const slide = (id: string, extra: Record<string, unknown> = {}) => ({ id, judul: `Judul ${id}`, isi: 'Isi', tombol: 'Gas', ...extra });

/**
 * Builds a fake server from raw JSON, so slides pass through the real `Carousel.fromJson`. An
 * Error is thrown inside the async method and therefore reaches the component as a rejected
 * promise, like a failed request.
 */
function sumber(json: Record<string, unknown> | Error) {
  const catat = vi.fn(async (_n: string, _d: { slideId: string }) => {});
  const api: SumberCarousel = {
    carousel: async () => {
      if (json instanceof Error) throw json;
      return Carousel.fromJson(json);
    },
    catatEvent: catat,
  };
  return { api, catat };
}

const kartu = () => [...document.querySelectorAll<HTMLButtonElement>('[data-testid="kartu-kabar"]')];
/**
 * Reads the index the component has rendered, not the scroll position; it is undefined while the
 * carousel shows nothing.
 */
const indeks = () => document.querySelector('[data-testid="carousel-beranda"]')?.getAttribute('data-indeks');

describe('CarouselBeranda', () => {
  it('shows three slides with dots, turns every 4 s, wraps, and reports each slide once', async () => {
    // Only the interval is faked. Promises stay real, so the load still settles while mounting,
    // and the animation frames are left alone: the index changes before the scroll animation
    // starts, so the test need not wait for it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { api, catat } = sumber({ nyala: true, gantiDetik: 4, slide: [slide('a'), slide('b'), slide('c')] });
    await pasang(<CarouselBeranda api={api} bukaTujuan={vi.fn()} tercatat={new Set()} />);
    expect(kartu().map((k) => k.getAttribute('aria-label'))).toEqual(['Judul a', 'Judul b', 'Judul c']);
    expect(document.querySelectorAll('[data-testid="titik-carousel"] > span')).toHaveLength(3);
    expect(indeks()).toBe('0');
    const urutan: (string | null | undefined)[] = [];
    for (let i = 0; i < 4; i++) {
      // The async `act` lets React apply the state change made by the tick before the index is
      // read.
      await act(async () => vi.advanceTimersByTime(4000));
      urutan.push(indeks());
    }
    expect(urutan).toEqual(['1', '2', '0', '1']);
    // The turns visit 0, 1, 2, 0, 1, yet a and b are reported once: the set passed as `tercatat`
    // already holds them on the second visit.
    expect(catat.mock.calls.map((c) => c[1].slideId)).toEqual(['a', 'b', 'c']);
  });

  it('reports through a client whose method reads its own object, as the app\'s does', async () => {
    // A class with state behind `this`, unlike the closures of `sumber`. If the component passed
    // `api.catatEvent` on without its object, `this.terkirim` would fail here.
    class Klien {
      readonly terkirim: string[] = [];
      async carousel() {
        return Carousel.fromJson({ nyala: true, slide: [slide('a')] });
      }
      async catatEvent(nama: string, data: { slideId: string }) {
        this.terkirim.push(`${nama}:${data.slideId}`);
      }
    }
    const api = new Klien();
    await pasang(<CarouselBeranda api={api} bukaTujuan={vi.fn()} tercatat={new Set()} />);
    await act(async () => kartu()[0].click());
    // The first slide counts as seen as soon as the carousel loads, so that report comes before
    // the tap.
    expect(api.terkirim).toEqual(['carousel_lihat:a', 'carousel_ketuk:a']);
  });

  it('shows one slide without dots, never turns, and a reload reports it no more', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const tercatat = new Set<string>();
    const { api, catat } = sumber({ nyala: true, slide: [slide('a')] });
    await pasang(<CarouselBeranda key={1} api={api} bukaTujuan={vi.fn()} tercatat={tercatat} />);
    expect(kartu()).toHaveLength(1);
    expect(document.querySelector('[data-testid="titik-carousel"]')).toBeNull();
    // With one slide `mulai` returns before it sets an interval, so even a minute of fake time
    // changes nothing.
    await act(async () => vi.advanceTimersByTime(60000));
    expect(indeks()).toBe('0');
    // The new key makes React drop the old instance and mount a fresh one, which loads again. The
    // shared `tercatat` set is what keeps the count of reports at one.
    await pasang(<CarouselBeranda key={2} api={api} bukaTujuan={vi.fn()} tercatat={tercatat} />);
    expect(kartu()).toHaveLength(1);
    expect(catat).toHaveBeenCalledTimes(1);
  });

  // The three rows reach the empty result by different ways: the switch hides the slides and also
  // holds back the report, an empty list has no slide 0 to report, and a failed load leaves the
  // initial empty carousel in place.
  it.each([
    ['switched off', { nyala: false, slide: [slide('a')] }],
    ['without slides', { nyala: true, slide: [] }],
    ['failing', new Error('mati')],
  ])('shows nothing and reports nothing when %s', async (_n, json) => {
    const { api, catat } = sumber(json);
    await pasang(<CarouselBeranda api={api} bukaTujuan={vi.fn()} tercatat={new Set()} />);
    expect(view.wadah.innerHTML).toBe('');
    expect(catat).not.toHaveBeenCalled();
  });

  // Each row gives the slide, the expected calls to `bukaTujuan` and the expected addresses for
  // `bukaTautan`. The http address and null are handed over unchanged, because filtering belongs
  // to `bukaTautanSlide`, which the mock replaces here.
  it.each([
    ['a target', slide('w', { tujuan: 'warung' }), [['warung', {}]], []],
    ['an https link', slide('u', { tujuan: 'url', url: 'https://kavuro.id/x' }), [], ['https://kavuro.id/x']],
    ['an http link', slide('u', { tujuan: 'url', url: 'http://kavuro.id/x' }), [], ['http://kavuro.id/x']],
    ['no link', slide('u', { tujuan: 'url' }), [], [null]],
  ])('a tap on a slide with %s records the tap, then hands it to the target or the link opener', async (_n, s, tujuan, tautan) => {
    const { api, catat } = sumber({ nyala: true, slide: [s] });
    const bukaTujuan = vi.fn();
    const bukaTautan = vi.fn(async (_u: string | null) => {});
    await pasang(<CarouselBeranda api={api} bukaTujuan={bukaTujuan} bukaTautan={bukaTautan} tercatat={new Set()} />);
    await act(async () => kartu()[0]!.click());
    // "Last called", because the seen report for the same slide was sent earlier, on load.
    expect(catat).toHaveBeenLastCalledWith('carousel_ketuk', { slideId: s.id });
    expect(bukaTujuan.mock.calls).toEqual(tujuan);
    expect(bukaTautan.mock.calls.map((c) => c[0])).toEqual(tautan);
  });
});

describe('tampilkanBannerKabar', () => {
  // Opens the banner in a real navigator and returns while it is still showing. `janji` settles
  // only after the sheet has closed, so a test must first close it and then await `janji`;
  // awaiting it inside this helper would hang.
  async function tampil(tujuan: string) {
    const nav = new Navigator();
    await pasang(<NavigatorView navigator={nav} beranda={null} />);
    const lapor = vi.fn(async (_id: string, _a: string) => {});
    const bukaTujuan = vi.fn(async () => {});
    // `tombol` and `url` are filled in on purpose: the tests expect no pill on the card, and the
    // banner's navigation goes by `tujuan` alone.
    const banner = BannerKabar.fromJson({ id: 'k1', judul: 'Turnamen', isi: 'Ayo', tujuan, tombol: 'abaikan', url: 'https://x.id' });
    let selesai = false;
    let janji!: Promise<void>;
    // The callback only stores the promise and does not return it, so `act` waits for the sheet to
    // render and not for it to close.
    await act(async () => {
      janji = tampilkanBannerKabar(nav, banner, { laporBanner: lapor }, bukaTujuan).then(() => void (selesai = true));
    });
    return { nav, lapor, bukaTujuan, janji, selesai: () => selesai };
  }
  // Takes the first button in document order whose text contains `teks` or whose aria-label equals
  // it. The card is thus found by its title, and the icon-only close button by its label.
  const tombol = (teks: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.includes(teks) || b.getAttribute('aria-label') === teks);

  it('with "beranda": "Sip" closes, reports the tap and goes nowhere', async () => {
    const t = await tampil('beranda');
    expect(document.querySelector('[data-testid="sheet-banner-kabar"]')?.textContent).toContain('Kabar dari kavuro');
    expect(document.querySelector('.kabar-pil')).toBeNull();
    await act(async () => tombol('Sip')!.click());
    await t.janji;
    // The view is reported on opening, before any choice. "beranda" still counts as a tap,
    // although no navigation follows.
    expect(t.lapor.mock.calls).toEqual([['k1', 'lihat'], ['k1', 'ketuk']]);
    expect(t.bukaTujuan).not.toHaveBeenCalled();
    expect(document.querySelector('[data-testid="sheet-banner-kabar"]')).toBeNull();
  });

  // The big button and the card itself must behave alike: both close the sheet with the value
  // true.
  it.each(['Gas lihat', 'Turnamen'])('another target: %s opens it with the banner id', async (teks) => {
    const t = await tampil('warung');
    await act(async () => tombol(teks)!.click());
    await t.janji;
    expect(t.lapor.mock.calls).toEqual([['k1', 'lihat'], ['k1', 'ketuk']]);
    expect(t.bukaTujuan.mock.calls).toEqual([['warung', { kabarId: 'k1' }]]);
  });

  // The close button ends the sheet with false, while Back closes it from the navigator without
  // going through the sheet's own callback. Neither result is true, so both count as "tutup".
  it.each([
    ['the close button', () => tombol('Tutup')!.click()],
    ['Back', (nav: Navigator) => void nav.mundur()],
  ])('closing by %s reports "tutup" and goes nowhere', async (_n, tutup) => {
    const t = await tampil('warung');
    await act(async () => tutup(t.nav));
    await t.janji;
    expect(t.lapor.mock.calls).toEqual([['k1', 'lihat'], ['k1', 'tutup']]);
    expect(t.bukaTujuan).not.toHaveBeenCalled();
  });
});
