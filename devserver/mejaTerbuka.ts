/**
 * Open tables start by themselves: once a second seat is taken the lapak gets its start time
 * `mulaiPada`, 20 s ahead on the server's clock, and when the clock reaches it the lapak starts
 * as the host's start would. A table that drops back to one player stops counting.
 */
import type { Dunia } from './dunia';

export const HITUNG_MUNDUR_MS = 20_000;

type LapakDunia = Record<string, unknown> & { id: string };

export function jumlahTerisi(l: LapakDunia): number {
  return Array.isArray(l.kursi) ? (l.kursi as { user?: unknown }[]).filter((k) => k?.user != null).length : 0;
}

/** Starts a waiting lapak of at least two players; the refusal otherwise. */
export function mulaikanLapak(l: LapakDunia, sekarang: Date): Record<string, unknown> | null {
  if (l.status !== 'nunggu') return { ok: false, error: 'sudah_main', pesan: 'Game udah jalan.' };
  if (jumlahTerisi(l) < 2) return { ok: false, error: 'pemain_kurang', pesan: 'Minimal 2 pemain.' };
  l.status = 'main';
  l.mulaiPada = sekarang.toISOString();
  return null;
}

/** Sets or clears a waiting open table's start time after its seats changed. */
export function aturHitungMundur(l: LapakDunia, sekarang: Date): void {
  if (l.terbuka !== true || l.status !== 'nunggu') return;
  const cukup = jumlahTerisi(l) >= 2;
  if (cukup && typeof l.mulaiPada !== 'string') l.mulaiPada = new Date(sekarang.getTime() + HITUNG_MUNDUR_MS).toISOString();
  else if (!cukup && l.mulaiPada != null) l.mulaiPada = null;
}

/** Starts every waiting open table whose start time has come, and tells of each. */
export function mulaiMejaJatuhTempo(dunia: Dunia, kabari: (l: LapakDunia) => void): void {
  const sekarang = dunia.sekarang();
  for (const l of dunia.lapak.values() as Iterable<LapakDunia>) {
    if (l.terbuka !== true || l.status !== 'nunggu' || typeof l.mulaiPada !== 'string') continue;
    const pada = Date.parse(l.mulaiPada);
    if (Number.isNaN(pada) || pada > sekarang.getTime()) continue;
    if (mulaikanLapak(l, sekarang) === null) kabari(l);
  }
}
