/** One direct-chat message, as kept on the device. */
import { peta, teks, type JsonMap } from '../../core/json/json';

/** The longest text a message carries; a longer one is cut. */
export const PANJANG_PESAN_MAKS = 1000;

export class PesanChat {
  constructor(
    /** Made by the sender: microseconds since the epoch, "-", a random integer below 2^30. */
    readonly id: string,
    /** Sent by the local user. */
    readonly dariSaya: boolean,
    readonly teks: string,
    /** Milliseconds since the epoch: the time of sending on the sender, of receipt on the receiver. */
    readonly waktu: number,
    /** An own message: the friend acknowledged it; a received one: always true. */
    readonly terkirim: boolean,
  ) {}

  /** The same message, marked delivered. */
  copyWith(): PesanChat {
    return new PesanChat(this.id, this.dariSaya, this.teks, this.waktu, true);
  }

  toJson(): JsonMap {
    return { id: this.id, s: this.dariSaya, t: this.teks, w: this.waktu, k: this.terkirim };
  }

  static fromJson(j: unknown): PesanChat {
    const m = peta(j, 'pesan');
    const w = m.w;
    return new PesanChat(
      teks(m, 'id'),
      m.s === true,
      typeof m.t === 'string' ? m.t : '',
      typeof w === 'number' && Number.isFinite(w) ? Math.trunc(w) + 0 : 0,
      m.k === true,
    );
  }
}

/** A message id: the time in microseconds, "-", and a random integer from 0 to 2^30 - 1. */
export function buatIdPesan(mikrodetik: number, acak: number): string {
  return `${Math.trunc(mikrodetik)}-${Math.trunc(acak)}`;
}
