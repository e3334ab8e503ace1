/** One seat of a lapak. */
import { angka, flag, peta, teks, teksAtauNull, type JsonMap } from '../core/json/json';
import { UserPublik } from './user';

/** Seat colours by seat index, shared by every game. */
export const WARNA_KURSI = ['merah', 'teal', 'amber', 'biru'] as const;

/** The colour of a seat index; an index outside 0 to 3 wraps round instead of running off the list. */
export function warnaKursi(index: number): string {
  return WARNA_KURSI[((index % 4) + 4) % 4];
}

export interface IsiKursi {
  index: number;
  warna?: string;
  user?: UserPublik | null;
  siap?: boolean;
  isBot?: boolean;
  duduk?: string | null;
  pengganti?: boolean;
  kabur?: boolean;
}

export class Kursi {
  /** Position at the table, 0 to 3. */
  readonly index: number;
  readonly warna: string;
  readonly user: UserPublik | null;
  readonly siap: boolean;
  readonly isBot: boolean;
  /** "offline" or "ditinggal" while the seated player is away; null while present. */
  readonly duduk: string | null;
  /** Took the seat over mid-game: plays without trophies, coins or forfeit. */
  readonly pengganti: boolean;
  /** Ran away from the running game. */
  readonly kabur: boolean;

  constructor(f: IsiKursi) {
    this.index = f.index;
    this.warna = f.warna ?? warnaKursi(f.index);
    this.user = f.user ?? null;
    this.siap = f.siap ?? false;
    this.isBot = f.isBot ?? false;
    this.duduk = f.duduk ?? null;
    this.pengganti = f.pengganti ?? false;
    this.kabur = f.kabur ?? false;
  }

  static fromJson(m: JsonMap): Kursi {
    const index = angka(m, 'index');
    return new Kursi({
      index,
      warna: teks(m, 'warna', warnaKursi(index)),
      user: m.user == null ? null : UserPublik.fromJson(peta(m.user, 'user')),
      siap: flag(m, 'siap'),
      isBot: flag(m, 'isBot'),
      duduk: teksAtauNull(m, 'duduk'),
      pengganti: flag(m, 'pengganti'),
      kabur: flag(m, 'kabur'),
    });
  }
}
