/** The feedback sheet: a kind, a text of at least five letters, sent with the version and the phone. */
import { createElement, useState } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { versiSistem } from '../../platform/versiSistem';
import { ApiError } from '../../services/server/apiError';
import type { Session } from '../../services/session/session';
import { JenisBanner, tampilkanPesan } from '../../widgets/kit/banner';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { SheetMelengkung } from '../../widgets/kit/sheetMelengkung';
import { TombolStiker } from '../../widgets/kit/tombolStiker';
import { useMasihTampil } from '../../widgets/kit/useMasihTampil';

/**
 * Declared as const so that JenisMasukan is the union of these three values; a new entry here gets
 * its chip and widens the type together.
 */
export const JENIS_MASUKAN = [
  { jenis: 'masalah', label: 'Ada masalah' },
  { jenis: 'saran', label: 'Saran' },
  { jenis: 'lainnya', label: 'Lainnya' },
] as const;
export type JenisMasukan = (typeof JENIS_MASUKAN)[number]['jenis'];

/**
 * Applied to the raw text by the field's maxLength and shown in the counter. Trimming only
 * shortens, so what is sent stays within it too.
 */
export const BATAS_MASUKAN = 2000;
/**
 * Measured after trimming: "  ok  " has six characters in the field but counts as two and is
 * refused.
 */
export const MIN_MASUKAN = 5;

export interface PropsSheetMasukan {
  /**
   * Only api is needed, so a caller can pass a small object instead of a whole session.
   */
  session: Pick<Session, 'api'>;
  /** The phone's system version; the browser's by default. */
  bacaVersi?: () => Promise<string | null>;
}

export function SheetMasukan({ session, bacaVersi = versiSistem }: PropsSheetMasukan) {
  const navigator = useNavigator();
  const rute = useRute();
  const masihTampil = useMasihTampil();
  const [isi, setIsi] = useState('');
  const [jenis, setJenis] = useState<JenisMasukan>('masalah');
  // While true, the button shows its loading state and has no handler, so a second tap cannot send
  // the text twice.
  const [mengirim, setMengirim] = useState(false);
  const [galat, setGalat] = useState<string | null>(null);

  // Checks the text, reads the version, sends, then closes the sheet with true. A refusal keeps
  // the sheet open with its words under the field.
  async function kirimkan(): Promise<void> {
    const teks = isi.trim();
    if (teks.length < MIN_MASUKAN) {
      setGalat('Tulis minimal 5 huruf ya.');
      // Leaves before mengirim is set, so the button stays usable.
      return;
    }
    setMengirim(true);
    // Removes the message of an earlier attempt, so that it does not stand beside the loading
    // button.
    setGalat(null);
    try {
      const versi = await bacaVersi();
      // An unknown version is null, passed on as undefined; the feedback is sent all the same.
      await session.api.kirimMasukan(jenis, teks, versi ?? undefined);
      // The value true is what kirimMasukanSheet waits for. If the user has already closed the
      // sheet, there is no route left to close.
      if (masihTampil() && navigator && rute) navigator.tutup(rute, true);
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      // With the sheet gone there is nowhere to show the words, so the refusal ends here.
      if (!masihTampil()) return;
      setGalat(e.pesan);
      // Makes the button work again; isi was never cleared, so the user can retry with the same
      // text.
      setMengirim(false);
    }
  }

  return (
    <SheetMelengkung
      isi={
        <div className="atur-masukan" data-testid="sheet-masukan">
          <h2 style={KavuroType.display(warnaPeran('ink'), 20)}>Kirim masukan</h2>
          <p style={KavuroType.body(12.5, { weight: 600, color: warnaPeran('inkMuted'), height: 1.4 })}>
            Langsung dibaca tim kavuro. Versi aplikasi dan jenis HP ikut terkirim biar gampang dicek.
          </p>
          <div className="atur-masukan-chip">
            {JENIS_MASUKAN.map((j) => (
              <ChipStiker key={j.jenis} label={j.label} dipilih={jenis === j.jenis} padaKetuk={() => setJenis(j.jenis)} />
            ))}
          </div>
          <textarea
            aria-label="Isi masukan"
            placeholder={jenis === 'masalah' ? 'Ceritain apa yang terjadi dan pas ngapain' : 'Tulis di sini'}
            autoCapitalize="sentences"
            rows={3}
            maxLength={BATAS_MASUKAN}
            value={isi}
            onChange={(e) => setIsi(e.currentTarget.value)}
          />
          <span className="atur-hitung" style={KavuroType.body(11.5, { weight: 600, color: warnaPeran('inkMuted') })}>
            {isi.length}/{BATAS_MASUKAN}
          </span>
          {galat && (
            <p role="alert" style={KavuroType.body(12.5, { weight: 700, color: warnaPeran('link') })}>
              {galat}
            </p>
          )}
          <TombolStiker label="Kirim" tinggi={52} penuh memuat={mengirim} padaKetuk={mengirim ? null : () => void kirimkan()} />
        </div>
      }
    />
  );
}

/** Shows the sheet; once it was sent and the caller is still shown, the thank-you banner. */
export async function kirimMasukanSheet(navigator: Navigator | null, session: Pick<Session, 'api'>, masihTampil: () => boolean): Promise<void> {
  if (!navigator?.terpasang) return;
  // bacaVersi is left out, so the sheet uses versiSistem.
  const terkirim = await navigator.push<boolean>(() => createElement(SheetMasukan, { session }), { jenis: 'sheet', nama: 'masukan' });
  // Closing the sheet without sending gives no true, so no thanks are shown.
  if (terkirim === true && masihTampil()) tampilkanPesan(navigator, 'Makasih! Masukan lu udah nyampe.', { jenis: JenisBanner.sukses });
}
