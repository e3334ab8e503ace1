/** A QRIS payment bill for a number of coins. */
import { angka, angkaAtauNull, teks, teksAtauNull, waktu, type JsonMap } from '../core/json/json';

/**
 * Set by the server: "menunggu" (open), "lunas" (paid, final), "gagal" (final, nothing charged),
 * "kedaluwarsa" (the QR code expired; a payment just before the expiry is still credited).
 */
export type StatusTagihan = string;

export class TagihanQris {
  constructor(
    readonly id: string,
    readonly koin: number,
    /** The user receives `koin` plus `bonus`. */
    readonly bonus: number,
    readonly hargaRp: number,
    /** The QRIS payload to draw as a QR code. */
    readonly qrContent: string,
    /** The merchant id shown under the code. */
    readonly nmid: string | null,
    readonly status: StatusTagihan,
    readonly kedaluwarsaPada: Date,
    /** The balance after the payment; present once the bill is paid. */
    readonly saldo: number | null,
  ) {}

  static fromJson(m: JsonMap): TagihanQris {
    void teksAtauNull(m, 'namaMerchant');
    return new TagihanQris(
      teks(m, 'id'),
      angka(m, 'koin'),
      angka(m, 'bonus', 0),
      angka(m, 'hargaRp'),
      teks(m, 'qrContent', ''),
      teksAtauNull(m, 'nmid'),
      teks(m, 'status', 'menunggu'),
      waktu(m, 'kedaluwarsaPada'),
      angkaAtauNull(m, 'saldo'),
    );
  }
}
