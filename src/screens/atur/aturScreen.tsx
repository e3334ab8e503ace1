/**
 * The settings screen: the user's settings summarised in rows, each opening its own page, with
 * sign-out and account deletion at the end. It reads the session live.
 */
import BadgeCheck from 'lucide-react/icons/badge-check';
import Bell from 'lucide-react/icons/bell';
import CircleHelp from 'lucide-react/icons/circle-help';
import Lock from 'lucide-react/icons/lock';
import Music from 'lucide-react/icons/music';
import User from 'lucide-react/icons/user';
import { useCallback, useEffect, useState } from 'react';
import { useNavigator } from '../../core/navigasi/navigatorView';
import { argbKeCss, MERAH_GALAT, TINTA } from '../../core/tema/kavuroColors';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { VERSI_APP } from '../../core/setelan/setelan';
import { Ekspresi, ModeTampang } from '../../models/tampang';
import { useSession, useSessionSekali } from '../../services/session/sessionKonteks';
import { Suara } from '../../services/suara/suara';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { TombolStiker, VarianTombol } from '../../widgets/kit/tombolStiker';
import { TampangView } from '../../widgets/tampang/tampangView';
import { BarisAtur, GrupAtur, HalamanAtur, LabelAtur, NamaHandle } from './blokAtur';
import { bukaHalamanAtur, type JenisHalamanAtur } from './bukaHalamanAtur';
import { keluarDariAtur } from './keluarDariAtur';
import { bukaBikinTampang } from '../tampang/bukaBikinTampang';
import { hapusAkunDialog } from './hapusAkunDialog';
import { ringkasanAkun, ringkasanDiri, ringkasanPrivasi, ringkasanTampilan, teksJumlahNotif, type PetaNotif } from './teksAtur';
import { useMasihTampil } from '../../widgets/kit/useMasihTampil';

/** Fills of the notification and privacy icon boxes: the same in both colour sets, so their icons keep the dark ink. */
const ISI_NOTIF = '#FFD9D3';
const ISI_PRIVASI = '#E3E8FF';
/**
 * Converted once when the module loads. It is a fixed colour, not a role looked up through
 * warnaPeran, to match the two fixed fills.
 */
const TINTA_TETAP = argbKeCss(TINTA);

/**
 * The summaries come from three sources: the user and night mode live from the session, the sound
 * settings from the sound service at each draw, and the notification count from the server. Only
 * the first redraws by itself, which is why buka refreshes the other two after a page closes.
 */
export function AturScreen() {
  const session = useSessionSekali();
  const user = useSession((s) => s.user);
  // Selected separately so that a switch of night mode redraws the summary of "Tampilan & suara".
  const malam = useSession((s) => s.malam);
  const navigator = useNavigator();
  const masihTampil = useMasihTampil();
  const [notif, setNotif] = useState<PetaNotif | null>(null);
  // Bumped after a sub-page closes: the sound summary is read from the sound service when drawn.
  const [, setPutaran] = useState(0);

  // Memoised because the effect below depends on it. A new function on each draw would make the
  // effect load again after every setNotif, and so without end.
  const muatNotif = useCallback(async () => {
    try {
      const peta = await session.api.notifikasi();
      // The reply may arrive after the screen has closed, and is then dropped.
      if (masihTampil()) setNotif(peta);
    } catch {
      // the row keeps "Memuat..." or the last count
    }
  }, [session, masihTampil]);

  useEffect(() => {
    void muatNotif();
  }, [muatNotif]);

  // Shared by the rows and the "Ganti tampang" chip. It counts on the promise completing when the
  // opened page closes, not when it opens; otherwise the refresh would run too early and miss the
  // changes made there.
  async function buka(halaman: () => Promise<void>): Promise<void> {
    await halaman();
    // The screen itself may be gone by the time the page above it closes, and then there is
    // nothing to refresh.
    if (!masihTampil()) return;
    setPutaran((n) => n + 1);
    // Not awaited: the redraw above shows sound changes immediately, while the notification row
    // keeps its previous count until the reply arrives. This runs after any sub-page, not just the
    // notification one.
    void muatNotif();
  }
  // Returns a tap handler rather than opening anything, so calling bukaSub('akun') while drawing
  // is harmless; the page opens only when the row is tapped.
  const bukaSub = (jenis: JenisHalamanAtur) => () => void buka(() => bukaHalamanAtur(navigator, jenis));

  // Without a user there is nothing to summarise, so only the titled frame is drawn. All hooks run
  // above this point, as React requires.
  if (!user) return <HalamanAtur judul="Atur" subjudul="Utak-atik akun lu" testId="atur" />;
  // Sign-out and deletion at the end bypass buka, so no redraw or count reload follows them. They
  // are given masihTampil as a function, to be asked again after their own waits.
  return (
    <HalamanAtur judul="Atur" subjudul="Utak-atik akun lu" testId="atur">
      <div className="atur-profil">
        <TampangView tampang={user.tampang} ekspresi={Ekspresi.biasa} ukuran={56} mode={ModeTampang.ekspresi} />
        <NamaHandle nama={user.nama} handle={user.handle} ukuran={16} />
        <ChipStiker label="Ganti tampang" padaKetuk={() => void buka(() => bukaBikinTampang(navigator))} />
      </div>

      <LabelAtur teks="Diri lu" />
      <GrupAtur>
        <BarisAtur ikon={User} warna={warnaPeran('amber')} warnaIkon={warnaPeran('onAmber')} judul="Tampang, suara, kota" ket={ringkasanDiri(user)} padaKetuk={bukaSub('diri')} />
      </GrupAtur>

      <LabelAtur teks="Biar enak dipakai" />
      <GrupAtur>
        <BarisAtur ikon={Music} warna={warnaPeran('soft')} judul="Tampilan & suara" ket={ringkasanTampilan(malam, Suara.i)} padaKetuk={bukaSub('tampilan')} />
        <BarisAtur ikon={Bell} warna={ISI_NOTIF} warnaIkon={TINTA_TETAP} judul="Notifikasi" ket={notif ? teksJumlahNotif(notif) : 'Memuat...'} padaKetuk={bukaSub('notifikasi')} />
        <BarisAtur ikon={Lock} warna={ISI_PRIVASI} warnaIkon={TINTA_TETAP} judul="Privasi" ket={ringkasanPrivasi(user)} padaKetuk={bukaSub('privasi')} />
      </GrupAtur>

      <LabelAtur teks="Akun & bantuan" />
      <GrupAtur>
        <BarisAtur ikon={BadgeCheck} warna={warnaPeran('card')} judul="Akun" ket={ringkasanAkun(user)} padaKetuk={bukaSub('akun')} />
        <BarisAtur ikon={CircleHelp} warna={warnaPeran('card')} judul="Bantuan" ket={`Versi ${VERSI_APP}`} padaKetuk={bukaSub('bantuan')} />
      </GrupAtur>

      <div className="atur-aksi">
        <TombolStiker label="Keluar" varian={VarianTombol.secondary} tinggi={52} penuh padaKetuk={() => void keluarDariAtur(navigator, session, masihTampil)} />
        <button type="button" className="k-tombol-teks" style={KavuroType.body(13.5, { weight: 800, color: argbKeCss(MERAH_GALAT) })} onClick={() => void hapusAkunDialog({ navigator, masihTampil }, session)}>
          Hapus akun
        </button>
      </div>
    </HalamanAtur>
  );
}
