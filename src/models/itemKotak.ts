/** One item of the inbox. */
import { flag, peta, petaAtauKosong, teks, teksAtauNull, waktuLonggar, type JsonMap } from '../core/json/json';
import { UserPublik } from './user';

export interface IsiItemKotak {
  id: string;
  jenis: string;
  status?: string;
  dibaca?: boolean;
  dibuatPada: Date;
  dari?: UserPublik | null;
  ref?: string | null;
  data?: Readonly<JsonMap>;
  kedaluwarsaPada?: Date | null;
}

export class ItemKotak {
  readonly id: string;
  /** The kind of item, such as "ajak_main" or "janji_usul"; any kind is accepted. */
  readonly jenis: string;
  /** "info", "menunggu", "diterima" or "kedaluwarsa". */
  readonly status: string;
  readonly dibaca: boolean;
  readonly dibuatPada: Date;
  readonly dari: UserPublik | null;
  /** What the item is about: the lapak of an invitation, the appointment of an appointment item. */
  readonly ref: string | null;
  /** The kind's own fields. */
  readonly data: Readonly<JsonMap>;
  readonly kedaluwarsaPada: Date | null;

  constructor(f: IsiItemKotak) {
    this.id = f.id;
    this.jenis = f.jenis;
    this.status = f.status ?? 'info';
    this.dibaca = f.dibaca ?? false;
    this.dibuatPada = f.dibuatPada;
    this.dari = f.dari ?? null;
    this.ref = f.ref ?? null;
    this.data = f.data ?? {};
    this.kedaluwarsaPada = f.kedaluwarsaPada ?? null;
  }

  /** An item without a readable creation time is dated `sekarang`, the moment of reading. */
  static fromJson(m: JsonMap, sekarang: Date = new Date()): ItemKotak {
    return new ItemKotak({
      id: teks(m, 'id'),
      jenis: teks(m, 'jenis'),
      status: teks(m, 'status', 'info'),
      dibaca: flag(m, 'dibaca'),
      dibuatPada: waktuLonggar(m, 'dibuatPada') ?? sekarang,
      dari: m.dari == null ? null : UserPublik.fromJson(peta(m.dari, 'dari')),
      ref: teksAtauNull(m, 'ref'),
      data: { ...petaAtauKosong(m, 'data') },
      kedaluwarsaPada: waktuLonggar(m, 'kedaluwarsaPada'),
    });
  }

  /** Waits for the user's answer. */
  get menunggu(): boolean {
    return this.status === 'menunggu';
  }
}
