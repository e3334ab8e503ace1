/** The server's answer to a credited coin purchase. */
import { angka, daftarTeks, type JsonMap } from '../core/json/json';

export class HasilBeliKoin {
  constructor(
    /** Coins added by the purchase. */
    readonly didapat: number,
    /** The new coin balance. */
    readonly koin: number,
    /** The user's owned item ids after the purchase. */
    readonly inventaris: readonly string[],
  ) {}

  static fromJson(m: JsonMap): HasilBeliKoin {
    return new HasilBeliKoin(angka(m, 'didapat'), angka(m, 'koin'), daftarTeks(m, 'inventaris'));
  }
}
