/**
 * `hapusAkunDialog`: the warning, then the PIN or a fresh Google or Apple confirmation, then the
 * deletion. After it every route closes and the gate shows sign-in. It goes on only while the
 * settings are shown; a refusal shows its banner and changes nothing.
 */
import type { Pemanggil } from '../../core/navigasi/pemanggil';
import { ApiError } from '../../services/server/apiError';
import type { Session } from '../../services/session/session';
import { tampilkanGalat } from '../../widgets/kit/banner';
import { konfirmasi } from '../../widgets/kit/konfirmasi';
import { mintaPin, PANJANG_PIN } from './dialogPin';
import { JalurHapus, jalurHapusAkun, pesanHapusAkun } from './jalurHapusAkun';

export async function hapusAkunDialog(pemanggil: Pemanggil, session: Pick<Session, 'user' | 'hapusAkun'>): Promise<void> {
  const { navigator, masihTampil } = pemanggil;
  const jalur = jalurHapusAkun(session.user);
  const ya = await konfirmasi(navigator, 'Hapus akun?', pesanHapusAkun(jalur), 'Lanjut');
  if (!ya || !masihTampil()) return;
  try {
    let terhapus: boolean;
    if (jalur === JalurHapus.pin) {
      const pin = await mintaPin(navigator);
      // Anything but six digits ends here without a word; the user may start again.
      if (pin === null || pin.length !== PANJANG_PIN || !masihTampil()) return;
      terhapus = await session.hapusAkun({ pin });
    } else {
      // A cancelled sign-in gives false and sends nothing.
      terhapus = await session.hapusAkun({ lewatApple: jalur === JalurHapus.apple });
    }
    if (terhapus) navigator?.popUntil(() => false);
  } catch (e) {
    if (!(e instanceof ApiError)) throw e;
    if (masihTampil()) tampilkanGalat(navigator, e.pesan);
  }
}
