/** The feed's hero header: the wordmark, the guide, the bell and the coins, the greeting and the live figures. */
import History from 'lucide-react/icons/history';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { useSession } from '../../services/session/sessionKonteks';
import { HeroGelombang } from '../../widgets/kit/gelombang';
import { PilKoin } from '../../widgets/kit/pilKoin';
import { Wordmark } from '../../widgets/kit/wordmark';
import { TombolInfo } from '../../widgets/panduan/tombolInfo';
import { Lonceng } from '../notifikasi/lonceng';
import { barisAngka, salam } from './teksBeranda';

export interface PropsKepalaBeranda {
  /**
   * Null until the crowd figures have loaded; it goes on to `barisAngka` unchanged, so that
   * function has to accept null.
   */
  aktifMingguIni: number | null;
  terdaftar: number;
  /**
   * Null while the list has never loaded, whereas a loaded empty list gives 0. Keep the two apart.
   */
  jumlahLapak: number | null;
  bukaRiwayatKoin: () => void;
  /** The local hour of the greeting. */
  jam: number;
}

export function KepalaBeranda({ aktifMingguIni, terdaftar, jumlahLapak, bukaRiwayatKoin, jam }: PropsKepalaBeranda) {
  // Without a session user the name falls back to an empty string and the coins below to 0, so the
  // header can still be drawn.
  const nama = useSession((s) => s.user?.nama ?? '');
  const koin = useSession((s) => s.user?.koin ?? 0);
  // Counts the `geng` entries whose user id is in the online set: three members with two of them
  // online give 2. The selector returns the number and not the filtered array, because an array
  // would be a new reference on every run even when nothing changed.
  const temanOnline = useSession((s) => s.geng.filter((g) => s.online.has(g.user.id)).length);
  const onHero = warnaPeran('onHero');
  return (
    <HeroGelombang
      tinggi="calc(env(safe-area-inset-top) + 186px)"
      bentuk={1}
      isi={
        <>
          <div className="beranda-wordmark">
            <Wordmark ukuran={18} warna={onHero} />
          </div>
          <div className="beranda-aksi-atas">
            <TombolInfo kunci={['beranda']} ukuran={36} />
            <Lonceng />
            <PilKoin jumlah={koin} padaKetuk={bukaRiwayatKoin} ikonAksi={History} teksAksi="lihat riwayat Koin" />
          </div>
          <div className="beranda-salam">
            <h1 className="beranda-dua-baris" style={{ ...KavuroType.display(onHero, 28), margin: 0 }}>
              {salam(jam)}, <span data-testid="nama-user">{nama}</span>
            </h1>
            <div data-testid="angka-beranda" style={{ ...KavuroType.body(14, { weight: 700, color: onHero }), marginTop: 6 }}>
              {barisAngka({ aktifMingguIni, terdaftar, temanOnline, jumlahLapak })}
            </div>
          </div>
        </>
      }
    />
  );
}
