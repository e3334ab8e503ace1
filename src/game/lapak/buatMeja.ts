/** The table controller of a game id; an unknown id gets ludo. */
import { CangkulanController } from '../controller/cangkulanController';
import { CaturController } from '../controller/caturController';
import { GapleController } from '../controller/gapleController';
import { HalmaController } from '../controller/halmaController';
import { LudoController } from '../controller/ludoController';
import type { OpsiMeja } from '../controller/mejaController';
import { UlarController } from '../controller/ularController';
import type { PemainMeja } from '../meja/meja';

export type MejaLapak = LudoController | UlarController | CaturController | HalmaController | GapleController | CangkulanController;

export function buatMeja(game: string, o: OpsiMeja): MejaLapak {
  switch (game) {
    case 'catur':
      return new CaturController(o);
    case 'cangkulan':
      return new CangkulanController(o);
    case 'gaple':
      return new GapleController(o);
    case 'halma':
      return new HalmaController(o);
    case 'ular_tangga':
      return new UlarController(o);
    default:
      return new LudoController(o);
  }
}

/** The host starts the table; gaple is opened by the previous round's winner when there was one. */
export function mulaiMeja(meja: MejaLapak, pemain: readonly PemainMeja[], jawaraSebelum: string | null): void {
  if (meja instanceof GapleController) meja.mulai(pemain, jawaraSebelum);
  else meja.mulai(pemain);
}
