/**
 * The one app-wide state object: start-up, signing in and out, account deletion, the server
 * address and night mode. It owns `Api` and `Realtime` for the whole run; the token goes only to
 * the server that issued it.
 */
import { NilaiPantau } from '../../core/observable/nilaiPantau';
import { SERVER_BAWAAN, SERVER_BISA_DIATUR } from '../../core/setelan/setelan';
import type { User } from '../../models/user';
import { buatAppleKlien, type AppleKlien } from '../../platform/apple';
import { buatGoogleKlien, type GoogleKlien } from '../../platform/google';
import { koneksiBrowser, type SumberKoneksi } from '../../platform/koneksi';
import { Preferensi } from '../../platform/preferensi';
import { siklusApp, type SumberSiklus } from '../../platform/siklusApp';
import { luangSetelahLukis } from '../../platform/luangSetelahLukis';
import { alamatServer } from '../server/alamatServer';
import type { Api, OpsiApi } from '../server/api';
import { ApiError, galatJaringan } from '../server/apiError';
import { Diag } from '../diag/diag';
import { Realtime } from '../realtime/realtime';
import { muatSekali } from '../../core/muat/muatSekali';
import { muatKlienSesi, type KlienSesi } from './muatKlienSesi';
import { SesiLayanan, type BunyiSesi } from './sesiLayanan';

export interface OpsiSession {
  bukaPrefs?: () => Promise<Preferensi>;
  google?: GoogleKlien;
  apple?: AppleKlien;
  realtime?: Realtime;
  opsiApi?: OpsiApi;
  bunyi?: BunyiSesi;
  /** When the network comes back and when the app resumes: a failed start tries again then. */
  koneksi?: SumberKoneksi;
  siklus?: SumberSiklus;
  /** Whether a stored server address counts; the build's setting when not given. */
  serverBisaDiatur?: boolean;
  /** Loads the server client's code; tests hold it back or let it fail. */
  muatKlien?: () => Promise<KlienSesi>;
}

export const PESAN_SIMPAN_GAGAL = 'Tanda masuk nggak bisa disimpan di HP ini. Kosongin sedikit memori, terus coba lagi.';
export const PESAN_MULAI_GAGAL = 'Akun lu belum bisa dimuat. Cek sinyal lu, terus coba lagi.';

