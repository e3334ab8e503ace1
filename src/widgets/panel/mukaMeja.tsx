/** A player's face at the table: his look, expression, forfeit, display mode and live picture, framed in his seat colour. */
import type { MejaController } from '../../game/controller/mejaController';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import type { StateMeja } from '../../game/meja/meja';
import { Ekspresi, TAMPANG_BAWAAN } from '../../models/tampang';
import { useVideoMuka } from '../meja/videoMuka';
import { TampangView } from '../tampang/tampangView';
import { WARNA_KURSI } from '../papan/warnaKursi';

interface PropsMukaMeja {
  meja: MejaController<StateMeja>;
  sesi: LapakSesi;
  userId: string;
  warna: number;
  ukuran: number;
  label: string;
}

export function MukaMeja({ meja, sesi, userId, warna, ukuran, label }: PropsMukaMeja) {
  const profil = meja.profil.get(userId) ?? sesi.user(userId);
  const video = useVideoMuka(sesi, userId);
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
      video={video}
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
