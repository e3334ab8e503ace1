/**
 * The coin top-up screen's state: the catalogue and its load, the offered ways to pay, the QRIS
 * amount and the making of a QRIS bill, the packages and their purchase, and the store's results.
 */
import { Notifier } from '../../core/observable/notifier';
import type { Langganan, Siaran } from '../../core/observable/siaran';
import type { HasilBeliKoin } from '../../models/hasilBeliKoin';
import type { KatalogKoin, PaketKoin } from '../../models/katalogKoin';
import type { TagihanQris } from '../../models/tagihanQris';
import type { HasilToko } from '../../services/koin/tokoKoin';
import type { Api } from '../../services/server/api';
import { ApiError } from '../../services/server/apiError';
import type { JalurKoin } from '../../services/server/jalurKoin';
import { kreditBeli } from './kreditBeli';
import { NiatUlang } from './niatUlang';
import { caraTerpilih, caraTersedia, type CaraBayar } from './caraBayar';
import { idPalingHemat, paketTampil, teksHargaPaket, tolakBatasPaket, type TokoPaket } from './paketKoin';
import { CHIP_QRIS_AWAL, PANJANG_KETIK_QRIS, jumlahQris, tolakQris } from './teksBeliKoin';

/** What the screen reads and calls of the session. */
export interface SesiBeliKoin {
  readonly api: Pick<Api, 'katalogKoin' | 'catatEvent' | 'buatQris'>;
  readonly jalurKoin: Pick<JalurKoin, 'niat' | 'kirim'>;
  readonly toko: {
    siapkan(katalog: KatalogKoin): Promise<boolean>;
    readonly alasan: string;
    readonly hasil: Siaran<HasilToko>;
    tokoAda(p: PaketKoin): boolean;
    hargaToko(p: PaketKoin): string | null;
    beliToko(p: PaketKoin): Promise<void>;
    beliUji(p: PaketKoin, kunci: string): Promise<HasilBeliKoin>;
  };
  perbaruiKoin(koin: number, inventaris: readonly string[]): void;
  muatUlang(): Promise<void>;
  paketTerakhir(): string | null;
  simpanPaketTerakhir(id: string): Promise<void>;
}

export const PESAN_PERDANA_TIDAK_BISA = 'Paket Perdana belum bisa dibeli di sini.';
export const PESAN_BELUM_TERSEDIA = 'Pembayaran belum tersedia. Lagi disiapkan ya.';

/** The pages and banners the screen opens; the view hands in the app's own. */
export interface AlatBeliKoin {
  /** Pushes the bill page; resolves when it closes. */
  bukaQris(tagihan: TagihanQris): Promise<unknown>;
  galat(teks: string): void;
  pesan(teks: string): void;
  /** The coin banner of a credited purchase. */
  koinMasuk(teks: string, judul: string): void;
}

export class BeliKoinState extends Notifier {
  private _katalog: KatalogKoin | null = null;
  private _galatMuat: string | null = null;
  private _tokoSiap = false;
  private _chip: number = CHIP_QRIS_AWAL;
  private _ketik = '';
  private _qrisSibuk = false;
  private _pilihan: CaraBayar | null = null;
  private readonly _niatQris: NiatUlang<number>;
  /** The id of the package being bought. */
  private _tandaBeli: string | null = null;
  private _autoDicoba = false;
  private readonly _langganan: Langganan;

  constructor(
    private readonly _sesi: SesiBeliKoin,
    private readonly _alat: AlatBeliKoin,
    private readonly _langsungPerdana = false,
  ) {
    super();
    this._niatQris = new NiatUlang(_sesi.jalurKoin);
    this._langganan = _sesi.toko.hasil.dengar((h) => this._hasilToko(h));
  }

  /** The screen has opened: the load starts and the opening is reported. */
  mulai(): void {
    void this.muat();
    this._sesi.api.catatEvent('beli_koin_dibuka').catch(() => {});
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

  get tandaBeli(): string | null {
    return this._tandaBeli;
  }

  /** The store as the package texts read it. */
  get toko(): TokoPaket {
    const toko = this._sesi.toko;
    return { tokoSiap: this._tokoSiap, tokoAda: (p) => toko.tokoAda(p), hargaToko: (p) => toko.hargaToko(p) };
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

  hargaPaket(p: PaketKoin): string {
    return teksHargaPaket(p, this.toko);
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
      if (this._langsungPerdana && !this._autoDicoba) this._mulaiPerdana(katalog);
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (this.sudahDibuang) return;
      this._galatMuat = e.pesan;
      this.kabari();
    }
  }

  /** "Bikin QRIS": refused on the device, or a bill made and shown; the catalogue is read again after. */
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
  private _mulaiPerdana(k: KatalogKoin): void {
    this._autoDicoba = true;
    if (k.perdanaTersedia && (this._sesi.toko.tokoAda(k.perdana) || k.jalurDev)) void this.beli(k.perdana);
    else this._alat.pesan(PESAN_PERDANA_TIDAK_BISA);
  }

  /** A package: through the store when it sells it (its result comes later), else as a test purchase. */
  async beli(p: PaketKoin): Promise<void> {
    const k = this._katalog;
    if (!k || this._tandaBeli !== null) return;
    const tolak = tolakBatasPaket(p, k.sisaHarianRp);
    if (tolak !== null) {
      this._alat.pesan(tolak);
      return;
    }
    this._tandaBeli = p.id;
    this.kabari();
    void this._sesi.simpanPaketTerakhir(p.id);
    let menungguToko = false;
    try {
      if (this._sesi.toko.tokoAda(p)) {
        await this._sesi.toko.beliToko(p);
        menungguToko = true;
      } else if (k.jalurDev) {
        const hasil = await this._sesi.jalurKoin.kirim('beli_koin', (kunci) => this._sesi.toko.beliUji(p, kunci));
        this.berhasil(hasil);
      } else this._alat.pesan(PESAN_BELUM_TERSEDIA);
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (!this.sudahDibuang) this._alat.galat(e.pesan);
    } finally {
      // A purchase the store took keeps its mark until the store's result.
      if (!menungguToko) {
        this._tandaBeli = null;
        this.kabari();
      }
    }
  }

  /** A store result: the mark cleared, then its error shown or its purchase credited. */
  private _hasilToko(h: HasilToko): void {
    this._tandaBeli = null;
    this.kabari();
    if (h.hasil) this.berhasil(h.hasil);
    else if (h.galat) this._alat.galat(h.galat);
  }

  /** A credited purchase: the balance from the reply, the user read again, the banner and a reload. */
  berhasil(h: HasilBeliKoin): void {
    if (this.sudahDibuang) return;
    kreditBeli(this._sesi, (teks, judul) => this._alat.koinMasuk(teks, judul), h);
    void this.muat();
  }

  override dispose(): void {
    this._langganan();
    super.dispose();
  }
}
