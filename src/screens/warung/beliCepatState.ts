/**
 * The quick-buy sheet's state: one offer that covers a shortfall (a QRIS bill, else the fitting
 * package with the first-purchase package beside it) and when the sheet may close with true.
 */
import { Notifier } from '../../core/observable/notifier';
import type { Langganan } from '../../core/observable/siaran';
import type { HasilBeliKoin } from '../../models/hasilBeliKoin';
import type { KatalogKoin, PaketKoin } from '../../models/katalogKoin';
import type { TagihanQris } from '../../models/tagihanQris';
import type { HasilToko } from '../../services/koin/tokoKoin';
import { ApiError } from '../../services/server/apiError';
import type { SesiBeliKoin } from './beliKoinState';
import { kreditBeli } from './kreditBeli';
import { NiatUlang } from './niatUlang';
import { bisaDibeli, paketPas, teksHargaPaket, tolakBatasPaket, totalKoin, type TokoPaket } from './paketKoin';
import { bonusTampil } from './teksBeliKoin';

export const TANDA_QRIS = 'qris';

export type SesiBeliCepat = Omit<SesiBeliKoin, 'paketTerakhir'> & {
  readonly user: { readonly koin: number } | null;
};

export interface AlatBeliCepat {
  bukaQris(tagihan: TagihanQris): Promise<unknown>;
  /** The top-up page; resolves when it closes. */
  bukaBeliKoin(): Promise<unknown>;
  /** Closes the sheet with its answer. */
  tutup(hasil: boolean): void;
  galat(teks: string): void;
  pesan(teks: string): void;
  koinMasuk(teks: string, judul: string): void;
}

export interface TawaranQris {
  jumlah: number;
  bonus: number;
  hargaRp: number;
}

export class BeliCepatState extends Notifier {
  /** The balance when the sheet opened. */
  readonly saldoAwal: number;
  private _katalog: KatalogKoin | null = null;
  private _tokoSiap = false;
  private _galatMuat: string | null = null;
  /** The package being bought, or "qris" while a bill is made and shown. */
  private _tanda: string | null = null;
  private readonly _niatQris: NiatUlang<number>;
  private readonly _langganan: Langganan;

  constructor(
    private readonly _sesi: SesiBeliCepat,
    private readonly _alat: AlatBeliCepat,
    readonly kurang: number,
  ) {
    super();
    this.saldoAwal = _sesi.user?.koin ?? 0;
    this._niatQris = new NiatUlang(_sesi.jalurKoin);
    this._langganan = _sesi.toko.hasil.dengar((h) => this._hasilToko(h));
  }

  get katalog(): KatalogKoin | null {
    return this._katalog;
  }

  get galatMuat(): string | null {
    return this._galatMuat;
  }

  get tanda(): string | null {
    return this._tanda;
  }

  get toko(): TokoPaket {
    const toko = this._sesi.toko;
    return { tokoSiap: this._tokoSiap, tokoAda: (p) => toko.tokoAda(p), hargaToko: (p) => toko.hargaToko(p) };
  }

  /** The bill for the shortfall, at least the QRIS minimum; null when QRIS is off. */
  get tawaranQris(): TawaranQris | null {
    const k = this._katalog;
    if (!k?.jalurQris) return null;
    const jumlah = Math.max(this.kurang, k.minKoinQris);
    return { jumlah, bonus: bonusTampil(jumlah), hargaRp: jumlah * k.hargaPerKoin };
  }

  /** The package that covers the shortfall among those that can be bought. */
  get tawaranPaket(): PaketKoin | null {
    const k = this._katalog;
    if (!k) return null;
    return paketPas(k.paket.filter((p) => bisaDibeli(p, this.toko, k.jalurDev)), this.kurang);
  }

  /** The first-purchase package, when it may be offered, can be bought and covers the shortfall. */
  get tawaranPerdana(): PaketKoin | null {
    const k = this._katalog;
    if (!k?.perdanaTersedia || !k.perdanaLayakDitawarkan || !bisaDibeli(k.perdana, this.toko, k.jalurDev)) return null;
    return totalKoin(k.perdana) >= this.kurang ? k.perdana : null;
  }

  hargaPaket(p: PaketKoin): string {
    return teksHargaPaket(p, this.toko);
  }

  async muat(): Promise<void> {
    try {
      const katalog = await this._sesi.api.katalogKoin();
      const siap = await this._sesi.toko.siapkan(katalog);
      if (this.sudahDibuang) return;
      this._katalog = katalog;
      this._tokoSiap = siap;
      this.kabari();
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (this.sudahDibuang) return;
      this._galatMuat = e.pesan;
      this.kabari();
    }
  }

  /** The bill page, then the user read again: true once the balance rose above what it was at the tap. */
  async bayarQris(): Promise<void> {
    const tawaran = this.tawaranQris;
    if (!tawaran || this._tanda !== null) return;
    const saldo = this._sesi.user?.koin ?? 0;
    this._mulai(TANDA_QRIS);
    try {
      const tagihan = await this._niatQris.kirim(tawaran.jumlah, (kunci) => this._sesi.api.buatQris(tawaran.jumlah, kunci));
      if (this.sudahDibuang) return;
      await this._alat.bukaQris(tagihan);
      await this._sesi.muatUlang();
      if (!this.sudahDibuang && (this._sesi.user?.koin ?? 0) > saldo) this._alat.tutup(true);
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (!this.sudahDibuang) this._alat.galat(e.pesan);
    } finally {
      this._selesai();
    }
  }

  async beli(p: PaketKoin): Promise<void> {
    const k = this._katalog;
    if (!k || this._tanda !== null) return;
    const tolak = tolakBatasPaket(p, k.sisaHarianRp);
    if (tolak !== null) {
      this._alat.pesan(tolak);
      return;
    }
    this._mulai(p.id);
    void this._sesi.simpanPaketTerakhir(p.id);
    let menungguToko = false;
    try {
      if (this._sesi.toko.tokoAda(p)) {
        await this._sesi.toko.beliToko(p);
        menungguToko = true;
      } else if (k.jalurDev) {
        this._kredit(await this._sesi.jalurKoin.kirim('beli_koin', (kunci) => this._sesi.toko.beliUji(p, kunci)));
      }
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (!this.sudahDibuang) this._alat.galat(e.pesan);
    } finally {
      if (!menungguToko) this._selesai();
    }
  }

  /** The close button: no coins came. */
  tutup(hasil: boolean): void {
    this._alat.tutup(hasil);
  }

  /** "Lihat paket lain": true on return when the balance is above the one at opening. */
  async lihatPaketLain(): Promise<void> {
    await this._alat.bukaBeliKoin();
    if (!this.sudahDibuang && (this._sesi.user?.koin ?? 0) > this.saldoAwal) this._alat.tutup(true);
  }

  private _mulai(tanda: string): void {
    this._tanda = tanda;
    this.kabari();
  }

  private _selesai(): void {
    this._tanda = null;
    this.kabari();
  }

  private _kredit(h: HasilBeliKoin): void {
    if (this.sudahDibuang) return;
    kreditBeli(this._sesi, (teks, judul) => this._alat.koinMasuk(teks, judul), h);
    this._alat.tutup(true);
  }

  private _hasilToko(h: HasilToko): void {
    this._selesai();
    if (h.hasil) this._kredit(h.hasil);
    else if (h.galat) this._alat.galat(h.galat);
  }

  override dispose(): void {
    this._langganan();
    super.dispose();
  }
}
