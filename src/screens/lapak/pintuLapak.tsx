/**
 * The one way into a lapak: `ruteLapak` builds the route that shows a fresh session (the game
 * when it is already running, else the room), and `masukLapak` shows it for a caller.
 */
import type { Navigator } from '../../core/navigasi/navigator';
import type { Rute } from '../../core/navigasi/rute';
import type { UserPublik } from '../../models/user';
import { layarGame } from '../game/layarGame';
import { LapakScreen } from './lapakScreen';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import { RuteLapak } from './ruteLapak';

export const NAMA_RUTE_ROOM = 'lapak';

/** The route name of a game screen: "game:" and the game id. */
export function namaRuteGame(game: string): string {
  return `game:${game}`;
}

/**
 * The route for a session made by joining, watching or practising. The status is read once: a
 * route made while the lapak waits shows the room, which hands over when the game starts.
 */
export function ruteLapak(sesi: LapakSesi, { diajak = [] }: { diajak?: readonly UserPublik[] } = {}): RuteLapak {
  const main = sesi.lapak.status === 'main';
  // The page is made once; the route shows that same page every time it is drawn.
  const halaman = main ? layarGame(sesi) : <LapakScreen sesi={sesi} diajak={diajak} />;
  return new RuteLapak(sesi, () => halaman, { nama: main ? namaRuteGame(sesi.lapak.game) : NAMA_RUTE_ROOM });
}

export interface OpsiMasukLapak {
  /** Put the lapak in place of the caller instead of above it. */
  ganti?: boolean;
  diajak?: readonly UserPublik[];
  /**
   * The caller's own check that it is still shown, for a view on the home route (which stays in
   * the stack while the home shell is swapped out, as at sign-out).
   */
  tampil?: () => boolean;
}

/**
 * Shows a freshly made session for the route `dari` that made it, and resolves once the user has
 * left the lapak (the route and the routes that took over from it are gone). When the caller is
 * no longer in its navigator, the session is closed instead of being left open.
 */
export async function masukLapak(nav: Navigator | null, dari: Rute, sesi: LapakSesi, { ganti = false, diajak = [], tampil }: OpsiMasukLapak = {}): Promise<void> {
  if (nav === null || !dari.aktif || !nav.tumpukan.includes(dari) || (tampil && !tampil())) {
    sesi.tutup();
    return;
  }
  const rute = ruteLapak(sesi, { diajak });
  if (ganti) serahkanRute(nav, dari, rute);
  else nav.bukaRute(rute);
  await sampaiLapakDitinggal(rute);
}

/**
 * Puts `baru` in place of the route `dari`: every hand-over between the screens of a lapak goes
 * through here (room to game, game to forfeit screen, forfeit screen to the next round), so the
 * new route is shown before the old one is disposed, in the old one's place under any page opened
 * over it. When `dari` has already closed, `baru` is disposed unshown, which closes its session
 * if it still owns it.
 */
export function serahkanRute(nav: Navigator, dari: Rute, baru: Rute): void {
  if (!dari.aktif || !nav.gantiDi(dari, baru)) baru.dispose();
}

/** Waits until `rute` has left and no lapak route that followed it is still in a stack. */
async function sampaiLapakDitinggal(rute: RuteLapak): Promise<void> {
  await rute.hasil;
  for (;;) {
    const aktif = [...RuteLapak._hidup].filter((r) => r.aktif);
    if (aktif.length === 0) return;
    await Promise.race(aktif.map((r) => r.hasil));
  }
}
