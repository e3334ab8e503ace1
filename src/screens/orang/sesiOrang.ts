/** What acting on a person reads and calls of the session. */
import type { Notifier } from '../../core/observable/notifier';
import type { Api } from '../../services/server/api';
import type { Session } from '../../services/session/session';

export type SesiOrang = Notifier &
  Pick<Session, 'user' | 'geng' | 'online' | 'chat' | 'muatGeng' | 'hapusTeman' | 'blokir'> & {
    readonly api: Pick<Api, 'mintaTeman' | 'batalMinta' | 'colek' | 'laporkan'>;
  };
