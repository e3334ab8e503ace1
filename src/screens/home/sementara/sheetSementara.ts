/**
 * Stand-ins for the pop-ups the home shell offers and the actions of a push tap, until the
 * invitation sheets and the friends and appointment screens bring their own.
 * Each keeps the interface the shell calls and does the least useful thing.
 */
import { navKey } from '../../../core/navigasi/navKey';
import { mintaTab } from '../../../core/tujuan/mintaTab';
import type { ItemKotak } from '../../../models/itemKotak';
import type { UserPublik } from '../../../models/user';
import { ApiError } from '../../../services/server/apiError';
import type { Session } from '../../../services/session/session';
import { tampilkanGalat, tampilkanPesan } from '../../../widgets/kit/banner';
import { masukDariBeranda } from '../../lapak/masukDariBeranda';
import { bukaNotifikasi } from '../../notifikasi/bukaNotifikasi';

const _shellTampil = () => mintaTab.adaPendengar;

async function _galatApi<T>(kerja: () => Promise<T>): Promise<T | undefined> {
  try {
    return await kerja();
  } catch (e) {
    if (!(e instanceof ApiError)) throw e;
    tampilkanGalat(navKey.current, e.pesan);
    return undefined;
  }
}

/**
 * The pop-ups the shell offers by itself (a play invitation, an appointment invitation) wait for
 * their sheets: until then each is only noted, so that nothing covers the
 * screens on its own.
 */
export async function tampilkanAjakanMasuk(_session: Session, item: ItemKotak, _nanti: (item: ItemKotak) => void): Promise<void> {
  console.info(`[beranda] ajakan ${item.id} menunggu lembarnya`);
}

export async function tampilkanUndanganJanji(_session: Session, item: ItemKotak): Promise<void> {
  console.info(`[beranda] undangan janji ${item.id} menunggu lembarnya`);
}


/** A friend's poke: says who, until the person sheet comes. */
export async function tampilkanAksiOrang(_session: Session, user: UserPublik): Promise<void> {
  tampilkanPesan(navKey.current, `${user.nama} nyolek lu. Ajak main yuk!`, { judul: 'Dicolek' });
}

/** The lapak of an appointment that has started. */
export async function masukLapakJanji(session: Session, lapakId: string): Promise<void> {
  await _galatApi(async () => masukDariBeranda(session, await session.api.lapak(lapakId), _shellTampil));
}

/** An appointment's page; the inbox shows it until the appointment screens come. */
export async function bukaJanji(_session: Session, _id: string): Promise<void> {
  await bukaNotifikasi(navKey.current);
}
