/** The time line under an inbox item: its age, then what its kind adds. */
import type { ItemKotak } from '../../models/itemKotak';
import { teksMenitDetik } from '../ajakanMasuk/hitungAjakan';

const MENIT = 60_000;
const JAM = 60 * MENIT;
const HARI = 24 * JAM;

/** Whole units, rounded down: "baru aja", "<m> mnt", "<h> jam", "<d> hr". */
export function teksUmur(dibuat: Date, kini: number): string {
  const umur = kini - dibuat.getTime();
  if (umur < MENIT) return 'baru aja';
  if (umur < JAM) return `${Math.floor(umur / MENIT)} mnt`;
  if (umur >= HARI) return `${Math.floor(umur / HARI)} hr`;
  return `${Math.floor(umur / JAM)} jam`;
}

/** A waiting play invitation whose expiry has not passed yet. */
export function ajakanBerjalan(item: ItemKotak, kini: number): boolean {
  return item.jenis === 'ajak_main' && item.status === 'menunggu' && item.kedaluwarsaPada !== null && item.kedaluwarsaPada.getTime() > kini;
}

export function teksWaktuKotak(item: ItemKotak, kini: number): string {
  const umur = teksUmur(item.dibuatPada, kini);
  if (item.jenis === 'ajak_main' && item.status === 'kedaluwarsa') return `${umur} · udah lewat`;
  if (ajakanBerjalan(item, kini)) return `${umur} · sisa ${teksMenitDetik(item.kedaluwarsaPada!.getTime() - kini)}`;
  const ikut = item.data.ikut;
  if (item.jenis === 'janji_main' && typeof ikut === 'number') {
    const kursi = item.data.kursi;
    return `${umur} · ${ikut} dari ${typeof kursi === 'number' ? kursi : 4} udah ikut`;
  }
  return umur;
}
