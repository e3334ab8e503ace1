/**
 * What every rules engine shares: the game-state interface, the player entry, the game event,
 * the engine result and the engine error, with the JSON conventions of states and events.
 */
import { angka, daftar, daftarAngka, daftarTeks, flag, JsonError, peta, teks, tulisWaktu, waktu, type JsonMap } from '../../core/json/json';

export type { JsonMap } from '../../core/json/json';
export { JsonError } from '../../core/json/json';

/** A player entry: the user, the seat index (also the colour) and whether a bot plays it. */
export interface PemainMeja {
  readonly userId: string;
  readonly warna: number;
  readonly isBot: boolean;
}

/** The read-only members that every game state offers. */
export interface StateMeja {
  readonly pemain: readonly PemainMeja[];
  readonly giliran: number;
  readonly pemainGiliran: PemainMeja;
  /** A thrown die not yet used by a move; only ludo holds one, every other game answers null. */
  readonly dadu: number | null;
  readonly selesai: boolean;
  readonly finish: readonly string[];
  readonly keokId: string | null;
  readonly mulaiGiliran: Date;
  readonly autoBeruntun: readonly number[];
  readonly nomorGerak: number;
  toJson(): JsonMap;
}

/** The one implementation of a player entry, used by all six games. */
export class LudoPemain implements PemainMeja {
  constructor(
    readonly userId: string,
    readonly warna: number,
    readonly isBot: boolean = false,
  ) {}

  toJson(): JsonMap {
    return { userId: this.userId, warna: this.warna, isBot: this.isBot };
  }

  static fromJson(j: unknown): LudoPemain {
    const m = peta(j, 'pemain');
    return new LudoPemain(teks(m, 'userId'), angka(m, 'warna'), flag(m, 'isBot'));
  }
}

/** One event of an engine operation, for the table to announce, voice and animate. */
export class Kejadian {
  constructor(
    readonly jenis: string,
    readonly userId: string,
    readonly korbanId: string | null = null,
    readonly ke: number | null = null,
  ) {}

  toJson(): JsonMap {
    const j: JsonMap = { jenis: this.jenis, userId: this.userId };
    if (this.korbanId !== null) j.korbanId = this.korbanId;
    if (this.ke !== null) j.ke = this.ke;
    return j;
  }

  static fromJson(j: unknown): Kejadian {
    const m = peta(j, 'kejadian');
    const korban = m.korbanId;
    if (korban !== undefined && korban !== null && typeof korban !== 'string') throw new JsonError('korbanId: bukan teks');
    const ke = m.ke === undefined || m.ke === null ? null : angka(m, 'ke');
    return new Kejadian(teks(m, 'jenis'), teks(m, 'userId'), (korban as string | null | undefined) ?? null, ke);
  }
}

/** The result of every operation that changes a game: the new state and its events in order. */
export interface HasilMeja<S extends StateMeja> {
  readonly state: S;
  readonly kejadian: Kejadian[];
}

/** An operation that the rules do not allow in the given state or with the given arguments. */
export class MejaError extends Error {
  constructor(readonly pesan: string) {
    super(pesan);
    this.name = 'MejaError';
  }

  override toString(): string {
    return `MejaError: ${this.pesan}`;
  }
}

/** The loser: the last of `finish`, once the game is over and every player is ranked. */
export function keokIdDari(s: { selesai: boolean; finish: readonly string[]; pemain: readonly PemainMeja[] }): string | null {
  return s.selesai && s.finish.length === s.pemain.length && s.finish.length > 0 ? s.finish[s.finish.length - 1] : null;
}

/** The fields every state holds. */
export interface DataDasar {
  pemain: readonly PemainMeja[];
  giliran: number;
  selesai: boolean;
  finish: string[];
  mulaiGiliran: Date;
  autoBeruntun: number[];
  nomorGerak: number;
}

/**
 * What the six state classes share beyond their data: the derived members and `toJson`. The
 * data itself, the shared fields and the game's own, is set at once from one object, so that
 * each field is written only in its data interface.
 */
abstract class StateDasar {
  protected constructor(data?: DataDasar) {
    if (data !== undefined) Object.assign(this, data);
  }

  get pemainGiliran(): PemainMeja {
    const s = this as unknown as DataDasar;
    return s.pemain[s.giliran];
  }

  get keokId(): string | null {
    return keokIdDari(this as unknown as DataDasar);
  }

  abstract toJson(): JsonMap;
}

/** A state class whose fields are the shared ones and those of `I`. */
export type KelasState<I> = abstract new (data?: DataDasar & I) => StateDasar & DataDasar & I;

