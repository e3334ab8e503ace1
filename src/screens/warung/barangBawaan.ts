/** The items the shop shows when its list cannot be loaded, in the shop's order. */
import { Barang } from '../../models/barang';

/**
 * The price is passed twice, so "aks_kupluk" hands 25 to both price arguments of `Barang`. Without
 * `bagian`, the last argument is null.
 */
const b = (id: string, nama: string, jenis: string, keterangan: string, harga: number, bagian: string | null = null) =>
  new Barang(id, nama, jenis, keterangan, harga, harga, null, null, bagian);

/**
 * Array order is display order, so moving an entry moves it in the shop. In this list the
 * "tampang" items name a `bagian` such as "kepala"; the "setrap" and "celetukan" ones leave it
 * null.
 */
export const BARANG_BAWAAN: readonly Barang[] = [
  b('aks_kupluk', 'Kupluk rajut', 'tampang', 'Kupluk anget buat begadang di pos.', 25, 'kepala'),
  b('aks_kacamata_hitam', 'Kacamata hitam', 'tampang', 'Biar nggak ketahuan lagi panik.', 40, 'mata'),
  b('aks_mahkota', 'Mahkota kardus', 'tampang', 'Raja tongkrongan, walau dari kardus.', 120, 'kepala'),
  b('aks_kalung', 'Kalung emas', 'tampang', 'Kalung tebal, juragan tongkrongan.', 100, 'leher'),
  b('spidol_neon', 'Spidol neon', 'setrap', 'Coretan nyala, kelihatan di video', 15),
  b('jepit_emas', 'Jepitan emas', 'setrap', 'Jepit kuping versi juragan', 40),
  b('bulao_glitter', 'Bulao glitter', 'setrap', 'Cemong biru berkilau', 25),
  b('peci_miring', 'Peci miring', 'setrap', 'Buat yang keok, biar kayak abis kondangan', 20),
  b('celetukan_sunda', 'Celetukan Sunda', 'celetukan', '12 celetukan logat Sunda', 30),
];
