/**
 * What an item card says and offers, as data: the kinds and their chips, the badge, the discount
 * line, the estimate in rupiah, the action area by kind and the price button.
 */
import type { Barang } from '../../models/barang';
import { rupiah } from '../../services/koin/rupiah';
import { slotAksesori } from '../../widgets/tampang/aksesori';

export const KATEGORI = [
  { jenis: 'tampang', label: 'Gaya' },
  { jenis: 'setrap', label: 'Setrap' },
  { jenis: 'celetukan', label: 'Celetukan' },
] as const;
export type Kategori = (typeof KATEGORI)[number]['jenis'];

/** Uses of a forfeit item bought once; the shop sells no more past this many left. */
export const PAKAI_PER_BELI = 3;
const KUOTA_PENUH = 7;

const BULAN = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/** "5 Mar, 09.05", in local time. */
export function tanggalPendek(t: Date): string {
  const dua = (n: number) => String(n).padStart(2, '0');
  return `${t.getDate()} ${BULAN[t.getMonth()]}, ${dua(t.getHours())}.${dua(t.getMinutes())}`;
}

/** The slot an accessory goes to: the item's own, else the avatar kit's. */
export function slotBarang(b: Barang): string | null {
  return b.bagian ?? slotAksesori(b.id);
}

/** The cards of one kind in list order; accessories the avatar cannot draw are left out. */
export function barangKategori(daftar: readonly Barang[], kategori: Kategori): Barang[] {
  return daftar.filter((b) => b.jenis === kategori && (b.jenis !== 'tampang' || slotAksesori(b.id) !== null));
}

export function diskon(b: Barang): boolean {
  return b.hargaNormal > b.harga;
}

export interface Lencana {
  teks: string;
  diskon: boolean;
}

/** A discount beats the item's label. */
export function lencanaBarang(b: Barang): Lencana | null {
  if (diskon(b)) return { teks: 'DISKON', diskon: true };
  if (b.label === null) return null;
  return { teks: b.label === 'laris' ? 'LARIS' : 'BARU', diskon: false };
}

export interface BarisDiskon {
  coret: string;
  harga: string;
  sampai: string | null;
}

export function barisDiskon(b: Barang): BarisDiskon | null {
  if (!diskon(b)) return null;
  return { coret: String(b.hargaNormal), harga: `  ${b.harga} Koin`, sampai: b.diskonSampai && `Diskon sampai ${tanggalPendek(b.diskonSampai)}` };
}

/** "≈ Rp 5.000" at the catalogue's price of a coin; nothing for a free item. */
export function kiraRupiah(b: Barang, hargaPerKoin: number): string | null {
  return b.harga > 0 ? `≈ ${rupiah(b.harga * hargaPerKoin)}` : null;
}

export function judulKonfirmasi(b: Barang): string {
  return `Beli ${b.nama}?`;
}

export function pesanKonfirmasi(b: Barang): string {
  const setrap = b.jenis === 'setrap' ? ` Isinya ${PAKAI_PER_BELI}x pakai buat nyetrap; diampuni = jatah balik.` : '';
  return `${b.harga} Koin dipotong dari saldo lu.${setrap} Koin cuma buat kosmetik, nggak bisa ditransfer atau dituker duit.`;
}

/** What the card reads of the user. */
export interface MilikUser {
  koin: number;
  inventaris: readonly string[];
  kuotaSetrap: ReadonlyMap<string, number>;
  aksesori: ReadonlyMap<string, string>;
}

export type AksiBarang =
  | { jenis: 'dipakai' }
  | { jenis: 'pakai' }
  | { jenis: 'punya' }
  | { jenis: 'ambil' }
  | { jenis: 'harga'; label: 'Beli' | 'Tambah' }
  | { jenis: 'penuh' };

export interface AreaAksi {
  /** A forfeit item's uses left, the link colour at the last one. */
  kuota: { teks: string; sorot: boolean } | null;
  aksi: AksiBarang;
}

export function areaAksi(b: Barang, u: MilikUser): AreaAksi {
  if (b.jenis === 'setrap') {
    const q = u.kuotaSetrap.get(b.id) ?? 0;
    const kuota = { teks: q < 1 ? `Habis · ${PAKAI_PER_BELI}x pakai per beli` : `Sisa ${q}x pakai`, sorot: q === 1 };
    return { kuota, aksi: q >= KUOTA_PENUH ? { jenis: 'penuh' } : { jenis: 'harga', label: q < 1 ? 'Beli' : 'Tambah' } };
  }
  const punya = u.inventaris.includes(b.id);
  if (b.jenis === 'tampang' && punya) {
    const slot = slotBarang(b);
    return { kuota: null, aksi: { jenis: slot !== null && u.aksesori.get(slot) === b.id ? 'dipakai' : 'pakai' } };
  }
  if (punya) return { kuota: null, aksi: { jenis: 'punya' } };
  return { kuota: null, aksi: b.harga === 0 ? { jenis: 'ambil' } : { jenis: 'harga', label: 'Beli' } };
}

export type TombolHarga = { bisa: true; teks: string } | { bisa: false; teks: string; kurang: number };

/** The price as a bare number for "Beli", "+<harga>" for "Tambah"; short of coins, how many. */
export function tombolHarga(harga: number, koin: number, label: 'Beli' | 'Tambah'): TombolHarga {
  const kurang = harga - koin;
  if (kurang > 0) return { bisa: false, teks: `Kurang ${kurang} Koin`, kurang };
  return { bisa: true, teks: label === 'Tambah' ? `+${harga}` : String(harga) };
}
