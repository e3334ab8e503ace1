import { ModeTampang } from '../../models/tampang';
import type { User } from '../../models/user';
import type { MejaTampil } from './sesiMeja';

/** How the local user shows at this table: his mode there, else his saved one, else the drawn face. */
export function modeTampangSaya(meja: Pick<MejaTampil, 'modeTampang' | 'myId'>, user: User | null): ModeTampang {
  return meja.modeTampang.get(meja.myId) ?? user?.tampang.mode ?? ModeTampang.ekspresi;
}
