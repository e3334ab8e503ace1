/**
 * `JanjiDetailScreen`: one appointment's page. The status line, who is invited and how each
 * answered; a guest answers or proposes another time, the host cancels, and once the lapak is
 * open everybody enters it from here.
 */
import ArrowLeft from 'lucide-react/icons/arrow-left';
import { useEffect, useState } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import type { Rute } from '../../core/navigasi/rute';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { usePantau } from '../../core/observable/usePantau';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { UserPublik } from '../../models/user';
import type { Session } from '../../services/session/session';
import { useSession, useSessionSekali } from '../../services/session/sessionKonteks';
import { tampilkanGalat, tampilkanPesan } from '../../widgets/kit/banner';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { IkonStiker } from '../../widgets/kit/ikonStiker';
import { konfirmasi } from '../../widgets/kit/konfirmasi';
import { LabelSeksi } from '../../widgets/kit/labelSeksi';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { TarikSegar } from '../../widgets/kit/tarikSegar';
import { TombolStiker, VarianTombol } from '../../widgets/kit/tombolStiker';
import { tutupRuteIni } from '../../widgets/kit/tutupRuteIni';
import { HIJAU_ONLINE, MukaBulat } from '../../widgets/orang/mukaBulat';
import { JanjiDetailState, type AlatJanjiDetail } from './janjiDetailState';
import { masukLapakJanji } from './masukLapakJanji';
import { pilihJamLain } from './sheetJamLain';
import { bagianBawah, judulJanji, statusPeserta, teksStatusJanji, type WarnaStatus } from './statusJanji';
import './janji.css';

/**
 * Ties the state's actions to this page's navigator and route, so the state receives banners,
 * dialogs and navigation as plain functions. masihTampil is passed as a function, not a value, so
 * that it can be asked again at a later moment.
 */
function alatJanji(session: Session, navigator: Navigator | null, rute: Rute | null, masihTampil: () => boolean): AlatJanjiDetail {
  return {
    pesan: (teks) => tampilkanPesan(navigator, teks),
    galat: (teks) => tampilkanGalat(navigator, teks),
    pilihJamLain: (waktu) => pilihJamLain(navigator, waktu),
    tanyaBatal: () => konfirmasi(navigator, 'Batalin janji?', 'Semua yang diundang dikabarin janjinya batal.', 'Batalin'),
    masukLapak: (lapakId) => masukLapakJanji({ navigator, rute, masihTampil }, session, lapakId),
    tutup: () => tutupRuteIni({ navigator, rute }),
  };
}

/**
 * Owns the state object and draws nothing until the effect has made it. A change of id, session,
 * navigator or route disposes the old state and starts another.
 */
export function JanjiDetailScreen({ id }: { id: string }) {
  const session = useSessionSekali();
  const navigator = useNavigator();
  const rute = useRute();
  // Made in the effect, so that a remount (strict mode) starts a fresh one.
  const [s, setS] = useState<JanjiDetailState | null>(null);
  useEffect(() => {
    // The arrow reads k when it is called, not when it is built; called from inside the
    // constructor it would throw, as k is not assigned yet.
    const k: JanjiDetailState = new JanjiDetailState(id, session, alatJanji(session, navigator, rute, () => !k.sudahDibuang));
    k.mulai();
    setS(k);
    return () => k.dispose();
  }, [id, session, navigator, rute]);
  return s === null ? null : <IsiJanjiDetail s={s} />;
}

/**
 * Record over WarnaStatus makes the compiler demand a colour for each status name. The values are
 * worked out once, when the module loads.
 */
const WARNA_STATUS: Record<WarnaStatus, string> = { ikut: HIJAU_ONLINE, link: warnaPeran('link'), muted: warnaPeran('inkMuted') };

/** A person of the appointment: the face, the name (or "Lu") and the state on the right. */
function BarisJanji({ user, teks, warna, idSaya }: { user: UserPublik; teks: string; warna: string; idSaya: string }) {
  const online = useSession((x) => x.online.has(user.id));
  return (
    <div className="janji-baris" data-user={user.id} data-testid="baris-janji">
      <MukaBulat user={user} online={online} ukuran={40} abuOffline />
      <strong className="janji-baris-teks" style={KavuroType.body(14.5, { weight: 800 })}>
        {user.id === idSaya ? 'Lu' : user.nama}
      </strong>
      <span style={KavuroType.body(13, { weight: 800, color: warna })}>{teks}</span>
    </div>
  );
}

/**
 * It has no usePantau of its own: IsiJanjiDetail creates a new element on each render and this
 * redraws along with it. Wrapped in memo it would stop updating, because s stays the same object
 * while its fields change.
 */
