/** The coin catalogue: the packages and the open ways to pay. */
import { angka, angkaAtauNull, daftarPeta, flag, petaDari, teks, teksAtauNull, type JsonMap } from '../core/json/json';

export class PaketKoin {
  constructor(
    /** Sent as `produk` in a test purchase and remembered as the last chosen package. */
    readonly id: string,
    readonly koin: number,
    /** Extra coins on top of `koin`. */
    readonly bonus: number,
    readonly hargaRp: number,
    /** The product id of this package in the platform store. */
    readonly produkToko: string,
  ) {}

  static fromJson(m: JsonMap): PaketKoin {
    void teksAtauNull(m, 'barang');
    return new PaketKoin(teks(m, 'id'), angka(m, 'koin'), angka(m, 'bonus', 0), angka(m, 'hargaRp'), teks(m, 'produkToko'));
  }
}

export interface IsiKatalogKoin {
  /** Rupiah per coin, for free QRIS amounts. */
  hargaPerKoin: number;
  paket: readonly PaketKoin[];
  /** The first-purchase package. */
  perdana: PaketKoin;
  /** The first-purchase package may be bought (once per account). */
  perdanaTersedia: boolean;
  /** It may also be offered in the quick coin purchase (which needs both flags). */
  perdanaLayakDitawarkan: boolean;
  /**
   * Rupiah the user may still spend today; null when the server did not say, which is no
   * reason to refuse on the device: the server then decides.
   */
  sisaHarianRp: number | null;
  /** The platform store path is open on the server; nothing in the app acts on it. */
  jalurAndroid: boolean;
  /** Test purchases are credited: a development server. */
  jalurDev: boolean;
  jalurQris: boolean;
  /** The least number of coins of a QRIS bill. */
  minKoinQris: number;
}

export class KatalogKoin implements IsiKatalogKoin {
  readonly hargaPerKoin: number;
  readonly paket: readonly PaketKoin[];
  readonly perdana: PaketKoin;
  readonly perdanaTersedia: boolean;
  readonly perdanaLayakDitawarkan: boolean;
  readonly sisaHarianRp: number | null;
  readonly jalurAndroid: boolean;
  readonly jalurDev: boolean;
  readonly jalurQris: boolean;
  readonly minKoinQris: number;

  constructor(f: IsiKatalogKoin) {
    this.hargaPerKoin = f.hargaPerKoin;
    this.paket = f.paket;
    this.perdana = f.perdana;
    this.perdanaTersedia = f.perdanaTersedia;
    this.perdanaLayakDitawarkan = f.perdanaLayakDitawarkan;
    this.sisaHarianRp = f.sisaHarianRp;
    this.jalurAndroid = f.jalurAndroid;
    this.jalurDev = f.jalurDev;
    this.jalurQris = f.jalurQris;
    this.minKoinQris = f.minKoinQris;
  }

  static fromJson(m: JsonMap): KatalogKoin {
    const perdana = petaDari(m, 'perdana');
    const jalur = petaDari(m, 'jalur', {});
    return new KatalogKoin({
      hargaPerKoin: angka(m, 'hargaPerKoin', 200),
      paket: daftarPeta(m, 'paket', PaketKoin.fromJson),
      perdana: PaketKoin.fromJson(perdana),
      perdanaTersedia: flag(perdana, 'tersedia'),
      perdanaLayakDitawarkan: flag(perdana, 'layakDitawarkan'),
      sisaHarianRp: angkaAtauNull(m, 'sisaHarianRp'),
      jalurAndroid: flag(jalur, 'android'),
      jalurDev: flag(jalur, 'dev'),
      jalurQris: flag(jalur, 'qris'),
      minKoinQris: angka(m, 'minKoinQris', 10),
    });
  }
}
