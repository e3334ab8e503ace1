import { memo, useMemo } from 'react';
import { useNavigator } from '../../core/navigasi/navigatorView';
import { usePantau } from '../../core/observable/usePantau';
import { usePantauPilihNanti } from '../../core/observable/usePantauPilih';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import type { User } from '../../models/user';
import { useSession } from '../../services/session/sessionKonteks';
import { tampakVideo } from '../tampang/tampangView';
import { modeTampangSaya } from './modeTampangSaya';
import { MukaSaya } from './mukaSaya';
import type { MejaTampil } from './sesiMeja';
import { TombolMuka } from './tombolMuka';

const _UKURAN = 48;

/**
 * What the own face shows of the table: the user's expression and mode there, the expression left
 * out while the face is his live picture, which shows none.
 */
function pilihMuka(sesi: LapakSesi, user: User | null): (m: MejaTampil) => string {
  return (m) => {
    const mode = m.modeTampang.get(m.myId) ?? '';
    if (user !== null && tampakVideo(user.tampang, modeTampangSaya(m, user), sesi.jalur?.rendererLokal ?? null)) return `|${mode}`;
    return `${m.ekspresi.get(m.myId) ?? ''}|${mode}`;
  };
}

/**
 * The own-face button of the table panel; nothing for a spectator or without a signed-in user.
 * It follows its own slice of the table and the session (the camera), not every table change.
 */
export const TombolTampangSaya = memo(function TombolTampangSaya({ meja, sesi }: { meja: MejaTampil; sesi: LapakSesi }) {
  const user = useSession((s) => s.user);
  const navigator = useNavigator();
  usePantau(sesi);
  // The own expression after the paint, as every face at the table shows its.
  usePantauPilihNanti(meja, useMemo(() => pilihMuka(sesi, user), [sesi, user]));
  if (user === null || sesi.sebagaiPenonton) return null;
  return <TombolMuka navigator={navigator} meja={meja} sesi={sesi} muka={<MukaSaya meja={meja} sesi={sesi} user={user} ukuran={_UKURAN} />} ukuran={_UKURAN} label="Ganti tampang, ekspresi, atau video" />;
});
