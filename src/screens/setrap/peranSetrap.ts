/**
 * Who does what in the forfeit round: the draw, the winner, the loser, the givers and the local
 * user's part, all worked out afresh from the finished state and the lapak's seats.
 */
import { seriRonde } from '../../game/lapak/seriRonde';
import type { StateMeja } from '../../game/meja/meja';
import type { Kursi } from '../../models/kursi';

export interface FaktaRonde {
  readonly state: StateMeja;
  /** The lapak's seats in seat order. */
  readonly kursi: readonly Kursi[];
  /** The local user's id ("saya" without a user). */
  readonly myId: string;
  readonly penonton: boolean;
}

export function jawaraRonde(s: StateMeja): string | null {
  return s.finish[0] ?? null;
}

/** A player who fled is the loser even when he did not finish last. */
export function keokRonde({ state, kursi }: Pick<FaktaRonde, 'state' | 'kursi'>): string | null {
  for (const k of kursi) {
    if (k.kabur && k.user !== null && state.finish.includes(k.user.id)) return k.user.id;
  }
  return state.keokId ?? state.finish.at(-1) ?? null;
}

/** The first seat that holds the user. */
export function kursiUser(kursi: readonly Kursi[], userId: string): Kursi | null {
  return kursi.find((k) => k.user?.id === userId) ?? null;
}

/** Human finishers other than the loser, in finishing order; bots, substitutes and fled players give nothing. */
export function pemberiRonde(f: Pick<FaktaRonde, 'state' | 'kursi'>): string[] {
  const keok = keokRonde(f);
  return f.state.finish.filter((id) => {
    if (id === keok) return false;
    const k = kursiUser(f.kursi, id);
    return k !== null && !k.isBot && !k.pengganti && !k.kabur;
  });
}

export function sayaJawara(f: FaktaRonde): boolean {
  return jawaraRonde(f.state) === f.myId;
}

export function sayaPemberi(f: FaktaRonde): boolean {
  return !f.penonton && !seriRonde(f.state) && pemberiRonde(f).includes(f.myId);
}

export function sayaKeok(f: FaktaRonde): boolean {
  return !seriRonde(f.state) && !f.penonton && keokRonde(f) === f.myId;
}
