import { memo } from 'react';
import { useNavigator } from '../../core/navigasi/navigatorView';
import { usePantau } from '../../core/observable/usePantau';
import { usePantauPilihNanti } from '../../core/observable/usePantauPilih';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import { useSession } from '../../services/session/sessionKonteks';
import { MukaSaya } from './mukaSaya';
import type { MejaTampil } from './sesiMeja';
import { TombolMuka } from './tombolMuka';

const _UKURAN = 48;

/** What the own face shows of the table: the user's expression and mode there. */
const pilihMuka = (m: MejaTampil) => `${m.ekspresi.get(m.myId) ?? ''}|${m.modeTampang.get(m.myId) ?? ''}`;

/**
 * The own-face button of the table panel; nothing for a spectator or without a signed-in user.
 * It follows its own slice of the table and the session (the camera), not every table change.
 */
export const TombolTampangSaya = memo(function TombolTampangSaya({ meja, sesi }: { meja: MejaTampil; sesi: LapakSesi }) {
  const user = useSession((s) => s.user);
  const navigator = useNavigator();
  usePantau(sesi);
  // The own expression after the paint, as every face at the table shows its.
  usePantauPilihNanti(meja, pilihMuka);
  if (user === null || sesi.sebagaiPenonton) return null;
  return <TombolMuka navigator={navigator} meja={meja} sesi={sesi} muka={<MukaSaya meja={meja} sesi={sesi} user={user} ukuran={_UKURAN} />} ukuran={_UKURAN} label="Ganti tampang, ekspresi, atau video" />;
});
