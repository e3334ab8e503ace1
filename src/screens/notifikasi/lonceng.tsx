import Bell from 'lucide-react/icons/bell';
import { memo } from 'react';
import { useNavigator } from '../../core/navigasi/navigatorView';
import type { Navigator } from '../../core/navigasi/navigator';
import { bukaNotifikasi } from './bukaNotifikasi';
import { useSession } from '../../services/session/sessionKonteks';
import { IkonStiker } from '../../widgets/kit/ikonStiker';

/** The bell of the Main and Geng headers, with the inbox badge; opens the notifications page. */
export function Lonceng() {
  const session = useSession();
  return <_IsiLonceng jumlah={session.lencana} navigator={useNavigator()} />;
}

// Rebuilt only when the count (or the navigator) changes, not on every change of the session.
const _IsiLonceng = memo(function _IsiLonceng({ jumlah, navigator }: { jumlah: number; navigator: Navigator | null }) {
  return <IkonStiker ikon={Bell} label="Notifikasi" ukuran={40} jumlah={jumlah} padaKetuk={() => void bukaNotifikasi(navigator)} />;
});
