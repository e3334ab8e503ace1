/** Where this installation came from, reported to the server once. */
import type { Preferensi } from '../../platform/preferensi';
import { kanalReferrer, type KanalReferrer } from '../../platform/referrerInstall';
import type { Api } from '../server/api';
import { ApiError } from '../server/apiError';
import type { LaporanSumberInstall } from '../server/apiLaporan';

/** The one report endpoint: POST /tautan/sumber-install. */
export type ApiSumberInstall = Pick<Api, 'laporSumberInstall'>;

export const KUNCI_DILAPOR = 'sumber_dilapor';
export const KUNCI_LAPOR_MULAI = 'sumber_lapor_mulai';

const BATAS_BACA_MS = 5000;
const PANJANG_REFERRER = 400;
/** After this long since the first try the report is given up. */
const BATAS_LAPOR_MS = 7 * 24 * 60 * 60 * 1000;

export interface OpsiSumberInstall {
  kanal?: KanalReferrer;
  sekarangMs?: () => number;
}

export class SumberInstall {
  /** The store's install referrer, or null; never fails and never waits more than 5 s. */
  static async bacaReferrer(kanal: KanalReferrer = kanalReferrer()): Promise<string | null> {
    let pewaktu: ReturnType<typeof setTimeout> | undefined;
    const habis = new Promise<null>((selesai) => {
      pewaktu = setTimeout(() => selesai(null), BATAS_BACA_MS);
    });
    try {
      const teks: unknown = await Promise.race([kanal.ambil(), habis]);
      if (typeof teks !== 'string' || teks === '') return null;
      return teks.slice(0, PANJANG_REFERRER);
    } catch {
      return null;
    } finally {
      clearTimeout(pewaktu);
    }
  }

  /** Reports the install source once; failures are handled here. */
  static async lapor(
    api: ApiSumberInstall,
    prefs: Preferensi,
    tautanAjak: { readonly penandaAwal: string | null },
    opsi: OpsiSumberInstall = {},
  ): Promise<void> {
    try {
      if (prefs.ambilFlag(KUNCI_DILAPOR) === true) return;
      const sekarang = (opsi.sekarangMs ?? Date.now)();
      const mulai = prefs.ambilAngka(KUNCI_LAPOR_MULAI);
      if (mulai === null) {
        await prefs.simpanAngka(KUNCI_LAPOR_MULAI, sekarang);
      } else if (sekarang - mulai > BATAS_LAPOR_MS) {
        await prefs.simpanFlag(KUNCI_DILAPOR, true);
        return;
      }
      const referrer = await SumberInstall.bacaReferrer(opsi.kanal);
      const penanda = tautanAjak.penandaAwal;
      // The request adds the platform, the version and the distribution.
      const laporan: LaporanSumberInstall = { referrer, clipboard: penanda };
      try {
        await api.laporSumberInstall(laporan);
      } catch (e) {
        // A 401 may be a token about to be replaced: try again next time.
        if (e instanceof ApiError && e.status !== 401) await prefs.simpanFlag(KUNCI_DILAPOR, true);
        return;
      }
      await prefs.simpanFlag(KUNCI_DILAPOR, true);
    } catch {
      // a preference write failed: the next call tries again
    }
  }
}
