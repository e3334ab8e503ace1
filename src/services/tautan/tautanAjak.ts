/**
 * Invites from every source (app links, pasted text, the install referrer and the clipboard at
 * the first start): the latest one stays pending until the home shell takes it.
 */
import { Siaran, type Langganan } from '../../core/observable/siaran';
import { HOST_WEB_PRODUKSI, HOST_WEB_STAGING } from '../../core/setelan/setelan';
import { papanKlip, type PapanKlip } from '../../platform/papanKlip';
import type { Preferensi } from '../../platform/preferensi';
import { tautanMasuk, type SumberTautanMasuk } from '../../platform/tautanMasuk';
import type { Api } from '../server/api';
import { ApiError } from '../server/apiError';
import * as baca from './tokenAjak';
import type { TokenAjak } from './tokenAjak';

export type { TokenAjak } from './tokenAjak';

/** The one link endpoint the first-invitation check asks: GET /tautan/konfigurasi. */
export type ApiTautan = Pick<Api, 'konfigurasiTautan'>;

export type PembacaReferrer = () => Promise<string | null>;

export interface OpsiTautanAjak {
  tautan?: SumberTautanMasuk;
  klip?: PapanKlip;
  /** Milliseconds since the epoch. */
  sekarangMs?: () => number;
}

export const KUNCI_TERTUNDA = 'tautan_tertunda';
export const KUNCI_PENANDA = 'sumber_penanda';
export const KUNCI_REF_DICEK = 'tautan_ref_dicek';
export const KUNCI_KLIP_DICEK = 'tautan_klip_dicek';
export const KUNCI_AWAL_COBA = 'tautan_awal_coba';

/** A stored pending invite is forgotten after this long. */
const UMUR_TERTUNDA_MS = 6 * 60 * 60 * 1000;
/** The same link delivered again within this time counts once. */
const JEDA_ULANG_MS = 3000;
/** Runs of the first-invitation check that may leave a check open before both are given up. */
export const BATAS_COBA_AWAL = 6;

function diam(janji: Promise<void>): void {
  janji.catch(() => {});
}

export class TautanAjak {
  static readonly tokenDari = baca.tokenDari;
  static readonly tokenDariTeks = baca.tokenDariTeks;
  static readonly tokenDariReferrer = baca.tokenDariReferrer;
  static readonly tokenDariTempelan = baca.tokenDariTempelan;
  static readonly penandaDariTeks = baca.penandaDariTeks;

  /** Every accepted invite; never closed. */
  readonly masuk = new Siaran<TokenAjak>();
  private _tertunda: TokenAjak | null = null;
  private _prefs: Preferensi | null = null;
  private _sibuk = false;
  private _langgananTautan: Langganan | null = null;
  private _hostWeb = new Set<string>([HOST_WEB_PRODUKSI.toLowerCase(), HOST_WEB_STAGING.toLowerCase()]);
  private _terakhir: TokenAjak | null = null;
  private _terakhirPada = 0;
  private readonly _tautan: SumberTautanMasuk;
  private readonly _klip: PapanKlip;
  private readonly _sekarangMs: () => number;

  constructor(opsi: OpsiTautanAjak = {}) {
    this._tautan = opsi.tautan ?? tautanMasuk;
    this._klip = opsi.klip ?? papanKlip;
    this._sekarangMs = opsi.sekarangMs ?? Date.now;
  }

  get tertunda(): TokenAjak | null {
    return this._tertunda;
  }

  get hostWeb(): ReadonlySet<string> {
    return this._hostWeb;
  }

  get sibuk(): boolean {
    return this._sibuk;
  }

  /** The first invite link ever seen on this installation. */
  get penandaAwal(): string | null {
    return this._prefs?.ambilTeks(KUNCI_PENANDA) ?? null;
  }

  mulai(prefs: Preferensi, serverHost: string): void {
    this._prefs = prefs;
    this._hostWeb = new Set([HOST_WEB_PRODUKSI.toLowerCase(), HOST_WEB_STAGING.toLowerCase()]);
    if (serverHost !== '') this._hostWeb.add(serverHost.toLowerCase());
    this._muatTertunda();
    if (this._langgananTautan !== null) return;
    try {
      this._langgananTautan = this._tautan.dengar((tautan) => {
        try {
          const token = baca.tokenDari(tautan, this._hostWeb);
          if (token === null) return;
          this.terima(token);
          this._tautan.sudahDibaca?.(tautan);
        } catch {
          // a broken link is no invite
        }
      });
    } catch (e) {
      console.debug(`[tautan] ${String(e)}`);
    }
  }

  terima(token: TokenAjak): void {
    const sekarang = this._sekarangMs();
    if (baca.tokenSama(token, this._terakhir) && sekarang - this._terakhirPada < JEDA_ULANG_MS) return;
    this._terakhir = token;
    this._terakhirPada = sekarang;
    this._tertunda = token;
    this._simpanPenanda(baca.tautanWeb(token));
    if (this._prefs) diam(this._prefs.simpanTeks(KUNCI_TERTUNDA, `${token.jenis}|${token.id}|${sekarang}`));
    this.masuk.kirimNanti(token);
  }

