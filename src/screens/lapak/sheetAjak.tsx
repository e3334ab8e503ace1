/** The sheet for inviting friends to the room; its list of friends comes with the invitations. */
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import { LabelSeksi } from '../../widgets/kit/labelSeksi';
import { SheetMelengkung } from '../../widgets/kit/sheetMelengkung';

export interface PropsSheetAjak {
  sesi: LapakSesi;
}

export function _SheetAjak(_props: PropsSheetAjak) {
  return <SheetMelengkung isi={<LabelSeksi teks="Ajak main" />} />;
}
