/**
 * The sheet of an incoming invitation to a lapak: who asks, to which game, who already sits, and
 * the time left, counted down each second; at zero it closes without an answer.
 */
import { useEffect, useState } from 'react';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { ItemKotak } from '../../models/itemKotak';
import type { Lapak } from '../../models/lapak';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { LabelSeksi } from '../../widgets/kit/labelSeksi';
import { SheetMelengkung } from '../../widgets/kit/sheetMelengkung';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { TombolStiker } from '../../widgets/kit/tombolStiker';
import { isiBarAjakan, kursiAjakan, sisaAjakanMs, teksAjakan, teksMenitDetik } from './hitungAjakan';
import { BarisKursi, MukaPengirim } from './mukaAjakan';
import './ajakanMasuk.css';

/**
 * The list is the single source of the answer words: the type below is derived from it, so a word
 * added here is accepted by `tutup` at once and callers that switch on the answer need a case for
 * it.
 */
export const JAWAB_AJAKAN = ['gas', 'sibuk', 'nanti', 'bentar'] as const;
export type JawabAjakan = (typeof JAWAB_AJAKAN)[number];

export interface PropsSheetAjakanMasuk {
  item: ItemKotak;
  lapak: Lapak | null;
  online: boolean;
  /** Closes the sheet with an answer, or with none. */
  tutup: (jawab: JawabAjakan | null) => void;
  /**
   * The clock, replaceable by the caller. Like `tutup` and `item` it is a dependency of the
   * countdown effect, so pass a stable function: a new one on each parent render restarts the
   * one-second wait every time.
   */
  jam?: () => number;
}

export function SheetAjakanMasuk({ item, lapak, online, tutup, jam = Date.now }: PropsSheetAjakanMasuk) {
  // Computed while mounting, so the first picture already has the right time and does not wait a
  // second for the first tick.
  const [sisa, setSisa] = useState(() => sisaAjakanMs(item, jam()));
  useEffect(() => {
    const id = setInterval(() => {
      // Read anew from the deadline instead of subtracting a second, so late or skipped ticks, as
      // in a background tab, do not make the countdown drift.
      const baru = sisaAjakanMs(item, jam());
      setSisa(baru);
      // The text rounds down, so with 400 ms left it already shows "0:00" while the sheet stays
      // open; it closes at the next tick. An invitation that has expired before mounting likewise
      // closes at its first tick, not at once.
      if (baru > 0) return;
      // Stopped before closing, so the null answer is given once even if the parent keeps the
      // sheet mounted for a while.
      clearInterval(id);
      tutup(null);
    }, 1000);
    // Unmounting after an answer ends the countdown here, so no later null follows from this
    // timer.
    return () => clearInterval(id);
  }, [item, jam, tutup]);

  const t = teksAjakan(item, lapak, online);
  // May be null. The face is then left out and the top padding drops from 68 to 24, since no face
  // reaches over the edge; the wording falls back to "Seseorang".
  const dari = item.dari;
  return (
    <div className="ajakan-sheet" data-testid="sheet-ajakan-masuk">
      {dari && <MukaPengirim user={dari} online={online} />}
      <SheetMelengkung
        padding={[dari ? 68 : 24, 20, 14, 20]}
        isi={
          <div className="ajakan-isi">
            <LabelSeksi teks={t.label} />
            <h2 className="ajakan-judul" style={KavuroType.display(warnaPeran('ink'), 26)}>
              {t.judul}
            </h2>
            <p className="ajakan-baris" style={KavuroType.body(13, { weight: 600, color: warnaPeran('inkMuted') })}>
              {t.baris}
            </p>
            <div className="ajakan-kartu" style={stikerDeco({ radius: 20, fill: warnaPeran('card') })}>
              <BarisKursi kursi={kursiAjakan(lapak)} />
              <div className="ajakan-sisa">
                <span style={KavuroType.body(12, { weight: 600, color: warnaPeran('inkMuted') })}>Sisa waktu</span>
                <span data-testid="sisa-ajakan" style={KavuroType.display(warnaPeran('ink'), 20)}>
                  {teksMenitDetik(sisa)}
                </span>
              </div>
            </div>
            <div className="ajakan-bar" style={{ background: warnaPeran('card'), borderColor: warnaPeran('outline') }} role="progressbar" aria-label="Sisa waktu" aria-valuenow={Math.round(isiBarAjakan(sisa) * 100)}>
              <span style={{ width: `${isiBarAjakan(sisa) * 100}%`, background: warnaPeran('primary') }} />
            </div>
            <TombolStiker label="Gas!" tinggi={58} penuh padaKetuk={() => tutup('gas')} />
            <div className="ajakan-chip">
              <ChipStiker label="Nanti" padaKetuk={() => tutup('nanti')} />
              <ChipStiker label="Lagi sibuk" padaKetuk={() => tutup('sibuk')} />
              <ChipStiker label="5 menit lagi" padaKetuk={() => tutup('bentar')} />
            </div>
            <p className="ajakan-catatan" style={KavuroType.body(12, { weight: 600, color: warnaPeran('inkMuted') })}>
              {t.catatan}
            </p>
          </div>
        }
      />
    </div>
  );
}
