/** A game room at one of the four places, with its seats and status. */
import { angka, daftarPeta, flag, pilihan, teks, waktuLonggar, type JsonMap } from '../core/json/json';
import { namaGame } from './game';
import { Kursi } from './kursi';
import { SEMUA_TEMPAT, Tempat } from './tempat';

export interface IsiLapak {
  id: string;
  terbuka?: boolean;
  mulaiPada?: Date | null;
  jumlahNonton?: number;
  nama?: string;
  tempat?: Tempat;
  game?: string;
  hostId: string;
  status?: string;
  kursi?: readonly Kursi[];
}

export class Lapak {
  readonly id: string;
  /** An open table: its room counts down to `mulaiPada` while it waits. */
  readonly terbuka: boolean;
  /** Start time of an open table; a Date, shown in local time by its getters. */
  readonly mulaiPada: Date | null;
  readonly jumlahNonton: number;
  readonly nama: string;
  readonly tempat: Tempat;
  readonly game: string;
  readonly hostId: string;
  /** "nunggu", "main" or "selesai"; any other word is kept as it came. */
  readonly status: string;
  /** Seats in seat order. */
  readonly kursi: readonly Kursi[];

  constructor(f: IsiLapak) {
    this.id = f.id;
    this.terbuka = f.terbuka ?? false;
    this.mulaiPada = f.mulaiPada ?? null;
    this.jumlahNonton = f.jumlahNonton ?? 0;
    this.nama = f.nama ?? 'Lapak';
    this.tempat = f.tempat ?? Tempat.pos_ronda;
    this.game = f.game ?? 'ludo';
    this.hostId = f.hostId;
    this.status = f.status ?? 'nunggu';
    this.kursi = f.kursi ?? [];
  }

  static fromJson(m: JsonMap): Lapak {
    return new Lapak({
      id: teks(m, 'id'),
      terbuka: flag(m, 'terbuka'),
      mulaiPada: waktuLonggar(m, 'mulaiPada'),
      jumlahNonton: angka(m, 'jumlahNonton', 0),
      nama: teks(m, 'nama', 'Lapak'),
      tempat: pilihan(m, 'tempat', SEMUA_TEMPAT),
      game: teks(m, 'game', 'ludo'),
      hostId: teks(m, 'hostId'),
      status: teks(m, 'status', 'nunggu'),
      kursi: daftarPeta(m, 'kursi', Kursi.fromJson, []),
    });
  }

  /** The seats that have a user, in seat order. */
  get terisi(): Kursi[] {
    return this.kursi.filter((k) => k.user !== null);
  }

  get namaGame(): string {
    return namaGame(this.game);
  }
}
