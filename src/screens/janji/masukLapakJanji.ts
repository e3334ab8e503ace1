/**
 * Entering the lapak the server opened for an appointment, from whichever screen offers it (the
 * appointment's page, the feed's card, the inbox, a push tap). The lapak screens load on demand.
 */
import type { Pemanggil } from '../../core/navigasi/pemanggil';
import type { Rute } from '../../core/navigasi/rute';
import { ApiError } from '../../services/server/apiError';
import type { Session } from '../../services/session/session';
import { tampilkanGalat } from '../../widgets/kit/banner';

/** The caller: its navigator and the route it is drawn in, and whether it is still shown. */
export interface PemanggilLapak extends Pemanggil {
  rute: Rute | null;
}

/**
 * Resolves once the lapak was left, or once a refusal was told. A session made for a caller that
 * is gone meanwhile is closed by the lapak's entry, never left sitting at the table.
 */
export async function masukLapakJanji(pemanggil: PemanggilLapak, session: Session, lapakId: string): Promise<void> {
  try {
    const lapak = await session.api.lapak(lapakId);
    const [{ LapakSesi }, { masukLapak }] = await Promise.all([import('../../game/lapak/lapakSesi'), import('../lapak/pintuLapak')]);
    const sesi = await LapakSesi.online(session, lapak);
    const { navigator, rute } = pemanggil;
    if (rute === null) sesi.tutup();
    else await masukLapak(navigator, rute, sesi, { tampil: () => pemanggil.masihTampil() });
  } catch (e) {
    const teks = e instanceof ApiError ? e.pesan : typeof e === 'string' ? e : null;
    if (teks === null) throw e;
    if (pemanggil.masihTampil()) tampilkanGalat(pemanggil.navigator, teks);
  }
}
