/** `_pilihAlasan`: why a person is reported, one of five reasons in a fixed order. */
import ChevronRight from 'lucide-react/icons/chevron-right';
import type { Navigator } from '../../core/navigasi/navigator';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { AlasanLapor } from '../../services/server/apiGeng';
import { bukaSheet } from '../../widgets/kit/bukaSheet';
import { SheetMelengkung } from '../../widgets/kit/sheetMelengkung';
import { _Baris } from './baris';
import './aksiOrang.css';

/** The key sent to the server and the label shown, in the order shown. */
export const ALASAN_LAPOR: readonly { kunci: AlasanLapor; label: string }[] = [
  { kunci: 'kasar', label: 'Kata-kata kasar' },
  { kunci: 'spam', label: 'Spam atau ganggu' },
  { kunci: 'penipuan', label: 'Penipuan' },
  { kunci: 'tidak_pantas', label: 'Konten nggak pantas' },
  { kunci: 'lainnya', label: 'Lainnya' },
];

export function SheetAlasan({ pilih }: { pilih: (kunci: AlasanLapor) => void }) {
  return (
    <SheetMelengkung
      isi={
        <div className="aksi-orang" data-testid="sheet-alasan">
          <h2 style={KavuroType.display(warnaPeran('ink'), 20)}>Kenapa dilaporin?</h2>
          <div>
            {ALASAN_LAPOR.map((a) => (
              <_Baris key={a.kunci} ikon={ChevronRight} label={a.label} padaKetuk={() => pilih(a.kunci)} />
            ))}
          </div>
        </div>
      }
    />
  );
}

/** The chosen reason's key, or none when the sheet was dismissed. */
export async function _pilihAlasan(navigator: Navigator | null): Promise<AlasanLapor | null> {
  return (await bukaSheet<AlasanLapor>(navigator, 'alasan-lapor', (pilih) => <SheetAlasan pilih={pilih} />)) ?? null;
}
