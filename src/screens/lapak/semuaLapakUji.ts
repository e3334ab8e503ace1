/** Test builds only: /dev/semua-lapak opens the lapak list over home, until the home feed leads to it. */
import { navKey } from '../../core/navigasi/navKey';
import type { Session } from '../../services/session/session';
import { bukaFormLapak } from '../bukaLapak/bukaFormLapak';
import { sampai } from './bukaLapakUji';
import { bukaSemuaLapak } from './bukaSemuaLapak';
import { RuteLapak } from './ruteLapak';

export async function bukaSemuaLapakUji(session: Session): Promise<void> {
  const nav = await sampai(() => (session.siap && session.user !== null ? navKey.current : null), session);
  await sampai(() => session.realtime.tersambungKini || null, session.realtime.tersambung);
  window.__kavuro = { ...window.__kavuro, RuteLapak };
  await bukaSemuaLapak(nav, () => void bukaFormLapak(nav, { game: 'ludo' }));
}
