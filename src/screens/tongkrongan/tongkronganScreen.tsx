/**
 * `TongkronganScreen`: one group's page with its name, counts and members, and what the viewer's
 * relation allows: members play together, invite friends, open the weekly board and leave; the
 * owner also removes members; anyone else asks to join.
 */
import ArrowLeft from 'lucide-react/icons/arrow-left';
import { useEffect, useState } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import type { Rute } from '../../core/navigasi/rute';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { usePantau } from '../../core/observable/usePantau';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { Tongkrongan } from '../../models/tongkrongan';
import { useSessionSekali } from '../../services/session/sessionKonteks';
import { tampilkanGalat, tampilkanPesan } from '../../widgets/kit/banner';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { IkonStiker } from '../../widgets/kit/ikonStiker';
import { konfirmasi } from '../../widgets/kit/konfirmasi';
import { LabelSeksi } from '../../widgets/kit/labelSeksi';
import { TarikSegar } from '../../widgets/kit/tarikSegar';
import { TombolStiker, VarianTombol } from '../../widgets/kit/tombolStiker';
import { tutupRuteIni } from '../../widgets/kit/tutupRuteIni';
import { bukaFormLapak } from '../bukaLapak/bukaFormLapak';
import { bukaPapan } from '../papanMinggu/bukaPapan';
import { BarisAnggota } from './barisAnggota';
import { bukaMenuAnggota } from './menuAnggota';
import { bukaPilihTeman } from './pilihTeman';
import { TongkronganScreenState, type AlatTongkrongan } from './tongkronganScreenState';
import '../layar.css';
import './tongkrongan.css';

/**
 * Gives the page's state its access to banners, sheets and other screens, so the state can ask for
 * them without holding a navigator. The member menu, the friend picker and the leave question hand
 * back promises, because the state needs their answers; opening the game form or the weekly board
 * is fire and forget.
 */
function alatTongkrongan(navigator: Navigator | null, rute: Rute | null): AlatTongkrongan {
  return {
    pesan: (teks) => tampilkanPesan(navigator, teks),
    galat: (teks) => tampilkanGalat(navigator, teks),
    menuAnggota: (nama) => bukaMenuAnggota(navigator, nama),
    pilihTeman: (kandidat) => bukaPilihTeman(navigator, kandidat),
    tanyaKeluar: (judul, isi) => konfirmasi(navigator, judul, isi, 'Keluar', { tidak: 'Nggak' }),
    bukaLapak: (tongkrongan) => void bukaFormLapak(navigator, { game: 'ludo', tongkrongan }),
    bukaPapan: (id) => void bukaPapan(navigator, id),
    // Closes this page's own route, which is why `rute` has to be captured along with the
    // navigator.
    tutup: () => tutupRuteIni({ navigator, rute }),
  };
}

/**
 * One state object belongs to one group id. When the id, session, navigator or route changes, the
 * effect disposes the old state and starts another, so data of one group is not carried into the
 * page of the next. Nothing is drawn until the first state exists.
 */
export function TongkronganScreen({ id }: { id: string }) {
  const session = useSessionSekali();
  const navigator = useNavigator();
  const rute = useRute();
  const [s, setS] = useState<TongkronganScreenState | null>(null);
  useEffect(() => {
    const k = new TongkronganScreenState(id, session, alatTongkrongan(navigator, rute));
    k.mulai();
    setS(k);
    return () => k.dispose();
  }, [id, session, navigator, rute]);
  return s === null ? null : <IsiTongkronganScreen s={s} />;
}

/**
 * Picks the main action from the viewer's relation to the group. It has no subscription of its own
 * and redraws because `IsiTongkronganScreen`, which observes the state, renders it again.
 */
