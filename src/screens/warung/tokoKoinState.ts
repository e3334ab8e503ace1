/**
 * What the top-up screen and the quick-buy sheet share: the catalogue and the store's answer, the
 * purchase of a package (through the store, else as a test purchase) with its mark, and the
 * store's results. Each says what a credited purchase leads to.
 */
import { Notifier } from '../../core/observable/notifier';
import type { Langganan, Siaran } from '../../core/observable/siaran';
import type { HasilBeliKoin } from '../../models/hasilBeliKoin';
import type { KatalogKoin, PaketKoin } from '../../models/katalogKoin';
import type { HasilToko } from '../../services/koin/tokoKoin';
import type { Api } from '../../services/server/api';
import { ApiError } from '../../services/server/apiError';
import type { JalurKoin } from '../../services/server/jalurKoin';
import { NiatUlang } from './niatUlang';
import { teksHargaPaket, tolakBatasPaket, type TokoPaket } from './paketKoin';

/** What both read and call of the session. */
export interface SesiToko {
  readonly api: Pick<Api, 'katalogKoin' | 'buatQris'>;
  readonly jalurKoin: Pick<JalurKoin, 'niat'>;
  readonly toko: {
    siapkan(katalog: KatalogKoin): Promise<boolean>;
    readonly alasan: string;
    readonly hasil: Siaran<HasilToko>;
    tokoAda(p: PaketKoin): boolean;
    hargaToko(p: PaketKoin): string | null;
    beliToko(p: PaketKoin): Promise<void>;
    beliUji(p: PaketKoin, kunci: string, bukti: string): Promise<HasilBeliKoin>;
    buktiUji(): string;
  };
  perbaruiKoin(koin: number, inventaris: readonly string[]): void;
  muatUlang(): Promise<void>;
  simpanPaketTerakhir(id: string): Promise<void>;
}

/** The banners both show; the view hands in the app's own. */
export interface BannerToko {
  galat(teks: string): void;
  pesan(teks: string): void;
  /** The coin banner of a credited purchase. */
  koinMasuk(teks: string, judul: string): void;
}

export abstract class TokoKoinState<S extends SesiToko = SesiToko> extends Notifier {
  protected _katalog: KatalogKoin | null = null;
  protected _tokoSiap = false;
  protected _galatMuat: string | null = null;
  /** The id of the package being bought (the sheet also marks a bill with it). */
  protected _tanda: string | null = null;
  /** A bill asked for again after no answer is the same intent. */
  protected readonly _niatQris: NiatUlang<number>;
  /** So is a test purchase of the same package, with its first receipt. */
  private readonly _niatPaket: NiatUlang<string, string>;
  private readonly _langganan: Langganan;

  constructor(
    protected readonly _sesi: S,
    private readonly _banner: BannerToko,
  ) {
    super();
    this._niatQris = new NiatUlang(_sesi.jalurKoin, () => null);
    this._niatPaket = new NiatUlang(_sesi.jalurKoin, () => _sesi.toko.buktiUji());
    this._langganan = _sesi.toko.hasil.dengar((h) => this._hasilToko(h));
  }

  get katalog(): KatalogKoin | null {
    return this._katalog;
  }

  get galatMuat(): string | null {
    return this._galatMuat;
  }

  get tokoSiap(): boolean {
    return this._tokoSiap;
  }

  get tanda(): string | null {
    return this._tanda;
  }

  /** The store as the package texts read it. */
  get toko(): TokoPaket {
    const toko = this._sesi.toko;
    return { tokoSiap: this._tokoSiap, tokoAda: (p) => toko.tokoAda(p), hargaToko: (p) => toko.hargaToko(p) };
  }

  hargaPaket(p: PaketKoin): string {
    return teksHargaPaket(p, this.toko);
  }

  /** GET /koin/katalog, then the store; a failure keeps the catalogue there was. */
  async muat(): Promise<void> {
    try {
      const katalog = await this._sesi.api.katalogKoin();
      const siap = await this._sesi.toko.siapkan(katalog);
      if (this.sudahDibuang) return;
      this._katalog = katalog;
      this._tokoSiap = siap;
      this._galatMuat = null;
      this.kabari();
      this._setelahMuat(katalog);
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (this.sudahDibuang) return;
      this._galatMuat = e.pesan;
      this.kabari();
    }
  }

  /** A package: through the store when it sells it (its result comes later), else as a test purchase. */
  async beli(p: PaketKoin): Promise<void> {
    const k = this._katalog;
    if (!k || this._tanda !== null) return;
    const tolak = tolakBatasPaket(p, k.sisaHarianRp);
    if (tolak !== null) {
      this._banner.pesan(tolak);
      return;
    }
    this._tandai(p.id);
    void this._sesi.simpanPaketTerakhir(p.id);
    let menungguToko = false;
    try {
      if (this._sesi.toko.tokoAda(p)) {
        await this._sesi.toko.beliToko(p);
        menungguToko = true;
      } else if (k.jalurDev) this._kredit(await this._niatPaket.kirim(p.id, (kunci, bukti) => this._sesi.toko.beliUji(p, kunci, bukti)));
      else this._banner.pesan(PESAN_BELUM_TERSEDIA);
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (!this.sudahDibuang) this._banner.galat(e.pesan);
    } finally {
      // A purchase the store took keeps its mark until the store's result.
      if (!menungguToko) this._tandai(null);
    }
  }

  /** After a good load. */
  protected _setelahMuat(katalog: KatalogKoin): void {
    void katalog;
  }

  /** What a credited purchase leads to, after its balance and banner. */
  protected abstract _setelahKredit(): void;

  protected _tandai(tanda: string | null): void {
    this._tanda = tanda;
    this.kabari();
  }

  /**
   * A credited purchase: the balance from the reply, the user read again behind it, the coin
   * banner. The server has credited it, so the balance reaches the app also when the screen went
   * while the purchase was on its way; only the banner and what follows need the screen.
   */
  private _kredit(h: HasilBeliKoin): void {
    this._sesi.perbaruiKoin(h.koin, h.inventaris);
    void this._sesi.muatUlang().catch(() => {});
    if (this.sudahDibuang) return;
    this._banner.koinMasuk(`+${h.didapat} Koin masuk. Saldo sekarang ${h.koin}`, 'Pembayaran berhasil');
    this._setelahKredit();
  }

  /** A store result: the mark cleared, then its error shown or its purchase credited. */
  private _hasilToko(h: HasilToko): void {
    this._tandai(null);
    if (h.hasil) this._kredit(h.hasil);
    else if (h.galat) this._banner.galat(h.galat);
  }

  override dispose(): void {
    this._langganan();
    super.dispose();
  }
}

export const PESAN_BELUM_TERSEDIA = 'Pembayaran belum tersedia. Lagi disiapkan ya.';
