/**
 * The room's invitations: recorded from the opener and the invite sheet, followed through the
 * socket's answers and statuses, aged every 5 s, and sent again from an unanswered chip.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import type { UserPublik } from '../../models/user';
import { ApiError } from '../../services/server/apiError';
import type { Session } from '../../services/session/session';
import { tampilkanGalat, tampilkanPesan } from '../../widgets/kit/banner';
import { ajakanBaru, bannerJawaban, StatusAjak, terapkanJawaban, terapkanStatus, tuakanAjakan, type Ajakan, type PetaAjakan } from './ajakan';
import type { CatatAjakan } from './sheetAjak';

export const DETAK_TUA_MS = 5000;

export interface AjakanRuang {
  ajakan: PetaAjakan;
  catat: CatatAjakan;
  kirimUlang: (a: Ajakan) => Promise<void>;
}

/**
 * Only the parts of the session used here, so a caller can pass a smaller object with these four
 * members.
 */
type SesiAjakan = Pick<Session, 'geng' | 'online' | 'realtime' | 'api'>;

export function useAjakan(
  sesi: LapakSesi,
  session: SesiAjakan,
  diajak: readonly UserPublik[],
  navigator: Navigator | null,
  tampil: () => boolean,
): AjakanRuang {
  // Runs on the first render only: later changes to `diajak` don't reach the map. Whoever isn't
  // online at that moment starts out marked as such.
  const [ajakan, setAjakan] = useState<PetaAjakan>(
    () => new Map(diajak.map((u) => [u.id, ajakanBaru(u, !session.online.has(u.id), Date.now())])),
  );
  // Handlers read the newest map without re-subscribing.
  const terkini = useRef(ajakan);
  terkini.current = ajakan;
  // The one way to change the map. Null from `f` means no change and no render. The ref is written
  // before the state, so two changes made before the next render build on each other instead of
  // the second dropping the first.
  const ganti = useCallback((f: (m: PetaAjakan) => PetaAjakan | null) => {
    const baru = f(terkini.current);
    if (baru === null) return;
    terkini.current = baru;
    setAjakan(baru);
  }, []);
  // Changes one invitation in a copy of the map, because React skips a render for the same object.
  // An unknown id, or null from `f`, leaves everything as it is.
  const ubahSatu = useCallback(
    (id: string, f: (a: Ajakan) => Ajakan | null) =>
      ganti((m) => {
        const a = m.get(id);
        const b = a === undefined ? null : f(a);
        return b === null ? null : new Map(m).set(id, b);
      }),
    [ganti],
  );

  const lapakId = sesi.lapak.id;
  const offline = sesi.offline;
  // Offline there is neither a subscription nor a timer. `tampil` is a dependency, so callers
  // should pass a stable function: a new one on each render would restart the interval before it
  // could fire.
  useEffect(() => {
    if (offline) return;
    const r = session.realtime;
    const lepasJawaban = r.ajakJawaban.dengar((j) => {
      if (j.lapakId !== lapakId || !tampil()) return;
      // An answer without a user changes no chip, but its banner is still shown.
      if (j.user !== null) ubahSatu(j.user.id, (a) => terapkanJawaban(a, j));
      tampilkanPesan(navigator, bannerJawaban(j));
    });
    const lepasStatus = r.ajakStatus.dengar((s) => {
      if (s.lapakId !== lapakId || !tampil()) return;
      const a = terkini.current.get(s.userId);
      if (a === undefined) return;
      // Worked out before the change so that a status with no effect also skips the banner below.
      const b = terapkanStatus(a, s, Date.now());
      if (b === null) return;
      ubahSatu(s.userId, () => b);
      if (s.status === 'bentar') tampilkanPesan(navigator, `${a.user.nama}: "5 menit lagi gue nyusul"`);
    });
    const detak = setInterval(() => {
      if (!tampil()) return;
      // Rebuilt on each beat, so friends added or removed meanwhile count from the next one.
      const teman = new Set(session.geng.map((g) => g.user.id));
      ganti((m) => tuakanAjakan(m, Date.now(), teman));
    }, DETAK_TUA_MS);
    return () => {
      lepasJawaban();
      lepasStatus();
      clearInterval(detak);
    };
  }, [offline, lapakId, session, navigator, tampil, ubahSatu, ganti]);

  const catat: CatatAjakan = useCallback(
    (user, { kenalan }) => {
      if (!tampil()) return;
      // Inviting the same person again replaces the old entry and restarts its time.
      ganti((m) => new Map(m).set(user.id, ajakanBaru(user, !session.online.has(user.id), Date.now(), kenalan)));
    },
    [ganti, session, tampil],
  );

  const kirimUlang = useCallback(
    async (a: Ajakan) => {
      try {
        const h = await session.api.ajakMain(lapakId, [a.user.id]);
        // The room may have closed during the request, so nothing is changed or shown after that.
        if (!tampil()) return;
        if (h.terkirim.length === 0) {
          tampilkanPesan(navigator, `${a.user.nama} nggak bisa diajak sekarang`);
          return;
        }
        // Spreads the entry as it is now, not the `a` that was tapped, to keep what arrived during
        // the request.
        ubahSatu(a.user.id, (x) => ({ ...x, status: StatusAjak.terkirim, waktu: Date.now() }));
        tampilkanPesan(navigator, `Ajakan ke ${a.user.nama} dikirim ulang`);
      } catch (e) {
        // Only server errors become a banner; any other error rejects the promise for the caller
        // to handle.
        if (!(e instanceof ApiError)) throw e;
        if (tampil()) tampilkanGalat(navigator, e.pesan);
      }
    },
    [session, lapakId, navigator, tampil, ubahSatu],
  );

  return { ajakan, catat, kirimUlang };
}