function Bawah({ s }: { s: JanjiDetailState }) {
  const j = s.janji;
  // While the state is busy the three answer controls get no handler, so a second answer cannot
  // start from here.
  const bebas = !s.sibuk;
  switch (bagianBawah(j, s.idSaya)) {
    case 'masuk':
      return <TombolStiker label="Masuk lapak" tinggi={54} penuh padaKetuk={() => void s.masukLapak()} />;
    case 'batal':
      return <TombolStiker label="Batalin janji" tinggi={54} penuh varian={VarianTombol.secondary} padaKetuk={() => void s.batal()} />;
    case 'jawab': {
      // Puts a tick on the current answer; a value other than the two ticks neither. The ticked
      // button does not lock the other, so a guest can still change from Ikut to Nggak bisa.
      const jawaban = s.jawabanSaya;
      return (
        <div className="janji-jawab">
          <span className="janji-jawab-tombol">
            <TombolStiker label={jawaban === 'nggak' ? 'Nggak bisa ✓' : 'Nggak bisa'} tinggi={50} penuh varian={VarianTombol.secondary} padaKetuk={bebas ? () => void s.jawab(false) : null} />
          </span>
          <span className="janji-jawab-tombol">
            <TombolStiker label={jawaban === 'ikut' ? 'Ikut ✓' : 'Ikut'} tinggi={50} penuh memuat={s.sibuk} padaKetuk={bebas ? () => void s.jawab(true) : null} />
          </span>
          <ChipStiker label="Jam lain" nonaktif={!bebas} padaKetuk={bebas ? () => void s.usul() : null} />
        </div>
      );
    }
    default:
      return null;
  }
}

function IsiJanjiDetail({ s }: { s: JanjiDetailState }) {
  const navigator = useNavigator();
  const rute = useRute();
  usePantau(s);
  // Null until an appointment is there. The spinner needs both j and s.pesan to be null, while a
  // message and an appointment are drawn independently, so a message can stand above content
  // already on the page.
  const j = s.janji;
  // Taken once per render and shared by the title and the status line, so both judge the day from
  // the same instant.
  const sekarang = new Date();
  const muted = warnaPeran('inkMuted');
  const bawah = <Bawah s={s} />;
  const isi = (
    <div className="janji-gulir janji-detail-isi">
      <header className="janji-kepala">
        <IkonStiker ikon={ArrowLeft} label="Kembali" ukuran={44} padaKetuk={() => tutupRuteIni({ navigator, rute })} />
        <h1 style={KavuroType.display(warnaPeran('ink'), 22)}>{judulJanji(j, sekarang)}</h1>
      </header>
      {j === null && s.pesan === null && <span className="k-putar janji-putar" role="progressbar" aria-label="Memuat" style={{ color: warnaPeran('primary') }} />}
      {s.pesan !== null && (
        <p data-testid="pesan-janji" style={KavuroType.body(14, { weight: 700, color: muted })}>
          {s.pesan}
        </p>
      )}
      {j !== null && (
        <>
          <p data-testid="status-janji" className="janji-status" style={{ ...stikerDeco({ radius: 18, fill: warnaPeran('soft'), shadow: 3 }), ...KavuroType.body(14, { weight: 800, height: 1.4 }) }}>
            {teksStatusJanji(j, s.idSaya, sekarang)}
          </p>
          <LabelSeksi teks={`Yang ikut (${j.jumlahIkut})`} />
          <div className="janji-teman" data-testid="daftar-janji">
            <BarisJanji user={j.host} teks="Ngajak" warna={warnaPeran('link')} idSaya={s.idSaya} />
            {j.peserta.map((p) => {
              // Each guest gets a row whatever the answer, while jumlahIkut leaves out those who
              // declined or have not answered, so the number in the heading can be smaller than
              // the number of rows.
              const st = statusPeserta(p);
              return <BarisJanji key={p.user.id} user={p.user} teks={st.teks} warna={WARNA_STATUS[st.warna]} idSaya={s.idSaya} />;
            })}
          </div>
        </>
      )}
    </div>
  );
  // bagianBawah is asked again here because bawah is an element and never null, even when Bawah
  // renders nothing; testing bawah itself would leave an empty footer on the page.
  return (
    <div className="janji-halaman" data-testid="janji-detail">
      <TarikSegar className="janji-detail-gulir" padaSegar={() => s.muat()} isi={isi} />
      {bagianBawah(j, s.idSaya) !== null && <footer className="janji-kaki">{bawah}</footer>}
    </div>
  );
}
