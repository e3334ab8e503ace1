/** What one item button shows: who holds the kind, whether it is on, what is left, and its label. */
import type { BagianSetrap } from '../../models/barangSetrap';
import type { Setrap } from '../../models/setrap';
import { namaBagian } from './bagianSetrap';

export interface FaktaTombol {
  /** The claim map of the merged round: kind to the giver who holds it. */
  readonly klaim: ReadonlyMap<string, string>;
  readonly pilihan: Setrap;
  readonly kuota: ReadonlyMap<string, number>;
  readonly latihan: boolean;
  readonly myId: string;
  /** A player's table name. */
  readonly nama: (userId: string) => string;
}

export interface TombolBagian {
  bagian: BagianSetrap;
  nama: string;
  /** Another giver holds the kind. */
  klaimLain: boolean;
  /** On for me: my pick, not somebody else's. */
  pilihanSaya: boolean;
  terpilih: boolean;
  habis: boolean;
  keterangan: string | null;
  /** The caption is a warning (nothing left, or the last use). */
  keteranganTegas: boolean;
  label: string;
}

export function tombolBagian(bagian: BagianSetrap, f: FaktaTombol): TombolBagian {
  const nama = namaBagian(bagian);
  const pemilik = f.klaim.get(bagian) ?? null;
  const klaimLain = pemilik !== null && pemilik !== f.myId;
  const nyala = f.pilihan.ada(bagian);
  const jumlah = f.kuota.get(bagian) ?? 0;
  const habis = !nyala && jumlah <= 0 && !klaimLain;
  let keterangan: string | null = null;
  if (klaimLain) keterangan = f.nama(pemilik);
  else if (habis) keterangan = 'Habis';
  else if (!f.latihan) {
    const sisa = nyala ? jumlah - 1 : jumlah;
    keterangan = `${sisa}x${sisa === 0 ? ' terakhir!' : ''}`;
  }
  let label = nama;
  if (klaimLain) label += `, dipasang ${f.nama(pemilik)}`;
  else if (habis) label += ', habis, beli di Warung';
  return {
    bagian,
    nama,
    klaimLain,
    pilihanSaya: nyala && !klaimLain,
    terpilih: klaimLain || nyala,
    habis,
    keterangan,
    keteranganTegas: habis || (keterangan?.endsWith('terakhir!') ?? false),
    label,
  };
}
