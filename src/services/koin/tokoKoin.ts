/**
 * The purchase layer for coins. The platform store path is switched off in this build: coins
 * are bought through QRIS bills, and a development server credits test purchases.
 */
import { Siaran } from '../../core/observable/siaran';
import type { HasilBeliKoin } from '../../models/hasilBeliKoin';
import type { KatalogKoin, PaketKoin } from '../../models/katalogKoin';
import { tokoAplikasi, type ProdukToko, type TokoAplikasi } from '../../platform/tokoAplikasi';
import { ApiError } from '../server/apiError';

/** The one coin endpoint this layer calls: POST /koin/beli. */
export interface ApiBeliKoin {
  beliKoin(isi: { platform: string; produk: string; bukti: string }, kunci: string): Promise<HasilBeliKoin>;
}

/** An outcome of a store purchase: a credited purchase, or an error text. */
export interface HasilToko {
  galat: string | null;
  hasil: HasilBeliKoin | null;
}

export interface OpsiTokoKoin {
  toko?: TokoAplikasi;
  /** Milliseconds since the epoch. */
  sekarangMs?: () => number;
  /** A number in [0, 1), as Math.random gives. */
  acak?: () => number;
}

export const ALASAN_TANPA_TOKO = 'build APK: pembayaran lewat QRIS';
const BATAS_ACAK_BUKTI = 2 ** 30;

export class TokoKoin {
  /** Store products by store product id; stays empty while the store is switched off. */
  readonly produk = new Map<string, ProdukToko>();
  readonly hasil = new Siaran<HasilToko>();
  private _siap = false;
  private _alasan = '';
  private readonly _toko: TokoAplikasi;
  private readonly _sekarangMs: () => number;
  private readonly _acak: () => number;

  constructor(
    readonly api: ApiBeliKoin,
    opsi: OpsiTokoKoin = {},
  ) {
    this._toko = opsi.toko ?? tokoAplikasi;
    this._sekarangMs = opsi.sekarangMs ?? (() => Date.now());
    this._acak = opsi.acak ?? Math.random;
  }

  get siap(): boolean {
    return this._siap;
  }

  /** Why the store is not available, shown to the user. */
  get alasan(): string {
    return this._alasan;
  }

  /** Always reports no store, whatever the catalogue says: this build pays through QRIS. */
  async siapkan(katalog: KatalogKoin): Promise<boolean> {
    void katalog;
    this._alasan = ALASAN_TANPA_TOKO;
    this._siap = false;
    return false;
  }

  tokoAda(paket: PaketKoin): boolean {
    return this._siap && this.produk.has(paket.produkToko);
  }

  /** The store's price text of the package, or null when the store does not sell it. */
  hargaToko(paket: PaketKoin): string | null {
    return this.produk.get(paket.produkToko)?.harga ?? null;
  }

  /** Starts a store purchase; its outcome would arrive later through `hasil`. */
  async beliToko(paket: PaketKoin): Promise<void> {
    const produk = this.produk.get(paket.produkToko);
    if (produk === undefined) throw new ApiError('toko_belum_siap', 'Paket ini belum tersedia di toko.');
    await this._toko.beliKonsumsi(produk);
  }

  /**
   * A purchase that a development server credits without payment; `kunci` from `JalurKoin`. An
   * intent sent again passes its first receipt, so that the server sees the same request.
   */
  beliUji(paket: PaketKoin, kunci: string, bukti: string = this.buktiUji()): Promise<HasilBeliKoin> {
    return this.api.beliKoin({ platform: 'dev', produk: paket.id, bukti }, kunci);
  }

  /** A new receipt of a test purchase. */
  buktiUji(): string {
    const mikrodetik = Math.trunc(this._sekarangMs() * 1000);
    const acak = Math.floor(this._acak() * BATAS_ACAK_BUKTI);
    return `uji-${mikrodetik}-${acak}`;
  }
}
