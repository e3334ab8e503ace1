/**
 * What the lapak list holds and does apart from drawing: the loaded lapaks, their live status
 * through the watch list, reloads by the refresher, and joining or watching a listed lapak.
 */
import type { Rute } from '../../core/navigasi/rute';
import { Notifier } from '../../core/observable/notifier';
import type { Siaran } from '../../core/observable/siaran';
import { lapakTutup, terapkanStatusLapak } from '../../game/lapak/lapakTutup';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import type { Lapak } from '../../models/lapak';
import type { Api } from '../../services/server/api';
import { ApiError } from '../../services/server/apiError';
import { Penyegar, type OpsiPenyegar } from '../../services/session/penyegar';

export const KUNCI_INTIP_SEMUA = 'semua_lapak';

/** What the list uses of the session. */
export interface SesiLapakTab {
  readonly api: Pick<Api, 'lapakTerbuka'>;
  readonly realtime: {
    readonly lapakStatus: Siaran<Lapak>;
    readonly tersambung: Siaran<boolean>;
    intip(kunci: string, ids: readonly string[]): void;
  };
  readonly user: { readonly id: string } | null;
}

/** The ways out of the list; the view hands in the app's own. */
export interface AlatLapakTab {
  online(lapak: Lapak): Promise<LapakSesi>;
  nonton(lapak: Lapak): Promise<LapakSesi>;
  /** Shows the session from the list's route, or closes it when the list is gone; resolves once the lapak is left. */
  masuk(sesi: LapakSesi): Promise<void>;
  galat(teks: string): void;
  lapakTutup(e: ApiError): void;
}

export class KeadaanLapakTab extends Notifier {
  /** None until the first load has ended. */
  private _daftar: readonly Lapak[] | null = null;
  private readonly _penyegar: Penyegar;
  private _lepasStatus: (() => void) | null = null;

  constructor(
    private readonly _session: SesiLapakTab,
    private readonly _alat: AlatLapakTab,
    opsiPenyegar: OpsiPenyegar = {},
  ) {
    super();
    this._penyegar = new Penyegar(() => this.muat(), _session.realtime.tersambung, { ...opsiPenyegar, tab: null });
  }

  get daftar(): readonly Lapak[] | null {
    return this._daftar;
  }

  get myId(): string {
    return this._session.user?.id ?? 'saya';
  }

  /** The first load and the status stream; `pasang` attaches the refresher once the route is known. */
  mulai(): void {
    if (this._lepasStatus !== null || this.sudahDibuang) return;
    void this.muat();
    this._lepasStatus = this._session.realtime.lapakStatus.dengar((l) => this._saatStatus(l));
  }

  pasang(rute: Rute | null): void {
    if (!this.sudahDibuang) this._penyegar.pasang(rute);
  }

  override dispose(): void {
    if (this.sudahDibuang) return;
    this._lepasStatus?.();
    this._lepasStatus = null;
    this._penyegar.lepas();
    this._session.realtime.intip(KUNCI_INTIP_SEMUA, []);
    super.dispose();
  }

  /** Loads every open lapak; a failure keeps the list, or shows an empty one before the first. */
  async muat(): Promise<void> {
    this._penyegar.tandaiDimuat();
    try {
      const daftar = await this._session.api.lapakTerbuka({ semua: true });
      if (this.sudahDibuang) return;
      this._ganti(daftar);
    } catch {
      if (this.sudahDibuang || this._daftar !== null) return;
      this._daftar = [];
      this.kabari();
    }
  }

  private _ganti(daftar: readonly Lapak[]): void {
    this._daftar = daftar;
    this._session.realtime.intip(KUNCI_INTIP_SEMUA, daftar.map((l) => l.id));
    this.kabari();
  }

  private _saatStatus(lapak: Lapak): void {
    if (this.sudahDibuang || this._daftar === null) return;
    const baru = terapkanStatusLapak(this._daftar, lapak);
    if (baru !== this._daftar) this._ganti(baru);
  }

  /** Joins (own or waiting lapak); a lapak that closed meanwhile leaves the list with its banner. */
  async nimbrung(lapak: Lapak): Promise<void> {
    let sesi: LapakSesi;
    try {
      sesi = await this._alat.online(lapak);
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (this.sudahDibuang) return;
      if (lapakTutup(e)) {
        if (this._daftar !== null) this._ganti(this._daftar.filter((l) => l.id !== lapak.id));
        this._alat.lapakTutup(e);
      } else this._alat.galat(e.pesan);
      return;
    }
    // The entry helper closes the session when the list went away meanwhile.
    await this._alat.masuk(sesi);
  }

  /** Watches someone else's running game, and reloads once the user is back. */
  async nonton(lapak: Lapak): Promise<void> {
    let sesi: LapakSesi;
    try {
      sesi = await this._alat.nonton(lapak);
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (!this.sudahDibuang) this._alat.galat(e.pesan);
      return;
    }
    await this._alat.masuk(sesi);
    if (!this.sudahDibuang) await this.muat();
  }
}
