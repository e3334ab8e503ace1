/**
 * Stand-ins for the appointment page and the other-time sheet until the appointment screens
 * come: the page only names itself, the sheet offers three later times.
 */
import { createElement } from 'react';
import type { Navigator } from '../../../core/navigasi/navigator';
import { KavuroType } from '../../../core/tema/kavuroType';
import { warnaPeran } from '../../../core/tema/tema';
import { teksWaktuJanji } from '../../../models/teksWaktuJanji';
import { bukaSheet } from '../../../widgets/kit/bukaSheet';
import { ChipStiker } from '../../../widgets/kit/chipStiker';
import { SheetMelengkung } from '../../../widgets/kit/sheetMelengkung';
import { bukaHalamanSementara } from './halamanSementara';

export const NAMA_RUTE_JANJI = 'janji';
const JAM_MS = 3_600_000;

/** The appointment page of `id`; resolves when it closes. */
export async function bukaJanji(navigator: Navigator | null, _id: string): Promise<void> {
  await bukaHalamanSementara(navigator, NAMA_RUTE_JANJI, 'Janji main');
}

/** The times offered instead of `waktu`: one and two hours later, and the next day. */
export function usulanJam(waktu: Date): Date[] {
  return [new Date(waktu.getTime() + JAM_MS), new Date(waktu.getTime() + 2 * JAM_MS), new Date(waktu.getTime() + 24 * JAM_MS)];
}

function SheetJamLain({ waktu, pilih }: { waktu: Date; pilih: (w: Date) => void }) {
  return (
    <SheetMelengkung
      isi={
        <div data-testid="sheet-jam-lain" style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
          <h2 style={{ margin: 0, ...KavuroType.display(warnaPeran('ink'), 18) }}>Usul jam lain</h2>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {usulanJam(waktu).map((w) => (
              <ChipStiker key={w.getTime()} label={teksWaktuJanji(w)} padaKetuk={() => pilih(w)} />
            ))}
          </div>
        </div>
      }
    />
  );
}

/** A chosen local time, or none when dismissed. */
export async function pilihJamLain(navigator: Navigator | null, waktu: Date): Promise<Date | null> {
  return (await bukaSheet<Date>(navigator, 'jam-lain', (pilih) => createElement(SheetJamLain, { waktu, pilih }))) ?? null;
}
