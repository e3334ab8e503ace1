/**
 * An element's run that plays one of a few keyframe lists, each on an animation of its own
 * (`GerakSekali`): a run with another list than the last one's plays the animation that list was
 * read into once, where one animation for all read each list again into it, the browser making
 * its objects anew for every keyframe.
 */
import { GerakSekali, type OpsiGerakSekali, type WaktuGerakSekali } from './gerakSekali';

/** The lists kept: a walk's lengths and a board's turns make a handful, a resized page more. */
const PALING_BANYAK = 12;

export class GerakPerBingkai {
  private readonly _gerak = new Map<Keyframe[], GerakSekali>();
  private _main: GerakSekali | null = null;

  constructor(private readonly _opsi: OpsiGerakSekali = {}) {}

  private _untuk(bingkai: Keyframe[]): GerakSekali {
    let g = this._gerak.get(bingkai);
    if (g === undefined) {
      if (this._gerak.size >= PALING_BANYAK) {
        this.henti();
        this._gerak.clear();
      }
      g = new GerakSekali(bingkai, this._opsi);
      this._gerak.set(bingkai, g);
    }
    return g;
  }

  /**
   * Makes the list's animation ahead (`GerakSekali.siapkan`); none while the lists kept are full,
   * as making room would stop what plays.
   */
  siapkan(bingkai: Keyframe[], cara: { el?: Element | null; ms?: number } = {}): void {
    if (!this._gerak.has(bingkai) && this._gerak.size >= PALING_BANYAK) return;
    this._untuk(bingkai).siapkan(bingkai, cara);
  }

  /** Plays `bingkai` on `el` in place of what played; false where the API is missing. */
  main(el: Element, waktu: WaktuGerakSekali, bingkai: Keyframe[]): boolean {
    const g = this._untuk(bingkai);
    if (this._main !== g) this._main?.henti();
    this._main = g;
    return g.main(el, waktu);
  }

  /** Stops what plays; the element shows its style again. */
  henti(): void {
    this._main?.henti();
    this._main = null;
  }
}
