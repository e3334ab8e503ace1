/**
 * Test builds only: opens the open-lapak form straight from the address, over home, until the
 * screens that lead to it exist. /dev/buka-lapak takes game, tempat, ajak (ids, comma separated),
 * namaAjak, and tongkrongan with namaTongkrongan.
 */
import { navKey } from '../../core/navigasi/navKey';
import { SEMUA_TEMPAT, type Tempat } from '../../models/tempat';
import type { Session } from '../../services/session/session';
import { sampai } from '../lapak/bukaLapakUji';
import { RuteLapak } from '../lapak/ruteLapak';
import { bukaFormLapak } from './bukaFormLapak';
import type { PropsBukaLapakScreen } from './bukaLapakScreen';

export function bacaFormLapakUji(cari: string): PropsBukaLapakScreen {
  const q = new URLSearchParams(cari);
  const tempat = q.get('tempat');
  const tongkrongan = q.get('tongkrongan');
  return {
    game: q.get('game') || 'ludo',
    tempat: tempat !== null && (SEMUA_TEMPAT as readonly string[]).includes(tempat) ? (tempat as Tempat) : null,
    ajak: (q.get('ajak') ?? '').split(',').filter((id) => id !== ''),
    namaAjak: q.get('namaAjak'),
    tongkrongan: tongkrongan ? { id: tongkrongan, nama: q.get('namaTongkrongan') ?? tongkrongan } : null,
  };
}

/** Waits for the signed-in session and its socket, then pushes the form over home. */
export async function bukaFormLapakUji(session: Session, cari: string): Promise<void> {
  const nav = await sampai(() => (session.siap && session.user !== null ? navKey.current : null), session);
  await sampai(() => session.realtime.tersambungKini || null, session.realtime.tersambung);
  window.__kavuro = { ...window.__kavuro, RuteLapak };
  await bukaFormLapak(nav, bacaFormLapakUji(cari));
}
