/** The home news carousel, its slides, and the news banner that reads like a slide. */
import { angka, daftarPeta, flag, teks, teksAtauNull, type JsonMap } from '../core/json/json';
import { teksNilai } from '../core/json/teksNilai';

export interface IsiSlide {
  id: string;
  judul: string;
  isi: string;
  /** Button label; empty means no button. */
  tombol: string;
  /** A navigation target word, or "url" to open `url`; "beranda" is the home page. */
  tujuan: string;
  /** Colour word, mapped to a colour by the home feed. */
  warna: string;
  /** Icon word, mapped to an icon by the home feed. */
  ikon: string;
  url: string | null;
}

function bacaSlide(m: JsonMap): IsiSlide {
  return {
    // Any JSON type as text, since views and taps are reported with it; missing reads "null".
    id: teksNilai(m.id) ?? 'null',
    judul: teks(m, 'judul', ''),
    isi: teks(m, 'isi', ''),
    tombol: teks(m, 'tombol', ''),
    tujuan: teks(m, 'tujuan', 'beranda'),
    warna: teks(m, 'warna', 'teal'),
    ikon: teks(m, 'ikon', 'dadu'),
    url: teksAtauNull(m, 'url'),
  };
}

export class SlideCarousel implements IsiSlide {
  readonly id: string;
  readonly judul: string;
  readonly isi: string;
  readonly tombol: string;
  readonly tujuan: string;
  readonly warna: string;
  readonly ikon: string;
  readonly url: string | null;

  constructor(f: IsiSlide) {
    this.id = f.id;
    this.judul = f.judul;
    this.isi = f.isi;
    this.tombol = f.tombol;
    this.tujuan = f.tujuan;
    this.warna = f.warna;
    this.ikon = f.ikon;
    this.url = f.url;
  }

  static fromJson(m: JsonMap): SlideCarousel {
    return new SlideCarousel(bacaSlide(m));
  }
}

/** The news banner: a slide that never has a button or a link. */
export class BannerKabar extends SlideCarousel {
  static override fromJson(m: JsonMap): BannerKabar {
    return new BannerKabar({ ...bacaSlide(m), tombol: '', url: null });
  }
}

export class Carousel {
  constructor(
    readonly nyala: boolean,
    /** Seconds per slide, 3..15. */
    readonly gantiDetik: number,
    readonly slide: readonly SlideCarousel[],
  ) {}

  static fromJson(m: JsonMap): Carousel {
    return new Carousel(flag(m, 'nyala'), Math.min(15, Math.max(3, angka(m, 'gantiDetik', 5))), daftarPeta(m, 'slide', SlideCarousel.fromJson, []));
  }
}
