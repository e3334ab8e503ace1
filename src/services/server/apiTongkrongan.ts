/** Endpoints of groups ("tongkrongan") and the weekly boards. */
import { angka, angkaAtauNull, daftar, daftarTeks, petaDari, type JsonMap } from '../../core/json/json';
import { Papan } from '../../models/papan';
import { Tongkrongan } from '../../models/tongkrongan';
import { ApiGeng } from './apiGeng';
import { jalur, kueri } from './jalurApi';
import { daftarTerbaca } from './apiDasar';

export interface TongkronganSaya {
  daftar: Tongkrongan[];
  /** Coins one more group would cost. */
  biayaBerikut: number;
}

export interface HasilBuatTongkrongan {
  tongkrongan: Tongkrongan;
  /** Coins charged; the balance is `koin` only when this is above 0. */
  biaya: number;
  /** The balance after the charge; none when the reply left it out. */
  koin: number | null;
}

/** How many invitations went out: the length of the reply's `terkirim`. */
function jumlahTerkirim(m: JsonMap): number {
  return daftar(m, 'terkirim').length;
}

export class ApiTongkrongan extends ApiGeng {
  async tongkronganSaya(): Promise<TongkronganSaya> {
    return this.kirimObjek('GET', '/tongkrongan', (m) => ({
      daftar: daftarTerbaca(m, 'tongkrongan', Tongkrongan.fromJson),
      biayaBerikut: angka(m, 'biayaBerikut', 0),
    }));
  }

  async tongkrongan(id: string): Promise<Tongkrongan> {
    return this.kirimObjek('GET', jalur`/tongkrongan/${id}`, Tongkrongan.fromJson);
  }

  async cariTongkrongan(teks: string): Promise<Tongkrongan[]> {
    return this.kirimObjek('GET', `/tongkrongan/cari${kueri({ q: teks })}`, (m) => daftarTerbaca(m, 'tongkrongan', Tongkrongan.fromJson));
  }

  /** "koin_kurang" when a further group costs more than the balance; `kunci` from `JalurKoin`. */
  async buatTongkrongan(nama: string, kunci: string): Promise<HasilBuatTongkrongan> {
    return this.kirimObjek('POST', '/tongkrongan', (m) => ({
      tongkrongan: Tongkrongan.fromJson(petaDari(m, 'tongkrongan')),
      biaya: angka(m, 'biaya', 0),
      koin: angkaAtauNull(m, 'koin'),
    }), { nama }, kunci);
  }

  async undangTongkrongan(id: string, userIds: readonly string[]): Promise<number> {
    return this.kirimObjek('POST', jalur`/tongkrongan/${id}/undang`, jumlahTerkirim, { userIds });
  }

  async ajakMainTongkrongan(id: string, lapakId: string): Promise<number> {
    return this.kirimObjek('POST', jalur`/tongkrongan/${id}/ajak-main`, jumlahTerkirim, { lapakId });
  }

  async keluarkanAnggota(id: string, userId: string): Promise<unknown> {
    return this._kirim('POST', jalur`/tongkrongan/${id}/keluarkan`, { userId });
  }

  async gabungTongkrongan(id: string): Promise<unknown> {
    return this._kirim('POST', jalur`/tongkrongan/${id}/gabung`);
  }

  async keluarTongkrongan(id: string): Promise<unknown> {
    return this._kirim('POST', jalur`/tongkrongan/${id}/keluar`);
  }

  async papanTeman(): Promise<Papan> {
    return this.kirimObjek('GET', '/papan/teman', Papan.fromJson);
  }

  async papanTongkrongan(id: string): Promise<Papan> {
    return this.kirimObjek('GET', jalur`/papan/tongkrongan/${id}`, Papan.fromJson);
  }

  /** The user's titles. */
  async gelarSaya(): Promise<string[]> {
    return this.kirimObjek('GET', '/papan/gelar', (m) => daftarTeks(m, 'gelar'));
  }
}
