/** "Tampilan & suara": the colour set, background music with its volume, and sound effects. */
import Volume1 from 'lucide-react/icons/volume-1';
import Volume2 from 'lucide-react/icons/volume-2';
import { useState } from 'react';
import { warnaPeran } from '../../core/tema/tema';
import { useSession, useSessionSekali } from '../../services/session/sessionKonteks';
import { Suara } from '../../services/suara/suara';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { GrupAtur, HalamanAtur, KetAtur, LabelAtur, SakelarAtur } from './blokAtur';
import { ubahEfek } from './suaraAtur';
import { useMasihTampil } from '../../widgets/kit/useMasihTampil';

/**
 * The night flag comes through the useSession selector, but the sound switches and the volume are
 * plain reads of the shared Suara.i object while rendering. Each sound handler therefore changes
 * Suara first and then calls ulang to draw the new values.
 */
export function AturTampilan() {
  const session = useSessionSekali();
  const masihTampil = useMasihTampil();
  // The count itself is never read; a different number on each call is what makes React render
  // again.
  const [, setPutaran] = useState(0);
  const ulang = () => {
    // Skipped once the page has gone, since a handler may still call it then.
    if (masihTampil()) setPutaran((n) => n + 1);
  };
  const suara = Suara.i;
  // Anything but true counts as day, so "Siang" is the marked chip while the flag has no value.
  const malam = useSession((s) => s.malam) === true;

  return (
    <HalamanAtur judul="Tampilan & suara" testId="atur-tampilan">
      <LabelAtur teks="Tema" />
      <div className="atur-chip">
        <ChipStiker label="Siang" dipilih={!malam} padaKetuk={() => void session.aturMalam(false)} />
        <ChipStiker label="Malam" dipilih={malam} padaKetuk={() => void session.aturMalam(true)} />
      </div>
      <KetAtur teks="Malam buat yang suka layar gelap." />

      <LabelAtur teks="Suara" />
      <GrupAtur>
        <SakelarAtur
          judul="Musik latar"
          ket="Ikut tombol senyap HP. Mengecil sendiri pas ada yang ngomong di lapak."
          nilai={suara.musikNyala}
          padaUbah={(nyala) => {
            // the switch is set at once; starting the music may take a while
            void suara.aturMusik(nyala);
            // This render also adds or removes the volume slider, which is drawn only while
            // musikNyala is true.
            ulang();
          }}
        />
        {suara.musikNyala && (
          <div className="atur-geser">
            <Volume1 size={20} color={warnaPeran('inkMuted')} aria-hidden="true" />
            <input
              type="range"
              min={0}
              max={1}
              step={0.01}
              aria-label="Volume musik"
              value={suara.volumeMusik}
              onChange={(e) => {
                // A range input gives its value as text, so "0.35" becomes the number 0.35, within
                // 0 to 1.
                void suara.aturVolumeMusik(Number(e.currentTarget.value));
                // React puts a controlled slider back to its last rendered value, so without a new
                // render the thumb would not follow the drag.
                ulang();
              }}
            />
            <Volume2 size={20} color={warnaPeran('inkMuted')} aria-hidden="true" />
          </div>
        )}
        <SakelarAtur
          judul="Efek suara"
          ket="Dadu, langkah pion, Horee, Yah keok, kentongan ajakan."
          nilai={suara.efekNyala}
          padaUbah={(nyala) => {
            void ubahEfek(suara, nyala);
            ulang();
          }}
        />
      </GrupAtur>
      <KetAtur teks="Suara cowok/cewek diatur di Tampang, suara, kota." />
    </HalamanAtur>
  );
}
