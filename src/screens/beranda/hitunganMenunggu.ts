/** Play now's count of players already waiting at public tables, per game, and the grid's order. */
import { GAME, namaGame, type Game } from '../../models/game';
import type { Lapak } from '../../models/lapak';

/** Seated players of the open, waiting, not full tables that are not the user's own. */
export function hitungMenunggu(daftar: readonly Lapak[], punya: (l: Lapak) => boolean): ReadonlyMap<string, number> {
  const hitungan = new Map<string, number>();
  for (const l of daftar) {
    const duduk = l.terisi.length;
    if (!l.terbuka || l.status !== 'nunggu' || duduk >= 4 || punya(l)) continue;
    hitungan.set(l.game, (hitungan.get(l.game) ?? 0) + duduk);
  }
  return hitungan;
}

/** The six games, most waiting first; equal counts keep the usual order. */
export function urutanGame(hitungan: ReadonlyMap<string, number>): Game[] {
  return GAME.map((g, i) => ({ g, i, n: hitungan.get(g) ?? 0 }))
    .sort((a, b) => b.n - a.n || a.i - b.i)
    .map((x) => x.g);
}

export function labelPilihGame(game: string, menunggu: number): string {
  return menunggu > 0 ? `Main ${namaGame(game)}, ${menunggu} lagi nunggu` : `Main ${namaGame(game)}`;
}
