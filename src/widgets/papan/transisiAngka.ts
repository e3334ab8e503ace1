/**
 * Numbers that ease together to each new set they are given, as a CSS transition eases one
 * property (a transform's two offsets move as one): from wherever the run before stands at that
 * moment, over the whole time, on the same curve.
 */
import { jepit, lerp } from './kurva';

export class TransisiAngka {
  private _dari: readonly number[];
  private _ke: readonly number[];
  private _mulai = -Infinity;

  constructor(
    awal: readonly number[],
    private readonly _lama: number,
    private readonly _kurva: (t: number) => number,
  ) {
    this._dari = awal;
    this._ke = awal;
  }

  /** Its values at moment `t` of the page's clock. */
  pada(t: number): number[] {
    const k = this._kurva(jepit((t - this._mulai) / Math.max(1, this._lama)));
    return this._dari.map((d, i) => lerp(d, this._ke[i] ?? d, k));
  }

  /** Heads for `ke` from moment `t`; returns the new run's start values, or null when it already heads there. */
  menuju(ke: readonly number[], t: number): number[] | null {
    if (ke.length === this._ke.length && ke.every((v, i) => v === this._ke[i])) return null;
    const dari = this.pada(t);
    this._dari = dari;
    this._ke = ke;
    this._mulai = t;
    return dari;
  }
}
