/** Endpoints of reports and checks: chat pokes, usage and diagnostics, the server check, ICE servers and invite links. */
import { flag, isPeta, type JsonMap } from '../../core/json/json';
import { DISTRIBUSI_APP, HOST_STUN, PLATFORM_APP, VERSI_APP } from '../../core/setelan/setelan';
import { TautanBuka, UndanganBuka } from '../../models/tautanBuka';
import { ApiProfil } from './apiProfil';
import type { ArgDataEvent, NamaEventPakai } from './eventPakai';
import { jalur } from './jalurApi';

/** One ICE server entry as the WebRTC configuration takes it (`urls`, maybe `username`, `credential`). */
export type IceServer = JsonMap;

export interface KonfigurasiTautan {
  /** The install-referrer check is on. */
  nyala: boolean;
  /** The clipboard check is on. */
  bacaClipboard: boolean;
}

export interface LaporanSumberInstall {
  /** The install referrer text, when known. */
  referrer?: string | null;
  /** The first invite link ever seen, when known. */
  clipboard?: string | null;
}

/** Used when the server cannot say: a public STUN server (RFC 7064 URI). */
export function iceCadangan(): IceServer[] {
  return [{ urls: `stun:${HOST_STUN}:19302` }];
}

export class ApiLaporan extends ApiProfil {
  /** Asks the server to notify a friend who has an unread chat message. */
  async colekPesan(keUserId: string): Promise<unknown> {
    return this._kirim('POST', '/me/colek-pesan', { keUserId });
  }

  /** A usage event; the data map is sent only when it has keys, and every failure is swallowed. */
  async catatEvent<N extends NamaEventPakai>(nama: N, ...[data]: ArgDataEvent<N>): Promise<void> {
    const body: JsonMap = { nama };
    if (data !== undefined && Object.keys(data).length > 0) body.data = data;
    try {
      await this._kirim('POST', '/analitik', body);
    } catch {
      // usage figures are never worth a failure
    }
  }

  /** One diagnostics record; every failure is swallowed. */
  async catatDiag(rekaman: JsonMap): Promise<void> {
    try {
      await this._kirim('POST', '/analitik/diag', { data: rekaman });
    } catch {
      // diagnostics must not cause errors of their own
    }
  }

  /** True only when the server answers {ok: true}. */
  async sehat(): Promise<boolean> {
    try {
      const balasan = await this._kirim('GET', '/health');
      return isPeta(balasan) && flag(balasan, 'ok');
    } catch {
      return false;
    }
  }

  /** The server's ICE servers, or the public STUN server after any failure or an odd reply. */
  async iceServers(): Promise<IceServer[]> {
    try {
      const balasan = await this._kirim('GET', '/rtc/ice');
      if (!isPeta(balasan)) return iceCadangan();
      // A list with any odd entry is no usable configuration: the fallback serves then.
      const daftar = balasan.iceServers;
      if (!Array.isArray(daftar) || !daftar.every(isPeta)) return iceCadangan();
      return daftar.map((m) => ({ ...m }));
    } catch {
      return iceCadangan();
    }
  }

  async bukaTautan(kode: string): Promise<TautanBuka> {
    return this.kirimObjek('POST', jalur`/tautan/${kode}/buka`, TautanBuka.fromJson);
  }

  async bukaUndangan(kode: string): Promise<UndanganBuka> {
    return this.kirimObjek('POST', jalur`/tautan/undangan/${kode}/buka`, UndanganBuka.fromJson);
  }

  async konfigurasiTautan(): Promise<KonfigurasiTautan> {
    return this.kirimObjek('GET', '/tautan/konfigurasi', (m) => ({ nyala: flag(m, 'nyala'), bacaClipboard: flag(m, 'bacaClipboard') }));
  }

  /** Sent once per installation; the reply is awaited and dropped. */
  async laporSumberInstall(laporan: LaporanSumberInstall): Promise<void> {
    const body: JsonMap = {};
    if (laporan.referrer != null) body.referrer = laporan.referrer;
    if (laporan.clipboard != null) body.clipboard = laporan.clipboard;
    Object.assign(body, { platform: PLATFORM_APP, versi: VERSI_APP, distribusi: DISTRIBUSI_APP });
    await this._kirim('POST', '/tautan/sumber-install', body);
  }
}
