/**
 * The challenge page's state: today's challenge and its load, and starting a play, which opens
 * the play screen and reloads the user and the page once it closes.
 */
import { Notifier } from '../../core/observable/notifier';
import type { SoalTantangan } from '../../models/soalTantangan';
import type { TantanganHari } from '../../models/tantanganHari';
import type { Api } from '../../services/server/api';
import { ApiError } from '../../services/server/apiError';
import { PESAN_MUAT_GAGAL } from './teksTantangan';

export interface SesiTantangan {
  readonly api: Pick<Api, 'tantangan' | 'mulaiTantangan'>;
  muatUlang(): Promise<void>;
}

export interface AlatTantangan {
  galat(teks: string): void;
  /** The play screen for the dealt tiles; settles when it closes. */
  bukaMain(soal: SoalTantangan): Promise<unknown>;
}

export class TantanganScreenState extends Notifier {
  private _tantangan: TantanganHari | null = null;
  private _galat: string | null = null;
  private _sibuk = false;

  constructor(
    private readonly _sesi: SesiTantangan,
    private readonly _alat: AlatTantangan,
  ) {
    super();
  }

  get tantangan(): TantanganHari | null {
    return this._tantangan;
  }

  /** Shown only while nothing is loaded. */
  get galat(): string | null {
    return this._galat;
  }

  /** A play is being started, played or its page reloaded. */
  get sibuk(): boolean {
    return this._sibuk;
  }

  /** A later failure keeps what was loaded. */
  async _muat(): Promise<void> {
    try {
      const t = await this._sesi.api.tantangan();
      if (this.sudahDibuang) return;
      this._tantangan = t;
      this._galat = null;
    } catch (e) {
      if (this.sudahDibuang) return;
      this._galat = e instanceof ApiError ? e.pesan : PESAN_MUAT_GAGAL;
    }
    this.kabari();
  }

  /** "Gas main" and "Lanjut": the server deals today's tiles with the time it still grants. */
  async _main(): Promise<void> {
    if (this._sibuk) return;
    this._sibuk = true;
    this.kabari();
    try {
      const soal = await this._sesi.api.mulaiTantangan();
      if (this.sudahDibuang) return;
      await this._alat.bukaMain(soal);
      if (this.sudahDibuang) return;
      // the coins of the play show up in the balance
      void this._sesi.muatUlang().catch(() => {});
      await this._muat();
    } catch (e) {
      if (!(e instanceof ApiError) || this.sudahDibuang) return;
      this._alat.galat(e.pesan);
      await this._muat();
    } finally {
      if (!this.sudahDibuang) {
        this._sibuk = false;
        this.kabari();
      }
    }
  }
}
