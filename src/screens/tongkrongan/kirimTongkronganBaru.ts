/**
 * The one way a new group is asked for, from the groups section and after a round: through the
 * keyed coin path, the balance taken from the reply, and the group lists told.
 */
import type { Api } from '../../services/server/api';
import type { HasilBuatTongkrongan } from '../../services/server/apiTongkrongan';
import { hasilTakPasti, type JalurKoin } from '../../services/server/jalurKoin';

/** What making a group uses of the session. */
export interface SesiBikinTongkrongan {
  readonly api: Pick<Api, 'buatTongkrongan'>;
  readonly jalurKoin: Pick<JalurKoin, 'kirim'>;
  readonly user: { readonly koin: number; readonly inventaris: readonly string[] } | null;
  perbaruiKoin(koin: number, inventaris: readonly string[]): void;
  /** Reloads the user (GET /me). */
  muatUlang(): Promise<void>;
  tongkronganBerubah(): void;
}

/** The coins the quick-buy sheet is asked for when the server says the balance falls short. */
export function kurangKoinTongkrongan(biaya: number, koin: number): number {
  return Math.max(biaya - koin, 1);
}

/**
 * Posts the group; raises `ApiError` ("koin_kurang" among them). A charge whose reply leaves the
 * balance out reloads the user instead of guessing it.
 */
export async function kirimTongkronganBaru(sesi: SesiBikinTongkrongan, nama: string): Promise<HasilBuatTongkrongan> {
  let hasil: HasilBuatTongkrongan;
  try {
    hasil = await sesi.jalurKoin.kirim('buat_tongkrongan', (kunci) => sesi.api.buatTongkrongan(nama, kunci));
  } catch (e) {
    // No answer came, yet the group may have been made: the lists look again.
    if (hasilTakPasti(e)) sesi.tongkronganBerubah();
    throw e;
  }
  if (hasil.biaya > 0) {
    if (hasil.koin !== null) sesi.perbaruiKoin(hasil.koin, sesi.user?.inventaris ?? []);
    else await sesi.muatUlang().catch((e: unknown) => console.debug('[tongkrongan] saldo belum bisa dimuat ulang', e));
  }
  sesi.tongkronganBerubah();
  return hasil;
}
