/** One person found by the people search, with their relation to the user. */
import { flag, petaDari, teks, type JsonMap } from '../core/json/json';
import { LapakOrang } from './lapakOrang';
import { UserPublik } from './user';

export class Orang {
  constructor(
    readonly user: UserPublik,
    readonly online = false,
    /** "teman", "diminta" (the user asked), "meminta" (this person asks) or "bukan". */
    readonly relasi: string = 'bukan',
    readonly lapak: LapakOrang | null = null,
  ) {}

  static fromJson(m: JsonMap): Orang {
    return new Orang(UserPublik.fromJson(petaDari(m, 'user')), flag(m, 'online'), teks(m, 'relasi', 'bukan'), LapakOrang.fromJson(m.lapak));
  }
}
