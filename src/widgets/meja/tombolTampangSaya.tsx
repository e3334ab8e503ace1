import { useNavigator } from '../../core/navigasi/navigatorView';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import { useSession } from '../../services/session/sessionKonteks';
import { MukaSaya } from './mukaSaya';
import type { MejaTampil } from './sesiMeja';
import { TombolMuka } from './tombolMuka';

const _UKURAN = 48;

/** The own-face button of the table panel; nothing for a spectator or without a signed-in user. */
export function TombolTampangSaya({ meja, sesi }: { meja: MejaTampil; sesi: LapakSesi }) {
  const user = useSession((s) => s.user);
  const navigator = useNavigator();
  if (user === null || sesi.sebagaiPenonton) return null;
  return <TombolMuka navigator={navigator} meja={meja} sesi={sesi} muka={<MukaSaya meja={meja} sesi={sesi} user={user} ukuran={_UKURAN} />} ukuran={_UKURAN} label="Ganti tampang, ekspresi, atau video" />;
}
