/** Reading the replies of joining and watching a lapak; a malformed lapak counts as a failure. */
import { isPeta } from '../../core/json/json';
import { Lapak } from '../../models/lapak';
import { UserPublik } from '../../models/user';
import { balasanOk, type BalasanSoket } from './balasanSoket';
import { masukGagal, nontonGagal, type HasilMasukLapak, type HasilNonton } from './hasilLapakSoket';

export function bacaHasilMasuk(b: BalasanSoket): HasilMasukLapak {
  if (balasanOk(b) && b.lapak !== undefined && b.lapak !== null) {
    try {
      if (isPeta(b.lapak)) return { kode: null, lapak: Lapak.fromJson(b.lapak), pesan: null };
    } catch {
      // falls through: a lapak that cannot be read is a failed join
    }
  }
  return masukGagal(b);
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
  return nontonGagal(b);
}
