/** The user's daily dice: its savings state, and the answer to a throw. */
import { angka, angkaAtauNull, flag, isPeta, teks, type JsonMap } from '../core/json/json';

export class StatusDadu {
  constructor(
    /** The daily-reward mode: "langsung" (coins given directly) or "dadu" (through the dice). */
    readonly mode: string,
    /** Savings needed to break the savings. */
    readonly target: number,
    /** Coins paid when the target is reached. */
    readonly hadiah: number,
    readonly tabungan: number,
    /** The savings cycle counter. */
    readonly putaran: number,
    /** Today's face; null before today's throw. */
    readonly mata: number | null,
    /** Today's throw reached the target. */
    readonly tembus: boolean,
  ) {}

  static fromJson(m: JsonMap): StatusDadu {
    const hariIni = isPeta(m.hariIni) ? m.hariIni : null;
    if (hariIni !== null) void angkaAtauNull(hariIni, 'hadiah');
    return new StatusDadu(
      teks(m, 'mode', 'langsung'),
      angka(m, 'target', 20),
      angka(m, 'hadiah', 0),
      angka(m, 'tabungan', 0),
      angka(m, 'putaran', 0),
      hariIni === null ? null : angkaAtauNull(hariIni, 'mata'),
      hariIni === null ? false : flag(hariIni, 'tembus'),
    );
  }
}

export class HasilDadu {
  constructor(
    /** The state after the throw. */
    readonly statusDadu: StatusDadu,
    /** The face the server threw. */
    readonly mata: number,
    /** Coins won by this throw. */
    readonly dapat: number,
    /** Savings carried into the next cycle. */
    readonly sisa: number,
    /** The user's new coin balance; null when the reply did not say (the user is reloaded instead). */
    readonly koin: number | null,
    readonly tembus: boolean,
  ) {}

  static fromJson(m: JsonMap): HasilDadu {
    return new HasilDadu(StatusDadu.fromJson(m), angka(m, 'mata'), angka(m, 'dapat', 0), angka(m, 'sisa', 0), angkaAtauNull(m, 'koin'), flag(m, 'tembus'));
  }
}
