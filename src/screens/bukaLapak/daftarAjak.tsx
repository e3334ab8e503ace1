/** The form's friends to invite: at most eight rows, the online ones first, each with a check box. */
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { AnggotaGeng } from '../../models/anggotaGeng';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { MukaBulat } from '../../widgets/orang/mukaBulat';

/**
 * The cut comes after the sorting: with ten friends, three of them online, the rows are those
 * three and the first five offline ones.
 */
export const BARIS_TEMAN = 8;

/** The rows shown: online friends first, otherwise in the friend list's order, at most eight. */
export function temanTampil(geng: readonly AnggotaGeng[], online: ReadonlySet<string>): AnggotaGeng[] {
  // Two filters over the same list split it without loss or repeats, and each half keeps the
  // friend list's order.
  const nyala = geng.filter((a) => online.has(a.user.id));
  const mati = geng.filter((a) => !online.has(a.user.id));
  return [...nyala, ...mati].slice(0, BARIS_TEMAN);
}

interface PropsDaftarAjak {
  geng: readonly AnggotaGeng[];
  online: ReadonlySet<string>;
  /**
   * May hold ids that have no row here, of friends past the eighth row or of people who are no
   * friends.
   */
  ajak: ReadonlySet<string>;
  /**
   * Gets the state the box would take. The box is controlled by `ajak`, so when the parent refuses
   * a tick it stays empty.
   */
  centang: (id: string, ya: boolean) => void;
}

/**
 * Keeps no state: rows, order and ticks follow from the props, so a friend who comes online moves
 * up at the next render.
 */
export function DaftarAjak({ geng, online, ajak, centang }: PropsDaftarAjak) {
  if (geng.length === 0) {
    return (
      <p className="bl-teks" style={KavuroType.body(13, { color: warnaPeran('inkMuted') })}>
        Belum punya teman di kavuro. Kursi kosong bisa diisi warga lewat Meja Terbuka.
      </p>
    );
  }
  return (
    <div className="bl-teman" data-testid="daftar-ajak" style={stikerDeco({ radius: 20 })}>
      {temanTampil(geng, online).map((a) => {
        const nyala = online.has(a.user.id);
        return (
          <label key={a.user.id} className="bl-teman-baris" data-testid={`ajak-${a.user.id}`}>
            <MukaBulat user={a.user} online={nyala} ukuran={38} abuOffline />
            <span className="bl-teman-teks">
              <span style={KavuroType.body(14.5, { weight: 800, color: warnaPeran('ink'), height: 1.2 })}>{a.user.nama}</span>
              <span style={KavuroType.body(12, { weight: 600, color: warnaPeran('inkMuted'), height: 1.2 })}>
                {nyala ? 'online' : 'offline · dapat notifikasi'}
              </span>
            </span>
            <input
              type="checkbox"
              className="bl-teman-centang"
              aria-label={a.user.nama}
              checked={ajak.has(a.user.id)}
              onChange={(e) => centang(a.user.id, e.target.checked)}
            />
          </label>
        );
      })}
    </div>
  );
}
