/** One direct-chat message, as kept on the device and sent between friends. */
import { angka, flag, peta, teks, type JsonMap } from '../../core/json/json';

export class PesanChat {
  constructor(
    readonly id: string,
    /** The sender's user id. */
    readonly dari: string,
    readonly teks: string,
    /** Milliseconds since the epoch, on the sender's clock. */
    readonly waktu: number,
    /** True once the friend's device has it. */
    readonly terkirim: boolean = false,
  ) {}

  toJson(): JsonMap {
    return { id: this.id, dari: this.dari, teks: this.teks, waktu: this.waktu, terkirim: this.terkirim };
  }

  static fromJson(j: unknown): PesanChat {
    const m = peta(j, 'pesan');
    return new PesanChat(teks(m, 'id'), teks(m, 'dari'), teks(m, 'teks'), angka(m, 'waktu', 0), flag(m, 'terkirim'));
  }
}
