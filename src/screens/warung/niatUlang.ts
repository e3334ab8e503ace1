import { hasilTakPasti, type JalurKoin, type NiatKoin } from '../../services/server/jalurKoin';

/**
 * A request that credits coins and got no known answer may have been done on the server: asking
 * again for the same thing (the same amount, the same package) is the same intent, under the same
 * key and with the same data (a test purchase's receipt), so that the server answers with its
 * first result. A known answer, or another thing asked for, starts a new intent.
 */
export class NiatUlang<K, D = null> {
  private _tersimpan: { sama: K; niat: NiatKoin; data: D } | null = null;

  constructor(
    private readonly _jalur: Pick<JalurKoin, 'niat'>,
    /** The data made once per intent. */
    private readonly _buatData: () => D,
  ) {}

  async kirim<T>(sama: K, minta: (kunci: string, data: D) => Promise<T>): Promise<T> {
    const simpan = this._tersimpan?.sama === sama ? this._tersimpan : { sama, niat: this._jalur.niat(), data: this._buatData() };
    this._tersimpan = simpan;
    try {
      const hasil = await simpan.niat.kirim((kunci) => minta(kunci, simpan.data));
      this._tersimpan = null;
      return hasil;
    } catch (e) {
      if (!hasilTakPasti(e)) this._tersimpan = null;
      throw e;
    }
  }
}
