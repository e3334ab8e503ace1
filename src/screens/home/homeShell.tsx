/**
 * The home shell: the four home tabs, all kept alive, under the floating bar, and the shell's
 * reactions to what arrives from outside (see `HomeShellState`).
 */
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import { useNavigator } from '../../core/navigasi/navigatorView';
import { tabAktif } from '../../core/navigasi/tabAktif';
import { usePantau } from '../../core/observable/usePantau';
import type { IndeksTab } from '../../core/tujuan/mintaTab';
import { mintaTab } from '../../core/tujuan/mintaTab';
import { siklusApp } from '../../platform/siklusApp';
import type { Session } from '../../services/session/session';
import { useSession, useSessionSekali } from '../../services/session/sessionKonteks';
import { Suara } from '../../services/suara/suara';
import { tampilkanGalat, tampilkanPesan } from '../../widgets/kit/banner';
import { NavMelayang } from '../../widgets/kit/navMelayang';
import { panduanPertamaKali } from '../../widgets/panduan/bukaPanduan';
import { MainTab } from '../beranda/mainTab';
import { bukaFormLapak } from '../bukaLapak/bukaFormLapak';
import { bukaAjakanMasuk, bukaUndanganJanji } from '../ajakanMasuk/bukaAjakanMasuk';
import { bukaChat } from '../chat/bukaChat';
import { bukaJanji } from '../janji/bukaJanji';
import { masukLapakJanji } from '../janji/masukLapakJanji';
import { masukDariBeranda } from '../lapak/masukDariBeranda';
import { RuteLapak } from '../lapak/ruteLapak';
import { bukaNotifikasi } from '../notifikasi/bukaNotifikasi';
import { bukaTujuan } from '../tujuan/bukaTujuan';
import { HomeShellState, type AlatShell } from './homeShellState';
import '../layar.css';
import './homeShell.css';

// The tabs behind the first one come in chunks of their own, fetched as the shell first draws.
const GengTab = lazy(() => import('../geng/gengTab').then((m) => ({ default: m.GengTab })));
const WarungScreen = lazy(() => import('../warung/warungScreen').then((m) => ({ default: m.WarungScreen })));
const ProfilTab = lazy(() => import('../profil/profilTab').then((m) => ({ default: m.ProfilTab })));

/** The Profile tab's ways out, each loaded when first taken. */
const bukaRiwayatKoin = (nav: Navigator | null) => import('../warung/bukaRiwayatKoin').then((m) => m.bukaRiwayatKoin(nav));
const bukaIsiKoin = (nav: Navigator | null) => import('../warung/bukaWarung').then((m) => m.bukaWarung(nav, { isiKoin: true }));
const beliCepat = (nav: Navigator | null, kurang: number, untuk: string) => import('../warung/tampilkanBeliCepat').then((m) => m.tampilkanBeliCepat(nav, kurang, untuk));

