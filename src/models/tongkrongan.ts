/** A group (a standing circle of friends) and its members. */
import { daftarPeta, flag, angka, petaDari, teks, type JsonMap } from '../core/json/json';
import { UserPublik } from './user';

export class AnggotaTongkrongan {
  constructor(
    readonly user: UserPublik,
    /** The group's owner. */
    readonly pemilik: boolean,
    readonly online: boolean,
  ) {}

  static fromJson(m: JsonMap): AnggotaTongkrongan {
    // The role only answers "owner or not": a role of another shape is simply not the owner.
    return new AnggotaTongkrongan(UserPublik.fromJson(petaDari(m, 'user')), m.peran === 'pemilik', flag(m, 'online'));
  }
}

/** The user's relation to a group: "anggota", "meminta" (waiting for the owner), "diundang" or "bukan". */
export type RelasiTongkrongan = string;

export class Tongkrongan {
  constructor(
    readonly id: string,
    readonly nama: string,
    readonly pemilikId: string,
    readonly jumlahAnggota: number,
    readonly jumlahOnline: number,
    /** The members the server chose to include, not necessarily all. */
    readonly anggota: readonly AnggotaTongkrongan[],
    readonly saya: RelasiTongkrongan,
  ) {}

  get anggotaSaya(): boolean {
    return this.saya === 'anggota';
  }

  static fromJson(m: JsonMap): Tongkrongan {
    return new Tongkrongan(
      teks(m, 'id'),
      teks(m, 'nama'),
      teks(m, 'pemilikId'),
      angka(m, 'jumlahAnggota', 0),
      angka(m, 'jumlahOnline', 0),
      daftarPeta(m, 'anggota', AnggotaTongkrongan.fromJson, []),
      teks(m, 'saya', 'bukan'),
    );
  }
}
