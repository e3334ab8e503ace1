/** Endpoints of coins, the shop ("warung"), the daily dice and the daily challenge. */
import { angka, daftarTeks, isPeta, type JsonMap } from '../../core/json/json';
import { Barang } from '../../models/barang';
import { HasilBeliKoin } from '../../models/hasilBeliKoin';
import { HasilTantangan } from '../../models/hasilTantangan';
import { KatalogKoin } from '../../models/katalogKoin';
import { HalamanRiwayatKoin } from '../../models/riwayatKoin';
import { SoalTantangan } from '../../models/soalTantangan';
import { HasilDadu, StatusDadu } from '../../models/statusDadu';
import { TagihanQris } from '../../models/tagihanQris';
import { TantanganHari } from '../../models/tantanganHari';
import { ApiJanji } from './apiJanji';
import { jalur, kueri } from './jalurApi';

export interface HasilBeli {
  koin: number;
  inventaris: string[];
  /** Uses left per forfeit item, when the server sends them. */
  kuotaSetrap: Map<string, number> | null;
}

/** One placement of the daily domino chain: tile index and end. */
export interface LangkahTantangan {
  k: number;
  s: 'L' | 'R';
}

function bacaBeli(m: JsonMap): HasilBeli {
  const kuota = m.kuotaSetrap;
  return {
    koin: angka(m, 'koin'),
    inventaris: daftarTeks(m, 'inventaris'),
    kuotaSetrap: isPeta(kuota) ? new Map(Object.keys(kuota).map((id) => [id, angka(kuota, id)])) : null,
  };
}

/** The requests here that cost or credit coins take `kunci`, their intent's key from `JalurKoin`. */
export class ApiKoin extends ApiJanji {
  async katalogKoin(): Promise<KatalogKoin> {
    return this.kirimObjek('GET', '/koin/katalog', KatalogKoin.fromJson);
  }

  async buatQris(koin: number, kunci: string): Promise<TagihanQris> {
    return this.kirimObjek('POST', '/koin/qris', TagihanQris.fromJson, { koin: Math.trunc(koin) }, kunci);
  }

  async statusQris(id: string): Promise<TagihanQris> {
    return this.kirimObjek('GET', jalur`/koin/qris/${id}`, TagihanQris.fromJson);
  }

  /** A page of coin history; further pages give the UTC time of the last entry shown. */
  async riwayatKoin(sebelum?: string): Promise<HalamanRiwayatKoin> {
    const q = sebelum === undefined ? '' : kueri({ sebelum });
    return this.kirimObjek('GET', `/koin/riwayat${q}`, HalamanRiwayatKoin.fromJson);
  }

  /** Credits a purchase by its proof. */
  async beliKoin(isi: { platform: string; produk: string; bukti: string }, kunci: string): Promise<HasilBeliKoin> {
    return this.kirimObjek('POST', '/koin/beli', HasilBeliKoin.fromJson, { platform: isi.platform, produk: isi.produk, bukti: isi.bukti }, kunci);
  }

  async barang(): Promise<Barang[]> {
    return this.kirimDaftar('GET', '/warung/barang', Barang.fromJson);
  }

  /** `harga` is the price the user saw: "harga_berubah" when the shop's is another. */
  async beli(barangId: string, harga: number, kunci: string): Promise<HasilBeli> {
    return this.kirimObjek('POST', '/warung/beli', bacaBeli, { barangId, harga: Math.trunc(harga) }, kunci);
  }

  async dadu(): Promise<StatusDadu> {
    return this.kirimObjek('GET', '/me/dadu', StatusDadu.fromJson);
  }

  /** "dadu_sudah" after today's throw, "dadu_mati" when the dice is off. */
  async lemparDadu(kunci: string): Promise<HasilDadu> {
    return this.kirimObjek('POST', '/me/dadu/lempar', HasilDadu.fromJson, undefined, kunci);
  }

  async tantangan(): Promise<TantanganHari> {
    return this.kirimObjek('GET', '/tantangan', TantanganHari.fromJson);
  }

  async mulaiTantangan(): Promise<SoalTantangan> {
    return this.kirimObjek('POST', '/tantangan/mulai', SoalTantangan.fromJson);
  }

  /** The placements in the order played. */
  async kirimTantangan(langkah: readonly LangkahTantangan[], kunci: string): Promise<HasilTantangan> {
    return this.kirimObjek('POST', '/tantangan/kirim', HasilTantangan.fromJson, { langkah: langkah.map((l) => ({ k: l.k, s: l.s })) }, kunci);
  }
}
