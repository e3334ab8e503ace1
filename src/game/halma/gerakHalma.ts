/** One halma move to animate, taken from a state's last-move trace, and its hop timing. */
import { PapanHalma } from './papanHalma';
import type { HalmaState } from './halmaState';

const HOP_LOMPAT_MS = 330;
const HOP_LANGKAH_MS = 260;
/** The lift before the first hop and the settling after the last. */
const ANGKAT_DAN_MENDARAT_MS = 360;

export class GerakHalma {
  constructor(
    /** The mover's player index. */
    readonly pemain: number,
    readonly dari: number,
    /** The holes passed, the destination last. */
    readonly jalur: readonly number[],
  ) {}

  /** The move that took `lama` to `baru`; none without a previous state or a new recorded move. */
  static dariJejak(lama: HalmaState | null, baru: HalmaState): GerakHalma | null {
    if (lama === null || lama.nomorGerak === baru.nomorGerak) return null;
    if (baru.jejak.length === 0 || baru.jejakPemain < 0) return null;
    return new GerakHalma(baru.jejakPemain, baru.jejakDari, baru.jejak);
  }

  /** The move is a chain of jumps: its first hop lands two steps away. */
  get lompat(): boolean {
    const awal = this.jalur[0];
    return awal !== undefined && PapanHalma.adaLubang(awal) && PapanHalma.adaLubang(this.dari) && PapanHalma.jarak(awal, this.dari) === 2;
  }

  get perLangkah(): number {
    return this.lompat ? HOP_LOMPAT_MS : HOP_LANGKAH_MS;
  }

  get total(): number {
    return this.perLangkah * this.jalur.length + ANGKAT_DAN_MENDARAT_MS;
  }
}
