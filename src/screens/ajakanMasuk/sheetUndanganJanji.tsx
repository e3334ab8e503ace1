/**
 * The sheet of an invitation to an appointment: who asks, which game, when, who is in. Joining
 * keeps it open in its joined state; declining and proposing another time close it.
 */
import { useState } from 'react';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { Janji } from '../../models/janji';
import { jamTitik } from '../../models/teksWaktuJanji';
import { ApiError } from '../../services/server/apiError';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { LabelSeksi } from '../../widgets/kit/labelSeksi';
import { SheetMelengkung } from '../../widgets/kit/sheetMelengkung';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { TombolStiker } from '../../widgets/kit/tombolStiker';
import { useMasihTampil } from '../../widgets/kit/useMasihTampil';
import { kursiJanji } from './hitungAjakan';
import { BarisKursi, MukaPengirim } from './mukaAjakan';
import { teksJamJanji, teksSisaJanji } from './teksJamJanji';
import './ajakanMasuk.css';

/** The reminder comes this long before the appointment. */
const INGAT_SEBELUM_MS = 600_000;

/**
 * The sheet does no loading or sending itself: the caller supplies the calls, and a refusal must
 * arrive as an ApiError rejection to be shown inside the sheet.
 */
export interface PropsSheetUndanganJanji {
  janji: Janji;
  online: boolean;
  /**
   * Resolves to the appointment as it stands after the answer; on joining, that value replaces the
   * one displayed.
   */
  jawab: (ikut: boolean) => Promise<Janji>;
  usul: (waktu: Date) => Promise<Janji>;
  /** The other-time picker: a chosen local time, or none. */
  pilihJam: (waktu: Date) => Promise<Date | null>;
  /** Closes the sheet; true opens the appointment page after it. */
  tutup: (lihat?: boolean) => void;
  /**
   * Shows a short text outside the sheet, called right after `tutup`, so it must work once the
   * sheet is closed.
   */
  pesan: (teks: string) => void;
}

export function SheetUndanganJanji({ janji, online, jawab, usul, pilihJam, tutup, pesan }: PropsSheetUndanganJanji) {
  // Asked after every await below, because the sheet may have been closed meanwhile; state is then
  // left alone and `tutup` is not called a second time.
  const tampil = useMasihTampil();
  // Starts from the prop and is afterwards replaced only by the result of joining. A later change
  // of the prop does not reach the display.
  const [j, setJ] = useState(janji);
  // Chooses between the answer buttons and the joined state. It turns true once joining has
  // succeeded, and nothing here turns it back.
  const [ikut, setIkut] = useState(false);
  const [sibuk, setSibuk] = useState(false);
  const [galat, setGalat] = useState<string | null>(null);
  const host = j.host.nama;

  /** A refusal stays inside the sheet, which stays usable. */
  const gagal = (e: unknown) => {
    // Only refusals from the server carry a text meant for the user; anything else is thrown on.
    // This comes before the visibility check, so an unexpected error is not swallowed when the
    // sheet has gone.
    if (!(e instanceof ApiError)) throw e;
    if (!tampil()) return;
    setGalat(e.pesan);
    // Gives the buttons their handlers back, so the user can try again or choose another answer.
    setSibuk(false);
  };

  const kirim = async (mau: boolean) => {
    // While busy, all three buttons have a null handler, so a second tap cannot send another
    // answer. The earlier refusal is cleared too, so its text does not stand beside a new attempt.
    setSibuk(true);
    setGalat(null);
    try {
      const baru = await jawab(mau);
      if (!tampil()) return;
      if (mau) {
        // Updates the count and the seats together with the joined state. With two participants,
        // one already in, the line goes from "2 dari 3" to "3 dari 3".
        setJ(baru);
        setIkut(true);
        setSibuk(false);
      } else {
        // Busy is deliberately not cleared on this path: the sheet is closing, and its buttons
        // stay dead until it is gone.
        tutup();
        pesan(`${host} udah dikabarin`);
      }
    } catch (e) {
      gagal(e);
    }
  };

  const jamLain = async () => {
    // The picker opens before the sheet is marked busy, so cancelling it returns to the sheet
    // exactly as it was, including any refusal text still shown.
    const waktu = await pilihJam(j.waktu);
    if (waktu === null || !tampil()) return;
    setSibuk(true);
    setGalat(null);
    try {
      // The returned appointment is not used, since the sheet closes and the host still has to
      // answer. A refusal skips the closing lines and stays in the sheet through `gagal`.
      await usul(waktu);
      if (!tampil()) return;
      tutup();
      pesan(`Usulan jam dikirim ke ${host}. Ditunggu jawabannya.`);
    } catch (e) {
      gagal(e);
    }
  };

  // Derived from the state on each render, so the seats and the "dari" number share one source:
  // the host plus two participants makes three places, and the total stops at four.
  const kursi = kursiJanji(j);
  return (
    <div className="ajakan-sheet" data-testid="sheet-undangan-janji">
      <MukaPengirim user={j.host} online={online} />
      <SheetMelengkung
        padding={[68, 20, 14, 20]}
        isi={
          <div className="ajakan-isi">
            <LabelSeksi teks="Undangan janji main" />
            <h2 className="ajakan-judul" style={KavuroType.display(warnaPeran('ink'), 26)}>
              {`${host} ngajak main ${j.namaGame}`}
            </h2>
            <p className="ajakan-baris" style={KavuroType.body(17, { weight: 800, color: warnaPeran('ink') })}>
              {teksJamJanji(j.waktu)}
            </p>
            <p className="ajakan-baris" style={KavuroType.body(13, { weight: 600, color: warnaPeran('inkMuted') })}>
              {`${j.jumlahIkut} dari ${kursi.jumlah} udah ikut · ${teksSisaJanji(j.waktu)}`}
            </p>
            <div className="ajakan-jamkartu" style={stikerDeco({ radius: 20, fill: warnaPeran('card') })}>
              <BarisKursi kursi={kursi} />
            </div>
            {ikut ? (
              <>
                <p className="ajakan-baris" style={{ ...KavuroType.display(warnaPeran('primary'), 20), textAlign: 'center' }}>
                  Sip, lu ikut!
                </p>
                <p className="ajakan-baris" style={KavuroType.body(13, { weight: 600, color: warnaPeran('inkMuted') })}>
                  {`Diingetin jam ${jamTitik(new Date(j.waktu.getTime() - INGAT_SEBELUM_MS))}. ${host} langsung lihat jawaban lu.`}
                </p>
                <TombolStiker label="Lihat janji" tinggi={54} penuh padaKetuk={() => tutup(true)} />
                <div className="ajakan-chip">
                  <ChipStiker label="Tutup" padaKetuk={() => tutup()} />
                </div>
              </>
            ) : (
              <>
                {galat !== null && (
                  <p className="ajakan-galat" role="alert" style={KavuroType.body(13, { weight: 700, color: warnaPeran('link') })}>
                    {galat}
                  </p>
                )}
                <TombolStiker label="Ikut" tinggi={58} penuh memuat={sibuk} padaKetuk={sibuk ? null : () => void kirim(true)} />
                <div className="ajakan-chip">
                  <ChipStiker label="Nggak bisa" nonaktif={sibuk} padaKetuk={sibuk ? null : () => void kirim(false)} />
                  <ChipStiker label="Jam lain" nonaktif={sibuk} padaKetuk={sibuk ? null : () => void jamLain()} />
                </div>
              </>
            )}
          </div>
        }
      />
    </div>
  );
}
