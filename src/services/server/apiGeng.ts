/** Endpoints of friends ("geng") and people search. */
import { angka, flag, petaDari, teks, waktuAtauBawaan, type JsonMap } from '../../core/json/json';
import { AnggotaGeng } from '../../models/anggotaGeng';
import { Orang } from '../../models/orang';
import { UserPublik } from '../../models/user';
import { ApiLaporan } from './apiLaporan';
import { jalur, kueri } from './jalurApi';
import { daftarTerbaca } from './apiDasar';

/** Why a person is reported. */
export type AlasanLapor = 'kasar' | 'spam' | 'penipuan' | 'tidak_pantas' | 'lainnya';

export interface MainBareng {
  user: UserPublik;
  /** The user's place in that game. */
  peringkat: number;
  game: string;
  /** When the game was; the device's time when the server did not say. */
  waktu: Date;
  online: boolean;
  /** Relation to the user, as in `Orang`. */
  relasi: string;
}

export interface HalamanOrang {
  orang: Orang[];
  /** A further page exists. */
  adaLagi: boolean;
}

function bacaMainBareng(m: JsonMap): MainBareng {
  return {
    user: UserPublik.fromJson(petaDari(m, 'user')),
    peringkat: angka(m, 'peringkat', 0),
    game: teks(m, 'game', ''),
    waktu: waktuAtauBawaan(m, 'waktu', new Date()),
    online: flag(m, 'online'),
    relasi: teks(m, 'relasi', 'bukan'),
  };
}

export class ApiGeng extends ApiLaporan {
  async geng(): Promise<AnggotaGeng[]> {
    return this.kirimDaftar('GET', '/geng', AnggotaGeng.fromJson);
  }

  async daftarBlokir(): Promise<UserPublik[]> {
    return this.kirimDaftar('GET', '/geng/blokir', UserPublik.fromJson);
  }

  /** "berteman" when the other side had asked already: the two are friends now. */
  async mintaTeman(userId: string): Promise<string> {
    return this.kirimObjek('POST', '/geng/minta', (m) => teks(m, 'status', 'diminta'), { userId });
  }

  async batalMinta(userId: string): Promise<unknown> {
    return this._kirim('POST', jalur`/geng/${userId}/batal-minta`);
  }

  async hapusTeman(userId: string): Promise<unknown> {
    return this._kirim('POST', jalur`/geng/${userId}/hapus`);
  }

  async blokir(userId: string): Promise<unknown> {
    return this._kirim('POST', jalur`/geng/${userId}/blokir`);
  }

  async bukaBlokir(userId: string): Promise<unknown> {
    return this._kirim('POST', jalur`/geng/${userId}/buka-blokir`);
  }

  async laporkan(userId: string, alasan: AlasanLapor): Promise<unknown> {
    return this._kirim('POST', jalur`/geng/${userId}/laporkan`, { alasan });
  }

  /** True when a push message reached the friend now. */
  async colek(userId: string): Promise<boolean> {
    return this.kirimObjek('POST', jalur`/geng/${userId}/colek`, (m) => flag(m, 'push'), {});
  }

  async baruMainBareng(): Promise<MainBareng[]> {
    return this.kirimDaftar('GET', '/geng/baru-main', bacaMainBareng);
  }

  /** One page of people; `cari` is sent as given (the screen trims it), pages count from 0. */
  async orang(opsi: { cari?: string; hal?: number } = {}): Promise<HalamanOrang> {
    return this.kirimObjek('GET', `/orang${kueri({ cari: opsi.cari ?? '', hal: opsi.hal ?? 0 })}`, (m) => ({
      orang: daftarTerbaca(m, 'orang', Orang.fromJson),
      adaLagi: flag(m, 'adaLagi'),
    }));
  }
}
