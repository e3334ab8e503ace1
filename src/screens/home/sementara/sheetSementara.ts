/**
 * Stand-ins for the pop-ups the home shell offers and the actions of a push tap, until the
 * invitation sheets, the news banner and the friends and appointment screens bring their own.
 * Each keeps the interface the shell calls and does the least useful thing with a dialog.
 */
import { navKey } from '../../../core/navigasi/navKey';
import { mintaTab } from '../../../core/tujuan/mintaTab';
import type { BannerKabar } from '../../../models/carousel';
import { namaGame } from '../../../models/game';
import type { ItemKotak } from '../../../models/itemKotak';
import type { UserPublik } from '../../../models/user';
import { ApiError } from '../../../services/server/apiError';
import type { Session } from '../../../services/session/session';
import { tampilkanGalat, tampilkanPesan } from '../../../widgets/kit/banner';
import { konfirmasi } from '../../../widgets/kit/konfirmasi';
import { masukDariBeranda } from '../../lapak/masukDariBeranda';
import { bukaNotifikasi } from '../../notifikasi/bukaNotifikasi';
import { bukaTujuan } from '../../tujuan/bukaTujuan';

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

/** An incoming play invitation; completes after a lapak entered from it has been left. */
export async function tampilkanAjakanMasuk(session: Session, item: ItemKotak, nanti: (item: ItemKotak) => void): Promise<void> {
  const game = typeof item.data.game === 'string' ? ` ${namaGame(item.data.game)}` : '';
  const gas = await konfirmasi(navKey.current, 'Ajakan main', `${item.dari?.nama ?? 'Ada yang'} ngajak lu main${game}. Gas?`, 'Gas', { tidak: '5 menit lagi' });
  if (!gas) {
    nanti(item);
    return;
  }
  await _galatApi(async () => {
    const lapak = await session.jawabKotak(item, true);
    if (lapak !== null) await masukDariBeranda(session, lapak, _shellTampil);
  });
}

/** An appointment invitation: points at the inbox, where it is answered. */
export async function tampilkanUndanganJanji(_session: Session, item: ItemKotak): Promise<void> {
  const lihat = await konfirmasi(navKey.current, 'Diajak janji main', `${item.dari?.nama ?? 'Teman lu'} ngajak lu janjian main.`, 'Lihat');
  if (lihat) await bukaNotifikasi(navKey.current);
}

/** The server's news banner, as a dialog that follows its target. */
export async function tampilkanBannerKabar(session: Session, banner: BannerKabar): Promise<void> {
  const nav = navKey.current;
  const gas = await konfirmasi(nav, banner.judul, banner.isi, 'Gas', { tidak: 'Nanti aja' });
  if (gas) await bukaTujuan({ navigator: nav, session, masihTampil: _shellTampil }, banner.tujuan);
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