/** A failed start tries again on its own after these pauses, the last one repeated. */
const JEDA_COBA_LAGI_MS = [3000, 6000, 12000, 30000];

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
  /**
   * A new account is making its first avatar: from the sign-in until the avatar maker closes,
   * the home shell keeps invite links and pop-ups back so that nothing covers it.
   */
  readonly onboarding = new NilaiPantau(false);
  private readonly _opsi: OpsiSession;
  /** Where the token came from; it is never sent anywhere else. */
  private _serverToken: string | null = null;
  /**
   * Why the stored account could not be loaded at start (network, timeout, a server failure:
   * anything but a refused token). The splash shows it with "Coba lagi" and `siap` stays false,
   * so nobody sees the sign-in screen while a valid token is kept.
   */
  galatMulai: string | null = null;
  /** A retry of the start is running. */
  mencobaLagi = false;
  private _pewaktuCoba: ReturnType<typeof setTimeout> | null = null;
  private _kaliCoba = 0;
  private _lepasPemicuCoba: (() => void)[] = [];
  /** The sign-in that is running; a second tap joins it. */
  private _masukBerjalan: Promise<boolean | null> | null = null;
  /** The sign-out that is running; a second one (a refused token seen twice) joins it. */
  private _keluarBerjalan: Promise<void> | null = null;
  /** The REST client, loaded and made once (`apiSiap`); a failed load is tried again on the next call. */
  private readonly _apiSekali = muatSekali(() => this._buatApi());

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
    this.server = alamatServer((this._serverBisaDiatur ? this._prefs.ambilTeks(KUNCI_SERVER) : null) ?? SERVER_BAWAAN);
    this.token = this._prefs.ambilTeks(KUNCI_TOKEN);
    // A token stored before its server was recorded belongs to the address stored with it.
    const serverToken = this._prefs.ambilTeks(KUNCI_SERVER_TOKEN);
    this._serverToken = this.token ? (serverToken === null ? this.server : alamatServer(serverToken)) : null;
    const malam = this._prefs.ambilTeks(KUNCI_MALAM);
    this.malam = malam === null ? null : malam === '1';
    Diag.pasang(this);
    void this.tautanAjak.mulai(this._prefs, hostServer(this.server));
    this.pasangRealtime();
    this._jagaRealtime();

    if (await this._muatUserTersimpan()) this._jadiSiap();
    else this._tungguCobaLagi();
  }

  /**
   * The REST client, made once its code has loaded: a stored account waits for it behind the
   * splash, a signed-out start fetches it once the sign-in screen has painted, and whatever
   * needs it before then (a tap on the sign-in button) waits here. A failed load rejects as a
   * network failure and is tried again on the next call.
   */
  apiSiap(): Promise<Api> {
    return this._apiSekali();
  }

  private _buatApi(): Promise<Api> {
    return (this._opsi.muatKlien ?? muatKlienSesi)().then(
      (klien) => {
        this._klien = klien;
        const { Api } = klien;
        // made with the address and token of this moment: both may have changed while it loaded
        const api = new Api(this.server, this._tokenUntukServer, this._opsi.opsiApi);
        // A token the server no longer takes ends the account here as at start-up, from any call.
        api.padaTokenDitolak = (token) => {
          if (token === this.token) void this.keluar();
        };
        this.api = api;
        return api;
      },
      (e: unknown) => {
        console.debug('[session] klien server gagal dimuat', e);
        throw galatJaringan();
      },
    );
  }

  /** The client's address and token follow the session's; a client not made yet takes them when it is. */
  private _samakanApi(): void {
    if (this.api === undefined) return;
    this.api.server = this.server;
    this.api.token = this._tokenUntukServer;
  }

  /** Loads the user of the stored token; false when that failed for any reason but a refusal. */
  private async _muatUserTersimpan(): Promise<boolean> {
    if (!this._tokenUntukServer) return true;
    try {
      this.user = await (await this.apiSiap()).me();
      this.galatMulai = null;
      this._mulaiTerhubung();
      return true;
    } catch (e) {
      if (e instanceof ApiError && e.status === 401) {
        await this.keluar();
        return true;
      }
      this.galatMulai = e instanceof ApiError ? e.pesan : PESAN_MULAI_GAGAL;
      return false;
    }
  }

  private _jadiSiap(): void {
    this._hentikanCobaLagi();
    this.galatMulai = null;
    this.siap = true;
    this.kabari();
    // At the first idle moment after the first screen has painted: signed out, the check loads
    // the server client for the sign-in (a tap before then loads it), which must not hold up
    // that screen's paint.
    luangSetelahLukis(() => this.cekTautanAwal());
  }

  /** Tries the failed start again: the splash's "Coba lagi", a returning network, a timer. */
  async cobaLagi(): Promise<void> {
    if (this.siap || this.galatMulai === null || this.mencobaLagi || this.sudahDibuang) return;
    this.mencobaLagi = true;
    if (this._pewaktuCoba) clearTimeout(this._pewaktuCoba);
    this._pewaktuCoba = null;
    this.kabari();
    let termuat: boolean;
    try {
      termuat = await this._muatUserTersimpan();
    } finally {
      this.mencobaLagi = false;
    }
    if (termuat) this._jadiSiap();
    else this._tungguCobaLagi();
  }

  private _tungguCobaLagi(): void {
    if (this.sudahDibuang) return;
    if (this._lepasPemicuCoba.length === 0) {
      const coba = () => void this.cobaLagi();
      this._lepasPemicuCoba = [
        (this._opsi.koneksi ?? koneksiBrowser).dengarKembali(coba),
        (this._opsi.siklus ?? siklusApp).dengar((k) => {
          if (k === 'resumed') coba();
        }),
      ];
    }
    const jeda = JEDA_COBA_LAGI_MS[Math.min(this._kaliCoba++, JEDA_COBA_LAGI_MS.length - 1)];
    this._pewaktuCoba = setTimeout(() => {
      this._pewaktuCoba = null;
      void this.cobaLagi();
    }, jeda);
    this.kabari();
  }

  /** The app's session lives for the run; a disposed one (in tests) tries nothing more. */
  override dispose(): void {
    this._hentikanCobaLagi();
    super.dispose();
  }

  private _hentikanCobaLagi(): void {
    if (this._pewaktuCoba) clearTimeout(this._pewaktuCoba);
    this._pewaktuCoba = null;
    for (const lepas of this._lepasPemicuCoba) lepas();
    this._lepasPemicuCoba = [];
  }

  /** The follow-up steps of a known user, each started and not awaited. */
  private _mulaiTerhubung(): void {
    const g = this.generasi;
    // The chat client listens before the socket opens, so that no chat signal finds nobody.
    void this._siapkanChat().then(() => {
      if (this.masihAkun(g)) this._sambungRealtime();
    });
    void this.push.daftarUlangBilaDiizinkan().catch(() => {});
    void this.muatGeng();
    void this.klaimHarian();
    void this.muatKotak();
  }

  private _sambungRealtime(): void {
    const token = this._tokenUntukServer;
    if (token) this.realtime.sambung(this.server, token);
  }

  /**
   * A socket the server closed or refused does not retry by itself; it is opened again when the
   * app resumes or the network comes back. A refusal may mean the token is gone: the own user
   * is loaded, and a 401 there signs out.
   */
  private _jagaRealtime(): void {
    const hidupkan = (): void => {
      if (this.sudahDibuang || !this.realtime.berhenti || this.user === null) return;
      this._sambungRealtime();
    };
    (this._opsi.koneksi ?? koneksiBrowser).dengarKembali(hidupkan);
    (this._opsi.siklus ?? siklusApp).dengar((k) => {
      if (k === 'resumed') hidupkan();
    });
    this.realtime.ditolak.dengar(() => {
      if (this.user !== null) this.api.me().catch(() => {});
    });
  }

  /**
   * True for a new account, false for an existing one, none when the Google dialog was cancelled.
   * One sign-in runs at a time: a second call while one runs gets the same outcome.
   */
  masukGoogle(): Promise<boolean | null> {
    this._masukBerjalan ??= this._masukGoogleSekali().finally(() => {
      this._masukBerjalan = null;
    });
    return this._masukBerjalan;
  }

  private async _masukGoogleSekali(): Promise<boolean | null> {
    // the sign-in screen finishes a sign-in that went to Google's page and came back
    const idToken = await this.google.ambilIdToken({ bolehAlihkan: true });
    if (idToken === null) return null;
    const { baru, token, user } = await (await this.apiSiap()).masukGoogle(idToken);
    // Before the login is stored: the shell that its notification brings up must already know.
    if (baru) this.onboarding.nilai = true;
    try {
      await this._simpanLogin(token, user);
    } catch (e) {
      this.onboarding.nilai = false;
      throw e;
    }
    return baru;
  }

  /**
   * Stores a fresh login as one step: when the device refuses to store the token (storage full
   * or blocked), memory goes back to how it was and the caller gets an `ApiError` to show.
   */
  async _simpanLogin(token: string, user: User): Promise<void> {
    const lama = { token: this.token, user: this.user, serverToken: this._serverToken };
    this.token = token;
    this.user = user;
    this._serverToken = this.server;
    this._samakanApi();
    try {
      // The server first: a token on the device always names where it came from.
      await this._prefs.simpanTeks(KUNCI_SERVER_TOKEN, this.server);
      await this._prefs.simpanTeks(KUNCI_TOKEN, token);
    } catch {
      this.token = lama.token;
      this.user = lama.user;
      this._serverToken = lama.serverToken;
      this._samakanApi();
      await this._pulihkanServerToken(lama.serverToken);
      throw new ApiError('simpan_gagal', PESAN_SIMPAN_GAGAL);
    }
    this.generasi++;
    this._mulaiTerhubung();
    this.kabari();
  }

  /** Puts back the stored token's server after a failed login write; a failure here changes nothing more. */
  private async _pulihkanServerToken(server: string | null): Promise<void> {
    try {
      if (server === null) await this._prefs.hapus(KUNCI_SERVER_TOKEN);
      else await this._prefs.simpanTeks(KUNCI_SERVER_TOKEN, server);
    } catch {
      // the token still stored is the old one, read against the address it was kept with
    }
  }

  async hubungkanGoogle(): Promise<boolean> {
    const g = this.generasi;
    const idToken = await this.google.ambilIdToken();
    if (idToken === null) return false;
    const user = await this.api.hubungkanGoogle(idToken);
    // Linked on the server either way; the reply only updates the account that asked.
    if (this.masihAkun(g)) {
      this.user = user;
      this.kabari();
    }
    return true;
  }

  keluar(): Promise<void> {
    this._keluarBerjalan ??= this._keluarSekali().finally(() => {
      this._keluarBerjalan = null;
    });
    return this._keluarBerjalan;
  }

  private async _keluarSekali(): Promise<void> {
    this.generasi++;
    // Unregistering the device never holds up signing out, offline neither: it goes on in the
    // background. Its request is made before the token is cleared below, so it leaves under the
    // account that registered the device.
    // Without the clients' code loaded this run registered no device, so there is nothing to drop.
    if (this.token && this._klien !== null) void this.push.lepas().catch(() => {});
    this._hentikanChat();
    this.realtime.putus();
    this.token = null;
    this.user = null;
    this.onboarding.nilai = false;
    this._serverToken = null;
    this.kotak = [];
    this.geng = [];
    this.lencana = 0;
    this._samakanApi();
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
    const chat = await this._chatSiap();
    if (chat) await chat.simpan.hapusSemua();
    await this.keluar();
    return true;
  }

  private get _serverBisaDiatur(): boolean {
    return this._opsi.serverBisaDiatur ?? SERVER_BISA_DIATUR;
  }

  /** Sets the server address; a build whose server is fixed refuses. */
  async aturServer(alamat: string): Promise<void> {
    if (!this._serverBisaDiatur) throw new Error('server build ini tetap');
    const server = alamatServer(alamat);
    this.server = server;
    await this._prefs.simpanTeks(KUNCI_SERVER, server);
    this._samakanApi();
    this.kabari();
  }

  /** The theme follows the choice at once; a device that cannot store it forgets it at the next start. */
  async aturMalam(malam: boolean | null): Promise<void> {
    this.malam = malam;
    try {
      if (malam === null) await this._prefs.hapus(KUNCI_MALAM);
      else await this._prefs.simpanTeks(KUNCI_MALAM, malam ? '1' : '0');
    } catch {
      // a full or blocked storage must not leave the tap without effect
    }
    this.kabari();
  }
}
