/** One friend of the user, as the friend list gives it. */
import { angkaAtauBawaan, flag, petaDari, type JsonMap } from '../core/json/json';
import { LapakOrang } from './lapakOrang';
import { UserPublik } from './user';

export class AnggotaGeng {
  constructor(
    readonly user: UserPublik,
    readonly online = false,
    /** The friendship's streak in days. */
    readonly streakHari = 0,
    readonly lapak: LapakOrang | null = null,
  ) {}

  static fromJson(m: JsonMap): AnggotaGeng {
    return new AnggotaGeng(
      UserPublik.fromJson(petaDari(m, 'user')),
      flag(m, 'online'),
      // an extra of the wrong type must not drop the friend from the list
      angkaAtauBawaan(m, 'streakHari', 0),
      LapakOrang.fromJson(m.lapak),
    );
  }
}
