/**
 * `WarungScreen`, the shop: its header (title, slogan, the wallet card and the two big tabs)
 * handed to the tab shown under it, the item shop "Belanja" or the coin top-up "Isi Koin".
 * Embedded as the home shell's Warung tab, or a page of its own through `bukaWarung`.
 */
import ArrowLeft from 'lucide-react/icons/arrow-left';
import { useEffect, useState } from 'react';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { usePantau } from '../../core/observable/usePantau';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { useSession, useSessionSekali } from '../../services/session/sessionKonteks';
import { IkonStiker } from '../../widgets/kit/ikonStiker';
import { Miring } from '../../widgets/kit/miring';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { tutupRuteIni } from '../../widgets/kit/tutupRuteIni';
import { panduanPertamaKali } from '../../widgets/panduan/bukaPanduan';
import { TombolInfo } from '../../widgets/panduan/tombolInfo';
import { Lonceng } from '../notifikasi/lonceng';
import { BeliKoinScreen } from './beliKoinScreen';
import { bukaRiwayatKoin } from './bukaRiwayatKoin';
import { Dompet } from './dompet';
import { TabBesar } from './tabBesar';
import { GARIS_PIL } from './warnaWarung';
import { WarungScreenState } from './warungScreenState';
import { WarungTab } from './warungTab';
import '../layar.css';
import './warung.css';

export interface PropsWarungScreen {
  /** Open on the top-up tab; read once. */
  isiKoin: boolean;
  /** The home shell's tab: no way back, the bell, room for the floating bar. */
  tab: boolean;
}

export function WarungScreen({ isiKoin, tab }: PropsWarungScreen) {
  const session = useSessionSekali();
  const navigator = useNavigator();
  const rute = useRute();
  const [s, setS] = useState<WarungScreenState | null>(null);
  useEffect(() => {
    const k = new WarungScreenState(session, { isiKoin, tab });
    void k.muatKatalog();
    setS(k);
    // Embedded, the shell opens the guide when its tab is first chosen.
    const batalPanduan = tab ? () => {} : panduanPertamaKali({ navigator, session }, ['warung']);
    return () => {
      batalPanduan();
      k.dispose();
    };
    // The first values are the ones the shop keeps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session, navigator]);
  useEffect(() => s?.pasang(rute), [s, rute]);
  return s === null ? null : <IsiWarung s={s} tab={tab} />;
}

function IsiWarung({ s, tab }: { s: WarungScreenState; tab: boolean }) {
  const navigator = useNavigator();
  const rute = useRute();
  usePantau(s);
  const koin = useSession((x) => x.user?.koin ?? 0);
  const bonus = s.bonusTerbesar;

  const header = (
    <div className="warung-kepala">
      {tab ? (
        <div className="warung-kepala-atas">
          <h1 className="warung-judul" style={KavuroType.display(warnaPeran('ink'), 31)}>Warung</h1>
          <Lonceng />
          <TombolInfo kunci={['warung']} ukuran={36} />
        </div>
      ) : (
        <>
          <div className="warung-kepala-atas">
            <IkonStiker ikon={ArrowLeft} label="Balik" ukuran={44} padaKetuk={() => tutupRuteIni({ navigator, rute })} />
            <span className="warung-judul" />
            <TombolInfo kunci={['warung']} ukuran={36} />
          </div>
          <h1 style={KavuroType.display(warnaPeran('ink'), 30)}>Warung</h1>
        </>
      )}
      <p className="warung-slogan">
        <span style={KavuroType.body(13.5, { weight: 600, color: warnaPeran('inkMuted') })}>Gaya-gayaan, bukan taruhan.</span>
        <Miring
          sudut={-0.026}
          isi={<span className="k-badge" style={{ ...stikerDeco({ border: 2, fill: warnaPeran('card'), radius: 99, shadow: 0 }), borderColor: GARIS_PIL, ...KavuroType.body(11, { weight: 800, color: warnaPeran('ink') }) }}>Bebas judi</span>}
        />
      </p>
      <Dompet koin={koin} tawaran={s.tawaran} bukaRiwayat={() => void bukaRiwayatKoin(navigator)} isiKoin={() => s.pilih(true)} ambil={() => s.ambilPerdana()} />
      <div className="warung-tab-baris">
        <TabBesar label="Belanja" dipilih={!s.isiKoin} padaKetuk={() => s.pilih(false)} />
        <TabBesar label="Isi Koin" dipilih={s.isiKoin} amber lencana={bonus >= 1 ? 'Bonus' : null} padaKetuk={() => s.pilih(true)} />
      </div>
    </div>
  );

  return (
    <div className={tab ? 'warung-layar warung-layar-tab' : 'layar warung-layar'} data-testid={tab ? 'warung' : 'halaman-warung'}>
      {s.isiKoin ? (
        <BeliKoinScreen key="isi" header={header} tertanam langsungPerdana={s.langsungPerdana} />
      ) : (
        <WarungTab key="belanja" header={header} hargaPerKoin={s.katalog?.hargaPerKoin ?? null} />
      )}
    </div>
  );
}
