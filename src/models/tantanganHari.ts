/** Today's daily challenge: the user's own status and the day's board. */
import { angka, angkaAtauNull, daftarPeta, flag, petaDari, teks, teksAtauNull, type JsonMap } from '../core/json/json';
import { UserPublik } from './user';

export class BarisTantangan {
  constructor(
    readonly peringkat: number,
    readonly user: UserPublik,
    readonly skor: number,
    /** Tiles laid. */
    readonly kartu: number,
    /** The player is a friend of the user. */
    readonly teman: boolean,
  ) {}

  static fromJson(m: JsonMap): BarisTantangan {
    return new BarisTantangan(angka(m, 'peringkat'), UserPublik.fromJson(petaDari(m, 'user')), angka(m, 'skor'), angka(m, 'kartu', 0), flag(m, 'teman'));
  }
}

/** "belum" (not played), "main" (a play under way), "selesai" (scored), "habis" (time ran out unscored). */
export type StatusTantangan = string;

export class TantanganHari {
  constructor(
    /** Seconds until today's puzzle is replaced. */
    readonly sisaDetikHari: number,
    /** How many users played today. */
    readonly jumlahMain: number,
    readonly status: StatusTantangan,
    readonly skor: number | null,
    readonly peringkat: number | null,
    /** Seconds left of a play under way. */
    readonly sisaDetik: number | null,
    readonly papan: readonly BarisTantangan[],
  ) {}

  /** The user may start or continue a play. */
  get bisaMain(): boolean {
    return this.status === 'belum' || this.status === 'main';
  }

  static fromJson(m: JsonMap): TantanganHari {
    void teksAtauNull(m, 'tanggal');
    void angkaAtauNull(m, 'durasi');
    const saya = petaDari(m, 'saya', {});
    return new TantanganHari(
      angka(m, 'sisaDetikHari', 0),
      angka(m, 'jumlahMain', 0),
      teks(saya, 'status', 'belum'),
      angkaAtauNull(saya, 'skor'),
      angkaAtauNull(saya, 'peringkat'),
      angkaAtauNull(saya, 'sisaDetik'),
      daftarPeta(m, 'papan', BarisTantangan.fromJson, []),
    );
  }
}
