/**
 * The one app-wide state object: start-up, signing in and out, account deletion, the server
 * address and night mode. It owns `Api` and `Realtime` for the whole run; the token goes only to
 * the server that issued it.
 */
import { SERVER_BAWAAN } from '../../core/setelan/setelan';
import type { User } from '../../models/user';
import { buatAppleKlien, type AppleKlien } from '../../platform/apple';
import { buatGoogleKlien, type GoogleKlien } from '../../platform/google';
import { Preferensi } from '../../platform/preferensi';
import { Api, type OpsiApi } from '../server/api';
import { ApiError } from '../server/apiError';
import { Diag } from '../diag/diag';
import { Realtime } from '../realtime/realtime';
import { SesiLayanan, type BunyiSesi } from './sesiLayanan';

export interface OpsiSession {
  bukaPrefs?: () => Promise<Preferensi>;
  google?: GoogleKlien;
  apple?: AppleKlien;
  realtime?: Realtime;
  opsiApi?: OpsiApi;
  bunyi?: BunyiSesi;
}

const KUNCI_SERVER = 'server';
const KUNCI_TOKEN = 'token';
/** The server address that issued the stored token. */
const KUNCI_SERVER_TOKEN = 'token_server';
const KUNCI_MALAM = 'malam';

/** The host of a server address, or "" when it does not parse. */
function hostServer(alamat: string): string {
  try {
    return new URL(alamat).hostname;
  } catch {
    return '';
  }
}

export class Session extends SesiLayanan {
  readonly google: GoogleKlien;
  readonly apple: AppleKlien;
  private readonly _opsi: OpsiSession;
  /** Where the token came from; it is never sent anywhere else. */
  private _serverToken: string | null = null;

  constructor(opsi: OpsiSession = {}) {
    super(SERVER_BAWAAN, opsi.realtime ?? new Realtime(), opsi.bunyi);
    this._opsi = opsi;
    this.google = opsi.google ?? buatGoogleKlien();
    this.apple = opsi.apple ?? buatAppleKlien();
  }

  /** The bearer token for the current address: none when the token belongs to another server. */
  private get _tokenUntukServer(): string | null {
    return this.token && this._serverToken === this.server ? this.token : null;
  }

  async init(): Promise<void> {
    this._prefs = await (this._opsi.bukaPrefs ?? Preferensi.buka)();
    this.server = this._prefs.ambilTeks(KUNCI_SERVER) ?? SERVER_BAWAAN;
    this.token = this._prefs.ambilTeks(KUNCI_TOKEN);
    // A token stored before its server was recorded belongs to the address stored with it.
    this._serverToken = this.token ? (this._prefs.ambilTeks(KUNCI_SERVER_TOKEN) ?? this.server) : null;
    const malam = this._prefs.ambilTeks(KUNCI_MALAM);
    this.malam = malam === null ? null : malam === '1';
    this.api = new Api(this.server, this._tokenUntukServer, this._opsi.opsiApi);
    Diag.pasang(this);
    void this.tautanAjak.mulai(this._prefs, hostServer(this.server));
    this._pasangRealtime();

    if (this._tokenUntukServer) {
      try {
        this.user = await this.api.me();
        this._mulaiTerhubung();
      } catch (e) {
        if (e instanceof ApiError && e.status === 401) await this.keluar();
        // Any other failure keeps the token for the next start; the sign-in screen shows.
      }
    }
    this.siap = true;
    this.kabari();
    this.cekTautanAwal();
  }

  /** The follow-up steps of a known user, each started and not awaited. */
  private _mulaiTerhubung(): void {
    this._siapkanChat();
    void this.push.daftarUlangBilaDiizinkan().catch(() => {});
    this._sambungRealtime();
    void this.muatGeng();
    void this.klaimHarian();
    void this.muatKotak();
  }

  private _sambungRealtime(): void {
    const token = this._tokenUntukServer;
    if (token) this.realtime.sambung(this.server, token);
  }

  /** True for a new account, false for an existing one, none when the Google dialog was cancelled. */
  async masukGoogle(): Promise<boolean | null> {
    const idToken = await this.google.ambilIdToken();
    if (idToken === null) return null;
    const { baru, token, user } = await this.api.masukGoogle(idToken);
    await this._simpanLogin(token, user);
    return baru;
  }

  async _simpanLogin(token: string, user: User): Promise<void> {
    this.token = token;
    this.user = user;
    this._serverToken = this.server;
    this.api.token = token;
    await this._prefs.simpanTeks(KUNCI_TOKEN, token);
    await this._prefs.simpanTeks(KUNCI_SERVER_TOKEN, this.server);
    this._mulaiTerhubung();
    this.kabari();
  }

  async hubungkanGoogle(): Promise<boolean> {
    const idToken = await this.google.ambilIdToken();
    if (idToken === null) return false;
    const user = await this.api.hubungkanGoogle(idToken);
    this.user = user;
    this.kabari();
    return true;
  }

  async keluar(): Promise<void> {
    if (this.token) {
      try {
        await this.push.lepas();
      } catch {
        // unregistering the device never blocks signing out
      }
    }
    this._hentikanChat();
    this.realtime.putus();
    this.token = null;
    this.user = null;
    this._serverToken = null;
    this.kotak = [];
    this.geng = [];
    this.lencana = 0;
    this.api.token = null;
    await this._prefs.hapus(KUNCI_TOKEN);
    await this._prefs.hapus(KUNCI_SERVER_TOKEN);
    void this.google.keluar();
    this.kabari();
  }

  /** Deletes the account after confirming with a PIN, Apple or Google; false when cancelled. */
  async hapusAkun({ lewatApple = false, pin = null }: { lewatApple?: boolean; pin?: string | null } = {}): Promise<boolean> {
    let idToken: string | null = null;
    if (pin === null && lewatApple) {
      const apple = await this.apple.ambil();
      if (!apple) return false;
      idToken = apple.identityToken;
    } else if (pin === null) {
      idToken = await this.google.ambilIdToken();
      if (idToken === null) return false;
    }
    await this.api.hapusAkun({ ...(pin !== null ? { pin } : {}), ...(idToken !== null ? { idToken } : {}) });
    if (this.chat) await this.chat.simpan.hapusSemua();
    await this.keluar();
    return true;
  }

  async aturServer(alamat: string): Promise<void> {
    const server = alamat.trim();
    this.server = server;
    await this._prefs.simpanTeks(KUNCI_SERVER, server);
    this.api.server = server;
    this.api.token = this._tokenUntukServer;
    this.kabari();
  }

  async aturMalam(malam: boolean | null): Promise<void> {
    this.malam = malam;
    if (malam === null) await this._prefs.hapus(KUNCI_MALAM);
    else await this._prefs.simpanTeks(KUNCI_MALAM, malam ? '1' : '0');
    this.kabari();
  }
}
