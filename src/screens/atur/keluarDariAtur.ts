import type { Navigator } from '../../core/navigasi/navigator';
import type { Session } from '../../services/session/session';
import { konfirmasi } from '../../widgets/kit/konfirmasi';

/**
 * Sign-out after the question: every route above home closes first, so that the gate's sign-in
 * screen is what remains once the session is cleared. No changes nothing.
 */
export async function keluarDariAtur(navigator: Navigator | null, session: Pick<Session, 'keluar'>, masihTampil: () => boolean): Promise<void> {
  const ya = await konfirmasi(navigator, 'Keluar dari kavuro?', 'Teman lu tetap ada. Tinggal masuk lagi pakai akun Google atau Apple.', 'Keluar');
  if (!ya) return;
  if (masihTampil()) navigator?.popUntil(() => false);
  await session.keluar();
}
