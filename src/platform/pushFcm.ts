/**
 * Push over Firebase Cloud Messaging in the browser. The SDK (fcmWeb.ts) is loaded when the
 * first token is asked for, once the user allowed notifications; the service worker shows the messages that arrive while the app is not in front
 * and hands taps on them back (pesanPushSw.ts), so that this adapter hears taps and messages in
 * front from the worker, from the first moment of the page.
 */
import { Siaran, type Langganan } from '../core/observable/siaran';
import type { Fcm } from './fcmWeb';
import { daftarPekerjaLayanan } from './pekerjaLayanan';
import { bacaPesanSw, JENIS_DEPAN, ketukDariAlamat, PARAM_KETUK, type PesanPush } from './pesanPushSw';
import type { PlatformPush, SetelanPush, StatusIzinPlatform } from './push';

/** What the adapter needs of the browser; tests hand in their own. */
export interface AlatPushWeb {
  /** The browser can take web push at all. */
  didukung(): boolean;
  muat(setelan: SetelanPush): Promise<Fcm>;
  /** The service worker's registration, or null where the page has none. */
  pendaftaran(): Promise<ServiceWorkerRegistration | null>;
  dengarWorker(pendengar: (isi: unknown) => void): void;
  izin(): NotificationPermission | null;
  mintaIzin(): Promise<NotificationPermission | null>;
  /** The page's address at load, and taking the tap's data out of it. */
  alamat(): string | null;
  buangKetukDariAlamat(): void;
}

function alatBrowser(): AlatPushWeb {
  const adaWorker = typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
  return {
    didukung: () => adaWorker && typeof window !== 'undefined' && 'PushManager' in window && typeof Notification !== 'undefined',
    muat: async (setelan) => (await import('./fcmWeb')).pasangFcm(setelan),
    // a first run may ask before the page has registered its worker: it registers it then
    pendaftaran: async () => (adaWorker ? ((await navigator.serviceWorker.getRegistration()) ?? (await daftarPekerjaLayanan())) : null),
    dengarWorker: (pendengar) => {
      if (adaWorker) navigator.serviceWorker.addEventListener('message', (e) => pendengar(e.data));
    },
    izin: () => (typeof Notification === 'undefined' ? null : Notification.permission),
    mintaIzin: async () => (typeof Notification === 'undefined' ? null : Notification.requestPermission()),
    alamat: () => (typeof window === 'undefined' ? null : window.location.href),
    buangKetukDariAlamat: () => {
      const url = new URL(window.location.href);
      url.searchParams.delete(PARAM_KETUK);
      // the history entry keeps its state: the navigator's Back entries rely on it
      window.history.replaceState(window.history.state, '', url.href);
    },
  };
}

function status(izin: NotificationPermission | null): StatusIzinPlatform {
  if (izin === 'granted') return 'diizinkan';
  if (izin === 'denied') return 'ditolak';
  return 'belumDitentukan';
}

export class PushFcm implements PlatformPush {
  private _setelan: SetelanPush | null = null;
  private _fcm: Promise<Fcm> | null = null;
  private readonly _dibuka = new Siaran<PesanPush>();
  private readonly _depan = new Siaran<PesanPush>();
  /** A tap that came before anybody listened: the one that launched the app. */
  private _awal: PesanPush | null = null;

  constructor(
    private readonly _alat: AlatPushWeb = alatBrowser(),
  ) {
    const alamat = this._alat.alamat();
    const data = alamat === null ? null : ketukDariAlamat(alamat);
    if (data !== null) {
      this._awal = { data };
      this._alat.buangKetukDariAlamat();
    }
    this._alat.dengarWorker((isi) => {
      const pesan = bacaPesanSw(isi);
      if (pesan === null) return;
      if (pesan.jenis === JENIS_DEPAN) this._depan.kirim(pesan.pesan);
      else if (this._dibuka.adaPendengar) this._dibuka.kirim({ data: pesan.data });
      else this._awal = { data: pesan.data };
    });
  }

  appTerpasang(): string[] {
    return this._setelan ? ['[DEFAULT]'] : [];
  }

  /** Light: the SDK itself is loaded only when a token is first needed (the permission given). */
  async pasangApp(setelan: SetelanPush): Promise<void> {
    if (!this._alat.didukung()) throw new Error('push web tidak didukung browser ini');
    this._setelan = setelan;
  }

  private _sdk(): Promise<Fcm> | null {
    const setelan = this._setelan;
    if (!setelan) return null;
    this._fcm ??= this._alat.muat(setelan).catch((e: unknown) => {
      // not fetched (offline): the next call tries again
      this._fcm = null;
      throw e;
    });
    return this._fcm;
  }

  dengarDibuka(pendengar: (pesan: PesanPush) => void): Langganan {
    return this._dibuka.dengar(pendengar);
  }

  dengarDepan(pendengar: (pesan: PesanPush) => void): Langganan {
    return this._depan.dengar(pendengar);
  }

  async pesanAwal(): Promise<PesanPush | null> {
    const pesan = this._awal;
    this._awal = null;
    return pesan;
  }

  async mintaIzin(): Promise<StatusIzinPlatform> {
    return status(await this._alat.mintaIzin());
  }

  async bacaIzin(): Promise<StatusIzinPlatform> {
    return status(this._alat.izin());
  }

  /** The web SDK announces no new token: the app asks for it again at every start instead. */
  dengarTokenBaru(): Langganan {
    return () => {};
  }

  async ambilToken(): Promise<string | null> {
    const sdk = this._sdk();
    const daftar = await this._alat.pendaftaran();
    if (!sdk || daftar === null) return null;
    return (await sdk).ambilToken(daftar);
  }

  async hapusToken(): Promise<void> {
    const sdk = this._sdk();
    if (sdk) await (await sdk).hapusToken();
  }
}
