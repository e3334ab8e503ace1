import type { LapakOrang } from '../../models/lapakOrang';
import type { Setrap } from '../../models/setrap';

/** The one-line status of a person: his lapak first, then a forfeit on his face, then presence. */
export function statusOrang(lapak: LapakOrang | null, online: boolean, setrap: Setrap | null): string {
  if (lapak !== null) return lapak.main ? `lagi main ${lapak.namaGame}` : `nunggu pemain · ${lapak.namaGame}`;
  if (setrap !== null) return 'kena setrap';
  return online ? 'online' : 'offline';
}
