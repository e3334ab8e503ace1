/** The bottom panel of a spectator: who invited him to sit, how many watch, and the button to sit. */
import Eye from 'lucide-react/icons/eye';
import { useState } from 'react';
import { useNavigator } from '../../core/navigasi/navigatorView';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import { tampilkanGalat } from '../../widgets/kit/banner';
import { Gelembung } from '../../widgets/kit/gelembung';
import { SheetMelengkung } from '../../widgets/kit/sheetMelengkung';
import { TombolStiker, VarianTombol } from '../../widgets/kit/tombolStiker';
import { useMasihTampil } from '../../widgets/kit/useMasihTampil';
import { adaKursiBebas, teksPenonton } from './teksLapak';

/**
 * Shown when the attempt threw and the user is still a spectator.
 */
const GAGAL_DUDUK = 'Belum bisa duduk. Coba lagi ya.';

/**
 * The button depends on `adaKursiBebas`, worked out on every render: with a free seat in a waiting
 * lapak it sits the user down, otherwise it only says to wait and has no tap action.
 */
export function SheetPenonton({ sesi }: { sesi: LapakSesi }) {
  const navigator = useNavigator();
  const [sibuk, setSibuk] = useState(false);
  const tampil = useMasihTampil();
  const bebas = adaKursiBebas(sesi.lapak);

  const duduk = async () => {
    // Besides the spinner, this takes the tap handler off the button, so a second tap cannot start
    // a second attempt.
    setSibuk(true);
    let pesan: string | null;
    try {
      // Resolves to the message to show, or null when there is nothing to tell.
      pesan = await sesi.ikutDuduk();
    } catch (e) {
      // Seated but the call could not be prepared: the seat stands, the room goes on without a call.
      console.debug('[lapak] ikut duduk', e);
      // The error alone does not tell whether the seat was taken, so the session is asked
      // afterwards: still a spectator means it failed, otherwise the user sits and no message
      // appears.
      pesan = sesi.sebagaiPenonton ? GAGAL_DUDUK : null;
    }
    // The panel may have left the screen during the wait; then neither its state nor a banner is
    // touched.
    if (!tampil()) return;
    setSibuk(false);
    if (pesan !== null) tampilkanGalat(navigator, pesan);
  };

  return (
    <SheetMelengkung
      padding={[18, 18, 14, 18]}
      isi={
        <div className="lapak-panel" data-testid="panel-penonton">
          {sesi.diajakOleh !== null && <Gelembung teks={`${sesi.diajakOleh.nama} ngajak lu duduk!`} amber />}
          <div className="lapak-baris-nonton">
            <Eye size={18} color="#D42A25" aria-hidden="true" />
            <span style={KavuroType.body(13, { weight: 700, color: warnaPeran('ink') })}>{teksPenonton(sesi.lapak, sesi.penonton.length)}</span>
          </div>
          {bebas ? (
            <TombolStiker label="Ikut duduk" tinggi={54} penuh memuat={sibuk} padaKetuk={sibuk ? null : () => void duduk()} />
          ) : (
            <TombolStiker label="Nunggu mulai" tinggi={54} penuh varian={VarianTombol.secondary} memuat={sibuk} />
          )}
        </div>
      }
    />
  );
}
