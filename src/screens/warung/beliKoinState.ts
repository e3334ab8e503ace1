/**
 * The coin top-up screen's state: beside the catalogue and the packages it shares with the
 * quick-buy sheet, the offered ways to pay, the QRIS amount and the making of a QRIS bill, the
 * listing of the packages and the first-purchase package bought at once.
 */
import type { KatalogKoin, PaketKoin } from '../../models/katalogKoin';
import type { TagihanQris } from '../../models/tagihanQris';
import type { Api } from '../../services/server/api';
import { ApiError } from '../../services/server/apiError';
import { caraTerpilih, caraTersedia, type CaraBayar } from './caraBayar';
import { idPalingHemat, paketTampil } from './paketKoin';
import { CHIP_QRIS_AWAL, PANJANG_KETIK_QRIS, jumlahQris, tolakQris } from './teksBeliKoin';
import { TokoKoinState, type BannerToko, type SesiToko } from './tokoKoinState';

/** What the screen reads and calls of the session. */
export interface SesiBeliKoin extends SesiToko {
  readonly api: Pick<Api, 'katalogKoin' | 'buatQris' | 'catatEvent'>;
  paketTerakhir(): string | null;
}

export const PESAN_PERDANA_TIDAK_BISA = 'Paket Perdana belum bisa dibeli di sini.';

/** The pages and banners the screen opens; the view hands in the app's own. */
export interface AlatBeliKoin extends BannerToko {
  /** Pushes the bill page; resolves when it closes. */
  bukaQris(tagihan: TagihanQris): Promise<unknown>;
}

export class BeliKoinState extends TokoKoinState<SesiBeliKoin> {
  private _chip: number = CHIP_QRIS_AWAL;
  private _ketik = '';
  private _qrisSibuk = false;
  private _pilihan: CaraBayar | null = null;
  private _autoDicoba = false;

  constructor(
    sesi: SesiBeliKoin,
    private readonly _alat: AlatBeliKoin,
    private readonly _langsungPerdana = false,
  ) {
    super(sesi, _alat);
  }

  /** The screen has opened: the load starts and the opening is reported. */
  mulai(): void {
    void this.muat();
    this._sesi.api.catatEvent('beli_koin_dibuka').catch(() => {});
  }

  get alasanToko(): string {
    return this._sesi.toko.alasan;
  }

  get chip(): number {
    return this._chip;
  }

  get ketik(): string {
    return this._ketik;
  }

  get qrisSibuk(): boolean {
    return this._qrisSibuk;
  }

  get paketTampil(): PaketKoin[] {
    return this._katalog ? paketTampil(this._katalog.paket, this.toko, this._sesi.paketTerakhir()) : [];
  }

  get idPalingHemat(): string | null {
    return idPalingHemat(this.paketTampil);
  }

  /** The first-purchase package while it may be bought (with a ready store, only when it sells it). */
  get perdana(): PaketKoin | null {
    const k = this._katalog;
    if (!k?.perdanaTersedia) return null;
    return !this._tokoSiap || this._sesi.toko.tokoAda(k.perdana) ? k.perdana : null;
  }

  get caraTersedia(): CaraBayar[] {
    const k = this._katalog;
    if (!k) return [];
    return caraTersedia({ tokoSiap: this._tokoSiap, jalurDev: k.jalurDev, jalurQris: k.jalurQris });
  }

  get cara(): CaraBayar | null {
    return caraTerpilih(this.caraTersedia, this._pilihan);
  }

  get jumlahQris(): number {
    return jumlahQris(this._ketik, this._chip);
  }

  /** A chip is drawn chosen only while the field is empty. */
  chipDipilih(n: number): boolean {
    return this._ketik.trim() === '' && this._chip === n;
  }

  pilihCara(cara: CaraBayar): void {
    this._pilihan = cara;
    this.kabari();
  }

  pilihChip(n: number): void {
    this._chip = n;
    this._ketik = '';
    this.kabari();
  }

  ketikJumlah(teks: string): void {
    this._ketik = teks.slice(0, PANJANG_KETIK_QRIS);
    this.kabari();
  }

  /** "Bikin QRIS": refused on the device, or a bill made and shown; the user and the catalogue are read again after. */
  async bayarQris(): Promise<void> {
    const k = this._katalog;
    if (!k || this._qrisSibuk) return;
    const jumlah = this.jumlahQris;
    const tolak = tolakQris(jumlah, k);
    if (tolak !== null) {
      this._alat.pesan(tolak);
      return;
    }
    this._qrisSibuk = true;
    this.kabari();
    try {
      const tagihan = await this._niatQris.kirim(jumlah, (kunci) => this._sesi.api.buatQris(jumlah, kunci));
      if (this.sudahDibuang) return;
      await this._alat.bukaQris(tagihan);
      // A payment made before the page's next look at the bill is credited all the same: the
      // balance is read again, as the page may have closed without seeing it.
      void this._sesi.muatUlang().catch(() => {});
      if (!this.sudahDibuang) void this.muat();
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (!this.sudahDibuang) this._alat.galat(e.pesan);
    } finally {
      this._qrisSibuk = false;
      this.kabari();
    }
  }

  /** The first-purchase package bought at once, tried after the first good load only. */
  protected override _setelahMuat(k: KatalogKoin): void {
    if (!this._langsungPerdana || this._autoDicoba) return;
    this._autoDicoba = true;
    if (k.perdanaTersedia && (this._sesi.toko.tokoAda(k.perdana) || k.jalurDev)) void this.beli(k.perdana);
    else this._alat.pesan(PESAN_PERDANA_TIDAK_BISA);
  }

  protected _setelahKredit(): void {
    void this.muat();
  }
}
