import type { Acak } from '../meja/acak';
import { celetukanPersona, celetukanUmum } from './tabelCeletukan';

/**
 * The line a bot says on a game moment, or null. A bot with its own lines for the moment uses
 * them three times in four; everyone else, and the fourth time, takes the general lines.
 */
export function pilihCeletukan(userId: string, jenis: string, acak: Acak): string | null {
  const sendiri = celetukanPersona.get(userId)?.get(jenis);
  const umum = celetukanUmum.get(jenis);
  // The 0..3 draw is only made when there is a choice to make.
  const dipakai = sendiri !== undefined && (umum === undefined || acak(4) !== 0) ? sendiri : umum;
  if (dipakai === undefined || dipakai.length === 0) return null;
  return dipakai[acak(dipakai.length)] ?? null;
}
