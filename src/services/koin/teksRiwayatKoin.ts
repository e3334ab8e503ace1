/** The texts the coin-history screen builds from an entry: icon and label, day heading, time of day. */
import type { RiwayatKoin } from '../../models/riwayatKoin';

/** A Material Symbols name, drawn in the rounded style. */
export type IkonRiwayat =
  | 'card_giftcard'
  | 'today'
  | 'casino'
  | 'sports_esports'
  | 'groups'
  | 'flag'
  | 'extension'
  | 'emoji_events'
  | 'person_add_alt_1'
  | 'add_card'
  | 'storefront'
  | 'volunteer_activism'
  | 'local_fire_department'
  | 'cleaning_services'
  | 'logout'
  | 'swap_vert';

export interface DeskripsiRiwayat {
  ikon: IkonRiwayat;
  label: string;
}

const DESKRIPSI: Readonly<Record<string, (r: RiwayatKoin) => DeskripsiRiwayat>> = {
  daftar: () => ({ ikon: 'card_giftcard', label: 'Hadiah selamat datang' }),
  harian: () => ({ ikon: 'today', label: 'Hadiah harian' }),
  dadu: () => ({ ikon: 'casino', label: 'Dadu Harian tembus' }),
  main: () => ({ ikon: 'sports_esports', label: 'Hasil main' }),
  main_bareng: () => ({ ikon: 'groups', label: 'Bonus main bareng teman' }),
  misi: () => ({ ikon: 'flag', label: 'Misi harian' }),
  tantangan: () => ({ ikon: 'extension', label: 'Tantangan Harian' }),
  tantangan_juara: () => ({ ikon: 'emoji_events', label: 'Juara Tantangan Harian' }),
  liga: () => ({ ikon: 'emoji_events', label: 'Hadiah liga' }),
  ajakan: () => ({ ikon: 'person_add_alt_1', label: 'Teman gabung lewat ajakan lu' }),
  beli_koin: () => ({ ikon: 'add_card', label: 'Isi Koin' }),
  beli: (r) => ({ ikon: 'storefront', label: `Beli ${r.nama ?? 'barang'}` }),
  sawer: () => ({ ikon: 'volunteer_activism', label: 'Sawer buat pemain' }),
  tongkrongan: () => ({ ikon: 'local_fire_department', label: 'Bikin tongkrongan' }),
  lap_muka: () => ({ ikon: 'cleaning_services', label: 'Lap muka' }),
  pamit_paksa: () => ({ ikon: 'logout', label: 'Keluar paksa dari game' }),
};

export function deskripsiRiwayatKoin(r: RiwayatKoin): DeskripsiRiwayat {
  // Own keys only: a reason such as "constructor" must not reach the object's prototype.
  const buat = Object.hasOwn(DESKRIPSI, r.alasan) ? DESKRIPSI[r.alasan] : undefined;
  return buat ? buat(r) : { ikon: 'swap_vert', label: 'Perubahan Koin' };
}

const BULAN = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/** Whole calendar days from `dari` to `ke` in local time; counted on dates, so a DST change cannot shorten a day. */
function selisihHari(dari: Date, ke: Date): number {
  const a = Date.UTC(dari.getFullYear(), dari.getMonth(), dari.getDate());
  const b = Date.UTC(ke.getFullYear(), ke.getMonth(), ke.getDate());
  return Math.round((b - a) / 86_400_000);
}

/** "Hari ini", "Kemarin", or the local date as "5 Agu 2025". */
export function judulHariRiwayat(w: Date, sekarang: Date = new Date()): string {
  const hari = selisihHari(w, sekarang);
  if (hari === 0) return 'Hari ini';
  if (hari === 1) return 'Kemarin';
  return `${w.getDate()} ${BULAN[w.getMonth()]} ${w.getFullYear()}`;
}

/** The local time of day as "07.05". */
export function jamRiwayat(w: Date): string {
  return `${String(w.getHours()).padStart(2, '0')}.${String(w.getMinutes()).padStart(2, '0')}`;
}
