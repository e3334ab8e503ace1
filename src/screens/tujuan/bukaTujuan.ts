/**
 * Server-named targets ("teman", "warung", "gas_main:ludo", ...) turned into navigation: news
 * slides and banners, "kabar" pushes and inbox announcements all come through here.
 */
import type { Navigator } from '../../core/navigasi/navigator';
import { mintaTab } from '../../core/tujuan/mintaTab';
import { GAME } from '../../models/game';
import type { Lapak } from '../../models/lapak';
import type { SesiLapak } from '../../game/lapak/lapakSesi';
import type { Api } from '../../services/server/api';
import { ApiError } from '../../services/server/apiError';
import { tampilkanGalat } from '../../widgets/kit/banner';
import { bukaAtur } from '../atur/bukaAtur';
import { bukaTantangan } from '../tantangan/bukaTantangan';
import { masukDariBeranda } from '../lapak/masukDariBeranda';
import { RuteLapak } from '../lapak/ruteLapak';
import { bukaBeliKoin } from '../warung/bukaBeliKoin';

export const AWALAN_GAS_MAIN = 'gas_main:';

/** What a target reads of the session. */
export type SesiTujuan = SesiLapak & { readonly api: Pick<Api, 'catatEvent' | 'cariMeja'> & SesiLapak['api'] };

/** The calling view: its navigator, the session and whether it is still shown. */
export interface KonteksTujuan {
  readonly navigator: Navigator | null;
  readonly session: SesiTujuan;
  masihTampil(): boolean;
}

/** The pages and helpers a target opens; tests hand in recorders. */
export interface AlatTujuan {
  bukaBeliKoin(nav: Navigator | null): Promise<unknown>;
  bukaTantangan(nav: Navigator | null): Promise<unknown>;
  bukaBikinJanji(nav: Navigator | null): Promise<unknown>;
  bukaAtur(nav: Navigator | null): Promise<unknown>;
  adaLapakTampil(): boolean;
  /** True while the home shell is shown (it is the one listener of `mintaTab`). */
  shellTampil(): boolean;
  masukLapak(session: SesiTujuan, lapak: Lapak, shellTampil: () => boolean): Promise<void>;
}

export const ALAT_TUJUAN: AlatTujuan = {
  bukaBeliKoin,
  bukaTantangan,
  bukaBikinJanji: (nav) => import('../janji/bukaBikinJanji').then((m) => m.bukaBikinJanji(nav)),
  bukaAtur,
  adaLapakTampil: () => RuteLapak.adaYangTampil,
  shellTampil: () => mintaTab.adaPendengar,
  masukLapak: masukDariBeranda,
};

function _gameDikenal(game: string): boolean {
  return (GAME as readonly string[]).includes(game);
}

/**
 * Opens the target; resolves when the page it pushed closes, when quick play has finished, and
 * at once otherwise. A given kabarId is recorded first, whatever the target.
 */
export async function bukaTujuan(konteks: KonteksTujuan, tujuan: string, { kabarId = null }: { kabarId?: string | null } = {}, alat: AlatTujuan = ALAT_TUJUAN): Promise<void> {
  const { session, navigator } = konteks;
  if (kabarId) void session.api.catatEvent('kabar_buka', { kabarId }).catch(() => {});
  if (tujuan.startsWith(AWALAN_GAS_MAIN)) {
    const game = tujuan.slice(AWALAN_GAS_MAIN.length);
    // Only a game this app knows starts quick play; any other text is an unknown target.
    if (_gameDikenal(game)) return _gasMain(konteks, game, alat);
    mintaTab.nilai = 0;
    return;
  }
  switch (tujuan) {
    case 'teman':
      mintaTab.nilai = 1;
      return;
    case 'warung':
      mintaTab.nilai = 2;
      return;
    case 'beli_koin':
      await alat.bukaBeliKoin(navigator);
      return;
    case 'tantangan':
      await alat.bukaTantangan(navigator);
      return;
    case 'janji':
      await alat.bukaBikinJanji(navigator);
      return;
    case 'atur':
      void alat.bukaAtur(navigator);
      return;
    default:
      mintaTab.nilai = 0;
  }
}

/**
 * Quick play: the Main tab first, then a table of that game from the server. Nothing starts while
 * a lapak route shows (the user is at a table already); the tab request waits for him to leave.
 */
async function _gasMain(konteks: KonteksTujuan, game: string, alat: AlatTujuan): Promise<void> {
  const { session } = konteks;
  mintaTab.nilai = 0;
  if (alat.adaLapakTampil()) return;
  // The view that asked may be the page the tab request just closed: the shell shows the table then.
  const bolehLapor = () => konteks.masihTampil() || alat.shellTampil();
  try {
    const lapak = await session.api.cariMeja(game);
    void session.api.catatEvent('main_sekarang').catch(() => {});
    await alat.masukLapak(session, lapak, () => alat.shellTampil());
  } catch (e) {
    if (e instanceof ApiError) {
      if (bolehLapor()) tampilkanGalat(konteks.navigator, e.pesan);
    } else if (typeof e === 'string') {
      if (bolehLapor()) tampilkanGalat(konteks.navigator, e);
    } else throw e;
  }
}
