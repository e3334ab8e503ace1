/** The full lapak list over the feed (loaded on demand), with a round close button. */
import X from 'lucide-react/icons/x';
import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { warnaPeran } from '../../core/tema/tema';
import { IkonStiker } from '../../widgets/kit/ikonStiker';
import { tutupRuteIni } from '../../widgets/kit/tutupRuteIni';
import { LapakTab } from '../home/sementara/lapakTabSementara';

/**
 * Shows the table list as a route of its own, pushed by bukaSemuaLapak, which carries the feed's
 * bukaLapak callback through to the list. The close button passes this page's own rute along with
 * the navigator, so the request names the page it belongs to.
 */
function HalamanSemuaLapak({ bukaLapak }: { bukaLapak: () => void }) {
  const navigator = useNavigator();
  const rute = useRute();
  return (
    <div className="layar beranda-semua-lapak" data-testid="semua-lapak">
      <LapakTab onBukaLapak={bukaLapak} />
      <div className="beranda-tutup-halaman">
        <IkonStiker ikon={X} label="Tutup" ukuran={44} warna={warnaPeran('card')} padaKetuk={() => tutupRuteIni({ navigator, rute })} />
      </div>
    </div>
  );
}

export async function bukaSemuaLapak(navigator: Navigator, bukaLapak: () => void): Promise<void> {
  // Nothing is pushed, and the call ends quietly, when the navigator is not attached. Otherwise
  // the returned promise settles together with the one from push.
  if (!navigator.terpasang) return;
  await navigator.push(() => createElement(HalamanSemuaLapak, { bukaLapak }), { nama: 'semua-lapak' });
}
