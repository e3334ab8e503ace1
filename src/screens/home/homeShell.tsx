import { useEffect, useState } from 'react';
import { navKey } from '../../core/navigasi/navKey';
import { tabAktif } from '../../core/navigasi/tabAktif';
import { useSession, useSessionSekali } from '../../services/session/sessionKonteks';
import { tampilkanBannerDi } from '../../widgets/kit/banner';
import { TombolStiker, VarianTombol } from '../../widgets/kit/tombolStiker';
import { TipSekali } from '../../widgets/panduan/tipSekali';
import { TombolInfo } from '../../widgets/panduan/tombolInfo';
import { usePanduanPertamaKali } from '../../widgets/panduan/usePanduanPertamaKali';
import { Lonceng } from '../notifikasi/lonceng';
import { bukaAtur } from '../atur/bukaAtur';
import { DaftarObrolan } from '../chat/daftarObrolan';
import { BaruMainBareng } from '../geng/baruMainBareng';
import { bukaFormLapak } from '../bukaLapak/bukaFormLapak';
import { bukaBikinTampang } from '../tampang/bukaBikinTampang';
import { bukaTautanAjak } from '../tautan/bukaTautanAjak';
import { pasangTautanTertunda } from './tautanTertunda';
import { TIP_HOME } from './tipHome';
import '../layar.css';

export const TAB_HOME = ['Main', 'Geng', 'Warung', 'Profil'] as const;

const LAMA_KODE_MASUK_MS = 25_000;

/** The guide of each tab, by index. */
const _PANDUAN_TAB = ['beranda', 'geng', 'warung', 'profil'] as const;

/** The home shell: the signed-in user's tabs. */
export function HomeShell() {
  const session = useSessionSekali();
  const nama = useSession((s) => s.user?.nama);
  const [pilihan, setPilihan] = useState(0);

  // After every frame: refreshers on the tabs read which one is selected.
  useEffect(() => {
    if (tabAktif.nilai !== pilihan) tabAktif.nilai = pilihan;
  });

  useEffect(() => {
    const push = session.push;
    const kode = push.kodeMasuk.dengar((k) => {
      const nav = navKey.current;
      if (nav?.terpasang) tampilkanBannerDi(nav.overlay, k.isi, k.judul, { lama: LAMA_KODE_MASUK_MS });
    });
    // Taps open server-named targets once the feed exists; until then a pending tap is just taken.
    push.ambilKetukTertunda();
    void session.laporSumberInstall().catch(() => {});
    return () => kode();
  }, [session]);

  useEffect(() => pasangTautanTertunda({ tautan: session.tautanAjak, navigator: () => navKey.current, buka: bukaTautanAjak }), [session]);

  // The shop explains itself the first time its tab is shown.
  usePanduanPertamaKali(['warung'], { aktif: pilihan === 2 });

  const tip = TIP_HOME.get(pilihan);
  return (
    <div className="layar home" data-testid="home">
      <header className="home-atas">
        <span className="home-nama" data-testid="nama-user">
          {nama}
        </span>
        <span className="home-atas-aksi">
          <TombolInfo key={pilihan} kunci={[_PANDUAN_TAB[pilihan]]} ukuran={36} />
          {pilihan <= 1 && <Lonceng />}
          <TombolStiker label="Keluar" tinggi={40} varian={VarianTombol.secondary} padaKetuk={() => void session.keluar()} />
        </span>
      </header>
      <main className="home-isi">
        <h1 className="home-judul">{TAB_HOME[pilihan]}</h1>
        {tip !== undefined && <TipSekali key={tip.kunci} {...tip} margin="14px 0 0" />}
        {pilihan === 0 && (
          <div className="home-aksi">
            <TombolStiker label="Buka lapak" varian={VarianTombol.primary} padaKetuk={() => void bukaFormLapak(navKey.current, { game: 'ludo' })} />
          </div>
        )}
        {pilihan === 1 && <BaruMainBareng session={session} />}
        {pilihan === 1 && <DaftarObrolan />}
        {pilihan === 3 && (
          <div className="home-aksi">
            <TombolStiker label="Ganti tampang" varian={VarianTombol.secondary} padaKetuk={() => void bukaBikinTampang(navKey.current)} />
            <TombolStiker label="Atur" varian={VarianTombol.secondary} padaKetuk={() => void bukaAtur(navKey.current)} />
          </div>
        )}
      </main>
      <nav className="home-tab" role="tablist">
        {TAB_HOME.map((label, i) => (
          <button key={label} type="button" role="tab" aria-selected={i === pilihan} className="home-tab-tombol" onClick={() => setPilihan(i)}>
            {label}
          </button>
        ))}
      </nav>
    </div>
  );
}
