/**
 * The host's round report when he leaves a finished round before it went out, however he leaves:
 * the session closing (Back, the leave question, a closed route) or the page going away.
 */
import { ApiError } from '../../services/server/apiError';
import type { PemberiSetrap } from '../../services/server/apiLapak';
import { hasilTakPasti } from '../../services/server/jalurKoin';
import type { SumberHalamanTutup } from '../../platform/halamanTutup';
import type { LapakSesi } from './lapakSesi';
import { seriRonde } from './seriRonde';

/**
 * Sends the report with the forfeits merged by then: once more after no answer, and without the
 * forfeits after a refusal of them, as the forfeit screen does. Everything the report holds is
 * read before the first await, so the disposal that follows a close changes nothing in it. As
 * the page goes away (`akhir`) there is time for one request only, kept alive by the browser.
 */
export async function laporSebelumPergi(sesi: LapakSesi, { akhir = false }: { akhir?: boolean } = {}): Promise<void> {
  const meja = sesi.meja;
  const s = meja?.state;
  if (sesi.offline || !sesi.isHost || sesi.hasilTerkirim || meja === null || !s?.selesai) return;
  const seri = seriRonde(s);
  const pemberi = seri ? [] : meja.setrapPemberiFinal();
  const coba = (p: readonly PemberiSetrap[]) => sesi.kirimHasil(seri, { pemberi: p, akhir }).then(() => null, (e: unknown) => e);
  let galat = await coba(pemberi);
  if (akhir) return;
  if (hasilTakPasti(galat)) galat = await coba(pemberi);
  if (galat instanceof ApiError && !hasilTakPasti(galat) && pemberi.length > 0 && !sesi.hasilTakPasti) galat = await coba([]);
  if (galat !== null) throw galat;
}

/** Listens for the page going away while the session lives; the practice room has nothing to send. */
export function dengarHalamanTutup(sesi: LapakSesi, sumber: SumberHalamanTutup): () => void {
  if (sesi.offline) return () => {};
  return sumber.dengar(() => void laporSebelumPergi(sesi, { akhir: true }).catch((e: unknown) => console.debug('[lapak] hasil gagal dikirim', e)));
}
