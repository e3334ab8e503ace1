/** One conversation in the chat list. */
import type { UserPublik } from '../../models/user';
import type { PesanChat } from './pesanChat';

export interface Obrolan {
  readonly teman: UserPublik;
  /** The last stored message. */
  readonly terakhir: PesanChat;
  readonly belumDibaca: number;
}
