/**
 * Open tables start by themselves: once a second seat is taken the lapak gets its start time
 * `mulaiPada`, 20 s ahead on the server's clock, and when the clock reaches it the lapak starts
 * as the host's start would. A table that drops back to one player stops counting. The world
 * keeps the countdowns it runs, so a start time it did not set (left from an earlier start, or
 * in a lapak a test put) never starts a table.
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

function berhitung(l: LapakDunia): boolean {
  return l.terbuka === true && l.status === 'nunggu' && jumlahTerisi(l) >= 2;
}

/** Starts or stops a waiting open table's countdown after its seats changed. */
export function aturHitungMundur(dunia: Dunia, l: LapakDunia): void {
  const pada = dunia.hitungMundur.get(l.id);
  if (berhitung(l)) {
    const mulai = pada ?? dunia.sekarang().getTime() + HITUNG_MUNDUR_MS;
    dunia.hitungMundur.set(l.id, mulai);
    l.mulaiPada = new Date(mulai).toISOString();
  } else if (pada !== undefined) {
    dunia.hitungMundur.delete(l.id);
    if (l.status === 'nunggu') l.mulaiPada = null;
  }
}

/** Starts every counting open table whose time has come, and tells of each. */
export function mulaiMejaJatuhTempo(dunia: Dunia, kabari: (l: LapakDunia) => void): void {
  const sekarang = dunia.sekarang();
  for (const [id, pada] of dunia.hitungMundur) {
    if (pada > sekarang.getTime()) continue;
    dunia.hitungMundur.delete(id);
    const l = dunia.lapak.get(id) as LapakDunia | undefined;
    if (l && berhitung(l) && mulaikanLapak(l, sekarang) === null) kabari(l);
  }
}
