/** What the lapak list shows of each lapak: the order (the user's own first) and each ticket's words. */
import type { Lapak } from '../../models/lapak';
import { namaTempat } from '../../models/tempat';
import type { UserPublik } from '../../models/user';

/** Every ticket reads "<n>/4 kursi", chess included. */
const KURSI_TIKET = 4;
/** Odd tickets are turned by about 4°. */
export const MIRING_TIKET = 0.0698;

/** Hosted by the user, or a seat holds him. */
export function lapakSaya(lapak: Lapak, myId: string): boolean {
  return lapak.hostId === myId || lapak.kursi.some((k) => k.user?.id === myId);
}

/** The user's own lapaks, then the others, each group in the list's order. */
export function urutLapak(daftar: readonly Lapak[], myId: string): Lapak[] {
  return [...daftar.filter((l) => lapakSaya(l, myId)), ...daftar.filter((l) => !lapakSaya(l, myId))];
}

export function subjudulTiket(lapak: Lapak): string {
  const keadaan = lapak.status === 'main' ? 'lagi main' : 'nunggu';
  const dasar = `${lapak.namaGame} · ${namaTempat(lapak.tempat)} · ${keadaan} · ${lapak.terisi.length}/${KURSI_TIKET} kursi`;
  return lapak.jumlahNonton >= 1 ? `${dasar} · ${lapak.jumlahNonton} nonton` : dasar;
}

export interface IsiTiket {
  tanda: string;
  judul: string;
  subjudul: string;
  pemain: UserPublik[];
  sorot: boolean;
  labelAksi: string;
  /** Joining (own or waiting lapak) or watching (someone else's running game). */
  aksi: 'nimbrung' | 'nonton';
  miring: number;
}

/** The ticket of `lapak` at position `i` of the shown order. */
export function isiTiket(lapak: Lapak, i: number, myId: string): IsiTiket {
  const saya = lapakSaya(lapak, myId);
  const main = lapak.status === 'main';
  const pemain = lapak.terisi.map((k) => k.user!);
  const namaHost = pemain.find((u) => u.id === lapak.hostId)?.nama ?? 'teman';
  const tanda = saya ? (lapak.hostId === myId ? 'LAPAK LU' : 'LU DI SINI') : `LAPAK ${namaHost.toLocaleUpperCase('id')}`;
  return {
    tanda,
    judul: lapak.nama,
    subjudul: subjudulTiket(lapak),
    pemain,
    sorot: saya,
    labelAksi: saya ? 'Balik' : main ? 'Nonton' : 'Nimbrung',
    aksi: saya || !main ? 'nimbrung' : 'nonton',
    miring: i % 2 === 1 ? MIRING_TIKET : 0,
  };
}
