/** Which quips the spectator layer shows as heckles, and whose name goes in front of each. */
import type { CeletukanTampil } from '../../../game/controller/celetukanTampil';
import type { UserPublik } from '../../../models/user';

/** A heckle is shown for less than this long after the controller showed it. */
export const UMUR_HECKLE_MS = 6000;
const MAKS_HECKLE = 3;

/** The spectators' quips of the last 6 s, the newest three, oldest first; seated players and bots are never among them. */
export function celetukanTribun(daftar: readonly CeletukanTampil[], duduk: ReadonlySet<string>, sekarangMs: number): CeletukanTampil[] {
  return daftar.filter((c) => !duduk.has(c.userId) && sekarangMs - c.waktu.getTime() < UMUR_HECKLE_MS).slice(-MAKS_HECKLE);
}

/** "Lu" for the user himself, else the spectator's name while he is in the list, else "Penonton". */
export function namaPenonton(userId: string, myId: string, penonton: readonly UserPublik[]): string {
  if (userId === myId) return 'Lu';
  return penonton.find((p) => p.id === userId)?.nama ?? 'Penonton';
}
