/**
 * `SheetJamRamai`: when most people are online, as a chart of the hours with the busiest window
 * lit, the number online now, the user's usual hour and the daily reminder switch.
 */
import { useState } from 'react';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { JamRamai } from '../../models/jamRamai';
import { ApiError } from '../../services/server/apiError';
import { tampilkanGalat } from '../../widgets/kit/banner';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { LabelSeksi } from '../../widgets/kit/labelSeksi';
import { SheetMelengkung } from '../../widgets/kit/sheetMelengkung';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { TombolStiker } from '../../widgets/kit/tombolStiker';
import { useMasihTampil } from '../../widgets/kit/useMasihTampil';
import { useNavigator } from '../../core/navigasi/navigatorView';
import { jamSorot, modeBelajar, tinggiBatang } from './grafikJamRamai';

/**
 * Draws the whole sheet from one JamRamai record kept in state, which starts as the caller's. The
 * reminder chip is the only thing that changes it: a tap asks the server, the answer goes into a
 * copy of the record, and that copy is both drawn and handed back to the caller. The chart and the
 * tiles only read the record, and one learning flag decides whether the heading, the explanation
 * and the chart's label may name the busiest window.
 */
export interface PropsSheetJamRamai {
  awal: JamRamai;
  /** Asks the server for the wanted reminder state; resolves with the one it now holds. */
  aturIngat: (nyala: boolean) => Promise<boolean>;
  /**
   * Receives the full record after an answer that arrives while the sheet still shows, even if the
   * reminder did not change. A failed request does not reach it.
   */
  padaUbah: (j: JamRamai) => void;
  tutup: () => void;
}

/**
 * The last step is five hours and not six, because the bars end at hour 23.
 */
const LABEL_JAM = ['00', '06', '12', '18', '23'];

export function SheetJamRamai({ awal, aturIngat, padaUbah, tutup }: PropsSheetJamRamai) {
  const navigator = useNavigator();
  const masihTampil = useMasihTampil();
  // The prop only seeds the state, so a new record passed to an open sheet does not replace the
  // one shown.
  const [j, setJ] = useState(awal);
  // While true a spinner takes the chip's place, which leaves nothing to tap for a second request.
  const [sibuk, setSibuk] = useState(false);
  const belajar = modeBelajar(j);
  const muted = warnaPeran('inkMuted');

  const ganti = async () => {
    setSibuk(true);
    try {
      // Asks for the opposite of the present state but keeps what the server replies. Asked for
      // true and answered false, the chip goes on offering to turn the reminder on.
      const ingat = await aturIngat(!j.ingat);
      // Once the sheet has closed, neither the state nor the caller is updated. The finally block
      // still runs after this return, hence its own check.
      if (!masihTampil()) return;
      // Changes the reminder alone in a copy, so the record the caller passed in stays as it was.
      const baru = j.copyWith({ ingat });
      setJ(baru);
      padaUbah(baru);
    } catch (e) {
      // Errors without a text for the user are thrown on, but the finally block still takes the
      // spinner away first.
      if (!(e instanceof ApiError)) throw e;
      // The record has not been touched at this point, so the chip returns in its former state
      // below the banner.
      if (masihTampil()) tampilkanGalat(navigator, e.pesan);
    } finally {
      if (masihTampil()) setSibuk(false);
    }
  };

  return (
    <SheetMelengkung
      isi={
        <div className="jam-ramai" data-testid="sheet-jam-ramai">
          <LabelSeksi teks="Jam ramai" />
          <h2 style={KavuroType.display(warnaPeran('ink'), 22)}>{belajar ? 'Lagi dipelajari' : `Rame jam ${j.teksJendela}`}</h2>
          <p style={KavuroType.body(13, { weight: 600, color: muted, height: 1.4 })}>
            {belajar
              ? 'Datanya masih kurang dari 3 hari. Sementara pakai jam main lu sendiri; jam ramai muncul sendiri begitu warga makin banyak.'
              : 'Dihitung otomatis dari jumlah warga yang online per jam, rata-rata 14 hari terakhir. Jamnya ikut bergeser kalau kebiasaan warga berubah.'}
          </p>
          <GrafikJamRamai j={j} belajar={belajar} />
          <div className="jam-ramai-ubin">
            <Ubin judul="Sekarang" isi={`${j.sekarang} online`} />
            <Ubin judul="Jam lu biasa main" isi={j.jamBiasa === null ? 'Belum ada' : JamRamai.jam(j.jamBiasa)} />
          </div>
          <div className="jam-ramai-ingat" style={stikerDeco({ radius: 20, shadow: 3 })}>
            <div className="jam-ramai-ingat-teks">
              <strong style={KavuroType.body(14, { weight: 800 })}>Ingetin gue pas rame</strong>
              <span style={KavuroType.body(12, { weight: 600, color: muted })}>Satu push per hari, cuma kalau warga online banyak</span>
            </div>
            {sibuk ? (
              <span className="k-putar" role="progressbar" aria-label="Menyimpan" style={{ color: warnaPeran('primary') }} />
            ) : (
              <ChipStiker label={j.ingat ? 'Nyala' : 'Nyalain'} amber={j.ingat} padaKetuk={() => void ganti()} />
            )}
          </div>
          <TombolStiker label="Siap" tinggi={52} penuh padaKetuk={tutup} />
        </div>
      }
    />
  );
}

