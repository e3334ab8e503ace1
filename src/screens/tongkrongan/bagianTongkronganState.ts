/**
 * The user's groups as the Geng tab lists them: the load (silent on failure, the last to end
 * wins), the cost of the next group, the revision last seen, and what a row, the search and
 * creation open, each reloading the list once it closes.
 */
import { Notifier } from '../../core/observable/notifier';
import type { Tongkrongan } from '../../models/tongkrongan';
import type { Api } from '../../services/server/api';
import { ApiError } from '../../services/server/apiError';

/** The section's ties to the outside; each resolves once what it opened has closed. */
export interface AlatBagianTongkrongan {
  bukaTongkrongan(id: string): Promise<unknown>;
  bukaCari(): Promise<unknown>;
  /** The creation flow at that cost: the new group, or none. */
  bikin(biaya: number): Promise<Tongkrongan | null>;
}

/** Before the first build no revision was seen. */
const BELUM_DILIHAT = -1;

export class BagianTongkronganState extends Notifier {
  private _daftar: readonly Tongkrongan[] | null = null;
  private _biayaBerikut = 0;
  private _revisi = BELUM_DILIHAT;

  constructor(
    private readonly _api: Pick<Api, 'tongkronganSaya'>,
    private readonly _alat: AlatBagianTongkrongan,
  ) {
    super();
  }

  /** None until a load has succeeded; later loads replace it in place. */
  get daftar(): readonly Tongkrongan[] | null {
    return this._daftar;
  }

  /** What one more group costs, 0 until loaded. */
  get biayaBerikut(): number {
    return this._biayaBerikut;
  }

  async muat(): Promise<void> {
    try {
      const { daftar, biayaBerikut } = await this._api.tongkronganSaya();
      if (this.sudahDibuang) return;
      this._daftar = daftar;
      this._biayaBerikut = biayaBerikut;
      this.kabari();
    } catch (e) {
      // The groups (or the spinner) stay; the next trigger tries again.
      if (!(e instanceof ApiError)) throw e;
    }
  }

  /** Takes the session's revision at a build: true when it changed since the last one, never at the first. */
  lihatRevisi(revisi: number): boolean {
    const berubah = this._revisi !== BELUM_DILIHAT && revisi !== this._revisi;
    this._revisi = revisi;
    return berubah;
  }

  async buka(id: string): Promise<void> {
    await this._alat.bukaTongkrongan(id);
    if (!this.sudahDibuang) await this.muat();
  }

  async cari(): Promise<void> {
    await this._alat.bukaCari();
    if (!this.sudahDibuang) await this.muat();
  }

  /** A group made here opens as a tapped row does. */
  async bikin(): Promise<void> {
    const t = await this._alat.bikin(this._biayaBerikut);
    if (t !== null && !this.sudahDibuang) await this.buka(t.id);
  }
}
