/**
 * The cards of a hand easing to their new places as Web Animations of their transform, as a CSS
 * transition of it would: a transition's run, start and end events each went through React's
 * listener at the page's root, for every card that moved, in the frames after the hand's render.
 */
import { GerakSekali } from '../../platform/gerakSekali';
import { TransisiAngka } from './transisiAngka';

export interface CaraGeser {
  ms: number;
  /** The curve, as a function for where a run stands and as CSS for the browser's run. */
  kurva: (t: number) => number;
  easing: string;
  transform: (x: number, y: number) => string;
}

interface Kartu {
  jalan: TransisiAngka;
  gerak: GerakSekali;
}

export class GeserTangan {
  private readonly _kartu = new Map<number, Kartu>();

  constructor(private readonly _cara: CaraGeser) {}

  /** Card `k` is drawn at (x, y) on `el` from moment `t`; a card new to the hand stands there at once. */
  taruh(k: number, el: Element, x: number, y: number, t: number): void {
    const { ms, kurva, easing, transform } = this._cara;
    const kartu = this._kartu.get(k);
    if (kartu === undefined) {
      // Ends on the style's own transform, which then shows: nothing is held past the run.
      this._kartu.set(k, { jalan: new TransisiAngka([x, y], ms, kurva), gerak: new GerakSekali([], { easing, tahan: 'none' }) });
      return;
    }
    const dari = kartu.jalan.menuju([x, y], t);
    if (dari === null) return;
    kartu.gerak.main(el, { mulai: t, ms }, [{ transform: transform(dari[0] ?? x, dari[1] ?? y) }, { transform: transform(x, y) }]);
  }

  /** Forgets the cards no longer held: one that comes back stands where it is put. */
  sisakan(ada: (k: number) => boolean): void {
    for (const k of this._kartu.keys()) if (!ada(k)) this._kartu.delete(k);
  }
}
