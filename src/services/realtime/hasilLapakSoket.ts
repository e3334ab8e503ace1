/**
 * The outcomes of joining and watching a lapak, and their failures read from a reply; the
 * successes are read with the models by `bacaHasilLapak`, which comes with the socket client.
 */
import type { Lapak } from '../../models/lapak';
import type { UserPublik } from '../../models/user';
import { teksBalasan, type BalasanSoket } from './balasanSoket';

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

export function masukGagal(b: BalasanSoket): HasilMasukLapak {
  return { kode: teksBalasan(b, 'error'), lapak: null, pesan: teksBalasan(b, 'pesan') };
}

export function nontonGagal(b: BalasanSoket): HasilNonton {
  return { galat: teksBalasan(b, 'pesan') ?? GAGAL_NONTON, lapak: null, penonton: [] };
}
