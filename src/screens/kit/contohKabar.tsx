/** The news pieces on the pieces page: a carousel of sample slides and the banner pop-up. */
import { useNavigator } from '../../core/navigasi/navigatorView';
import { BannerKabar, Carousel } from '../../models/carousel';
import { tampilkanPesan } from '../../widgets/kit/banner';
import { TombolStiker, VarianTombol } from '../../widgets/kit/tombolStiker';
import { CarouselBeranda, type SumberCarousel } from '../../widgets/kabar/carouselBeranda';
import { tampilkanBannerKabar } from '../../widgets/kabar/tampilkanBannerKabar';

/**
 * Parsed once when the module loads, through the same fromJson that takes plain JSON, so every
 * render hands out the same object. The slides differ on purpose in what they carry: the third has
 * neither isi nor tombol, and it alone pairs tujuan 'url' with a url.
 */
const _CAROUSEL = Carousel.fromJson({
  nyala: true,
  gantiDetik: 4,
  slide: [
    { id: 'turnamen', judul: 'Turnamen gaple malam Minggu', isi: 'Hadiah 5.000 koin buat juara. Daftar sekarang sebelum penuh!', tombol: 'Daftar', tujuan: 'warung', warna: 'amber', ikon: 'piala' },
    { id: 'geng', judul: 'Ajak geng lu main bareng', isi: 'Tiap teman yang gabung, lu dapet koin.', tombol: 'Ajak', tujuan: 'geng', warna: 'koral', ikon: 'teman' },
    { id: 'kabar', judul: 'Kabar terbaru dari kavuro', tujuan: 'url', url: 'https://kavuro.id', warna: 'tinta', ikon: 'toa' },
  ],
});

const _BANNER = BannerKabar.fromJson({ id: 'contoh', judul: 'Halma udah bisa dimainin!', isi: 'Lompat-lompatan bareng tiga teman, langsung dari lapak.', tujuan: 'main', warna: 'biru', ikon: 'bintang' });

/**
 * Answers at once from the constant above, and catatEvent resolves without recording anything, so
 * the carousel works with no session.
 */
const _sumber: SumberCarousel = { carousel: async () => _CAROUSEL, catatEvent: async () => {} };

export function ContohKabar() {
  const navigator = useNavigator();
  // Stands in for real navigation in both the carousel and the banner: a destination of 'warung'
  // only shows the message "Buka warung". The banner button below also needs a navigator and does
  // nothing while that is null.
  const buka = (tujuan: string) => tampilkanPesan(navigator, `Buka ${tujuan}`);
  return (
    <div data-testid="contoh-kabar">
      <CarouselBeranda api={_sumber} bukaTujuan={buka} tercatat={new Set()} />
      <div style={{ marginTop: 16 }}>
        <TombolStiker
          label="Banner kabar"
          varian={VarianTombol.secondary}
          padaKetuk={() => navigator && void tampilkanBannerKabar(navigator, _BANNER, { laporBanner: async () => {} }, buka)}
        />
      </div>
    </div>
  );
}
