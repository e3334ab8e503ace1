/** Picks the bot that comments on another player's bad luck. */
import type { Acak } from '../meja/acak';
import type { StateMeja } from '../meja/meja';

/** One of the state's bot players other than `kecuali`, drawn uniformly; null when there is none. */
export function botLain(state: StateMeja | null, acak: Acak, kecuali: string): string | null {
  const calon = (state?.pemain ?? []).filter((p) => p.isBot && p.userId !== kecuali);
  return calon.length === 0 ? null : calon[acak(calon.length)].userId;
}
