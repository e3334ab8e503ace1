/** The stand-in server's coin rules, coin catalogue and shop items, in the form the server sends them. */
import { BARANG_BAWAAN } from '../src/screens/warung/barangBawaan';

/** The coin rules; the routes charge and grant coins by these numbers. */
export const ATURAN_KOIN = {
  koinAwal: 30,
  harian: { mode: 'langsung', langsung: 5, daduTarget: 20, daduHadiah: 30 },
  main: { posisi: [10, 5, 3], hiburan: 1, mainBareng: 5 },
  misi: 2,
  liga: [0, 20, 50, 100],
  ajakan: 30,
  tantangan: { main: 2, juara: [10, 5, 3] },
  biaya: { tongkrongan: 50, lapMuka: 20, tinggalPaksa: 1 },
  sawer: { kopi: 2, gorengan: 5, martabak: 20, batasHarian: 200 },
} as const;

export interface PaketDunia {
  id: string;
  koin: number;
  bonus: number;
  hargaRp: number;
  produkToko: string;
}

export interface Katalog {
  hargaPerKoin: number;
  paket: PaketDunia[];
  perdana: PaketDunia & { tersedia: boolean; layakDitawarkan: boolean };
  /** Null leaves the key out of the catalogue: the client then knows no limit. */
  sisaHarianRp: number | null;
  /** Which ways of buying coins are open; tests switch `dev` and `qris`. */
  jalur: { android: boolean; dev: boolean; qris: boolean };
  minKoinQris: number;
}

/** The bonus of a QRIS bill, by the same steps the top-up screen shows. */
export function bonusQris(koin: number): number {
  if (koin >= 250) return 30;
  if (koin >= 100) return 8;
  if (koin >= 50) return 2;
  return 0;
}

export function katalogAwal(): Katalog {
  return {
    hargaPerKoin: 200,
    paket: [
      { id: 'koin_50', koin: 50, bonus: 0, hargaRp: 10_000, produkToko: 'kavuro_koin_50' },
      { id: 'koin_150', koin: 150, bonus: 15, hargaRp: 30_000, produkToko: 'kavuro_koin_150' },
      { id: 'koin_500', koin: 500, bonus: 75, hargaRp: 100_000, produkToko: 'kavuro_koin_500' },
    ],
    perdana: { id: 'perdana', koin: 100, bonus: 50, hargaRp: 10_000, produkToko: 'kavuro_perdana', tersedia: true, layakDitawarkan: true },
    sisaHarianRp: 1_000_000,
    jalur: { android: false, dev: true, qris: true },
    minKoinQris: 10,
  };
}

/**
 * A shop item as the server sends it; `dijual` false keeps it in the world but out of the shop.
 * Kinds: "tampang" (an avatar accessory, id from the avatar kit), "setrap" (a forfeit item whose
 * id begins with its part word) and "celetukan" (a quip pack).
 */
export interface BarangDunia {
  id: string;
  nama: string;
  jenis: string;
  keterangan: string;
  harga: number;
  hargaNormal: number;
  label: string | null;
  bagian: string | null;
  /** The end of a discount, ISO-8601; absent when there is none. */
  diskonSampai?: string;
  dijual: boolean;
}

/** The items the app also has built in, then one on discount. */
export function barangAwal(): BarangDunia[] {
  const b = (id: string, nama: string, jenis: string, keterangan: string, harga: number, bagian: string | null = null): BarangDunia => ({
    id, nama, jenis, keterangan, harga, hargaNormal: harga, label: null, bagian, dijual: true,
  });
  return [
    ...BARANG_BAWAAN.map((x) => b(x.id, x.nama, x.jenis, x.keterangan, x.harga, x.bagian)),
    { ...b('aks_syal', 'Syal kotak', 'tampang', 'Anget di leher pas ronda malam.', 30, 'leher'), hargaNormal: 45, label: 'laris', diskonSampai: '2030-03-05T02:05:00.000Z' },
  ];
}
