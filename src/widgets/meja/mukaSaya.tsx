import type { LapakSesi } from '../../game/lapak/lapakSesi';
import { Ekspresi } from '../../models/tampang';
import type { User } from '../../models/user';
import { TampangView } from '../tampang/tampangView';
import { modeTampangSaya } from './modeTampangSaya';
import type { MejaTampil } from './sesiMeja';

/** The signed-in user's own face at the table: his look, expression there, forfeit, camera and mode. */
export function MukaSaya({ meja, sesi, user, ukuran }: { meja: MejaTampil; sesi: LapakSesi; user: User; ukuran: number }) {
  return (
    <TampangView
      tampang={user.tampang}
      ekspresi={meja.ekspresi.get(meja.myId) ?? Ekspresi.biasa}
      setrap={user.setrapAktif}
      ukuran={ukuran}
      bingkai
      warnaIkon={0xff00a389}
      video={sesi.jalur?.rendererLokal ?? null}
      mode={modeTampangSaya(meja, user)}
    />
  );
}
