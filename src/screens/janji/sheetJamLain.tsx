/**
 * The other-time sheet: a guest picks a day (today, tomorrow, the day after) and a time to propose
 * instead of the appointment's own. It sends nothing itself; `pilihJamLain` gives the choice.
 */
import { createElement, useState } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import { useNavigator } from '../../core/navigasi/navigatorView';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { jamTitik } from '../../models/teksWaktuJanji';
import { bukaSheet } from '../../widgets/kit/bukaSheet';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { pilihJam } from '../../widgets/kit/dialogJam';
import { LabelSeksi } from '../../widgets/kit/labelSeksi';
import { SheetMelengkung } from '../../widgets/kit/sheetMelengkung';
import { TombolStiker } from '../../widgets/kit/tombolStiker';
import { useMasihTampil } from '../../widgets/kit/useMasihTampil';
import { aturHari, aturJam, hariKe, jamDari, jamLainAwal, peringatanJamLain } from './jamLain';
import { HARI_JANJI } from './waktuJanji';
import './janji.css';

/**
 * The proposal is the sheet's only state. The chosen day and the warning are derived from it at
 * each render, so they cannot disagree with the time shown.
 */
function SheetJamLain({ waktu, pilih }: { waktu: Date; pilih: (w: Date) => void }) {
  const navigator = useNavigator();
  const tampil = useMasihTampil();
  // The function form computes the first proposal once, when the sheet opens; later renders keep
  // the user's choice.
  const [usulan, setUsulan] = useState(() => jamLainAwal(waktu));
  // Read at every build: the warning is current after each change, not on a timer.
  const sekarang = new Date();
  // Compared with each chip's index in HARI_JANJI, so the highlighted day follows the proposal,
  // and a result outside the list highlights none.
  const hari = hariKe(usulan, sekarang);
  // Null means the proposal can be sent. A text is shown as an alert and also takes the handler
  // from the send button.
  const peringatan = peringatanJamLain(usulan, waktu, sekarang);
  // The dialog may outlive the sheet, so the result is used only if a time was chosen and the
  // sheet is still shown. The updater form applies it to the newest proposal, not to the one from
  // when the dialog opened.
  const gantiJam = async () => {
    const j = await pilihJam(navigator, { awal: jamDari(usulan) });
    if (j && tampil()) setUsulan((u) => aturJam(u, j));
  };
  // The day chips read the clock at the tap and not at the last render, so a sheet left open past
  // midnight counts from the new day.
  return (
    <SheetMelengkung
      isi={
        <div className="jam-lain" data-testid="sheet-jam-lain">
          <h2 style={KavuroType.display(warnaPeran('ink'), 20)}>Bisanya jam berapa?</h2>
          <p style={KavuroType.body(13, { weight: 600, color: warnaPeran('inkMuted'), height: 1.4 })}>
            Usulan lu dikirim ke yang ngajak. Kalau disetujui, janjinya pindah dan lu langsung tercatat Ikut.
          </p>
          <LabelSeksi teks="Hari" />
          <div className="janji-chip">
            {HARI_JANJI.map((h, i) => (
              <ChipStiker key={h} label={h} dipilih={hari === i} padaKetuk={() => setUsulan((u) => aturHari(u, i, new Date()))} />
            ))}
          </div>
          <LabelSeksi teks="Jam" />
          <div className="jam-lain-jam">
            <span data-testid="jam-usulan" style={KavuroType.display(warnaPeran('ink'), 40)}>
              {jamTitik(usulan)}
            </span>
            <ChipStiker label="Ganti jam" amber padaKetuk={() => void gantiJam()} />
          </div>
          {peringatan !== null && (
            <p role="alert" style={KavuroType.body(13, { weight: 800, color: warnaPeran('link') })}>
              {peringatan}
            </p>
          )}
          <TombolStiker label="Kirim usulan" tinggi={54} penuh padaKetuk={peringatan === null ? () => pilih(usulan) : null} />
        </div>
      }
    />
  );
}

/** The proposed local time, or none when the sheet is dismissed without sending. */
export async function pilihJamLain(navigator: Navigator | null, waktu: Date): Promise<Date | null> {
  // The pilih that bukaSheet hands over goes to the sheet as its own, so sending closes with that
  // date as the result; a dismissal without a value becomes null, which the page's state takes as
  // no proposal.
  return (await bukaSheet<Date>(navigator, 'jam-lain', (pilih) => createElement(SheetJamLain, { waktu, pilih }))) ?? null;
}
