/**
 * A player's face at the table: his look, expression, forfeit, display mode and live picture,
 * framed in his seat colour, and greyed while his seat is away or offline, on every table alike.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { samaUrut } from '../../core/observable/samaUrut';
import { usePantauPilih, usePantauPilihNanti } from '../../core/observable/usePantauPilih';
import type { MejaController } from '../../game/controller/mejaController';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import type { StateMeja } from '../../game/meja/meja';
import { Ekspresi, TAMPANG_BAWAAN, type ModeTampang } from '../../models/tampang';
import type { UserPublik } from '../../models/user';
import { kataKursi } from '../meja/teksDeret';
import { useVideoMuka, videoMuka } from '../meja/videoMuka';
import { useTulisPantau } from '../kit/useTulisPantau';
import { Abu } from '../orang/abu';
import { tampakVideo, TampangView } from '../tampang/tampangView';
import { WARNA_KURSI } from '../papan/warnaKursi';

interface PropsMukaMeja {
  meja: MejaController<StateMeja>;
  sesi: LapakSesi;
  userId: string;
  warna: number;
  ukuran: number;
  /**
   * The spoken label, or its reader as the table is now: read so, a turn changing it is written onto the
   * face once the frame is painted, with no render. The reader gives the same string while the
   * label holds, as it is read on every notification of the table.
   */
  label: string | (() => string);
}

const tulisLabel = (el: Element, label: string) => el.setAttribute('aria-label', label);
const bacaLabel = (el: Element) => el.getAttribute('aria-label');

/** His look as the table has it, the expression his face shows (none while it is his live picture) and his mode. */
type IrisanMuka = readonly [UserPublik | undefined, Ekspresi | undefined, ModeTampang | undefined];

/**
 * Drawn again only when its props or its own player's slices of the table and the session change,
 * not with every render of the seat around it (a turn, a throw). A change of the table's slice (an
 * expression, as a snake's bite changes every face) shows a paint after the move that made it, as
 * the face row's columns do: the move's frame does not carry the faces too.
 */
export const MukaMeja = memo(function MukaMeja({ meja, sesi, userId, warna, ukuran, label }: PropsMukaMeja) {
  const [profilMeja, , mode] = usePantauPilihNanti(
    meja,
    // The last slice again while its parts hold: read on every notification of the table, a new
    // list each time was garbage each time.
    useMemo(() => {
      let lalu: IrisanMuka | null = null;
      return (m: MejaController<StateMeja>) => {
        const profil = m.profil.get(userId);
        const mode = m.modeTampang.get(userId);
        // A live picture shows no expression: a capture or a bite changes the faces of a call with no render.
        const tampang = (profil ?? sesi.user(userId))?.tampang ?? TAMPANG_BAWAAN;
        const ekspresi = tampakVideo(tampang, mode ?? null, videoMuka(sesi, userId)) ? undefined : m.ekspresi.get(userId);
        if (lalu !== null && lalu[0] === profil && lalu[1] === ekspresi && lalu[2] === mode) return lalu;
        return (lalu = [profil, ekspresi, mode]);
      };
    }, [sesi, userId]),
  );
  // Followed here, so that every table's face greys with its seat whatever its parent redraws on.
  const [kata, profilSesi] = usePantauPilih(
    sesi,
    useCallback((s: LapakSesi) => [kataKursi(s.lapak, userId), s.user(userId)] as const, [userId]),
    samaUrut,
  );
  const profil = profilMeja ?? profilSesi;
  const video = useVideoMuka(sesi, userId);
  const w = WARNA_KURSI[warna] ?? WARNA_KURSI[2];
  const labelKursi = useMemo(() => {
    let dasarLalu: string | null = null;
    let lalu = '';
    return () => {
      const dasar = typeof label === 'string' ? label : label();
      if (dasar !== dasarLalu) {
        dasarLalu = dasar;
        lalu = kata === null || dasar.endsWith(kata) ? dasar : `${dasar}, ${kata}`;
      }
      return lalu;
    };
  }, [label, kata]);
  const akar = useRef<HTMLDivElement>(null);
  useTulisPantau(akar, meja, labelKursi, tulisLabel, bacaLabel, true);
  const muka = (
    <TampangView
      tampang={profil?.tampang ?? TAMPANG_BAWAAN}
      // Read as the table is now: the slice leaves it out while the live picture shows.
      ekspresi={meja.ekspresi.get(userId) ?? Ekspresi.biasa}
      setrap={profil?.setrapAktif ?? null}
      ukuran={ukuran}
      bingkai
      warnaBingkai={w}
      warnaIkon={w}
      mode={mode ?? null}
      video={video}
      label={labelKursi()}
      akar={akar}
    />
  );
  return kata === null ? muka : <Abu isi={muka} />;
});

/** The newest quip this player shows at the table, if any. */
export function celetukanDari(meja: MejaController<StateMeja>, userId: string): string | null {
  for (let i = meja.celetukan.length - 1; i >= 0; i--) {
    const c = meja.celetukan[i];
    if (c !== undefined && c.userId === userId) return c.teks;
  }
  return null;
}
