/** The server's answers to opening a lapak invite link and a personal invitation link. */
import { flag, isPeta, teks, teksAtauNull, type JsonMap } from '../core/json/json';
import { Lapak } from './lapak';
import { UserPublik } from './user';

/** A nested person, read only when the value is an object. */
function orangAtauNull(v: unknown): UserPublik | null {
  return isPeta(v) ? UserPublik.fromJson(v) : null;
}

export class TautanBuka {
  constructor(
    /**
     * "duduk" (take a seat in `lapak`), "nonton" (watch it), "sudah_punya_lapak" (the user's own
     * lapak `lapakAktifId` is still open); any other word means the link is no longer usable.
     */
    readonly aksi: string,
    /** Message for the user; the opener has fixed texts when null. */
    readonly pesan: string | null,
    readonly lapak: Lapak | null,
    readonly pengajak: UserPublik | null,
    readonly lapakAktifId: string | null,
    /** Opening the link made the user friends with the inviter. */
    readonly berteman: boolean,
  ) {}

  static fromJson(m: JsonMap): TautanBuka {
    void teksAtauNull(m, 'alasan');
    return new TautanBuka(
      teks(m, 'aksi', 'tutup'),
      teksAtauNull(m, 'pesan'),
      isPeta(m.lapak) ? Lapak.fromJson(m.lapak) : null,
      orangAtauNull(m.pengajak),
      teksAtauNull(m, 'lapakAktifId'),
      flag(m, 'berteman'),
    );
  }
}

export class UndanganBuka {
  constructor(
    /** "berteman", "sudah_berteman", "diri_sendiri"; any other word: the link is unusable. */
    readonly aksi: string,
    /** Message for the unusable case. */
    readonly pesan: string | null,
    readonly pengajak: UserPublik | null,
  ) {}

  static fromJson(m: JsonMap): UndanganBuka {
    void teksAtauNull(m, 'alasan');
    return new UndanganBuka(teks(m, 'aksi', 'tutup'), teksAtauNull(m, 'pesan'), orangAtauNull(m.pengajak));
  }
}
