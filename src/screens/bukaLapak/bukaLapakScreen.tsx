/**
 * The form with which a signed-in user opens a lapak of their own: the game, up to three friends,
 * the place and an optional name. It replaces itself with the lapak's room once opened.
 */
import ArrowLeft from 'lucide-react/icons/arrow-left';
import { useRef, useState } from 'react';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { LapakSesi } from '../../game/lapak/lapakSesi';
import { Tempat } from '../../models/tempat';
import { useSession } from '../../services/session/sessionKonteks';
import { tampilkanGalat, tampilkanPesan } from '../../widgets/kit/banner';
import { IkonStiker } from '../../widgets/kit/ikonStiker';
import { konfirmasi } from '../../widgets/kit/konfirmasi';
import { LabelSeksi } from '../../widgets/kit/labelSeksi';
import { TombolStiker, VarianTombol } from '../../widgets/kit/tombolStiker';
import { tutupRuteIni } from '../../widgets/kit/tutupRuteIni';
import { masukLapak } from '../lapak/pintuLapak';
import { bukaLapakBaru, type AlatBukaLapak, type TongkronganAjak } from './alurBukaLapak';
import { DaftarAjak } from './daftarAjak';
import { PilihGame } from './pilihGame';
import { PilihTempat } from './pilihTempat';
import './bukaLapakScreen.css';
import { useMasihTampil } from '../../widgets/kit/useMasihTampil';

/**
 * A lapak has four seats and the host takes one. `centang` applies the cap when a friend is
 * ticked.
 */
export const MAKS_AJAK = 3;
/**
 * Kept by the input's `maxLength`, which counts UTF-16 units: an emoji can use up two or more of
 * the 24.
 */
export const MAKS_NAMA = 24;

export interface PropsBukaLapakScreen {
  /** Pos ronda when absent. */
  tempat?: Tempat | null;
  game: string;
  /** The ids to invite, possibly of people who are not friends. */
  ajak?: readonly string[];
  /** The display name of the person invited, for the banner when he is no friend. */
  namaAjak?: string | null;
  tongkrongan?: TongkronganAjak | null;
}

/**
 * `tempat`, `game` and `ajak` are starting values only: they seed the state once, and a later
 * change of these props does not reach the form. `namaAjak` and `tongkrongan` have no control here
 * and go to the opening as they came.
 */
