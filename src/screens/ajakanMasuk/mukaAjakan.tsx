/** The faces of the invitation sheets: the sender over the frame's edge and the row of seats. */
import Plus from 'lucide-react/icons/plus';
import { warnaPeran } from '../../core/tema/tema';
import { Ekspresi, ModeTampang } from '../../models/tampang';
import type { UserPublik } from '../../models/user';
import { TampangView } from '../../widgets/tampang/tampangView';
import type { IsiKursi } from './hitungAjakan';

export const HIJAU_ONLINE = '#1FB866';

/** The sender's face, 104 across in a 3-px ring: green with a dot while online, else outlined. */
export function MukaPengirim({ user, online }: { user: UserPublik; online: boolean }) {
  return (
    <div className="ajakan-pengirim" data-online={online || undefined} style={{ borderColor: online ? HIJAU_ONLINE : warnaPeran('outline'), background: warnaPeran('card') }}>
      <TampangView tampang={user.tampang} ekspresi={Ekspresi.biasa} setrap={user.setrapAktif} mode={ModeTampang.ekspresi} ukuran={104} bentuk="lingkaran" label={user.nama} />
      {online && <span className="ajakan-pengirim-titik" style={{ background: HIJAU_ONLINE, borderColor: warnaPeran('bg') }} />}
    </div>
  );
}

function MukaKursi({ user }: { user: UserPublik }) {
  return (
    <span className="ajakan-kursi-muka" style={{ borderColor: warnaPeran('card'), background: warnaPeran('card') }} data-testid="kursi-muka">
      <TampangView tampang={user.tampang} ekspresi={Ekspresi.biasa} setrap={user.setrapAktif} mode={ModeTampang.ekspresi} ukuran={44} bentuk="lingkaran" label={user.nama} />
    </span>
  );
}

function KursiKosong() {
  return (
    <span className="ajakan-kursi-kosong" style={{ background: warnaPeran('bg'), borderColor: warnaPeran('inkMuted') }} data-testid="kursi-kosong" aria-label="Kursi kosong" role="img">
      <Plus size={20} color={warnaPeran('inkMuted')} aria-hidden="true" />
    </span>
  );
}

/** One seat per place, people first; neighbours overlap, each taking 0.78 of its width. */
export function BarisKursi({ kursi }: { kursi: IsiKursi }) {
  return (
    <div className="ajakan-kursi" data-testid="baris-kursi">
      {Array.from({ length: kursi.jumlah }, (_, i) => {
        const u = kursi.orang[i];
        return (
          <span key={i} className="ajakan-kursi-satu">
            {u ? <MukaKursi user={u} /> : <KursiKosong />}
          </span>
        );
      })}
    </div>
  );
}