/**
 * The base class of a game state whose own fields are those of `I`, as in
 * `class LudoState extends stateDengan<IsiLudo>()`. A subclass declares no field of `I` again:
 * a declared field would be set anew, to nothing, after the data. A subclass that passes no
 * data sets every field itself.
 */
export function stateDengan<I extends object>(): KelasState<I> {
  return StateDasar as unknown as KelasState<I>;
}

/**
 * The data of a state for its copy: every own field, with the shared lists that operations
 * change duplicated; a game duplicates its own changing lists on top.
 */
export function salinData<S extends DataDasar>(s: S): S {
  return { ...s, finish: [...s.finish], autoBeruntun: [...s.autoBeruntun] };
}

/** A fresh game: player 0 on turn, nobody finished, no auto moves, no moves yet. */
export function dataAwal(pemain: readonly PemainMeja[], sekarang: Date): DataDasar {
  return {
    pemain: Object.freeze([...pemain]),
    giliran: 0,
    selesai: false,
    finish: [],
    mulaiGiliran: sekarang,
    autoBeruntun: pemain.map(() => 0),
    nomorGerak: 0,
  };
}

/** No table seats more players. */
export const MAKS_PEMAIN = 4;
/** The die's highest face: the most cells one ludo or ular tangga move passes. */
export const NILAI_DADU_MAKS = 6;

/**
 * Reads the shared keys of a state's JSON; a required key missing or mistyped fails, and so do
 * more players than a table seats, before any of them is read.
 */
export function bacaDataDasar(j: unknown): { m: JsonMap; data: DataDasar } {
  const m = peta(j, 'state');
  const mentah = daftar(m, 'pemain');
  if (mentah.length > MAKS_PEMAIN) throw new JsonError(`pemain: lebih dari ${MAKS_PEMAIN}`);
  const pemain = Object.freeze(mentah.map((p) => LudoPemain.fromJson(p)));
  return {
    m,
    data: {
      pemain,
      giliran: angka(m, 'giliran'),
      selesai: flag(m, 'selesai'),
      finish: daftarTeks(m, 'finish'),
      mulaiGiliran: waktu(m, 'mulaiGiliran'),
      autoBeruntun: daftarAngka(m, 'autoBeruntun', []),
      nomorGerak: angka(m, 'nomorGerak', 0),
    },
  };
}

/**
 * Refuses shared fields that no operation could work on: a turn index that names no player.
 * Games call it after `bacaDataDasar`, since a state from the wire is untrusted.
 */
export function cekGiliran(data: DataDasar): void {
  if (data.giliran < 0 || data.giliran >= data.pemain.length) throw new JsonError('giliran: bukan pemain');
}

/**
 * The "jejak" of a state's JSON: the cells the last move passed, at most `maks` (what one move
 * can pass), so that no state from the wire makes a board replay an endless path.
 */
export function bacaJejak(m: JsonMap, maks: number): number[] {
  const n = daftar(m, 'jejak', []).length;
  if (n > maks) throw new JsonError(`jejak: ${n} langkah, lebih dari ${maks}`);
  return daftarAngka(m, 'jejak', []);
}

/** The "jejakPemain" of a state's JSON: -1 before the first move, else a player index. */
export function bacaJejakPemain(m: JsonMap, jumlahPemain: number): number {
  const i = angka(m, 'jejakPemain', -1);
  if (i < -1 || i >= jumlahPemain) throw new JsonError('jejakPemain: bukan pemain');
  return i;
}

/**
 * The shared keys of a state's JSON, in their usual order; games insert their own around them,
 * most with their position keys right after "giliran" and their trace keys at the end. The
 * card and chess games also keep their outcome keys between "selesai" and "nomorGerak".
 */
export function tulisDataDasar(s: DataDasar, setelahGiliran: JsonMap = {}, akhir: JsonMap = {}, setelahSelesai: JsonMap = {}): JsonMap {
  return {
    pemain: s.pemain.map((p) => ({ userId: p.userId, warna: p.warna, isBot: p.isBot })),
    giliran: s.giliran,
    ...setelahGiliran,
    finish: [...s.finish],
    mulaiGiliran: tulisWaktu(s.mulaiGiliran),
    autoBeruntun: [...s.autoBeruntun],
    selesai: s.selesai,
    ...setelahSelesai,
    nomorGerak: s.nomorGerak,
    ...akhir,
  };
}

/** Checks a player count against a game's range. */
export function cekJumlahPemain(pemain: readonly PemainMeja[], min: number, max: number, pesan: string): void {
  if (pemain.length < min || pemain.length > max) throw new MejaError(pesan);
}