/**
 * The label speaks for the whole chart, since the bars are empty spans that a screen reader could
 * not tell apart.
 */
function GrafikJamRamai({ j, belajar }: { j: JamRamai; belajar: boolean }) {
  // Gives 24 heights from 3 to 107, used as pixels. The position in the array is the hour, so it
  // serves as key and as data-jam too.
  const tinggi = tinggiBatang(j.rata);
  // Taken from mulai regardless of the learning flag: with mulai 19 the bars 19 and 20 are lit
  // even when the label names no window. Unlit bars get undefined for data-sorot because React
  // would write false out as an attribute, and a selector on the attribute would then match them
  // all.
  const sorot = jamSorot(j.mulai);
  const label = belajar ? 'Grafik warga online per jam, data belum cukup' : `Grafik warga online per jam, paling rame jam ${j.teksJendela}`;
  return (
    <div className="jam-ramai-grafik" style={stikerDeco({ radius: 20, shadow: 3 })}>
      <div className="jam-ramai-grafik-kepala">
        <strong style={KavuroType.body(13, { weight: 800 })}>Rata-rata warga online</strong>
        {j.puncak > 0 && (
          <span className="jam-ramai-puncak" style={{ ...stikerDeco({ fill: warnaPeran('soft'), shadow: 0 }), ...KavuroType.body(11.5, { weight: 800 }) }}>
            Puncak {j.puncak} orang
          </span>
        )}
      </div>
      <div className="jam-ramai-batang" role="img" aria-label={label}>
        {tinggi.map((t, h) => (
          <span key={h} data-jam={h} data-sorot={sorot.has(h) || undefined} style={{ height: t, background: warnaPeran(sorot.has(h) ? 'primary' : 'soft') }} />
        ))}
      </div>
      <div className="jam-ramai-label-jam" style={KavuroType.body(10.5, { weight: 700, color: warnaPeran('inkMuted') })}>
        {LABEL_JAM.map((l) => (
          <span key={l}>{l}</span>
        ))}
      </div>
    </div>
  );
}

/**
 * Takes finished text; the caller chooses the wording for a missing value, as it does for a null
 * usual hour.
 */
function Ubin({ judul, isi }: { judul: string; isi: string }) {
  return (
    <div className="jam-ramai-ubin-satu" style={{ background: warnaPeran('soft') }}>
      <span style={KavuroType.body(11.5, { weight: 600, color: warnaPeran('inkMuted') })}>{judul}</span>
      <strong style={KavuroType.body(15, { weight: 800 })}>{isi}</strong>
    </div>
  );
}