function Aksi({ s, t }: { s: TongkronganScreenState; t: Tongkrongan }) {
  const navigator = useNavigator();
  const rute = useRute();
  // While an action is running, the handlers below become null, which disables the buttons and
  // keeps a second tap from starting another request.
  const bebas = !s.sibuk;
  switch (t.saya) {
    case 'anggota':
      return (
        <div className="tk-aksi">
          <span className="tk-aksi-utama">
            <TombolStiker label="Ajak main yang online" penuh padaKetuk={bebas ? () => s.ajakMain() : null} />
          </span>
          <TombolStiker label="Tambah anggota" varian={VarianTombol.amber} padaKetuk={bebas ? () => void s.undang() : null} />
        </div>
      );
    // The request is already sent and the decision is the owner's, so the button has no handler
    // and only reports the status.
    case 'meminta':
      return <TombolStiker label="Nunggu disetujui pemilik" penuh />;
    // An invitation is answered under Notifikasi, not here; tapping just closes this page.
    case 'diundang':
      return <TombolStiker label="Lu diundang. Cek Notifikasi" penuh padaKetuk={() => tutupRuteIni({ navigator, rute })} />;
    // Covers the remaining relations, where the viewer may ask to join; here the button also shows
    // that the request is in progress.
    default:
      return <TombolStiker label="Minta gabung" penuh memuat={s.sibuk} padaKetuk={bebas ? () => void s.gabung() : null} />;
  }
}

function IsiTongkronganScreen({ s }: { s: TongkronganScreenState }) {
  const navigator = useNavigator();
  const rute = useRute();
  // Redraws the page whenever the state announces a change, such as a finished load or a switch of
  // `sibuk`.
  usePantau(s);
  // Null until the group is loaded. With no group and no error the spinner shows; an error shows
  // its text. The two parts are independent, so an error can also appear above a group that is
  // already on screen.
  const t = s.tongkrongan;
  // False while the group is still null, so the leave button, the weekly board chip and the full
  // "Anggota" heading wait until membership is known. Other viewers get the heading "Sebagian
  // anggota", some of the members.
  const anggota = t?.saya === 'anggota';

  const isi = (
    <div className="tk-isi">
      <div className="tk-atas">
        <IkonStiker ikon={ArrowLeft} label="Balik" ukuran={44} padaKetuk={() => tutupRuteIni({ navigator, rute })} />
        {anggota && <TombolStiker label="Keluar" tinggi={40} varian={VarianTombol.secondary} padaKetuk={s.sibuk ? null : () => void s.keluar()} />}
      </div>
      {s.galat !== null && (
        <p className="tk-galat" data-testid="galat-tongkrongan">
          {s.galat}
        </p>
      )}
      {t === null && s.galat === null && <span className="k-putar tk-putar" role="progressbar" aria-label="Memuat" style={{ color: warnaPeran('primary') }} />}
      {t && (
        <>
          <h1 style={KavuroType.display(warnaPeran('ink'), 29)}>{t.nama}</h1>
          <p style={KavuroType.body(13, { weight: 700, color: warnaPeran('inkMuted') })}>
            {t.jumlahAnggota} anggota · {t.jumlahOnline} online
          </p>
          <Aksi s={s} t={t} />
          {anggota && (
            <span className="tk-papan">
              <ChipStiker label="Papan minggu ini" amber padaKetuk={() => s.bukaPapan()} />
            </span>
          )}
          <LabelSeksi teks={anggota ? 'Anggota' : 'Sebagian anggota'} />
          <div className="tk-daftar" data-testid="daftar-anggota">
            {t.anggota.map((a) => {
              const milikSaya = s.milikSaya(a.user.id);
              // The row menu, whose one entry removes a member, is offered only to the owner and
              // not on his own row; he goes through "Keluar" instead. For other viewers the
              // handler is null.
              return <BarisAnggota key={a.user.id} anggota={a} milikSaya={milikSaya} padaMenu={s.pemilik && !milikSaya ? () => void s.menuAnggota(a) : null} />;
            })}
          </div>
        </>
      )}
    </div>
  );
  // The back button, error and spinner sit inside the pull-to-refresh area too, so the page can be
  // pulled to load again even when no group is shown.
  return (
    <div className="layar tongkrongan" data-testid="layar-tongkrongan">
      <TarikSegar className="tk-gulir" padaSegar={() => s.muat()} isi={isi} />
    </div>
  );
}
