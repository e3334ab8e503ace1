import { useEffect, useState } from 'react';
import { navKey } from '../../core/navigasi/navKey';
import { tabAktif } from '../../core/navigasi/tabAktif';
import { useSession } from '../../services/session/sessionKonteks';
import { tampilkanBannerDi } from '../../widgets/kit/banner';
import { TombolStiker, VarianTombol } from '../../widgets/kit/tombolStiker';
import '../layar.css';

export const TAB_HOME = ['Main', 'Geng', 'Warung', 'Profil'] as const;

const LAMA_KODE_MASUK_MS = 25_000;

/** The home shell: the signed-in user's tabs. */
export function HomeShell() {
  const session = useSession();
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

  return (
    <div className="layar home" data-testid="home">
      <header className="home-atas">
        <span className="home-nama" data-testid="nama-user">
          {session.user?.nama}
        </span>
        <TombolStiker label="Keluar" tinggi={40} varian={VarianTombol.secondary} padaKetuk={() => void session.keluar()} />
      </header>
      <main className="home-isi">
        <h1 className="home-judul">{TAB_HOME[pilihan]}</h1>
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
