/** The lapak list on a page of its own, with a round close button over its top right. */
import X from 'lucide-react/icons/x';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { IkonStiker } from '../../widgets/kit/ikonStiker';
import { tutupRuteIni } from '../../widgets/kit/tutupRuteIni';
import { LapakTab, type PropsLapakTab } from './lapakTab';
import '../layar.css';

export function HalamanSemuaLapak({ bukaLapak }: PropsLapakTab) {
  const navigator = useNavigator();
  const rute = useRute();
  return (
    <div className="layar semua-lapak" data-testid="semua-lapak">
      <LapakTab bukaLapak={bukaLapak} />
      <div className="semua-lapak-tutup">
        <IkonStiker ikon={X} label="Tutup" ukuran={44} padaKetuk={() => tutupRuteIni({ navigator, rute })} />
      </div>
    </div>
  );
}
