/** The weekly trophy board of the user's friends or of one group. */
import { angka, angkaAtauNull, daftarPeta, isPeta, petaDari, teksAtauNull, waktuLonggar, type JsonMap } from '../core/json/json';
import { UserPublik } from './user';

export class BarisPapan {
  constructor(
    readonly peringkat: number,
    readonly user: UserPublik,
    /** Trophies this week. */
    readonly trofi: number,
    readonly main: number,
    readonly menang: number,
  ) {}

  static fromJson(m: JsonMap): BarisPapan {
    return new BarisPapan(
      angka(m, 'peringkat'),
      UserPublik.fromJson(petaDari(m, 'user')),
      angka(m, 'trofi', 0),
      angka(m, 'main', 0),
      angka(m, 'menang', 0),
    );
  }
}

export class Papan {
  constructor(
    /** End of the board's week. */
    readonly berakhirPada: Date,
    readonly peringkat: readonly BarisPapan[],
    /** Last week's winner. */
    readonly juaraLalu: UserPublik | null,
    readonly juaraLaluTrofi: number,
    /** The user's own rank last week. */
    readonly sayaMingguLalu: number | null,
  ) {}

  static fromJson(m: JsonMap): Papan {
    void teksAtauNull(m, 'minggu');
    const juara = m.juaraLalu;
    return new Papan(
      // A board without a usable end still shows; it simply ends now.
      waktuLonggar(m, 'berakhirPada') ?? new Date(),
      daftarPeta(m, 'peringkat', BarisPapan.fromJson, []),
      isPeta(juara) ? UserPublik.fromJson(petaDari(juara, 'user')) : null,
      isPeta(juara) ? angka(juara, 'trofi', 0) : 0,
      angkaAtauNull(m, 'sayaMingguLalu'),
    );
  }
}
