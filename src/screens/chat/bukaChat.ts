import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import type { UserPublik } from '../../models/user';
import type { Session } from '../../services/session/session';
import { tampilkanPesan } from '../../widgets/kit/banner';

/** The one way to open a chat with a friend; the screen loads on demand. */
export async function bukaChat(navigator: Navigator | null, session: Pick<Session, 'chat'>, teman: UserPublik): Promise<void> {
  if (!navigator?.terpasang) return;
  if (!session.chat) {
    tampilkanPesan(navigator, 'Masuk pakai akun Google atau Apple dulu buat chat');
    return;
  }
  const { ChatScreen } = await import('./chatScreen');
  if (!navigator.terpasang) return;
  await navigator.push(() => createElement(ChatScreen, { teman }), { nama: 'chat' });
}
