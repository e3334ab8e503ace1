/**
 * The push-messaging client: sets the platform up once per run, asks for the notification
 * permission, registers the device token with the server and unregisters it at sign-out, and
 * turns notification taps and login codes received in front into streams.
 */
import { Siaran } from '../../core/observable/siaran';
import { SETELAN_PUSH } from '../../core/setelan/setelan';
import { dataTeks } from '../../platform/pesanPushSw';
import { platformPush, type PlatformPush, type SetelanPush } from '../../platform/push';
import type { Api } from '../server/api';

/** The device endpoints: PUT and DELETE /me/perangkat. */
export type ApiPush = Pick<Api, 'daftarPerangkat' | 'hapusPerangkat'>;

export type IzinPush = 'diizinkan' | 'ditolak' | 'belumDitanya';

export type DataPush = Record<string, string>;

export interface KodeMasuk {
  readonly isi: string;
  readonly judul: string;
}

export const JUDUL_KODE_MASUK = 'Kode masuk kavuro';


export class PushKlien {
  readonly ketuk = new Siaran<DataPush>();
  readonly kodeMasuk = new Siaran<KodeMasuk>();
  private _token: string | null = null;
  private _siap = false;
  private _persiapan: Promise<boolean> | null = null;
  private _langgananToken = false;
  private _terlanggan = false;
  private _ketukTertunda: DataPush | null = null;

  constructor(
    readonly api: ApiPush,
    private readonly _platform: PlatformPush = platformPush,
    private readonly _setelan: SetelanPush = SETELAN_PUSH,
  ) {}

  /** The device token registered with the server in this run. */
  get token(): string | null {
    return this._token;
  }

  get siap(): boolean {
    return this._siap;
  }

  static kodeMasukDari(data: DataPush | null, judul: string | null | undefined, isi: string | null | undefined): KodeMasuk | null {
    if (data?.jenis !== 'kode_masuk') return null;
    const kode = typeof isi === 'string' ? isi.trim() : '';
    if (kode === '') return null;
    const kepala = typeof judul === 'string' ? judul.trim() : '';
    return { isi: kode, judul: kepala === '' ? JUDUL_KODE_MASUK : kepala };
  }

  /** Concurrent callers share one set-up; a failed one is tried again by the next call. */
  siapkan(): Promise<boolean> {
    if (this._siap) return Promise.resolve(true);
    this._persiapan ??= this._siapkanSekali();
    return this._persiapan;
  }

  private async _siapkanSekali(): Promise<boolean> {
    try {
      if (this._platform.appTerpasang().length === 0) {
        try {
          await this._platform.pasangApp(this._setelan);
        } catch (e) {
          if (!String(e).includes('already exists')) throw e;
        }
      }
      // Once per run, also when a later step failed and the set-up is tried again.
      if (!this._terlanggan) {
        this._terlanggan = true;
        this._platform.dengarDibuka((pesan) => this._kirimKetuk(dataTeks(pesan?.data)));
        this._platform.dengarDepan((pesan) => {
          const kode = PushKlien.kodeMasukDari(dataTeks(pesan?.data), pesan?.judul, pesan?.isi);
          if (kode !== null) this.kodeMasuk.kirim(kode);
        });
      }
      const awal = await this._platform.pesanAwal();
      if (awal) queueMicrotask(() => this._kirimKetuk(dataTeks(awal.data)));
      this._siap = true;
      return true;
    } catch (e) {
      console.debug(`[push] Firebase gagal disiapkan: ${String(e)}`);
      this._persiapan = null;
      return this._siap;
    }
  }

  /** A tap that nobody hears yet waits for the home shell. */
  private _kirimKetuk(data: DataPush): void {
    if (this.ketuk.adaPendengar) this.ketuk.kirim(data);
    else this._ketukTertunda = data;
  }

  ambilKetukTertunda(): DataPush | null {
    const data = this._ketukTertunda;
    this._ketukTertunda = null;
    return data;
  }

  async izin(): Promise<IzinPush> {
    if (!(await this.siapkan())) return 'ditolak';
    try {
      return keIzinPush(await this._platform.bacaIzin());
    } catch {
      return 'ditolak';
    }
  }

  /** Asks for the permission (the system prompt when not asked yet) and registers the token. */
  async nyalakan(): Promise<boolean> {
    if (!(await this.siapkan())) return false;
    try {
      // Only a refusal stops here: a prompt closed without an answer still goes on to the token.
      if (keIzinPush(await this._platform.mintaIzin()) === 'ditolak') return false;
      if (!this._langgananToken) {
        this._langgananToken = true;
        this._platform.dengarTokenBaru((token) => {
          if (typeof token !== 'string' || token === '') return;
          this._token = token;
          this.api.daftarPerangkat(token).catch(() => {});
        });
      }
      const token = await this._platform.ambilToken();
      if (typeof token !== 'string' || token === '') return false;
      this._token = token;
      await this.api.daftarPerangkat(token);
      return true;
    } catch (e) {
      console.debug(`[push] gagal menyalakan: ${String(e)}`);
      return false;
    }
  }

  /** Registers again without ever showing the permission prompt. */
  async daftarUlangBilaDiizinkan(): Promise<void> {
    if ((await this.izin()) === 'diizinkan') await this.nyalakan();
  }

  /**
   * Unregisters on the server, then deletes the token on the device whatever the server said:
   * a signed-out phone must not keep receiving the old account's pushes. Never fails.
   */
  async lepas(): Promise<void> {
    const token = this._token;
    this._token = null;
    if (token === null) return;
    try {
      await this.api.hapusPerangkat(token);
    } catch {
      // the server drops a token that no longer answers; the device's copy goes below
    }
    try {
      await this._platform.hapusToken();
    } catch {
      // nothing more can be done on this device
    }
  }
}

function keIzinPush(status: string): IzinPush {
  if (status === 'diizinkan' || status === 'sementara') return 'diizinkan';
  if (status === 'ditolak') return 'ditolak';
  return 'belumDitanya';
}
