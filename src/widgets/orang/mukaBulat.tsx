/**
 * The round face of a person in a list: the avatar in a ring (green while online, with a dot),
 * greyed and announced as offline when asked. The one way the app draws a person as a small face.
 */
import { warnaPeran } from '../../core/tema/tema';
import { Ekspresi, ModeTampang } from '../../models/tampang';
import type { UserPublik } from '../../models/user';
import { TampangView } from '../tampang/tampangView';
import { Abu } from './abu';
import './orang.css';

export const HIJAU_ONLINE = '#1FB866';
const CELAH = 2.5;
const TITIK = 13;

export interface PropsMukaBulat {
  user: UserPublik;
  online: boolean;
  /** Diameter of the face itself; the ring and its gap lie around it. */
  ukuran: number;
  /** Grey the whole face while the person is not online. */
  abuOffline?: boolean;
}

/** How far the ring and its gap reach beyond the face on each side. */
export function tepiMukaBulat(online: boolean): number {
  return CELAH + tebalCincin(online);
}

function tebalCincin(online: boolean): number {
  return online ? 2.5 : 1.5;
}

export function MukaBulat({ user, online, ukuran, abuOffline = false }: PropsMukaBulat) {
  const cincin = tebalCincin(online);
  const luar = ukuran + 2 * (CELAH + cincin);
  const abu = abuOffline && !online;
  const muka = (
    <div
      className="muka-bulat"
      data-online={online || undefined}
      style={{ width: luar, height: luar, borderWidth: cincin, borderColor: online ? HIJAU_ONLINE : warnaPeran('outline'), padding: CELAH }}
    >
      {/* A video or icon look never shows in a round face: the expression mode is forced. */}
      <TampangView
        tampang={user.tampang}
        ekspresi={user.setrapAktif ? Ekspresi.murung : Ekspresi.biasa}
        setrap={user.setrapAktif}
        ukuran={ukuran}
        mode={ModeTampang.ekspresi}
        bentuk="lingkaran"
      />
      {online && (
        <span
          className="muka-bulat-titik"
          // Placed from the ring's outer edge, which lies outside the box the offsets start from.
          style={{ width: TITIK, height: TITIK, right: 1 - cincin, bottom: 1 - cincin, background: HIJAU_ONLINE, borderColor: warnaPeran('bg') }}
        />
      )}
    </div>
  );
  return (
    <div className="muka-bulat-luar" role="img" aria-label={abu ? `${user.nama}, offline` : user.nama}>
      <span aria-hidden="true">{abu ? <Abu isi={muka} opacity={0.55} /> : muka}</span>
    </div>
  );
}
