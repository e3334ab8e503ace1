/** The notifications page: the inbox, newest first, as the server lists it. */
import ArrowLeft from 'lucide-react/icons/arrow-left';
import { useEffect } from 'react';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { ItemKotak } from '../../models/itemKotak';
import { useSession } from '../../services/session/sessionKonteks';
import { IkonStiker } from '../../widgets/kit/ikonStiker';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { tutupRuteIni } from '../../widgets/kit/tutupRuteIni';
import { TampangView } from '../../widgets/tampang/tampangView';
import '../layar.css';

const _KALIMAT = new Map<string, string>([
  ['ajak_main', 'ngajak lu main'],
  ['teman', 'mau temenan sama lu'],
  ['undang_tongkrongan', 'ngajak lu gabung tongkrongan'],
  ['janji_main', 'ngajak lu janjian main'],
  ['diampuni', 'ngampunin setrap lu'],
]);

/** The line of one inbox item: who, and what in a few words. */
export function kalimatKotak(item: ItemKotak): string {
  const siapa = item.dari?.nama ?? 'kavuro';
  return `${siapa} ${_KALIMAT.get(item.jenis) ?? 'ngirim kabar baru'}`;
}

export function NotifikasiScreen() {
  const session = useSession();
  const navigator = useNavigator();
  const rute = useRute();
  useEffect(() => {
    void session.muatKotak();
  }, [session]);

  return (
    <div className="layar notifikasi" data-testid="notifikasi">
      <header className="notifikasi-atas">
        <IkonStiker ikon={ArrowLeft} label="Balik" ukuran={44} padaKetuk={() => tutupRuteIni({ navigator, rute })} />
        <h1 style={KavuroType.display(warnaPeran('ink'), 24)}>Notifikasi</h1>
      </header>
      <ul className="notifikasi-daftar">
        {session.kotak.length === 0 && (
          <li className="notifikasi-kosong" style={KavuroType.body(14, { weight: 600, color: warnaPeran('inkMuted') })}>
            {session.kotakDimuat ? 'Belum ada notifikasi.' : 'Lagi dimuat...'}
          </li>
        )}
        {session.kotak.map((item) => (
          <li key={item.id} className="notifikasi-item" data-dibaca={item.dibaca || undefined} style={stikerDeco({ radius: 18, shadow: item.dibaca ? 2 : 4 })}>
            {item.dari && <TampangView tampang={item.dari.tampang} ukuran={40} setrap={item.dari.setrapAktif} />}
            <span style={KavuroType.body(14, { weight: item.dibaca ? 600 : 800, color: warnaPeran('ink') })}>{kalimatKotak(item)}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
