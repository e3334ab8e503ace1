/**
 * Stand-in for the account deletion until the friends screens bring it: the warning, then the
 * Google confirmation, the deletion and sign-out, with home left as the only route.
 */
import type { Navigator } from '../../../core/navigasi/navigator';
import { ApiError } from '../../../services/server/apiError';
import type { Session } from '../../../services/session/session';
import { tampilkanGalat } from '../../../widgets/kit/banner';
import { konfirmasi } from '../../../widgets/kit/konfirmasi';

export async function hapusAkunDialog(navigator: Navigator | null, session: Pick<Session, 'hapusAkun'>): Promise<void> {
  const ya = await konfirmasi(
    navigator,
    'Hapus akun?',
    'Akun, geng, Koin, dan barang lu dihapus permanen dan nggak bisa dikembalikan. Lu bisa daftar lagi dari nol. Habis ini Google minta lu konfirmasi dulu.',
    'Lanjut',
  );
  if (!ya) return;
  try {
    if (await session.hapusAkun()) navigator?.popUntil(() => false);
  } catch (e) {
    if (!(e instanceof ApiError)) throw e;
    tampilkanGalat(navigator, e.pesan);
  }
}
