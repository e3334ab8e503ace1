/**
 * The shop screen's state: which big tab is shown, whether the top-up tab is to start buying the
 * first-purchase package, the coin catalogue (loaded once, for the offer and the "Bonus" badge)
 * and the refresher that reloads the user when the shop is shown again.
 */
import type { Rute } from '../../core/navigasi/rute';
import { Notifier } from '../../core/observable/notifier';
import type { KatalogKoin } from '../../models/katalogKoin';
import { rupiah } from '../../services/koin/rupiah';
import type { Api } from '../../services/server/api';
import { Penyegar, type AliranKoneksi, type OpsiPenyegar } from '../../services/session/penyegar';

/** The home tab the embedded shop lives on. */
export const TAB_WARUNG = 2;

/** What the shop uses of the session. */
export interface SesiWarungScreen {
  readonly api: Pick<Api, 'katalogKoin'>;
  readonly realtime: { readonly tersambung: AliranKoneksi };
  muatUlang(): Promise<void>;
}

/** The largest bonus among the packages; 0 without a catalogue. */
export function bonusTerbesar(k: KatalogKoin | null): number {
  return k === null ? 0 : Math.max(0, ...k.paket.map((p) => p.bonus));
}

/** The first-purchase offer of the wallet: only on "Belanja", and only where a test purchase can take it. */
export function tawaranPerdana(k: KatalogKoin | null, isiKoin: boolean): string | null {
  if (k === null || !k.perdanaTersedia || isiKoin || !k.jalurDev) return null;
  return `Paket Perdana: ${k.perdana.koin + k.perdana.bonus} Koin + Peci Miring cuma ${rupiah(k.perdana.hargaRp)}`;
}

export class WarungScreenState extends Notifier {
  private _isiKoin: boolean;
  private _langsungPerdana = false;
  private _katalog: KatalogKoin | null = null;
  private readonly _penyegar: Penyegar;

  constructor(
    private readonly _sesi: SesiWarungScreen,
    { isiKoin, tab }: { isiKoin: boolean; tab: boolean },
    opsiPenyegar: OpsiPenyegar = {},
  ) {
    super();
    this._isiKoin = isiKoin;
    this._penyegar = new Penyegar(() => _sesi.muatUlang(), _sesi.realtime.tersambung, { ...opsiPenyegar, tab: tab ? TAB_WARUNG : null });
  }

  get isiKoin(): boolean {
    return this._isiKoin;
  }

  get langsungPerdana(): boolean {
    return this._langsungPerdana;
  }

  get katalog(): KatalogKoin | null {
    return this._katalog;
  }

  get bonusTerbesar(): number {
    return bonusTerbesar(this._katalog);
  }

  get tawaran(): string | null {
    return tawaranPerdana(this._katalog, this._isiKoin);
  }

  /** Once: a failure leaves the shop without the offer and the badge. */
  async muatKatalog(): Promise<void> {
    try {
      const k = await this._sesi.api.katalogKoin();
      if (this.sudahDibuang) return;
      this._katalog = k;
      this.kabari();
    } catch {
      // the shop works without it
    }
  }

  pasang(rute: Rute | null): void {
    if (!this.sudahDibuang) this._penyegar.pasang(rute);
  }

  /**
   * "Belanja", the big "Isi Koin" tab and the wallet's "Isi Koin" each drop the request to buy
   * the first-purchase package, so that only "Ambil" starts that purchase, once.
   */
  pilih(isiKoin: boolean): void {
    this._atur(isiKoin, false);
  }

  /** "Ambil" on the offer: the top-up tab, buying the first-purchase package once it has loaded. */
  ambilPerdana(): void {
    this._atur(true, true);
  }

  private _atur(isiKoin: boolean, langsungPerdana: boolean): void {
    if (isiKoin === this._isiKoin && langsungPerdana === this._langsungPerdana) return;
    this._isiKoin = isiKoin;
    this._langsungPerdana = langsungPerdana;
    this.kabari();
  }

  override dispose(): void {
    if (this.sudahDibuang) return;
    this._penyegar.lepas();
    super.dispose();
  }
}
