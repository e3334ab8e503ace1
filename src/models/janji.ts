/** An appointment to play at a set time, and its invited participants. */
import { daftarPeta, flag, petaDari, teks, teksAtauNull, waktu, type JsonMap } from '../core/json/json';
import { namaGame } from './game';
import { UserPublik } from './user';

export class PesertaJanji {
  constructor(
    readonly user: UserPublik,
    /** "ikut", "nggak", or null while unanswered. */
    readonly jawaban: string | null = null,
    /** Has seen the invitation. */
    readonly dilihat = false,
  ) {}

  static fromJson(m: JsonMap): PesertaJanji {
    return new PesertaJanji(UserPublik.fromJson(petaDari(m, 'user')), teksAtauNull(m, 'jawaban'), flag(m, 'dilihat'));
  }
}

export interface IsiJanji {
  id: string;
  host: UserPublik;
  game?: string;
  waktu: Date;
  status?: string;
  lapakId?: string | null;
  peserta?: readonly PesertaJanji[];
}

export class Janji {
  readonly id: string;
  /** Made the appointment; not among the participants. */
  readonly host: UserPublik;
  readonly game: string;
  /** A Date, shown in local time by its getters. */
  readonly waktu: Date;
  /** "akan" (upcoming), "mulai" (its lapak is open), "batal" (cancelled) or "lewat" (passed without a lapak). */
  readonly status: string;
  /** The lapak opened for the appointment, once there is one. */
  readonly lapakId: string | null;
  readonly peserta: readonly PesertaJanji[];

  constructor(f: IsiJanji) {
    this.id = f.id;
    this.host = f.host;
    this.game = f.game ?? 'ludo';
    this.waktu = f.waktu;
    this.status = f.status ?? 'akan';
    this.lapakId = f.lapakId ?? null;
    this.peserta = f.peserta ?? [];
  }

  /** Cancelled, or passed without a lapak: nothing left to go to. */
  get berakhir(): boolean {
    return this.status === 'batal' || this.status === 'lewat';
  }

  static fromJson(m: JsonMap): Janji {
    return new Janji({
      id: teks(m, 'id'),
      host: UserPublik.fromJson(petaDari(m, 'host')),
      game: teks(m, 'game', 'ludo'),
      waktu: waktu(m, 'waktu'),
      status: teks(m, 'status', 'akan'),
      lapakId: teksAtauNull(m, 'lapakId'),
      peserta: daftarPeta(m, 'peserta', PesertaJanji.fromJson, []),
    });
  }

  get namaGame(): string {
    return namaGame(this.game);
  }

  /** Participants who said "ikut", plus the host. */
  get jumlahIkut(): number {
    return this.peserta.filter((p) => p.jawaban === 'ikut').length + 1;
  }

  pesertaUntuk(userId: string): PesertaJanji | null {
    return this.peserta.find((p) => p.user.id === userId) ?? null;
  }
}
