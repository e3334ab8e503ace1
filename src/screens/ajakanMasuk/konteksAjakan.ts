/** What the invitation sheets need of the session. */
import type { SesiLapak } from '../../game/lapak/lapakSesi';
import type { ItemKotak } from '../../models/itemKotak';
import type { Lapak } from '../../models/lapak';
import type { Api } from '../../services/server/api';

export interface SesiAjakan extends SesiLapak {
  readonly api: SesiLapak['api'] & Pick<Api, 'lapak' | 'bentarAjakan' | 'lihatJanji' | 'jawabJanji' | 'usulJam'>;
  readonly online: ReadonlySet<string>;
  jawabKotak(item: ItemKotak, terima: boolean, opsi?: { balasan?: string | null }): Promise<Lapak | null>;
  muatKotak(): Promise<void>;
}

/** What is loaded before a sheet opens is waited for at most this long. */
export const BATAS_MUAT_AJAKAN_MS = 3000;
