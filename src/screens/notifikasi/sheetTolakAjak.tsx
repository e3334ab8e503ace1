/** The sheet that declines a play invitation with a reply the sender sees in his lapak. */
import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { bukaSheet } from '../../widgets/kit/bukaSheet';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { SheetMelengkung } from '../../widgets/kit/sheetMelengkung';
import type { BalasanTolak } from './keadaanKotak';

/**
 * Reports the choice through pilih and keeps no state. "sibuk" and "nanti" travel on as the reply
 * itself, while KeadaanKotak turns "tolak" into a decline with a null reply.
 */
function SheetTolakAjak({ nama, pilih }: { nama: string; pilih: (b: BalasanTolak) => void }) {
  return (
    <SheetMelengkung
      isi={
        <div className="kotak-tolak" data-testid="sheet-tolak-ajak">
          <h2 style={{ margin: 0, ...KavuroType.display(warnaPeran('ink'), 18) }}>{`Bales ke ${nama}`}</h2>
          <p style={{ margin: 0, ...KavuroType.body(12.5, { color: warnaPeran('inkMuted') }) }}>Dia langsung lihat jawaban lu di lapaknya.</p>
          <div className="kotak-tolak-chip">
            <ChipStiker label="Lagi sibuk" amber padaKetuk={() => pilih('sibuk')} />
            <ChipStiker label="Nanti ya" padaKetuk={() => pilih('nanti')} />
            <ChipStiker label="Tolak aja" padaKetuk={() => pilih('tolak')} />
          </div>
        </div>
      }
    />
  );
}

/** The reply chosen, or none when the sheet is dismissed. */
export async function tanyaTolakAjak(navigator: Navigator | null, nama: string): Promise<BalasanTolak | null> {
  // Turns an undefined result into null. The caller compares strictly with null to recognise a
  // dismissed sheet, so an undefined slipping through would be sent as a decline the user never
  // chose.
  return (await bukaSheet<BalasanTolak>(navigator, 'tolak-ajak', (pilih) => createElement(SheetTolakAjak, { nama, pilih }))) ?? null;
}
