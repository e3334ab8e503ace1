/** Last week's winner ("Raja") of the board shown, on an amber card. */
import Trophy from 'lucide-react/icons/trophy';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { UserPublik } from '../../models/user';
import { Miring } from '../../widgets/kit/miring';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { MukaBulat } from '../../widgets/orang/mukaBulat';

/**
 * What the card shows, all of it decided by the caller: the card loads nothing and compares no
 * ids.
 */
export interface PropsKartuRaja {
  juara: UserPublik;
  /**
   * Printed as given, so 5 reads "5 trofi".
   */
  trofi: number;
  /** The chosen group's name; none says "tongkrongan". */
  namaTongkrongan: string | null;
  /**
   * True puts "Lu" in place of the winner's name; the face and the count stay as they are.
   */
  sayaJuara: boolean;
}

/**
 * The winner can't be null here, so the caller has to check that last week had one.
 */
export function KartuRaja({ juara, trofi, namaTongkrongan, sayaJuara }: PropsKartuRaja) {
  // One colour role for both lines and the icon, because they all sit on the amber fill.
  const warna = warnaPeran('onAmber');
  return (
    <Miring
      sudut={-0.015}
      isi={
        <div className="papan-raja" data-testid="kartu-raja" style={stikerDeco({ radius: 18, fill: warnaPeran('amber'), shadow: 3 })}>
          <MukaBulat user={juara} online={false} ukuran={46} />
          <span className="papan-raja-teks">
            <span style={KavuroType.body(12, { weight: 800, color: warna })}>Raja {namaTongkrongan ?? 'tongkrongan'} minggu lalu</span>
            <span style={KavuroType.display(warna, 16)}>
              {sayaJuara ? 'Lu' : juara.nama} · {trofi} trofi
            </span>
          </span>
          <Trophy size={30} color={warna} aria-hidden="true" />
        </div>
      }
    />
  );
}
