/**
 * Which replay of a piece may start its animations now. The task of a new state renders the board
 * and draws each replay's first frame on its elements; making a replay's Web Animations (their
 * keyframes read, put on the elements, started) waits for a task after that frame's paint, where it
 * starts as far into the replay as the page's clock is. Meanwhile the view draws its frames itself.
 */
import { setelahDuaLukis, setelahLukisBersama } from '../../platform/setelahLukis';

export class MulaiNanti<G> {
  private _boleh: G | null = null;
  private _antre: G | null = null;
  private _batal: (() => void) | null = null;
  /** Made once: the put-off queue knows a work queued again by its function. */
  private readonly _kerja = () => {
    this._batal = null;
    this._boleh = this._antre;
    this._gambar();
    // Starting animations is a task's worth of work: what the queue holds after it gets its own.
    return true;
  };

  /**
   * `gambar` draws the piece again, and starts the replay it is let start. `tunggu` is the wait for
   * the paint: the views' put-off queue unless told, whose renders then come first; a replay that
   * moves at once (`setelahLukis`) starts in a task of its own ahead of them.
   */
  constructor(
    private readonly _gambar: () => void,
    private readonly _tunggu: (kerja: () => unknown) => () => void = setelahLukisBersama,
  ) {}

  /**
   * Whether `g`'s animations may start; if not, its start is queued (once) for the task after the
   * next paint, or after the one after it (`duaLukis`: a replay whose motion comes well after its start).
   */
  boleh(g: G, duaLukis = false): boolean {
    if (this._boleh === g) return true;
    if (this._antre !== g) {
      this._antre = g;
      this._batal?.();
      this._batal = (duaLukis ? setelahDuaLukis : this._tunggu)(this._kerja);
    }
    return false;
  }

  batal(): void {
    this._batal?.();
    this._batal = null;
    this._antre = null;
  }
}
