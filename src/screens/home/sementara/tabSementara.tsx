/**
 * Stand-ins for three home tabs until the friends tab, the shop and the profile bring their own:
 * each shows its title, its guide and first tip, and the few ways on that are already built (the
 * bell, the avatar editor, the settings, signing out).
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../../core/navigasi/navigatorView';
import { useSession, useSessionSekali } from '../../../services/session/sessionKonteks';
import { TombolStiker, VarianTombol } from '../../../widgets/kit/tombolStiker';
import { TipSekali } from '../../../widgets/panduan/tipSekali';
import { TombolInfo } from '../../../widgets/panduan/tombolInfo';
import { bukaAtur } from '../../atur/bukaAtur';
import { DaftarObrolan } from '../../chat/daftarObrolan';
import { BaruMainBareng } from '../../geng/baruMainBareng';
import { Lonceng } from '../../notifikasi/lonceng';
import { bukaBikinTampang } from '../../tampang/bukaBikinTampang';
import { TIP_HOME } from '../tipHome';

interface PropsKepalaTab {
  judul: string;
  panduan: string;
  lonceng?: boolean;
  anak?: ReactNode;
}

function KepalaTab({ judul, panduan, lonceng = false, anak }: PropsKepalaTab) {
  const session = useSessionSekali();
  const nama = useSession((s) => s.user?.nama ?? '');
  return (
    <>
      <header className="home-atas">
        <span className="home-nama">{nama}</span>
        <span className="home-atas-aksi">
          <TombolInfo kunci={[panduan]} ukuran={36} />
          {lonceng && <Lonceng />}
          <TombolStiker label="Keluar" tinggi={40} varian={VarianTombol.secondary} padaKetuk={() => void session.keluar()} />
        </span>
      </header>
      <main className="home-isi">
        <h1 className="home-judul">{judul}</h1>
        {anak}
      </main>
    </>
  );
}

function TipTab({ indeks }: { indeks: number }) {
  const tip = TIP_HOME.get(indeks);
  return tip === undefined ? null : <TipSekali {...tip} margin="14px 0 0" />;
}

export function GengTab() {
  const session = useSessionSekali();
  return (
    <KepalaTab
      judul="Geng"
      panduan="geng"
      lonceng
      anak={
        <>
          <TipTab indeks={1} />
          <BaruMainBareng session={session} />
          <DaftarObrolan />
        </>
      }
    />
  );
}

export function WarungScreen(_props: { isiKoin: boolean; tab: boolean }) {
  return <KepalaTab judul="Warung" panduan="warung" />;
}

export function ProfilTab() {
  const navigator = useNavigator();
  return (
    <KepalaTab
      judul="Profile"
      panduan="profil"
      anak={
        <div className="home-aksi">
          <TombolStiker label="Ganti tampang" varian={VarianTombol.secondary} padaKetuk={() => void bukaBikinTampang(navigator)} />
          <TombolStiker label="Atur" varian={VarianTombol.secondary} padaKetuk={() => void bukaAtur(navigator)} />
        </div>
      }
    />
  );
}
