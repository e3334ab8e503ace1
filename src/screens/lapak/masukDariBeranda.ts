/**
 * Entering a lapak from the home shell and its feed (a card, quick play, an accepted invitation).
 * The route goes on the root navigator while the caller is shown; once it is gone (signed out)
 * the session is closed instead, so that nobody is left sitting at a table on the server that no
 * screen shows.
 */
import { navKey } from '../../core/navigasi/navKey';
import type { Lapak } from '../../models/lapak';
import type { LapakSesi, SesiLapak } from '../../game/lapak/lapakSesi';
import { Tempat } from '../../models/tempat';

async function _tampilkan(buat: (L: typeof LapakSesi) => Promise<LapakSesi> | LapakSesi, tampil: () => boolean): Promise<void> {
  const [{ LapakSesi }, { masukLapak }] = await Promise.all([import('../../game/lapak/lapakSesi'), import('./pintuLapak')]);
  const sesi = await buat(LapakSesi);
  const nav = navKey.current;
  if (nav === null) {
    sesi.tutup();
    return;
  }
  await masukLapak(nav, nav.beranda, sesi, { tampil });
}

/** Joins `lapak` online (or watches it) and shows it; resolves once the user has left it (or at once when not shown). */
export function masukDariBeranda(session: SesiLapak, lapak: Lapak, tampil: () => boolean, { nonton = false }: { nonton?: boolean } = {}): Promise<void> {
  return _tampilkan((L) => (nonton ? L.nonton(session, lapak) : L.online(session, lapak)), tampil);
}

/** The offline practice lapak against the bots at the guard post. */
export function latihanDariBeranda(session: SesiLapak, tampil: () => boolean): Promise<void> {
  return _tampilkan((L) => L.lokal(session, Tempat.pos_ronda), tampil);
}

/** Shows a session already entered (the lapak of an invite link); closes it when the caller is gone. */
export function tampilkanDariBeranda(sesi: LapakSesi, tampil: () => boolean): Promise<void> {
  return _tampilkan(() => sesi, tampil);
}
