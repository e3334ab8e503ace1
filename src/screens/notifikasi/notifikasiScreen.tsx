/** The notifications page: a way back, its title, and the inbox list. Loaded on demand. */
import ArrowLeft from 'lucide-react/icons/arrow-left';
import { useEffect } from 'react';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { useSessionSekali } from '../../services/session/sessionKonteks';
import { IkonStiker } from '../../widgets/kit/ikonStiker';
import { tutupRuteIni } from '../../widgets/kit/tutupRuteIni';
import { KotakMasukTab } from './kotakMasukTab';
import '../layar.css';

export function NotifikasiScreen() {
  const session = useSessionSekali();
  const navigator = useNavigator();
  const rute = useRute();
  // Everything is marked read once the page opens; neither failure is shown.
  useEffect(() => {
    session.api.bacaKotak().then(
      () => session.muatKotak(),
      () => {},
    );
  }, [session]);

  return (
    <div className="layar notifikasi" data-testid="notifikasi">
      <header className="notifikasi-atas">
        <IkonStiker ikon={ArrowLeft} label="Balik" ukuran={44} padaKetuk={() => tutupRuteIni({ navigator, rute })} />
        <h1 style={KavuroType.display(warnaPeran('ink'), 30)}>Notifikasi</h1>
      </header>
      <KotakMasukTab />
    </div>
  );
}
