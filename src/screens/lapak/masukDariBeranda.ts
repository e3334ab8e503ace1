/**
 * Entering a lapak that the home shell or a navigation target found for the user (quick play, an
 * accepted invitation). The route goes on the root navigator while the home shell is shown; once
 * the shell is gone (signed out) the session is closed instead, so that nobody is left sitting at
 * a table on the server that no screen shows.
 */
import { navKey } from '../../core/navigasi/navKey';
import type { Lapak } from '../../models/lapak';
import type { SesiLapak } from '../../game/lapak/lapakSesi';

/** Joins `lapak` online and shows it; resolves once the user has left it (or at once when not shown). */
export async function masukDariBeranda(session: SesiLapak, lapak: Lapak, shellTampil: () => boolean): Promise<void> {
  const [{ LapakSesi }, { masukLapak }] = await Promise.all([import('../../game/lapak/lapakSesi'), import('./pintuLapak')]);
  const sesi = await LapakSesi.online(session, lapak);
  const nav = navKey.current;
  if (nav === null || !shellTampil()) {
    sesi.tutup();
    return;
  }
  await masukLapak(nav, nav.beranda, sesi);
}
