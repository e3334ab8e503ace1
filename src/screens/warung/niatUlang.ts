import { hasilTakPasti, type JalurKoin, type MintaBerkunci, type NiatKoin } from '../../services/server/jalurKoin';

/**
 * A bill asked for without a known outcome may exist on the server: asking again for the same
 * amount is the same intent under the same key, so the server answers with that bill. A known
 * answer, or another amount, starts a new intent.
 */
export class NiatUlang<K> {
  private _tersimpan: { sama: K; niat: NiatKoin } | null = null;

  constructor(private readonly _jalur: Pick<JalurKoin, 'niat'>) {}

  async kirim<T>(sama: K, minta: MintaBerkunci<T>): Promise<T> {
    const niat = this._tersimpan?.sama === sama ? this._tersimpan.niat : this._jalur.niat();
    this._tersimpan = { sama, niat };
    try {
      const hasil = await niat.kirim(minta);
      this._tersimpan = null;
      return hasil;
    } catch (e) {
      if (!hasilTakPasti(e)) this._tersimpan = null;
      throw e;
    }
  }
}
