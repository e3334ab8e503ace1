/**
 * Stand-ins for the actions of a push tap, until the friends and appointment screens bring
 * their own.
 * Each keeps the interface the shell calls and does the least useful thing.
 */
import { navKey } from '../../../core/navigasi/navKey';
import { mintaTab } from '../../../core/tujuan/mintaTab';
import type { UserPublik } from '../../../models/user';
import { ApiError } from '../../../services/server/apiError';
import type { Session } from '../../../services/session/session';
import { tampilkanGalat, tampilkanPesan } from '../../../widgets/kit/banner';
import { masukDariBeranda } from '../../lapak/masukDariBeranda';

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

/** A friend's poke: says who, until the person sheet comes. */
export async function tampilkanAksiOrang(_session: Session, user: UserPublik): Promise<void> {
  tampilkanPesan(navKey.current, `${user.nama} nyolek lu. Ajak main yuk!`, { judul: 'Dicolek' });
}

/** The lapak of an appointment that has started. */
export async function masukLapakJanji(session: Session, lapakId: string): Promise<void> {
  await _galatApi(async () => masukDariBeranda(session, await session.api.lapak(lapakId), _shellTampil));
}
