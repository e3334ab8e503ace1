import CircleHelp from 'lucide-react/icons/circle-question-mark';
import { useNavigator } from '../../core/navigasi/navigatorView';
import { judulPanduan } from '../../core/panduan/judulPanduan';
import { useSessionSekali } from '../../services/session/sessionKonteks';
import { IkonStiker } from '../kit/ikonStiker';
import { bukaPanduan } from './bukaPanduan';

/** "Info Ludo" for the first key's page, "Info halaman ini" when it names none. */
export function labelTombolInfo(kunci: readonly string[]): string {
  return `Info ${judulPanduan(kunci[0]) ?? 'halaman ini'}`;
}

/** The round "?" button: opens the guides of its keys every time, whatever the seen flags say. */
export function TombolInfo({ kunci, ukuran = 36 }: { kunci: readonly string[]; ukuran?: number }) {
  const navigator = useNavigator();
  const session = useSessionSekali();
  return <IkonStiker ikon={CircleHelp} label={labelTombolInfo(kunci)} ukuran={ukuran} padaKetuk={() => void bukaPanduan({ navigator, session }, kunci)} />;
}
