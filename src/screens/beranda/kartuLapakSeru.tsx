/** A card of the "Lagi seru sekarang" strip: game and place, the faces at the table, its status and its actions. */
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { Lapak } from '../../models/lapak';
import { namaTempat } from '../../models/tempat';
import { useSession } from '../../services/session/sessionKonteks';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { MukaBulat } from '../../widgets/orang/mukaBulat';
import { statusKartuLapak } from './teksBeranda';

/**
 * Draws one table from the lapak it is given and leaves entering and watching to the callbacks.
 * Ownership is decided by the caller through punya, which changes the fill, the status text and
 * the action offered. The session is read only for who is online and for the user's own id, so the
 * faces follow presence changes without the feed passing them down.
 */
export interface PropsKartuLapakSeru {
  lapak: Lapak;
  punya: boolean;
  masuk: () => void;
  nonton: () => void;
}

/**
 * Ownership is tested before the table's status, so the user's own running table offers "Balik"
 * and not "Nonton". For other tables, a running game can only be watched, while one that is not
 * running offers both joining and watching.
 */
export function KartuLapakSeru({ lapak, punya, masuk, nonton }: PropsKartuLapakSeru) {
  const online = useSession((s) => s.online);
  // Without a signed-in user the id falls back to 'saya', so the comparison below and
  // statusKartuLapak still receive a string.
  const userId = useSession((s) => s.user?.id ?? 'saya');
  const main = lapak.status === 'main';
  return (
    <article
      className="beranda-lapak"
      data-testid="kartu-lapak-seru"
      data-lapak={lapak.id}
      style={{ ...stikerDeco({ radius: 20, fill: warnaPeran(punya ? 'soft' : 'card') }) }}
    >
      <div className="beranda-lapak-atas">
        <span className="beranda-sebaris" style={KavuroType.display(warnaPeran('ink'), 13.5)}>
          {lapak.namaGame} · {namaTempat(lapak.tempat)}
        </span>
        {main && (
          <span className="beranda-live" style={KavuroType.body(10, { weight: 800, color: '#FFFFFF' })}>
            {lapak.jumlahNonton > 0 ? `LIVE · ${lapak.jumlahNonton}` : 'LIVE'}
          </span>
        )}
      </div>
      <div className="beranda-lapak-muka">
        {lapak.terisi.slice(0, 4).map((k) => {
          // Relies on terisi holding only seats that have a user; a seat without one would fail on
          // the next line.
          const u = k.user!;
          // Either bot flag, on the seat or on its user, is enough. A bot is then neither marked
          // online nor greyed as offline.
          const orang = !k.isBot && !u.isBot;
          // The user is here, whatever the friends' presence list says.
          return <MukaBulat key={k.index} user={u} ukuran={32} online={orang && (online.has(u.id) || u.id === userId)} abuOffline={orang} />;
        })}
      </div>
      <div className="beranda-sebaris" style={KavuroType.body(12, { weight: 700, color: warnaPeran('inkMuted') })}>
        {statusKartuLapak(lapak, punya, userId)}
      </div>
      <div className="beranda-lapak-chip">
        {punya ? (
          <ChipStiker label="Balik" amber padaKetuk={masuk} />
        ) : main ? (
          <ChipStiker label="Nonton" amber padaKetuk={nonton} />
        ) : (
          <>
            <ChipStiker label="Gabung" amber padaKetuk={masuk} />
            <ChipStiker label="Nonton" padaKetuk={nonton} />
          </>
        )}
      </div>
    </article>
  );
}
