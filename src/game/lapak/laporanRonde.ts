/**
 * The host's report of one finished round to the server, as one coin intent: every try carries
 * its key. Once a try got no known answer the server may hold that report, so every later try
 * sends exactly it again, under the same key (never one without its forfeits); otherwise a
 * refusal ends the intent, and the next try is a new one.
 */
import type { Api } from '../../services/server/api';
import type { OpsiKirim } from '../../services/server/apiDasar';
import { ApiError } from '../../services/server/apiError';
import type { PemberiSetrap } from '../../services/server/apiLapak';
import { hasilTakPasti, type JalurKoin, type NiatKoin } from '../../services/server/jalurKoin';

export interface IsiLaporan {
  /** Null for a draw. */
  keokId: string | null;
  pemberi: readonly PemberiSetrap[];
  urutan: readonly string[];
}

/** The server's word for a round whose result it already holds: recorded. */
export const KODE_HASIL_SUDAH = 'hasil_sudah';

export class LaporanRonde {
  private _niat: NiatKoin | null = null;
  private _takPasti: IsiLaporan | null = null;

  constructor(
    private readonly _lapakId: string,
    private readonly _api: Pick<Api, 'kirimHasil'>,
    private readonly _jalur: Pick<JalurKoin, 'niat'>,
  ) {}

  /** A try ended without a known answer: the server may hold the report already. */
  get takPasti(): boolean {
    return this._takPasti !== null;
  }

  /** Sends `isi`, or the report whose outcome is unknown; "hasil_sudah" is the round recorded. */
  async kirim(isi: IsiLaporan, opsi?: OpsiKirim): Promise<void> {
    const laporan = this._takPasti ?? isi;
    const niat = (this._niat ??= this._jalur.niat());
    try {
      await niat.kirim((kunci) => this._api.kirimHasil(this._lapakId, laporan.keokId, laporan.pemberi, laporan.urutan, kunci, opsi));
    } catch (e) {
      if (e instanceof ApiError && e.kode === KODE_HASIL_SUDAH) return;
      if (hasilTakPasti(e)) this._takPasti = laporan;
      else if (this._takPasti === null) this._niat = null;
      throw e;
    }
  }
}
