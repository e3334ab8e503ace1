/** The spectator layer over a running game; until it is built, it shows the game alone. */
import type { ReactNode } from 'react';
import type { SesiRuteLapak } from './ruteLapak';

export interface PropsTribunLapak {
  sesi: SesiRuteLapak;
  children: ReactNode;
}

export function TribunLapak({ children }: PropsTribunLapak) {
  return <>{children}</>;
}
