/** Endpoints of the profile and the home feed: progress, statistics, forfeit history, the own invitation, feed content and the news banner. */
import { angka, isPeta, teks, teksAtauNull, type JsonMap } from '../../core/json/json';
import { DISTRIBUSI_APP } from '../../core/setelan/setelan';
import { BannerKabar, Carousel } from '../../models/carousel';
import { SusunanBeranda } from '../../models/susunanBeranda';
import { ApiAkun } from './apiAkun';
import { jalur, kueri } from './jalurApi';

export interface AjakanSaya {
  /** The user's invite code. */
  kode: string;
  /** People who joined through it. */
  bergabung: number;
  koinDidapat: number;
  /** The personal invite link. */
  url: string | null;
  /** The web address to point to when there is no link. */
  situs: string | null;
}

/** How the news banner sheet was seen and left. */
export type AksiBanner = 'lihat' | 'ketuk' | 'tutup';

function salin(m: JsonMap): JsonMap {
  return { ...m };
}

export class ApiProfil extends ApiAkun {
  /** Missions, streak and league, as the screens read them. */
  async progres(): Promise<JsonMap> {
    return this.kirimObjek('GET', '/me/progres', salin);
  }

  async statistik(): Promise<JsonMap> {
    return this.kirimObjek('GET', '/me/statistik', salin);
  }

  async riwayatSetrap(): Promise<JsonMap[]> {
    return this.kirimDaftar('GET', '/me/riwayat-setrap', salin);
  }

  async ajakan(): Promise<AjakanSaya> {
    return this.kirimObjek('GET', '/me/ajakan', (m) => ({
      kode: teks(m, 'kode'),
      bergabung: angka(m, 'bergabung', 0),
      koinDidapat: angka(m, 'koinDidapat', 0),
      url: teksAtauNull(m, 'url'),
      situs: teksAtauNull(m, 'situs'),
    }));
  }

  async susunanBeranda(): Promise<SusunanBeranda> {
    return this.kirimObjek('GET', '/me/beranda', SusunanBeranda.fromJson);
  }

  async carousel(): Promise<Carousel> {
    return this.kirimObjek('GET', `/me/carousel${kueri({ distribusi: DISTRIBUSI_APP })}`, Carousel.fromJson);
  }

  /** Null when the reply holds no banner object: no banner is not a failure. */
  async banner(): Promise<BannerKabar | null> {
    return this.kirimObjek('GET', '/me/banner', (m) => (isPeta(m.banner) ? BannerKabar.fromJson(m.banner) : null));
  }

  /** A report nobody waits for: every failure is swallowed. */
  async laporBanner(id: string, aksi: AksiBanner): Promise<void> {
    try {
      await this._kirim('POST', jalur`/me/banner/${id}`, { aksi });
    } catch {
      // the sheet goes on whether or not the report arrived
    }
  }
}
