/** A game screen's table controller, from the lapak session that created it on first use. */
import { useState } from 'react';
import type { MejaLapak } from '../../game/lapak/buatMeja';
import type { LapakSesi } from '../../game/lapak/lapakSesi';

export function useMejaGame<C extends MejaLapak>(sesi: LapakSesi, Kelas: abstract new (...args: never[]) => C): C {
  const [meja] = useState(() => sesi.siapkanGame());
  // The lapak's game decides the controller; a screen opened for another game is a wiring fault.
  if (!(meja instanceof Kelas)) throw new Error(`layar ${Kelas.name} untuk meja ${meja.constructor.name}`);
  return meja;
}
