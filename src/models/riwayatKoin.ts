/** The user's coin ledger as the server keeps it: pages of coin changes, newest first. */
import { angka, daftarPeta, flag, teks, teksAtauNull, waktu, type JsonMap } from '../core/json/json';

export class RiwayatKoin {
  constructor(
    /** Positive for a grant, negative for a charge. */
    readonly jumlah: number,
    /** The reason word, e.g. "harian" or "beli". */
    readonly alasan: string,
    /** The item's name, for a purchase in the shop. */
    readonly nama: string | null,
    readonly saldoSetelah: number,
    readonly waktu: Date,
  ) {}

  static fromJson(m: JsonMap): RiwayatKoin {
    return new RiwayatKoin(angka(m, 'jumlah'), teks(m, 'alasan'), teksAtauNull(m, 'nama'), angka(m, 'saldoSetelah'), waktu(m, 'waktu'));
  }
}

export class HalamanRiwayatKoin {
  constructor(
    readonly item: readonly RiwayatKoin[],
    /** Older entries exist beyond this page. */
    readonly lanjut: boolean,
  ) {}

  static fromJson(m: JsonMap): HalamanRiwayatKoin {
    return new HalamanRiwayatKoin(daftarPeta(m, 'item', RiwayatKoin.fromJson), flag(m, 'lanjut'));
  }
}
