/**
 * `tampilkanAksiOrang`: the one place where the user acts on another person. The sheet only
 * returns a choice; it is carried out after the sheet has closed, while the caller is shown.
 */
import { createElement } from 'react';
import type { Pemanggil } from '../../core/navigasi/pemanggil';
import type { UserPublik } from '../../models/user';
import { ApiError } from '../../services/server/apiError';
import { tampilkanGalat, tampilkanPesan } from '../../widgets/kit/banner';
import { bukaSheet } from '../../widgets/kit/bukaSheet';
import { bukaFormLapak } from '../bukaLapak/bukaFormLapak';
import { bukaChat } from '../chat/bukaChat';
import { relasiDari, type PilihanOrang } from './relasiOrang';
import type { SesiOrang } from './sesiOrang';
import { SheetAksiOrang } from './sheetAksiOrang';
import { tampilkanMenuTeman } from './tampilkanMenuTeman';

/** The relation after the action, as the people lists keep it. */
export type RelasiBaru = 'teman' | 'diminta' | 'bukan';

/** The id the own user is compared with when none is loaded; it matches nobody. */
export const ID_SAYA_TANPA_USER = 'saya';

export const NAMA_RUTE_AKSI_ORANG = 'aksi-orang';

/**
 * Opens the sheet (nothing for a bot or the user himself) and carries out the choice. Resolves
 * to the new relation after a request, an acceptance or a cancel; none otherwise, on a server
 * refusal too.
 */
export async function tampilkanAksiOrang(pemanggil: Pemanggil, session: SesiOrang, user: UserPublik, { permintaan = null }: { permintaan?: string | null } = {}): Promise<RelasiBaru | null> {
  if (user.isBot) return null;
  if (user.id === (session.user?.id ?? ID_SAYA_TANPA_USER)) return null;
  const relasi = relasiDari(session.geng, user.id);
  const pilihan = await bukaSheet<PilihanOrang>(pemanggil.navigator, NAMA_RUTE_AKSI_ORANG, (pilih) =>
    createElement(SheetAksiOrang, { session, user, relasi, permintaan, pilih }),
  );
  if (!pilihan || !pemanggil.masihTampil()) return null;
  try {
    return await _jalankan(pemanggil, session, user, pilihan);
  } catch (e) {
    if (!(e instanceof ApiError)) throw e;
    if (pemanggil.masihTampil()) tampilkanGalat(pemanggil.navigator, e.pesan);
    return null;
  }
}

async function _jalankan(pemanggil: Pemanggil, session: SesiOrang, user: UserPublik, pilihan: PilihanOrang): Promise<RelasiBaru | null> {
  const { navigator, masihTampil } = pemanggil;
  const pesan = (teks: string) => {
    if (masihTampil()) tampilkanPesan(navigator, teks);
  };
  switch (pilihan) {
    case 'chat':
      await bukaChat(navigator, session, user);
      return null;
    case 'teman': {
      if ((await session.api.mintaTeman(user.id)) !== 'berteman') {
        pesan(`Permintaan teman dikirim ke ${user.nama}`);
        return 'diminta';
      }
      await session.muatGeng();
      pesan(`${user.nama} sekarang teman lu`);
      return 'teman';
    }
    case 'batal':
      await session.api.batalMinta(user.id);
      pesan(`Permintaan ke ${user.nama} dibatalin`);
      return 'bukan';
    case 'main':
      void bukaFormLapak(navigator, { game: 'ludo', ajak: [user.id], namaAjak: user.nama });
      return null;
    case 'colek':
      pesan((await session.api.colek(user.id)) ? `${user.nama} dikabarin lu nyariin dia` : `Udah dicolek. ${user.nama} dikabarin paling sering tiap 6 jam.`);
      return null;
    case 'lainnya':
      await tampilkanMenuTeman(pemanggil, session, user);
      return null;
  }
}
