/** Endpoints of game rooms ("lapak"): loading and listing, activity, busy hours, quick play, opening, invitations, tips, results, rematch and links. */
import { angka, daftar, daftarTeks, flag, petaDari, teks, waktuAtauBawaan, type JsonMap } from '../../core/json/json';
import { BAGIAN_SETRAP, type BagianSetrap } from '../../models/barangSetrap';
import { JamRamai } from '../../models/jamRamai';
import { Lapak } from '../../models/lapak';
import type { Tempat } from '../../models/tempat';
import { UserPublik } from '../../models/user';
import { ApiTongkrongan } from './apiTongkrongan';
import { jalur } from './jalurApi';
import { daftarTerbaca, type OpsiKirim } from './apiDasar';

export interface KabarMain {
  user: UserPublik;
  game: string;
  /** The game was against the bots. */
  lawanBot: boolean;
  /** The device's time when the server did not say. */
  waktu: Date;
}

export interface Ramai {
  /** Players active this week. */
  aktifMingguIni: number;
  /** Other people online; −1 when the server does not say. */
  onlineLain: number;
  terdaftar: number;
  mukaOnline: UserPublik[];
  kabar: KabarMain[];
}

export interface HasilAjakMain {
  /** The ids invited; an id missing here was not invited. */
  terkirim: string[];
  /** How many could not be invited. */
  gagal: number;
}

export interface HasilSawer {
  /** The new balance. */
  koin: number;
  /** Tips left today. */
  sisaHarian: number;
}

/** One forfeit giver's choice: the five item flags. */
export interface PemberiSetrap {
  dari: string;
  setrap: Readonly<Record<BagianSetrap, boolean>>;
}

function bacaKabar(m: JsonMap): KabarMain {
  return {
    user: UserPublik.fromJson(petaDari(m, 'user')),
    game: teks(m, 'game', 'ludo'),
    lawanBot: flag(m, 'lawanBot'),
    waktu: waktuAtauBawaan(m, 'waktu', new Date()),
  };
}

function bacaRamai(m: JsonMap): Ramai {
  return {
    aktifMingguIni: angka(m, 'aktifMingguIni', 0),
    onlineLain: angka(m, 'onlineLain', -1),
    terdaftar: angka(m, 'terdaftar', 0),
    mukaOnline: daftarTerbaca(m, 'mukaOnline', UserPublik.fromJson, []),
    kabar: daftarTerbaca(m, 'kabar', bacaKabar, []),
  };
}

function lapakDi(m: JsonMap): Lapak {
  return Lapak.fromJson(petaDari(m, 'lapak'));
}

/** Trophies given, by user id; every value must be a number. */
function bacaTrofi(m: JsonMap): Map<string, number> {
  const trofi = petaDari(m, 'trofi', {});
  return new Map(Object.keys(trofi).map((id) => [id, angka(trofi, id)]));
}

export class ApiLapak extends ApiTongkrongan {
  async lapak(id: string): Promise<Lapak> {
    return this.kirimObjek('GET', jalur`/lapak/${id}`, Lapak.fromJson);
  }

  async lapakTerbuka(opsi: { semua?: boolean } = {}): Promise<Lapak[]> {
    return this.kirimDaftar('GET', opsi.semua ? '/lapak/terbuka?semua=1' : '/lapak/terbuka', Lapak.fromJson);
  }

  async ramai(): Promise<Ramai> {
    return this.kirimObjek('GET', '/lapak/ramai?hari=7', bacaRamai);
  }

  async jamRamai(): Promise<JamRamai> {
    return this.kirimObjek('GET', '/lapak/jam-ramai', JamRamai.fromJson);
  }

  /** True when the reminder is on now. */
  async aturIngatRame(nyala: boolean): Promise<boolean> {
    return this.kirimObjek('POST', '/lapak/jam-ramai/ingat', (m) => flag(m, 'ingat'), { nyala });
  }

  /** Quick play; "sudah_punya_lapak" names the user's own lapak in `data`. */
  async cariMeja(game: string): Promise<Lapak> {
    return this.kirimObjek('POST', '/lapak/cari', lapakDi, { game });
  }

  /** A name of only blanks is not sent. */
  async bukaLapak(tempat: Tempat, game: string, nama: string): Promise<Lapak> {
    const body: JsonMap = { tempat, game };
    if (nama.trim() !== '') body.nama = nama.trim();
    return this.kirimObjek('POST', '/lapak', Lapak.fromJson, body);
  }

  async ajakMain(lapakId: string, userIds: readonly string[]): Promise<HasilAjakMain> {
    return this.kirimObjek('POST', jalur`/lapak/${lapakId}/ajak`, (m) => ({
      terkirim: daftarTeks(m, 'terkirim'),
      gagal: daftar(m, 'gagal').length,
    }), { userIds });
  }

  /** A friend request to someone met at the table. */
  async ajakKenalan(lapakId: string, userId: string): Promise<string> {
    return this.kirimObjek('POST', jalur`/lapak/${lapakId}/ajak-kenalan`, (m) => teks(m, 'status', 'diminta'), { userId });
  }

  /** `kunci`: the tap's key from `JalurKoin`. */
  async sawer(lapakId: string, keUserId: string, barang: string, kunci: string): Promise<HasilSawer> {
    return this.kirimObjek('POST', jalur`/lapak/${lapakId}/sawer`, (m) => ({
      koin: angka(m, 'koin'),
      sisaHarian: angka(m, 'sisaHarian', 0),
    }), { keUserId, barang }, kunci);
  }

  /**
   * The round's result, sent by the host; `keokId` null for a draw; `kunci` the report's key from
   * `JalurKoin`. "hasil_sudah" when the round's result is already in. `akhir` as the page goes away.
   */
  async kirimHasil(lapakId: string, keokId: string | null, pemberi: readonly PemberiSetrap[], urutan: readonly string[], kunci: string, opsi?: OpsiKirim): Promise<Map<string, number>> {
    const body: JsonMap = { urutan, keokId };
    if (pemberi.length > 0) {
      body.setrapPemberi = pemberi.map((p) => ({ dari: p.dari, setrap: Object.fromEntries(BAGIAN_SETRAP.map((b) => [b, p.setrap[b]])) }));
    }
    return this.kirimObjek('POST', jalur`/lapak/${lapakId}/hasil`, bacaTrofi, body, kunci, opsi);
  }

  /** The new lapak; "lapak_belum_selesai" while the others have not finished. */
  async rematch(lapakId: string): Promise<Lapak> {
    return this.kirimObjek('POST', jalur`/lapak/${lapakId}/rematch`, lapakDi);
  }

  /** The share link of the lapak; "tautan_mati" when links are off. */
  async buatTautanLapak(lapakId: string): Promise<string> {
    return this.kirimObjek('POST', jalur`/lapak/${lapakId}/tautan`, (m) => teks(m, 'url'));
  }
}