/** The app's own screens and sheets, for the shell of `session` in `navigator`. */
function alatAplikasi(session: Session, navigator: Navigator | null, batalPanduan: { batal: () => void }): AlatShell {
  const shellTampil = () => mintaTab.adaPendengar;
  const keTujuan = (tujuan: string, kabarId: string | null) => bukaTujuan({ navigator, session, masihTampil: shellTampil }, tujuan, { kabarId });
  return {
    navigator: () => navigator,
    adaLapakTampil: () => RuteLapak.adaYangTampil,
    siklus: siklusApp,
    aturLatar: (latar) => void Suara.i.aturLatar(latar),
    pesan: (teks, opsi = {}) => tampilkanPesan(navigator, teks, opsi),
    galat: (teks) => tampilkanGalat(navigator, teks),
    panduanWarung: () => {
      batalPanduan.batal();
      batalPanduan.batal = panduanPertamaKali({ navigator, session }, ['warung']);
    },
    bukaNotifikasi: () => bukaNotifikasi(navigator),
    bukaChat: (teman) => bukaChat(navigator, session, teman),
    bukaTujuan: keTujuan,
    // The opener and the lapak screens it may enter load when a link comes.
    bukaTautanAjak: (token) =>
      import('../tautan/bukaTautanAjak').then(({ bukaTautanAjak }) => bukaTautanAjak({ navigator, session, masihTampil: shellTampil }, token)),
    tampilkanAjakanMasuk: (item, nanti) => bukaAjakanMasuk({ navigator, masihTampil: shellTampil }, session, item, nanti),
    tampilkanUndanganJanji: (item) => bukaUndanganJanji({ navigator, masihTampil: shellTampil }, session, item),
    tampilkanBannerKabar: async (banner) => {
      if (!navigator) return;
      // Loaded on demand: most starts show no banner.
      const { tampilkanBannerKabar } = await import('../../widgets/kabar/tampilkanBannerKabar');
      await tampilkanBannerKabar(navigator, banner, session.api, (tujuan, { kabarId }) => keTujuan(tujuan, kabarId ?? null));
    },
    tampilkanAksiOrang: async (user) => (await import('../orang/tampilkanAksiOrang')).tampilkanAksiOrang({ navigator, masihTampil: shellTampil }, session, user),
    masukLapakJanji: (lapakId) => masukLapakJanji({ navigator, rute: navigator?.beranda ?? null, masihTampil: shellTampil }, session, lapakId),
    bukaJanji: (id) => bukaJanji(navigator, id),
    masukLapak: (lapak, tampil) => masukDariBeranda(session, lapak, tampil),
    jam: () => Date.now(),
  };
}

export function HomeShell() {
  const session = useSessionSekali();
  const navigator = useNavigator();
  // Made in the effect, so that a remount (strict mode) starts a fresh one.
  const [keadaan, setKeadaan] = useState<HomeShellState | null>(null);
  useEffect(() => {
    const batalPanduan = { batal: () => {} };
    const k = new HomeShellState(session, alatAplikasi(session, navigator, batalPanduan));
    k.pasang();
    setKeadaan(k);
    return () => {
      k.dispose();
      batalPanduan.batal();
    };
  }, [session, navigator]);
  return keadaan === null ? null : <IsiHomeShell keadaan={keadaan} />;
}

function IsiHomeShell({ keadaan }: { keadaan: HomeShellState }) {
  // The bar's badge reads the chat's unread count.
  const session = useSession();
  const navigator = useNavigator();
  const { tab } = usePantau(keadaan);

  // After the frame: the refreshers bound to a home tab learn which one is shown.
  useEffect(() => {
    if (tabAktif.nilai !== tab) tabAktif.nilai = tab;
  });

  const bukaLapak = () => bukaFormLapak(navigator, { game: 'ludo' });
  const belumDibaca = session.chat?.totalBelumDibaca() ?? 0;
  const isi: readonly ReactNode[] = [<MainTab key={0} bukaLapak={bukaLapak} />, <GengTab key={1} />, <WarungScreen key={2} isiKoin={false} tab />, <ProfilTab key={3} bukaRiwayatKoin={() => void bukaRiwayatKoin(navigator)} bukaIsiKoin={() => void bukaIsiKoin(navigator)} beliCepat={(kurang, untuk) => void beliCepat(navigator, kurang, untuk)} />];

  return (
    <div className="layar home-shell" data-testid="home">
      {isi.map((anak, i) => (
        <section key={i} className="home-tab-isi" hidden={i !== tab} data-testid={`tab-${i}`}>
          <Suspense fallback={null}>{anak}</Suspense>
        </section>
      ))}
      <div className="home-shell-bar">
        <NavMelayang indeks={tab} lencana={new Map([[1, belumDibaca]])} padaPilih={(i) => keadaan.pilih(i as IndeksTab)} padaBuka={() => void bukaLapak()} />
      </div>
    </div>
  );
}
