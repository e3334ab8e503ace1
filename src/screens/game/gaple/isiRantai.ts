/** What the gaple screen hands the chain view besides the state: where the last tile comes from and which ends are lit. */
import { GapleEngine } from '../../../game/gaple/gapleEngine';
import type { GapleState } from '../../../game/gaple/gapleState';
import { arahDari, type Arah } from '../kursi';

/** The last tile's player's seat as seen by the user m (0 for a spectator); the bottom before any tile. */
export function arahTaruh(s: GapleState, m: number): Arah {
  return arahDari(s.jejakPemain, m, s.pemain.length);
}

/** The ends the selected tile fits (0 left, 1 right); none while nothing is selected. */
export function sisiTerpilih(s: GapleState, dipilih: number | null): readonly number[] {
  return dipilih === null ? [] : GapleEngine.sisiBisa(s, dipilih);
}
