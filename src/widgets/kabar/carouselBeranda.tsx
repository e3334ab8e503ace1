/**
 * The news carousel at the top of the home feed: it loads once per instance (the feed gives it a new
 * key on each reload), turns by itself, and reports each slide seen once per app run.
 */
import { useEffect, useRef, useState } from 'react';
import { warnaPeran } from '../../core/tema/tema';
import { Carousel, type SlideCarousel } from '../../models/carousel';
import { easeOutCubic } from '../papan/kurva';
import type { BukaTujuanKabar } from './bukaTujuanKabar';
import { bukaTautanSlide } from './bukaTautanSlide';
import { catatLihat, tercatatRun, type CatatEventSlide } from './catatLihat';
import { KartuKabar } from './kartuKabar';
import { PutarCarousel } from './putarCarousel';
import './kabar.css';

/** What the carousel asks of the server; the app's `Api` is one. */
export interface SumberCarousel {
  carousel(): Promise<Carousel>;
  catatEvent: CatatEventSlide;
}

export interface PropsCarouselBeranda {
  api: SumberCarousel;
  bukaTujuan: BukaTujuanKabar;
  /** For tests: the set of slides already reported. */
  tercatat?: Set<string>;
  bukaTautan?: (url: string | null) => Promise<void>;
}

const _KOSONG = new Carousel(false, 5, []);
const _LAMA_GESER = 450;

export function CarouselBeranda({ api, bukaTujuan, tercatat = tercatatRun, bukaTautan = bukaTautanSlide }: PropsCarouselBeranda) {
  const [carousel, setCarousel] = useState(_KOSONG);
  const [indeks, setIndeks] = useState(0);
  const halaman = useRef<HTMLDivElement | null>(null);
  const kini = useRef({ carousel: _KOSONG, indeks: 0, animasi: 0, gesers: false });

  // Called apart from its object by the reports, so bound here once.
  const catat: CatatEventSlide = (nama, data) => api.catatEvent(nama, data);

  const pindah = (ke: number) => {
    const k = kini.current;
    if (ke === k.indeks) return;
    k.indeks = ke;
    setIndeks(ke);
    catatLihat(tercatat, k.carousel.slide, ke, catat);
  };

  useEffect(() => {
    let hidup = true;
    const k = kini.current;
    const putar = new PutarCarousel({
      indeks: () => k.indeks,
      jumlah: () => k.carousel.slide.length,
      terpasang: () => halaman.current?.isConnected === true,
      geser: (ke) => {
        pindah(ke);
        _animasikan(ke);
      },
    });
    const _animasikan = (ke: number) => {
      const el = halaman.current;
      if (!el) return;
      cancelAnimationFrame(k.animasi);
      const dari = el.scrollLeft;
      const tujuan = ke * el.clientWidth * 0.92;
      const awal = performance.now();
      k.gesers = true;
      // Snapping would fight the animation, so it is off until the page has arrived.
      el.style.scrollSnapType = 'none';
      const langkah = (t: number) => {
        const p = Math.min(1, (t - awal) / _LAMA_GESER);
        el.scrollLeft = dari + (tujuan - dari) * easeOutCubic(p);
        if (p < 1) k.animasi = requestAnimationFrame(langkah);
        else {
          k.gesers = false;
          el.style.scrollSnapType = '';
        }
      };
      k.animasi = requestAnimationFrame(langkah);
    };
    api.carousel().then(
      (c) => {
        if (!hidup) return;
        k.carousel = c;
        k.indeks = 0;
        setCarousel(c);
        setIndeks(0);
        // Only a carousel that shows counts its first page as seen.
        if (c.nyala) catatLihat(tercatat, c.slide, 0, catat);
        putar.mulai(c.gantiDetik);
      },
      () => {},
    );
    return () => {
      hidup = false;
      putar.dispose();
      cancelAnimationFrame(k.animasi);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once per instance
  }, []);

  if (!carousel.nyala || carousel.slide.length === 0) return null;

  const ketuk = (s: SlideCarousel) => {
    catat('carousel_ketuk', { slideId: s.id }).catch(() => {});
    if (s.tujuan === 'url') void bukaTautan(s.url);
    else void bukaTujuan(s.tujuan, {});
  };

  const padaGulir = () => {
    const el = halaman.current;
    if (!el || kini.current.gesers || el.clientWidth === 0) return;
    const ke = Math.round(el.scrollLeft / (el.clientWidth * 0.92));
    if (ke >= 0 && ke < carousel.slide.length) pindah(ke);
  };

  const lebih = carousel.slide.length > 1;
  return (
    <div className="kabar-carousel" data-testid="carousel-beranda" data-indeks={indeks}>
      <div className="kabar-halaman" ref={halaman} onScroll={padaGulir}>
        <div className="kabar-sisi" />
        {carousel.slide.map((s, i) => (
          <div className="kabar-slide" key={`${i}-${s.id}`} aria-hidden={i !== indeks}>
            <KartuKabar slide={s} tinggi={132} padaKetuk={() => ketuk(s)} />
          </div>
        ))}
        <div className="kabar-sisi" />
      </div>
      {lebih && (
        <div className="kabar-titik" data-testid="titik-carousel">
          {carousel.slide.map((s, i) => (
            <span
              key={`${i}-${s.id}`}
              data-kini={i === indeks}
              style={
                i === indeks
                  ? { width: 20, background: warnaPeran('amber'), border: `1.5px solid ${warnaPeran('outline')}` }
                  : { width: 8, background: warnaPeran('ink'), opacity: 0.25 }
              }
            />
          ))}
        </div>
      )}
    </div>
  );
}
