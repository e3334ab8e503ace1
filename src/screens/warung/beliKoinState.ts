/**
 * The coin top-up screen's state: the catalogue and its load, the offered ways to pay, the QRIS
 * amount and the making of a QRIS bill, and the store's purchase results.
 */
import { Notifier } from '../../core/observable/notifier';
import type { Langganan, Siaran } from '../../core/observable/siaran';
import type { HasilBeliKoin } from '../../models/hasilBeliKoin';
import type { KatalogKoin } from '../../models/katalogKoin';
import type { TagihanQris } from '../../models/tagihanQris';
import type { HasilToko } from '../../services/koin/tokoKoin';
import type { Api } from '../../services/server/api';
import { ApiError } from '../../services/server/apiError';
import { hasilTakPasti, type JalurKoin, type NiatKoin } from '../../services/server/jalurKoin';
import { caraTerpilih, caraTersedia, type CaraBayar } from './caraBayar';
import { CHIP_QRIS_AWAL, PANJANG_KETIK_QRIS, jumlahQris, tolakQris } from './teksBeliKoin';

/** What the screen reads and calls of the session. */
export interface SesiBeliKoin {
  readonly api: Pick<Api, 'katalogKoin' | 'catatEvent' | 'buatQris'>;
  readonly jalurKoin: Pick<JalurKoin, 'niat'>;
  readonly toko: {
    siapkan(katalog: KatalogKoin): Promise<boolean>;
    readonly alasan: string;
    readonly hasil: Siaran<HasilToko>;
  };
  perbaruiKoin(koin: number, inventaris: readonly string[]): void;
  muatUlang(): Promise<void>;
}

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
  /** A bill asked for without a known outcome: asking again for the same amount is the same intent. */
  private _niatQris: { jumlah: number; niat: NiatKoin } | null = null;
  private readonly _langganan: Langganan;

  constructor(
    private readonly _sesi: SesiBeliKoin,
    private readonly _alat: AlatBeliKoin,
  ) {
    super();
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
    const niat = this._niatQris?.jumlah === jumlah ? this._niatQris.niat : this._sesi.jalurKoin.niat();
    this._niatQris = { jumlah, niat };
    try {
      const tagihan = await niat.kirim((kunci) => this._sesi.api.buatQris(jumlah, kunci));
      this._niatQris = null;
      if (this.sudahDibuang) return;
      await this._alat.bukaQris(tagihan);
      if (!this.sudahDibuang) void this.muat();
    } catch (e) {
      // A refusal did nothing: the next tap is a new intent. Without an answer it is the same one.
      if (!hasilTakPasti(e)) this._niatQris = null;
      if (!(e instanceof ApiError)) throw e;
      if (!this.sudahDibuang) this._alat.galat(e.pesan);
    } finally {
      this._qrisSibuk = false;
      this.kabari();
    }
  }

  /** A store result: its error shown, or its purchase credited. */
  private _hasilToko(h: HasilToko): void {
    if (h.hasil) this.berhasil(h.hasil);
    else if (h.galat) this._alat.galat(h.galat);
  }

  /** A credited purchase: the balance from the reply, the user read again, the banner and a reload. */
  berhasil(h: HasilBeliKoin): void {
    if (this.sudahDibuang) return;
    this._sesi.perbaruiKoin(h.koin, h.inventaris);
    void this._sesi.muatUlang().catch(() => {});
    this._alat.koinMasuk(`+${h.didapat} Koin masuk. Saldo sekarang ${h.koin}`, 'Pembayaran berhasil');
    void this.muat();
  }

  override dispose(): void {
    this._langganan();
    super.dispose();
  }
}
