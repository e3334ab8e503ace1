/** Reading the replies of joining and watching a lapak; a malformed lapak counts as a failure. */
import { isPeta } from '../../core/json/json';
import { Lapak } from '../../models/lapak';
import { UserPublik } from '../../models/user';
import { balasanOk, teksBalasan, type BalasanSoket } from './balasanSoket';

export interface HasilMasukLapak {
  readonly kode: string | null;
  readonly lapak: Lapak | null;
  readonly pesan: string | null;
}

export interface HasilNonton {
  readonly galat: string | null;
  readonly lapak: Lapak | null;
  readonly penonton: readonly UserPublik[];
}

const GAGAL_NONTON = 'Belum bisa nonton.';

export function bacaHasilMasuk(b: BalasanSoket): HasilMasukLapak {
  if (balasanOk(b) && b.lapak !== undefined && b.lapak !== null) {
    try {
      if (isPeta(b.lapak)) return { kode: null, lapak: Lapak.fromJson(b.lapak), pesan: null };
    } catch {
      // falls through: a lapak that cannot be read is a failed join
    }
  }
  return { kode: teksBalasan(b, 'error'), lapak: null, pesan: teksBalasan(b, 'pesan') };
}

export function bacaHasilNonton(b: BalasanSoket): HasilNonton {
  if (balasanOk(b) && isPeta(b.lapak)) {
    try {
      const lapak = Lapak.fromJson(b.lapak);
      const daftar = b.penonton === undefined || b.penonton === null ? [] : b.penonton;
      if (Array.isArray(daftar) && daftar.every(isPeta)) {
        return { galat: null, lapak, penonton: daftar.map((p) => UserPublik.fromJson(p)) };
      }
    } catch {
      // falls through: an unreadable lapak or spectator is a failed watch
    }
  }
  return { galat: teksBalasan(b, 'pesan') ?? GAGAL_NONTON, lapak: null, penonton: [] };
}
