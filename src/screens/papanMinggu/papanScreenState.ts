/**
 * The weekly board's state: the user's groups for the chips, the chosen board (friends or one
 * group), its load, and the refresher that reloads it when the user comes back to it.
 */
import type { Rute } from '../../core/navigasi/rute';
import { Notifier } from '../../core/observable/notifier';
import type { Papan } from '../../models/papan';
import type { Tongkrongan } from '../../models/tongkrongan';
import type { Api } from '../../services/server/api';
import { ApiError } from '../../services/server/apiError';
import { Penyegar, type AliranKoneksi, type OpsiPenyegar } from '../../services/session/penyegar';

/** What the board uses of the session. */
export interface SesiPapan {
  readonly api: Pick<Api, 'papanTeman' | 'papanTongkrongan' | 'tongkronganSaya'>;
  readonly realtime: { readonly tersambung: AliranKoneksi };
}

export class PapanScreenState extends Notifier {
  private _tongkrongan: readonly Tongkrongan[] = [];
  private _dipilih: string | null;
  private _papan: Papan | null = null;
  private _galat: string | null = null;
  private readonly _penyegar: Penyegar;

  constructor(
    private readonly _sesi: SesiPapan,
    /** The group whose board shows first; none for the friends board. */
    tongkronganId: string | null,
    opsiPenyegar: OpsiPenyegar = {},
  ) {
    super();
    this._dipilih = tongkronganId;
    this._penyegar = new Penyegar(() => this.muat(), _sesi.realtime.tersambung, { ...opsiPenyegar, tab: null });
  }

  /** The user's groups, in the server's order; empty until loaded. */
  get tongkrongan(): readonly Tongkrongan[] {
    return this._tongkrongan;
  }

  /** The chosen group's id; none is the friends board. */
  get dipilih(): string | null {
    return this._dipilih;
  }

  get papan(): Papan | null {
    return this._papan;
  }

  get galat(): string | null {
    return this._galat;
  }

  /** The chosen group's name when it is among the loaded groups. */
  get namaDipilih(): string | null {
    return this._tongkrongan.find((t) => t.id === this._dipilih)?.nama ?? null;
  }

  mulai(): void {
    void this.muatDaftar();
    void this.muat();
  }

  pasang(rute: Rute | null): void {
    if (!this.sudahDibuang) this._penyegar.pasang(rute);
  }

  override dispose(): void {
    if (this.sudahDibuang) return;
    this._penyegar.lepas();
    super.dispose();
  }

  /** The chips' groups, loaded once; a failure leaves only "Teman lu". */
  async muatDaftar(): Promise<void> {
    try {
      const { daftar } = await this._sesi.api.tongkronganSaya();
      if (this.sudahDibuang) return;
      this._tongkrongan = daftar;
      this.kabari();
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
    }
  }

  /**
   * Loads the chosen board afresh (the spinner shows meanwhile). A reply for a board chosen no
   * longer is dropped; a failure shows whichever board is chosen by then.
   */
  async muat(): Promise<void> {
    const id = this._dipilih;
    this._papan = null;
    this._galat = null;
    this._penyegar.tandaiDimuat();
    this.kabari();
    try {
      const papan = id === null ? await this._sesi.api.papanTeman() : await this._sesi.api.papanTongkrongan(id);
      if (this.sudahDibuang || this._dipilih !== id) return;
      this._papan = papan;
      this.kabari();
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (this.sudahDibuang) return;
      this._galat = e.pesan;
      this.kabari();
    }
  }

  /** Chooses a board; the chosen one again does nothing. */
  ganti(id: string | null): void {
    if (id === this._dipilih) return;
    this._dipilih = id;
    void this.muat();
  }
}
