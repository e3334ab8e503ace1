/**
 * The push-messaging platform: Firebase Cloud Messaging (pushFcm.ts) in a build that names the
 * project. A build without one keeps the stand-in here: messages, taps and tokens come only from
 * whoever holds it (the tests, a development console), and the permission follows the browser's
 * notification permission where there is one.
 */
import { Siaran, type Langganan } from '../core/observable/siaran';
import { PUSH_DISETEL } from '../core/setelan/setelan';
import type { PesanPush } from './pesanPushSw';
import { PushFcm } from './pushFcm';

export type { PesanPush };

export interface SetelanPush {
  readonly apiKey: string;
  readonly projectId: string;
  readonly senderId: string;
  readonly appId: string;
  readonly vapidKey: string;
}

/** The notification permission as the platform reports it. */
export type StatusIzinPlatform = 'diizinkan' | 'sementara' | 'ditolak' | 'belumDitentukan';

export interface PlatformPush {
  /** Names of the apps already set up in this run. */
  appTerpasang(): string[];
  pasangApp(setelan: SetelanPush): Promise<void>;
  /** Messages that opened the app from a notification. */
  dengarDibuka(pendengar: (pesan: PesanPush) => void): Langganan;
  /** Messages received while the app is in front. */
  dengarDepan(pendengar: (pesan: PesanPush) => void): Langganan;
  /** The message whose notification launched the app, if any. */
  pesanAwal(): Promise<PesanPush | null>;
  /** Shows the system prompt when the user was not asked yet. */
  mintaIzin(): Promise<StatusIzinPlatform>;
  bacaIzin(): Promise<StatusIzinPlatform>;
  dengarTokenBaru(pendengar: (token: string) => void): Langganan;
  ambilToken(): Promise<string | null>;
  hapusToken(): Promise<void>;
}

function izinBrowser(): StatusIzinPlatform | null {
  if (typeof Notification === 'undefined') return null;
  switch (Notification.permission) {
    case 'granted':
      return 'diizinkan';
    case 'denied':
      return 'ditolak';
    default:
      return 'belumDitentukan';
  }
}

export class PushTiruan implements PlatformPush {
  private readonly _app: string[] = [];
  private readonly _dibuka = new Siaran<PesanPush>();
  private readonly _depan = new Siaran<PesanPush>();
  private readonly _tokenBaru = new Siaran<string>();
  /** Set by a test; when null the browser's permission (or "not determined") is used. */
  izin: StatusIzinPlatform | null = null;
  /** What the prompt answers; the browser's own prompt when null and there is one. */
  jawabanIzin: StatusIzinPlatform | null = null;
  token: string | null = null;
  awal: PesanPush | null = null;
  /** A set-up failure to raise, for tests. */
  galatPasang: Error | null = null;
  jumlahPasang = 0;
  jumlahHapusToken = 0;

  appTerpasang(): string[] {
    return [...this._app];
  }

  async pasangApp(_setelan: SetelanPush): Promise<void> {
    this.jumlahPasang++;
    if (this.galatPasang) throw this.galatPasang;
    if (this._app.length > 0) throw new Error('[DEFAULT] already exists');
    this._app.push('[DEFAULT]');
  }

  dengarDibuka(pendengar: (pesan: PesanPush) => void): Langganan {
    return this._dibuka.dengar(pendengar);
  }

  dengarDepan(pendengar: (pesan: PesanPush) => void): Langganan {
    return this._depan.dengar(pendengar);
  }

  async pesanAwal(): Promise<PesanPush | null> {
    const pesan = this.awal;
    this.awal = null;
    return pesan;
  }

  async mintaIzin(): Promise<StatusIzinPlatform> {
    if (this.jawabanIzin !== null) this.izin = this.jawabanIzin;
    else if (this.izin === null && typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
    return this.bacaIzin();
  }

  async bacaIzin(): Promise<StatusIzinPlatform> {
    return this.izin ?? izinBrowser() ?? 'belumDitentukan';
  }

  dengarTokenBaru(pendengar: (token: string) => void): Langganan {
    return this._tokenBaru.dengar(pendengar);
  }

  async ambilToken(): Promise<string | null> {
    return this.token;
  }

  async hapusToken(): Promise<void> {
    this.jumlahHapusToken++;
    this.token = null;
  }

  // What the cloud service would deliver:

  ketuk(pesan: PesanPush): void {
    this._dibuka.kirim(pesan);
  }

  terimaDiDepan(pesan: PesanPush): void {
    this._depan.kirim(pesan);
  }

  gantiToken(token: string): void {
    this.token = token;
    this._tokenBaru.kirim(token);
  }
}

export const platformPush: PlatformPush = PUSH_DISETEL ? new PushFcm() : new PushTiruan();
