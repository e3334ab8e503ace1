/**
 * `tampilkanMenuTeman`: chat, removing the friendship, blocking and reporting, each after its
 * question. A call the user agreed to goes out even when the caller has gone meanwhile; only its
 * banner is left out then.
 */
import { createElement } from 'react';
import type { Pemanggil } from '../../core/navigasi/pemanggil';
import type { UserPublik } from '../../models/user';
import { ApiError } from '../../services/server/apiError';
import { tampilkanGalat, tampilkanPesan } from '../../widgets/kit/banner';
import { bukaSheet } from '../../widgets/kit/bukaSheet';
import { konfirmasi } from '../../widgets/kit/konfirmasi';
import { bukaChat } from '../chat/bukaChat';
import { _pilihAlasan } from './pilihAlasan';
import type { SesiOrang } from './sesiOrang';
import { SheetMenuTeman, type PilihanMenuTeman } from './sheetMenuTeman';

/**
 * The name under which the menu lies on the navigator; the tests find the open menu by it.
 */
export const NAMA_RUTE_MENU_TEMAN = 'menu-teman';

/** Resolves once the chosen action has finished; a bot gets no menu. */
export async function tampilkanMenuTeman(pemanggil: Pemanggil, session: SesiOrang, user: UserPublik): Promise<void> {
  if (user.isBot) return;
  const { navigator, masihTampil } = pemanggil;
  const pilihan = await bukaSheet<PilihanMenuTeman>(navigator, NAMA_RUTE_MENU_TEMAN, (pilih) =>
    createElement(SheetMenuTeman, { user, adaChat: session.chat !== null, pilih }),
  );
  // Dismissing the menu yields no choice. This is also the only point where a caller that has gone
  // stops the action itself; later checks concern banners.
  if (!pilihan || !masihTampil()) return;
  // Asks again at the moment of showing, because the caller may have gone during the question or
  // the server call.
  const pesan = (teks: string) => {
    if (masihTampil()) tampilkanPesan(navigator, teks);
  };
  // Wraps every case, so a refusal jumps past the success banner to the error banner below.
  try {
    switch (pilihan) {
      case 'chat':
        await bukaChat(navigator, session, user);
        return;
      case 'hapus':
        // False and a dismissed question both end here, before anything is sent.
        if (!(await konfirmasi(navigator, `Hapus pertemanan dengan ${user.nama}?`, 'Kalian nggak berteman lagi. Bisa tambah lagi kapan aja.', 'Hapus'))) return;
        // Awaited before the banner: the friendship is reported as ended only once the call has
        // succeeded.
        await session.hapusTeman(user.id);
        pesan(`Lu udah nggak berteman sama ${user.nama}`);
        return;
      case 'blokir':
        if (!(await konfirmasi(navigator, `Blokir ${user.nama}?`, 'Kalian putus pertemanan. Dia nggak bisa nambah lu, ngajak main, atau masuk lapak lu. Bisa dibuka lagi dari Profil.', 'Blokir'))) return;
        await session.blokir(user.id);
        pesan(`${user.nama} diblokir`);
        return;
      case 'lapor': {
        // The list of reasons doubles as the question here, so no further confirmation follows.
        // Null means that none was picked.
        const alasan = await _pilihAlasan(navigator);
        if (alasan === null) return;
        await session.api.laporkan(user.id, alasan);
        pesan('Makasih, laporan lu udah kami terima');
        return;
      }
    }
  } catch (e) {
    // Only the server's refusals carry words meant for the user. Anything else is rethrown to
    // whoever awaits this function, so that a programming error does not pass for a refusal.
    if (!(e instanceof ApiError)) throw e;
    if (masihTampil()) tampilkanGalat(navigator, e.pesan);
  }
}
