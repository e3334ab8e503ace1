/** The open table's clock: the countdown to the server's start time and the card for sitting alone. */
import type { Lapak } from '../../models/lapak';

/** Sitting alone this long on an open table offers other things to do. */
export const LAMA_SEPI_MS = 45_000;

/** Whole seconds left until the start, 0..999; null without a countdown. */
export function sisaDetik(lapak: Pick<Lapak, 'terbuka' | 'mulaiPada' | 'status'>, sekarang: Date): number | null {
  if (!lapak.terbuka || lapak.mulaiPada === null || lapak.status !== 'nunggu') return null;
  const s = Math.trunc((lapak.mulaiPada.getTime() - sekarang.getTime()) / 1000);
  return Math.min(999, Math.max(0, s));
}

/** The tick plays at 3, 2 and 1 seconds left, never at 0. */
export function bunyiTik(sisa: number | null): boolean {
  return sisa !== null && sisa > 0 && sisa <= 3;
}

export interface KeadaanSepi {
  /** Since when the user sits alone (device clock), or null. */
  readonly sejak: number | null;
  /** "Tutup" was tapped; cleared once he is no longer alone. */
  readonly ditutup: boolean;
  readonly tampil: boolean;
}

export const SEPI_AWAL: KeadaanSepi = { sejak: null, ditutup: false, tampil: false };

/** The user alone at a waiting open table, seated. */
export function sendirian(lapak: Pick<Lapak, 'terbuka' | 'status' | 'terisi'>, penonton: boolean): boolean {
  return lapak.terbuka && lapak.status === 'nunggu' && lapak.terisi.length === 1 && !penonton;
}

export function detakSepi(k: KeadaanSepi, sendiri: boolean, sekarang: number): KeadaanSepi {
  const sejak = sendiri ? (k.sejak ?? sekarang) : null;
  const ditutup = sendiri ? k.ditutup : false;
  const tampil = !ditutup && sejak !== null && sekarang - sejak >= LAMA_SEPI_MS;
  return { sejak, ditutup, tampil };
}

export function tutupSepi(k: KeadaanSepi): KeadaanSepi {
  return { ...k, ditutup: true, tampil: false };
}
