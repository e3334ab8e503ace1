/**
 * The group search's state: the field's text, the debounce, and the results, replaced only by a
 * reply whose query still matches the field, so a late answer to older typing is dropped.
 */
import { NilaiPantau } from '../../core/observable/nilaiPantau';
import { Notifier } from '../../core/observable/notifier';
import type { Tongkrongan } from '../../models/tongkrongan';
import type { Api } from '../../services/server/api';
import { ApiError } from '../../services/server/apiError';

export const JEDA_CARI_MS = 300;

export interface AlatCariTongkrongan {
  galat(teks: string): void;
  /** A group's page; resolves once it has closed. */
  bukaTongkrongan(id: string): Promise<unknown>;
}

export class CariTongkronganState extends Notifier {
  /** The field's text. */
  readonly teks = new NilaiPantau('');
  private _hasil: readonly Tongkrongan[] | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly _api: Pick<Api, 'cariTongkrongan'>,
    private readonly _alat: AlatCariTongkrongan,
  ) {
    super();
  }

  /** None before the first reply. */
  get hasil(): readonly Tongkrongan[] | null {
    return this._hasil;
  }

  /** The page opens with the server's answer to the empty query. */
  mulai(): void {
    void this.cari('');
  }

  /** Every change of the field waits 300 ms of quiet, then searches its trimmed text. */
  ubah(teks: string): void {
    this.teks.nilai = teks;
    this._batalkanTimer();
    this._timer = setTimeout(() => {
      this._timer = null;
      void this.cari(this.teks.nilai.trim());
    }, JEDA_CARI_MS);
  }

  async cari(q: string): Promise<void> {
    try {
      const hasil = await this._api.cariTongkrongan(q);
      if (this.sudahDibuang || this.teks.nilai.trim() !== q.trim()) return;
      this._hasil = hasil;
      this.kabari();
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (!this.sudahDibuang) this._alat.galat(e.pesan);
    }
  }

  /** Back from a result's page, its row shows the relation as it is now (a join just asked). */
  async buka(id: string): Promise<void> {
    await this._alat.bukaTongkrongan(id);
    if (!this.sudahDibuang) await this.cari(this.teks.nilai.trim());
  }

  override dispose(): void {
    this._batalkanTimer();
    this.teks.dispose();
    super.dispose();
  }

  private _batalkanTimer(): void {
    if (this._timer === null) return;
    clearTimeout(this._timer);
    this._timer = null;
  }
}
