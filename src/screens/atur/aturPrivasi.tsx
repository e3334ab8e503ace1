/** "Privasi": who can find the user, whether the user can get a forfeit, and the blocked list. */
import Ban from 'lucide-react/icons/ban';
import { useNavigator } from '../../core/navigasi/navigatorView';
import { warnaPeran } from '../../core/tema/tema';
import { ApiError } from '../../services/server/apiError';
import { useSession, useSessionSekali } from '../../services/session/sessionKonteks';
import { tampilkanGalat } from '../../widgets/kit/banner';
import { BarisAtur, GrupAtur, HalamanAtur, KetAtur, LabelAtur, SakelarAtur } from './blokAtur';
import { daftarBlokirSheet } from './daftarBlokirSheet';
import { useMasihTampil } from '../../widgets/kit/useMasihTampil';

/**
 * These names serve twice: as fields read from the user for the switch positions, and as keys sent
 * to the server. Renaming one means changing both sides.
 */
type KunciPrivasi = 'tampilDiDaftar' | 'bolehDisetrap';

/**
 * Both switches take their position from the session's user and share ubah for changing it, so the
 * page holds no copy that could drift from the session.
 */
export function AturPrivasi() {
  const session = useSessionSekali();
  // Redrawn when the user changes, not on every other change of the session.
  const user = useSession((s) => s.user);
  const navigator = useNavigator();
  const masihTampil = useMasihTampil();

  // Unlike the notification switches these move only with the server's answer.
  async function ubah(kunci: KunciPrivasi, nyala: boolean): Promise<void> {
    try {
      // The computed key sends just the one setting: switching off the second row sends {
      // bolehDisetrap: false }. The reply becomes the session's user, which redraws the switch.
      // There is no masihTampil check, because this updates the session, not the page, and must
      // happen even if the user has already left.
      session.perbaruiUser(await session.api.ubahPrivasi({ [kunci]: nyala }));
    } catch (e) {
      // After a refusal perbaruiUser was never reached, so the switch still shows the old value
      // and needs no putting back.
      if (!(e instanceof ApiError)) throw e;
      if (masihTampil()) tampilkanGalat(navigator, e.pesan);
    }
  }

  // The switches need a user to read from and are left out without one; the row for blocked people
  // does not, and stays.
  return (
    <HalamanAtur judul="Privasi" testId="atur-privasi">
      <LabelAtur teks="Siapa yang bisa nemu lu" />
      {user && (
        <GrupAtur>
          <SakelarAtur
            judul="Tampil di daftar warga"
            ket="Kalau mati, orang cuma bisa nemu lu lewat @handle."
            nilai={user.tampilDiDaftar}
            padaUbah={(nyala) => void ubah('tampilDiDaftar', nyala)}
          />
          <SakelarAtur
            judul="Boleh disetrap"
            ket="Kalau mati, lu tetap bisa main, tapi muka lu nggak dicoret pas keok."
            nilai={user.bolehDisetrap}
            padaUbah={(nyala) => void ubah('bolehDisetrap', nyala)}
          />
        </GrupAtur>
      )}
      <LabelAtur teks="Diblokir" />
      <GrupAtur>
        <BarisAtur ikon={Ban} warna={warnaPeran('card')} judul="Yang diblokir" ket="Lihat dan buka blokir" padaKetuk={() => void daftarBlokirSheet({ navigator, masihTampil }, session)} />
      </GrupAtur>
      <KetAtur teks="Orang yang lu blokir nggak bisa lihat, ngajak, atau nemu lu." />
    </HalamanAtur>
  );
}
