/** A shop item. */
import { angka, teks, teksAtauNull, waktuLonggar, type JsonMap } from '../core/json/json';

export class Barang {
  constructor(
    readonly id: string,
    readonly nama: string,
    /** "setrap" (a forfeit item) or "tampang" (an avatar accessory); the shop groups by it. */
    readonly jenis: string,
    readonly keterangan: string,
    /** Current price in coins. */
    readonly harga: number,
    /** Regular price: the item is on discount while `harga` is below it. */
    readonly hargaNormal: number,
    /** "laris" for a best seller; any other word marks a new item. */
    readonly label: string | null,
    readonly diskonSampai: Date | null,
    /** Accessory slot of a "tampang" item; when null the shop derives it from the id. */
    readonly bagian: string | null,
  ) {}

  static fromJson(m: JsonMap): Barang {
    const harga = angka(m, 'harga', 0);
    return new Barang(
      teks(m, 'id'),
      teks(m, 'nama', ''),
      teks(m, 'jenis', 'setrap'),
      teks(m, 'keterangan', ''),
      harga,
      angka(m, 'hargaNormal', harga),
      teksAtauNull(m, 'label'),
      waktuLonggar(m, 'diskonSampai'),
      teksAtauNull(m, 'bagian'),
    );
  }
}
