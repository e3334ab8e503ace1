/** The spectator layer over a running game; until it is built, it shows the game alone. */
import type { ReactNode } from 'react';
import type { LapakSesi } from '../../game/lapak/lapakSesi';

export interface PropsTribunLapak {
  sesi: LapakSesi;
  children: ReactNode;
}

export function TribunLapak({ children }: PropsTribunLapak) {
  return <>{children}</>;
}
