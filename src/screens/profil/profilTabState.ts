/**
 * The Profile tab's state apart from its page: the five loads applied together or not at all,
 * the forfeit wipe through the coin path, and the refresher of home tab 3.
 */
import type { Rute } from '../../core/navigasi/rute';
import type { JsonMap } from '../../core/json/json';
import { Notifier } from '../../core/observable/notifier';
import type { User } from '../../models/user';
import type { Api } from '../../services/server/api';
import type { AjakanSaya } from '../../services/server/apiProfil';
import { ApiError } from '../../services/server/apiError';
import type { JalurKoin } from '../../services/server/jalurKoin';
import { Penyegar } from '../../services/session/penyegar';
import type { Realtime } from '../../services/realtime/realtime';
import { bacaProgresProfil, type ProgresProfil } from './progresProfil';
import { kurangLap, potonganLap } from './teksProfil';

export interface SesiProfil {
  readonly api: Pick<Api, 'statistik' | 'riwayatSetrap' | 'ajakan' | 'progres' | 'gelarSaya' | 'lapSetrap'>;
  readonly jalurKoin: Pick<JalurKoin, 'kirim'>;
  readonly realtime: Pick<Realtime, 'tersambung'>;
  readonly user: User | null;
  readonly aturanKoin: { readonly lapMuka: number };
  muatUlang(): Promise<void>;
  perbaruiUser(user: User): void;
}

export interface AlatProfil {
  /** The wipe's banner: the charge the server made, or none when it cannot be told. */
  bersih(potongan: number | null): void;
  galat(teks: string): void;
  beliCepat(kurang: number, untuk: string): void;
}

export class ProfilTabState extends Notifier {
  statistik: JsonMap | null = null;
  riwayat: readonly JsonMap[] = [];
  ajakan: AjakanSaya | null = null;
  progres: ProgresProfil | null = null;
  gelar: readonly string[] = [];
  mengelap = false;
  private _hidup = true;
  private _penyegar: Penyegar | null = null;

  constructor(
    private readonly _sesi: SesiProfil,
    private readonly _alat: AlatProfil,
  ) {
    super();
  }

  /** Trophies from the statistics, the user's own until they came. */
  get trofi(): number {
    const t = this.statistik?.trofi;
    return typeof t === 'number' && Number.isFinite(t) ? Math.trunc(t) : (this._sesi.user?.trofi ?? 0);
  }

  /** The five replies one after the other; any failure applies none and says nothing. */
  async muat(): Promise<void> {
    this._penyegar?.tandaiDimuat();
    const { api } = this._sesi;
    try {
      await this._sesi.muatUlang();
      const statistik = await api.statistik();
      const riwayat = await api.riwayatSetrap();
      const ajakan = await api.ajakan();
      const progres = bacaProgresProfil(await api.progres());
      const gelar = await api.gelarSaya();
      if (!this._hidup) return;
      Object.assign(this, { statistik, riwayat, ajakan, progres, gelar });
      this.kabari();
    } catch {
      // the tab keeps what it showed
    }
  }

  async lap(): Promise<void> {
    if (this.mengelap) return;
    const sebelum = this._sesi.user?.koin ?? 0;
    this.mengelap = true;
    this.kabari();
    try {
      const user = await this._sesi.jalurKoin.kirim('lap_muka', (kunci) => this._sesi.api.lapSetrap(kunci));
      this._sesi.perbaruiUser(user);
      if (this._hidup) this._alat.bersih(potonganLap(sebelum, user.koin));
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (!this._hidup) return;
      if (e.kode === 'koin_kurang') this._alat.beliCepat(kurangLap(this._sesi.aturanKoin.lapMuka, this._sesi.user?.koin ?? 0), 'lap muka');
      else this._alat.galat(e.pesan);
    } finally {
      if (this._hidup) {
        this.mengelap = false;
        this.kabari();
      }
    }
  }

  /** The refresher of tab 3, made once and attached to the home route. */
  pasangPenyegar(rute: Rute | null): void {
    if (!this._hidup) return;
    this._penyegar ??= new Penyegar(() => this.muat(), this._sesi.realtime.tersambung, { tab: 3 });
    this._penyegar.pasang(rute);
  }

  override dispose(): void {
    this._hidup = false;
    this._penyegar?.lepas();
    super.dispose();
  }
}
