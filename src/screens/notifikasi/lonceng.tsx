import Bell from 'lucide-react/icons/bell';
import { useNavigator } from '../../core/navigasi/navigatorView';
import { useSession } from '../../services/session/sessionKonteks';
import { IkonStiker } from '../../widgets/kit/ikonStiker';
import { bukaNotifikasi } from './bukaNotifikasi';

/** The bell of the Main and Geng headers, with the inbox badge; opens the notifications page. */
export function Lonceng() {
  // Rebuilt only when the count changes, not on every change of the session.
  const jumlah = useSession((s) => s.lencana);
  const navigator = useNavigator();
  return <IkonStiker ikon={Bell} label="Notifikasi" ukuran={40} jumlah={jumlah} padaKetuk={() => void bukaNotifikasi(navigator)} />;
}
