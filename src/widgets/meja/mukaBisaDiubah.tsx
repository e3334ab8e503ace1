import type { ReactNode } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import type { MejaTampil } from './sesiMeja';
import { TombolMuka } from './tombolMuka';

/**
 * The local seated player's face becomes the button that opens the in-table avatar panel; every
 * other face, and any face a spectator sees, stays as it is.
 */
export function mukaBisaDiubah(navigator: Navigator | null, meja: MejaTampil, sesi: LapakSesi, userId: string, muka: ReactNode, ukuran: number): ReactNode {
  if (userId !== meja.myId || sesi.sebagaiPenonton) return muka;
  return <TombolMuka navigator={navigator} meja={meja} sesi={sesi} muka={muka} ukuran={ukuran} label="Muka lu. Ketuk buat ganti tampang, ekspresi, atau video" />;
}
