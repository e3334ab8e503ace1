/**
 * One number easing to each new value it is given, as a CSS transition eases a property: from
 * wherever the run before it stands at that moment, over the whole time, on the same curve.
 */
import { jepit, lerp } from './kurva';

export class TransisiAngka {
  private _dari: number;
  private _ke: number;
  private _mulai = -Infinity;

  constructor(
    awal: number,
    private readonly _lama: number,
    private readonly _kurva: (t: number) => number,
  ) {
    this._dari = awal;
    this._ke = awal;
  }

  /** Its value at moment `t` of the page's clock. */
  pada(t: number): number {
    return lerp(this._dari, this._ke, this._kurva(jepit((t - this._mulai) / Math.max(1, this._lama))));
  }

  /** Heads for `ke` from moment `t`; returns the new run's start value, or null when it already heads there. */
  menuju(ke: number, t: number): number | null {
    if (ke === this._ke) return null;
    this._dari = this.pada(t);
    this._ke = ke;
    this._mulai = t;
    return this._dari;
  }
}
