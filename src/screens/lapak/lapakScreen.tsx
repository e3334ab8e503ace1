/** The waiting room of a lapak; until the room itself is built, a stand-in page of its name. */
import type { UserPublik } from '../../models/user';
import { LayarSementara } from './layarSementara';
import type { LapakSesi } from '../../game/lapak/lapakSesi';

export interface PropsLapakScreen {
  sesi: LapakSesi;
  /** The friends the opener has just invited. */
  diajak: readonly UserPublik[];
}

export function LapakScreen({ sesi }: PropsLapakScreen) {
  return <LayarSementara sesi={sesi} judul="Lapak" dinding={0.26} />;
}
