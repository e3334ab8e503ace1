/** "Tampang, suara, kota": the look and name, the voice heard in games, and the city. */
import Building2 from 'lucide-react/icons/building-2';
import Smile from 'lucide-react/icons/smile';
import { useState } from 'react';
import { useNavigator } from '../../core/navigasi/navigatorView';
import { warnaPeran } from '../../core/tema/tema';
import { ApiError } from '../../services/server/apiError';
import { useSession, useSessionSekali } from '../../services/session/sessionKonteks';
import { Suara } from '../../services/suara/suara';
import { Ucapan } from '../../services/suara/ucapan';
import { tampilkanGalat } from '../../widgets/kit/banner';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { BarisAtur, GrupAtur, HalamanAtur, KetAtur, LabelAtur } from './blokAtur';
import { bukaBikinTampang } from '../tampang/bukaBikinTampang';
import { tanyaKota } from '../kota/tanyaKota';
import { useMasihTampil } from '../../widgets/kit/useMasihTampil';

/**
 * Every change made here goes to the session first, and the page then draws what the session's
 * user holds. No choice is kept locally, so a refused change leaves the old one on display.
 */
export function AturDiri() {
  const session = useSessionSekali();
  // Redrawn when the user changes, not on every other change of the session.
  const user = useSession((s) => s.user);
  const navigator = useNavigator();
  const masihTampil = useMasihTampil();
  // The number itself is never read; raising it only forces a redraw.
  const [, setPutaran] = useState(0);
  const ulang = () => setPutaran((n) => n + 1);

  // Tapping the voice that is already chosen is not filtered out: it plays the sample again, which
  // is what the hint under the chips promises, and also saves again.
  async function suara(cewek: boolean): Promise<void> {
    // Played at once and not awaited, so the sample is heard without waiting for the server, even
    // if saving then fails.
    void Suara.i.ucap(Ucapan.horee, cewek);
    // Taken from the session at the moment of the tap, not from the last drawing, so that the copy
    // below starts from the current look.
    const sekarang = session.user;
    if (!sekarang) return;
    try {
      // The look is saved as a whole, so the copy carries over its other parts and replaces only
      // the voice.
      await session.simpanTampang(sekarang.tampang.copyWith({ suara: cewek ? 'cewek' : 'cowok' }));
      if (masihTampil()) ulang();
    } catch (e) {
      // A refusal is shown with the server's text; other errors are passed on and not hidden.
      if (!(e instanceof ApiError)) throw e;
      if (masihTampil()) tampilkanGalat(navigator, e.pesan);
    }
  }

  async function gantiKota(): Promise<void> {
    // Redraws only when the question reports a change; after a cancelled one there is nothing new
    // to show.
    if (await tanyaKota(navigator, session, { dariProfil: true })) {
      if (masihTampil()) ulang();
    }
  }

  // Without a user only the titled frame is drawn. This return has to stay below the hooks,
  // because React needs the same hooks in the same order on each draw.
  if (!user) return <HalamanAtur judul="Tampang, suara, kota" testId="atur-diri" />;
  // Selects exactly one of the two chips, since one takes this value and the other its negation.
  const cewek = user.tampang.suaraCewek;
  return (
    <HalamanAtur judul="Tampang, suara, kota" testId="atur-diri">
      <LabelAtur teks="Tampang" />
      <GrupAtur>
        <BarisAtur ikon={Smile} warna={warnaPeran('amber')} warnaIkon={warnaPeran('onAmber')} judul="Ganti tampang dan nama" ket={user.nama} padaKetuk={() => void bukaBikinTampang(navigator)} />
      </GrupAtur>

      <LabelAtur teks="Suara di game" />
      <div className="atur-chip">
        <ChipStiker label="Cowok" dipilih={!cewek} padaKetuk={() => void suara(false)} />
        <ChipStiker label="Cewek" dipilih={cewek} padaKetuk={() => void suara(true)} />
      </div>
      <KetAtur teks={'Dipakai buat "Horeee!", "Yaah keok", dan seruan lain. Teman main juga dengar suara ini. Ketuk buat dengar contohnya.'} />

      <LabelAtur teks="Kota" />
      <GrupAtur>
        <BarisAtur
          ikon={Building2}
          warna={warnaPeran('soft')}
          judul={user.kota ?? 'Belum diisi'}
          ket={user.kota ? 'Ketuk buat ganti' : 'Isi biar dikenalin ke warga sekota'}
          padaKetuk={() => void gantiKota()}
        />
      </GrupAtur>
    </HalamanAtur>
  );
}
