/** The news card of the carousel and the banner: the server's colour and icon, title, body and pill. */
import { KavuroType } from '../../core/tema/kavuroType';
import type { SlideCarousel } from '../../models/carousel';
import { Miring } from '../kit/miring';
import { stikerDeco } from '../kit/stikerDeco';
import { ikonKabar } from './ikonKabar';
import { warnaKabar } from './warnaKabar';
import './kabar.css';

export interface PropsKartuKabar {
  /**
   * The banner passes its `BannerKabar` here too, so the card may rely only on what both models
   * share.
   */
  slide: SlideCarousel;
  padaKetuk: () => void;
  /**
   * Card height in pixels: 132 in the carousel, 150 in the banner.
   */
  tinggi: number;
}

/**
 * The whole card is a single button; the pill is only a span, so a tap on it is a tap on the card.
 * Screen readers get the title through `aria-label`, while the text column is hidden from them. An
 * empty body or pill text leaves its element out instead of drawing an empty one.
 */
export function KartuKabar({ slide, padaKetuk, tinggi }: PropsKartuKabar) {
  // `teks` colours the title and body so they stay readable on `latar`; the icon circle and the
  // pill keep fixed colours on white.
  const { latar, teks } = warnaKabar(slide.warna);
  const Ikon = ikonKabar(slide.ikon);
  return (
    <button
      type="button"
      className="kabar-kartu"
      aria-label={slide.judul}
      data-testid="kartu-kabar"
      onClick={padaKetuk}
      style={{ ...stikerDeco({ fill: latar, radius: 22 }), height: tinggi, padding: '12px 14px' }}
    >
      <Miring
        sudut={-0.1}
        isi={
          <span className="kabar-lingkar" style={stikerDeco({ fill: '#FFFFFF', shadow: 2 })}>
            <Ikon size={30} color="#0F211E" aria-hidden="true" />
          </span>
        }
      />
      <span className="kabar-kolom" aria-hidden="true">
        <span className="kabar-dua-baris" style={KavuroType.display(teks, 16)}>
          {slide.judul}
        </span>
        {slide.isi !== '' && (
          <span className="kabar-dua-baris" style={{ ...KavuroType.body(12.5, { weight: 600, color: teks }), marginTop: 3 }}>
            {slide.isi}
          </span>
        )}
        {slide.tombol !== '' && (
          <span className="kabar-pil" style={{ ...stikerDeco({ fill: '#FFFFFF', shadow: 2 }), ...KavuroType.body(12, { weight: 800, color: '#0F211E' }) }}>
            {slide.tombol}
          </span>
        )}
      </span>
    </button>
  );
}