export function BukaLapakScreen({ tempat: tempatAwal, game: gameAwal, ajak: ajakAwal = [], namaAjak = null, tongkrongan = null }: PropsBukaLapakScreen) {
  const session = useSession();
  const navigator = useNavigator();
  const rute = useRute();
  const [tempat, setTempat] = useState<Tempat>(tempatAwal ?? Tempat.pos_ronda);
  const [game, setGame] = useState(gameAwal);
  // a set that keeps the order the ids came in, the caller's first
  const [ajak, setAjak] = useState<ReadonlySet<string>>(() => new Set(ajakAwal));
  const [nama, setNama] = useState('');
  const [sibuk, setSibuk] = useState(false);
  // Stands beside `sibuk` because a ref changes at once: a second tap before the next render still
  // sees `sibuk` as false, but is turned away by the ref. The state is there for the button's
  // loading look.
  const sedangBuka = useRef(false);
  const terpasang = useMasihTampil();

  // A function rather than a value, so that the opening flow gets a fresh answer after each wait.
  // Both halves must hold: the component is mounted and its route is the active one.
  const tampil = () => terpasang() && rute !== null && rute.aktif;

  // Unticking keeps the order of the ids that stay. Ticking checks the rendered set first, as it
  // may have to refuse with a message.
  const centang = (id: string, ya: boolean) => {
    if (!ya) {
      setAjak((lama) => new Set([...lama].filter((x) => x !== id)));
      return;
    }
    // Must come before the cap: with 3 of 3 chosen, an id that is already in would otherwise bring
    // up the message.
    if (ajak.has(id)) return;
    if (ajak.size >= MAKS_AJAK) {
      tampilkanPesan(navigator, 'Lapak cuma 4 kursi: maksimal 3 teman.');
      return;
    }
    // The new id goes last, and a new set is needed because React skips the render when it gets
    // the same object back.
    setAjak(new Set([...ajak, id]));
  };

  // Gives `bukaLapakBaru` its tools and the form's values as rendered at the tap; edits made while
  // it runs do not change what is sent.
  const _buka = async () => {
    if (sedangBuka.current || navigator === null || rute === null) return;
    sedangBuka.current = true;
    setSibuk(true);
    const alat: AlatBukaLapak<LapakSesi> = {
      api: session.api,
      masuk: (lapak) => LapakSesi.online(session, lapak),
      // Read when the flow asks, which is after the invitations went out, not at the tap.
      geng: () => session.geng,
      tampil,
      pesan: (teks) => tampilkanPesan(navigator, teks),
      galat: (teks) => tampilkanGalat(navigator, teks),
      konfirmasi: (judul, pesan, ya, tidak) => konfirmasi(navigator, judul, pesan, ya, { tidak }),
      // Not waited for: the flow ends and the `finally` below runs while `masukLapak` may still be
      // at work. `ganti` makes the lapak take the form's place.
      serahkan: (sesi, diajak) => void masukLapak(navigator, rute, sesi, { ganti: true, diajak }),
    };
    try {
      await bukaLapakBaru(alat, { tempat, game, nama, ajak: [...ajak], namaAjak, tongkrongan });
    } finally {
      // Released after success, an early return and a throw alike, so that a later tap gets
      // through. The button's state is set back only while the form is shown.
      sedangBuka.current = false;
      if (tampil()) setSibuk(false);
    }
  };

  // For the placeholder only. A name left empty is sent as an empty string, not as the text shown
  // in the field.
  const namaUser = session.user?.nama ?? '';
  return (
    <div className="layar bl" data-testid="buka-lapak">
      <div className="bl-isi">
        <div className="bl-kepala">
          <IkonStiker ikon={ArrowLeft} label="Balik" ukuran={44} padaKetuk={() => tutupRuteIni({ navigator, rute })} />
          <h1 style={KavuroType.display(warnaPeran('ink'), 24)}>Buka lapak</h1>
        </div>
        <p className="bl-teks" style={KavuroType.body(13, { weight: 600, color: warnaPeran('inkMuted') })}>
          Lapak sendiri buat main bareng teman. Kursi kosong bisa diisi Pak Satpam dkk.
        </p>

        <LabelSeksi teks="Main apa?" />
        <PilihGame game={game} pilih={setGame} />

        <div className="bl-baris-label">
          <LabelSeksi teks={`Ajak siapa? (${ajak.size}/${MAKS_AJAK})`} />
          <span style={KavuroType.body(12, { weight: 700, color: warnaPeran('inkMuted') })}>Online duluan</span>
        </div>
        <DaftarAjak geng={session.geng} online={session.online} ajak={ajak} centang={centang} />

        <LabelSeksi teks="Nongki di mana?" />
        <PilihTempat tempat={tempat} pilih={setTempat} />

        <LabelSeksi teks="Nama lapak (boleh kosong)" />
        <input
          className="bl-nama"
          type="text"
          aria-label="Nama lapak"
          placeholder={`Lapak ${namaUser}`}
          maxLength={MAKS_NAMA}
          value={nama}
          onChange={(e) => setNama(e.target.value)}
          style={KavuroType.body(15, { weight: 700, color: warnaPeran('ink') })}
        />

        <div className="bl-tombol">
          <TombolStiker
            label={ajak.size > 0 ? `Buka & ajak ${ajak.size} teman` : 'Buka lapak, Gas!'}
            varian={VarianTombol.primary}
            tinggi={60}
            penuh
            panah
            memuat={sibuk}
            padaKetuk={() => void _buka()}
          />
        </div>
        <p className="bl-catatan" style={KavuroType.body(11.5, { color: warnaPeran('inkMuted') })}>
          Ganti tampang, ekspresi, atau video nanti di dalam permainan (ketuk muka lu).
        </p>
      </div>
    </div>
  );
}