  ambilTertunda(): TokenAjak | null {
    const token = this._tertunda;
    if (token === null) return null;
    this._tertunda = null;
    if (this._prefs) diam(this._prefs.hapus(KUNCI_TERTUNDA));
    return token;
  }

  private _simpanPenanda(penanda: string): void {
    if (this._prefs && !this._prefs.ada(KUNCI_PENANDA)) diam(this._prefs.simpanTeks(KUNCI_PENANDA, penanda));
  }

  private _muatTertunda(): void {
    const prefs = this._prefs!;
    // An invite accepted before the store was given is newer than any stored one.
    if (this._tertunda !== null) {
      const t = this._tertunda;
      diam(prefs.simpanTeks(KUNCI_TERTUNDA, `${t.jenis}|${t.id}|${this._terakhirPada}`));
      return;
    }
    const mentah = prefs.ambilTeks(KUNCI_TERTUNDA);
    if (mentah === null) {
      if (prefs.ada(KUNCI_TERTUNDA)) diam(prefs.hapus(KUNCI_TERTUNDA));
      return;
    }
    const bagian = mentah.split('|');
    if (bagian.length === 3 && /^[+-]?\d+$/.test(bagian[2])) {
      const umur = this._sekarangMs() - Number(bagian[2]);
      const token = baca._cek(bagian[0], bagian[1]);
      if (umur <= UMUR_TERTUNDA_MS && token !== null) {
        this._tertunda = token;
        return;
      }
    }
    diam(prefs.hapus(KUNCI_TERTUNDA));
  }

  /**
   * The first-invitation check of the install referrer and the clipboard, for a signed-out
   * start. Each check is done for good once it found its source, the server switched it off,
   * an invite is pending, the server failed, or enough runs left it open. The clipboard is read
   * on the app's own accord only where its permission is granted; otherwise only when the
   * check runs on a tap of the user (`olehPengguna`), and a run that had to skip it counts for
   * nothing.
   */
  async cekClipboardAwal(api: ApiTautan, pembacaReferrer?: PembacaReferrer | null, { olehPengguna = false }: { olehPengguna?: boolean } = {}): Promise<void> {
    const prefs = this._prefs;
    if (prefs === null || this._sibuk || this._tertunda !== null) return;
    const refSelesai = prefs.ambilFlag(KUNCI_REF_DICEK) === true || !pembacaReferrer;
    const klipSelesai = prefs.ambilFlag(KUNCI_KLIP_DICEK) === true;
    if (refSelesai && klipSelesai) return;
    this._sibuk = true;
    try {
      const { nyala, bacaClipboard } = await api.konfigurasiTautan();
      if (!refSelesai) await this._cekReferrer(prefs, nyala, pembacaReferrer!);
      if (this._tertunda !== null) {
        await this._tandaiSelesai(prefs);
        return;
      }
      const klipDitunda = !klipSelesai && !(await this._cekKlip(prefs, bacaClipboard, olehPengguna));
      const refBuka = !refSelesai && prefs.ambilFlag(KUNCI_REF_DICEK) !== true;
      const klipBuka = !klipDitunda && prefs.ambilFlag(KUNCI_KLIP_DICEK) !== true;
      if (refBuka || klipBuka) {
        const coba = (prefs.ambilAngka(KUNCI_AWAL_COBA) ?? 0) + 1;
        await prefs.simpanAngka(KUNCI_AWAL_COBA, coba);
        if (coba >= BATAS_COBA_AWAL) await this._tandaiSelesai(prefs);
      }
    } catch (e) {
      if (e instanceof ApiError) await this._tandaiSelesai(prefs).catch(() => {});
    } finally {
      this._sibuk = false;
    }
  }

  private async _cekReferrer(prefs: Preferensi, nyala: boolean, pembaca: PembacaReferrer): Promise<void> {
    if (!nyala) {
      await prefs.simpanFlag(KUNCI_REF_DICEK, true);
      return;
    }
    const teks = await pembaca();
    if (teks === null) return;
    await prefs.simpanFlag(KUNCI_REF_DICEK, true);
    const token = baca.tokenDariReferrer(teks);
    if (token !== null) this.terima(token);
  }

  /** False when the clipboard could not be read yet without a tap of the user. */
  private async _cekKlip(prefs: Preferensi, bacaClipboard: boolean, olehPengguna: boolean): Promise<boolean> {
    if (!bacaClipboard) {
      await prefs.simpanFlag(KUNCI_KLIP_DICEK, true);
      return true;
    }
    if (!olehPengguna && !(await this._klip.bolehBacaSendiri())) return false;
    if (!(await this._klip.adaTeks())) return true;
    const teks = await this._klip.bacaTeks();
    if (teks === null) return true;
    await prefs.simpanFlag(KUNCI_KLIP_DICEK, true);
    const penanda = baca.penandaDariTeks(teks);
    if (penanda !== null) this._simpanPenanda(penanda);
    const token = baca.tokenDariTeks(teks);
    if (token !== null) this.terima(token);
    return true;
  }

  private async _tandaiSelesai(prefs: Preferensi): Promise<void> {
    await prefs.simpanFlag(KUNCI_REF_DICEK, true);
    await prefs.simpanFlag(KUNCI_KLIP_DICEK, true);
  }
}
