/**
 * The home card's state: today's challenge loaded once when the card is made (the feed makes a
 * new card on each of its reloads), kept on a failed load, and loaded again after each visit to
 * the page.
 */
import { Notifier } from '../../core/observable/notifier';
import type { TantanganHari } from '../../models/tantanganHari';
import type { Api } from '../../services/server/api';

export interface AlatKartuTantangan {
  api: Pick<Api, 'tantangan'>;
  /** Opens the challenge page; settles when it closes. */
  bukaHalaman: () => Promise<unknown>;
}

export class KartuTantanganHarianState extends Notifier {
  private _tantangan: TantanganHari | null = null;

  constructor(private readonly _alat: AlatKartuTantangan) {
    super();
  }

  /** None until a load succeeded. */
  get tantangan(): TantanganHari | null {
    return this._tantangan;
  }

  /** Nothing loaded yet counts as playable: the card invites to play. */
  get bisaMain(): boolean {
    return this._tantangan === null || this._tantangan.bisaMain;
  }

  async muat(): Promise<void> {
    try {
      const t = await this._alat.api.tantangan();
      if (this.sudahDibuang) return;
      this._tantangan = t;
      this.kabari();
    } catch {
      // the card keeps what it showed; the page says what went wrong
    }
  }

  async buka(): Promise<void> {
    await this._alat.bukaHalaman();
    if (!this.sudahDibuang) await this.muat();
  }
}
