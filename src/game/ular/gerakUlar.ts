/** One snakes-and-ladders move to animate, taken from a state's last-move trace. */
import type { UlarState } from './ularState';
import { WaktuUlar } from './waktuUlar';

export class GerakUlar {
  constructor(
    /** The mover's player index. */
    readonly pemain: number,
    readonly dari: number,
    /** The squares stepped on, one per pip. */
    readonly jalur: readonly number[],
    /** The final square, after any ladder or snake. */
    readonly akhir: number,
  ) {}

  /** The move that took `lama` to `baru`; none without a previous state or a new recorded move. */
  static dariJejak(lama: UlarState | null, baru: UlarState): GerakUlar | null {
    if (lama === null || lama.nomorGerak === baru.nomorGerak) return null;
    if (baru.jejak.length === 0 || baru.jejakPemain < 0) return null;
    return new GerakUlar(baru.jejakPemain, baru.jejakDari, baru.jejak, baru.jejakAkhir);
  }

  /** The move goes on along a ladder or a snake after the last step. */
  get seluncur(): boolean {
    return this.jalur.length > 0 && this.akhir !== this.jalur[this.jalur.length - 1];
  }

  get total(): number {
    return WaktuUlar.total(this.jalur.length, this.seluncur);
  }
}
