/** A player's face at the table: his look, expression, forfeit and display mode from the controller, framed in his seat colour. */
import type { MejaController } from '../../game/controller/mejaController';
import type { StateMeja } from '../../game/meja/meja';
import { Ekspresi, TAMPANG_BAWAAN } from '../../models/tampang';
import { TampangView } from '../tampang/tampangView';
import { WARNA_KURSI } from '../papan/warnaKursi';

interface PropsMukaMeja {
  meja: MejaController<StateMeja>;
  userId: string;
  warna: number;
  ukuran: number;
  label: string;
}

export function MukaMeja({ meja, userId, warna, ukuran, label }: PropsMukaMeja) {
  const profil = meja.profil.get(userId);
  const w = WARNA_KURSI[warna] ?? WARNA_KURSI[2];
  return (
    <TampangView
      tampang={profil?.tampang ?? TAMPANG_BAWAAN}
      ekspresi={meja.ekspresi.get(userId) ?? Ekspresi.biasa}
      setrap={profil?.setrapAktif ?? null}
      ukuran={ukuran}
      bingkai
      warnaBingkai={w}
      warnaIkon={w}
      mode={meja.modeTampang.get(userId) ?? null}
      label={label}
    />
  );
}

/** The newest quip this player shows at the table, if any. */
export function celetukanDari(meja: MejaController<StateMeja>, userId: string): string | null {
  for (let i = meja.celetukan.length - 1; i >= 0; i--) {
    const c = meja.celetukan[i];
    if (c !== undefined && c.userId === userId) return c.teks;
  }
  return null;
}
