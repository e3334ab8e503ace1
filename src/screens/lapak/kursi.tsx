/** One seat of the room: an empty circle that invites, or the seated player's face and name tag. */
import Plus from 'lucide-react/icons/plus';
import type { RendererJalur } from '../../game/lapak/jalurLapak';
import type { Kursi } from '../../models/kursi';
import { Ekspresi } from '../../models/tampang';
import { Miring } from '../../widgets/kit/miring';
import { Tekan } from '../../widgets/kit/tekan';
import { Abu } from '../../widgets/orang/abu';
import { cssKursi } from '../../widgets/papan/warnaKursi';
import { TampangView } from '../../widgets/tampang/tampangView';
import { bagianNamaKursi, keadaanKursi } from './teksLapak';

export interface PropsKursi {
  kursi: Kursi;
  /** The seat's user is the lapak's host. */
  host: boolean;
  /** The seat's user is the signed-in user. */
  saya: boolean;
  padaKetukKosong: () => void;
  videoRemote: RendererJalur | null;
  videoSaya: RendererJalur | null;
}

export function _Kursi({ kursi, host, saya, padaKetukKosong, videoRemote, videoSaya }: PropsKursi) {
  const user = kursi.user;
  if (user === null) {
    return (
      <div className="lapak-kursi" data-testid={`kursi-${kursi.index}`} data-kosong="">
        <Tekan
          padaKetuk={padaKetukKosong}
          label="Kursi kosong, ajak teman"
          className="lapak-kursi-kosong-tekan"
          wajah={() => (
            <span className="lapak-kursi-kosong">
              <Plus size={30} color="#F7ECD2" strokeWidth={3} aria-hidden="true" />
            </span>
          )}
        />
        <span className="lapak-kursi-label lapak-kursi-label-gelap">Kursi kosong</span>
      </div>
    );
  }
  const { siap, pergi } = keadaanKursi(kursi, host);
  const muka = (
    <TampangView
      tampang={user.tampang}
      ekspresi={siap ? Ekspresi.ngakak : Ekspresi.biasa}
      setrap={user.setrapAktif}
      ukuran={82}
      bingkai
      warnaBingkai={cssKursi(kursi.index % 4)}
      warnaIkon={0xff00a389}
      video={saya ? videoSaya : videoRemote}
      label={user.nama}
    />
  );
  const [nama, ekor] = bagianNamaKursi(kursi, { host, saya });
  const teks = nama + ekor;
  return (
    <div className="lapak-kursi" data-testid={`kursi-${kursi.index}`} data-pergi={pergi || undefined}>
      <Miring sudut={kursi.index % 2 === 1 ? 0.07 : -0.07} isi={pergi ? <Abu isi={muka} opacity={0.55} /> : muka} />
      <span className={kursi.index % 2 === 0 ? 'lapak-kursi-label lapak-kursi-nama lapak-kursi-lebar' : 'lapak-kursi-label lapak-kursi-nama'} data-testid={`nama-kursi-${kursi.index}`} title={teks}>
        <span className="lapak-kursi-nama-orang">{nama}</span>
        {/* Its leading space collapses and the label's gap stands for it, so a tail on a line of its own starts flush. */}
        <span className="lapak-kursi-nama-ekor">{ekor}</span>
      </span>
    </div>
  );
}
