/** The scored result of a daily-challenge play. */
import { angka, angkaAtauNull, type JsonMap } from '../core/json/json';

export class HasilTantangan {
  constructor(
    /** The score the server gave. */
    readonly skor: number,
    /** Pips in the chain. */
    readonly mata: number,
    /** Tiles laid. */
    readonly kartu: number,
    /** The time bonus inside the score. */
    readonly bonusWaktu: number,
    /** The user's rank today. */
    readonly peringkat: number | null,
    /** Coins earned by this play. */
    readonly koin: number,
  ) {}

  static fromJson(m: JsonMap): HasilTantangan {
    return new HasilTantangan(angka(m, 'skor'), angka(m, 'mata', 0), angka(m, 'kartu', 0), angka(m, 'bonusWaktu', 0), angkaAtauNull(m, 'peringkat'), angka(m, 'koin', 0));
  }
}
