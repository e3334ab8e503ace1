/**
 * Stand-in for entering an appointment's lapak, until the appointment screens bring their own;
 * it keeps the interface the shell calls and does the least useful thing.
 */
import { navKey } from '../../../core/navigasi/navKey';
import { mintaTab } from '../../../core/tujuan/mintaTab';
import { ApiError } from '../../../services/server/apiError';
import type { Session } from '../../../services/session/session';
import { tampilkanGalat } from '../../../widgets/kit/banner';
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

/** The lapak of an appointment that has started. */
export async function masukLapakJanji(session: Session, lapakId: string): Promise<void> {
  await _galatApi(async () => masukDariBeranda(session, await session.api.lapak(lapakId), _shellTampil));
}
