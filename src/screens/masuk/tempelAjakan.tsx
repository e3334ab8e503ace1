/** The paste sheet of the sign-in screen: an invite link or code, kept for after sign-in. */
import { useState } from 'react';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import type { NilaiPantau } from '../../core/observable/nilaiPantau';
import { usePantau } from '../../core/observable/usePantau';
import { HOST_WEB_PRODUKSI } from '../../core/setelan/setelan';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { papanKlip as papanKlipWeb, type PapanKlip } from '../../platform/papanKlip';
import { TautanAjak } from '../../services/tautan/tautanAjak';
import { SheetMelengkung } from '../../widgets/kit/sheetMelengkung';
import { TombolStiker } from '../../widgets/kit/tombolStiker';
import { useMasihTampil } from '../../widgets/kit/useMasihTampil';

export const GALAT_TEMPELAN = 'Link atau kodenya belum pas. Salin lagi dari pesan temen lu, lalu tempel.';

export interface PropsTempelAjakan {
  /**
   * Owned by the caller, so this sheet can close without discarding what was typed.
   */
  teks: NilaiPantau<string>;
  tautanAjak: Pick<TautanAjak, 'terima'>;
  /**
   * Narrowed to the one method used, so a small stand-alone object can replace the web clipboard.
   */
  papanKlip?: Pick<PapanKlip, 'bacaTeks'>;
}

export function TempelAjakan({ teks, tautanAjak, papanKlip = papanKlipWeb }: PropsTempelAjakan) {
  // Re-renders the sheet when the observable changes. The input is controlled by teks.nilai, so
  // without this subscription pasted or typed text would not appear.
  usePantau(teks);
  const navigator = useNavigator();
  const rute = useRute();
  const masihTampil = useMasihTampil();
  const [galat, setGalat] = useState<string | null>(null);

  // Reading the clipboard takes time and the sheet may be gone by then, so masihTampil is asked
  // after the await, not before. A null or blank result leaves the current text alone; "  ABCD2345
  // " is stored as "ABCD2345".
  async function tempel(): Promise<void> {
    const isi = await papanKlip.bacaTeks();
    if (isi === null || !masihTampil()) return;
    const bersih = isi.trim();
    if (bersih !== '') teks.nilai = bersih;
  }

  // Parses on saving rather than on each keystroke, so a half-typed code is not marked wrong. Text
  // without a token shows the error and keeps the sheet open. Otherwise the token is handed over
  // first and the sheet closed after; with no navigator or route the token is still delivered and
  // just the closing is skipped.
  function simpan(): void {
    const token = TautanAjak.tokenDariTempelan(teks.nilai);
    if (token === null) {
      setGalat(GALAT_TEMPELAN);
      return;
    }
    tautanAjak.terima(token);
    if (navigator && rute) navigator.tutup(rute);
  }

  return (
    <SheetMelengkung
      isi={
        <div className="masuk-sheet" data-testid="sheet-tempel-ajakan">
          <h2 style={KavuroType.display(warnaPeran('ink'), 18)}>Link atau kode ajakan</h2>
          <p style={KavuroType.body(13, { color: warnaPeran('inkMuted'), height: 1.4 })}>
            Tempel link dari temen lu (yang diawali {HOST_WEB_PRODUKSI}) atau kodenya. Habis itu masuk, lu langsung diantar.
          </p>
          <input
            key="tempel-ajakan"
            data-testid="tempel-ajakan"
            aria-label="Link atau kode ajakan"
            placeholder={`https://${HOST_WEB_PRODUKSI}/j/…`}
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            aria-invalid={galat !== null}
            style={KavuroType.body(15, { weight: 700, color: warnaPeran('ink') })}
            value={teks.nilai}
            onChange={(e) => {
              // The error was about the previous text, so any edit withdraws it until the next
              // save.
              teks.nilai = e.currentTarget.value;
              setGalat(null);
            }}
          />
          {galat !== null && (
            <p role="alert" style={KavuroType.body(13, { weight: 700, color: 'var(--k-merah-galat)', height: 1.4 })}>
              {galat}
            </p>
          )}
          <div className="masuk-sheet-tombol">
            <TombolStiker label="Tempel" tinggi={56} penuh padaKetuk={() => void tempel()} />
            <TombolStiker label="Simpan" tinggi={56} penuh padaKetuk={simpan} />
          </div>
        </div>
      }
    />
  );
}
