/**
 * The quick-buy sheet's state: beside the catalogue and the packages it shares with the top-up
 * screen, one offer that covers a shortfall (a QRIS bill, else the fitting package with the
 * first-purchase package beside it) and when the sheet may close with true.
 */
import type { PaketKoin } from '../../models/katalogKoin';
import type { TagihanQris } from '../../models/tagihanQris';
import { ApiError } from '../../services/server/apiError';
import { bisaDibeli, paketPas, totalKoin } from './paketKoin';
import { bonusTampil } from './teksBeliKoin';
import { TokoKoinState, type BannerToko, type SesiToko } from './tokoKoinState';

export const TANDA_QRIS = 'qris';

export interface SesiBeliCepat extends SesiToko {
  readonly user: { readonly koin: number } | null;
}

export interface AlatBeliCepat extends BannerToko {
  bukaQris(tagihan: TagihanQris): Promise<unknown>;
  /** The top-up page; resolves when it closes. */
  bukaBeliKoin(): Promise<unknown>;
  /** Closes the sheet with its answer. */
  tutup(hasil: boolean): void;
}

export interface TawaranQris {
  jumlah: number;
  bonus: number;
  hargaRp: number;
}

export class BeliCepatState extends TokoKoinState<SesiBeliCepat> {
  /** The balance when the sheet opened. */
  readonly saldoAwal: number;

  constructor(
    sesi: SesiBeliCepat,
    private readonly _alat: AlatBeliCepat,
    readonly kurang: number,
  ) {
    super(sesi, _alat);
    this.saldoAwal = sesi.user?.koin ?? 0;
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

  /** The bill page, then the user read again: true once the balance rose above what it was at the tap. */
  async bayarQris(): Promise<void> {
    const tawaran = this.tawaranQris;
    if (!tawaran || this._tanda !== null) return;
    const saldo = this._sesi.user?.koin ?? 0;
    this._tandai(TANDA_QRIS);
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
      this._tandai(null);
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

  protected _setelahKredit(): void {
    this._alat.tutup(true);
  }
}
