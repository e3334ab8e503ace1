/** The owner's sheet for one member: its one entry removes him. */
import UserMinus from 'lucide-react/icons/user-minus';
import type { Navigator } from '../../core/navigasi/navigator';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { bukaSheet } from '../../widgets/kit/bukaSheet';
import { SheetMelengkung } from '../../widgets/kit/sheetMelengkung';
import { umpanBalikKetuk } from '../../widgets/kit/tekan';

/** True once "Keluarkan <nama>" was tapped; dismissing gives false. */
export async function bukaMenuAnggota(navigator: Navigator | null, nama: string): Promise<boolean> {
  // The sheet only collects the answer; removing the member is left to the caller, and `nama`
  // serves just for the label. What is handed to `tutup` becomes the awaited result.
  const ya = await bukaSheet<boolean>(navigator, 'menu-anggota', (tutup) => (
    <SheetMelengkung
      isi={
        <div data-testid="menu-anggota">
          <button
            type="button"
            className="tk-menu-entri"
            onClick={() => {
              umpanBalikKetuk();
              tutup(true);
            }}
          >
            <UserMinus size={22} color="var(--k-merah-galat)" aria-hidden="true" />
            <span style={KavuroType.body(15, { weight: 800, color: warnaPeran('ink') })}>Keluarkan {nama}</span>
          </button>
        </div>
      }
    />
  ));
  // The strict comparison turns a sheet closed without a value into false, so a caller can act on
  // the result directly and a dismissal does not count as consent.
  return ya === true;
}
