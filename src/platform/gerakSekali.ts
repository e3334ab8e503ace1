/**
 * One Web Animation of an element that plays once per run, from a given moment of the page's
 * clock (`performance.now()`), holding its ends until stopped: the browser then draws every frame
 * itself, with no script on them. It is made on its first run and played again for the next, on
 * the same or another element: each animation made anew has the browser read its keyframes anew.
 */
export interface OpsiGerakSekali {
  easing?: string;
  /** `add` puts its values on top of those below it (the animations made before it, then the style). */
  gabung?: CompositeOperation;
  /** Which ends are held outside the keyframes' time: both unless told. */
  tahan?: FillMode;
}

/** When a run plays: from `mulai` on the page's clock, `tunda` later, `kali` rounds of `ms` each. */
export interface WaktuGerakSekali {
  mulai: number;
  ms: number;
  tunda?: number;
  kali?: number;
}

/** A stop while it runs rejects its `finished`, which nobody awaits. */
function tanpaTolak(a: Animation): void {
  a.finished.catch(() => {});
}

export class GerakSekali {
  private _animasi: Animation | null = null;
  private _bingkaiTerpasang: Keyframe[] | null = null;
  private _ms = NaN;
  private _tunda = NaN;
  private _kali = NaN;
  private _dimainkan = false;

  /** `bingkai` serves every run that brings none of its own. */
  constructor(
    private readonly _bingkai: Keyframe[],
    private readonly _opsi: OpsiGerakSekali = {},
  ) {}

  /**
   * Makes the animation ahead, with the keyframes it was made with or those its first run is
   * likeliest to bring (the same list): the browser reads them now, in an idle moment, and the
   * first run only starts it, on `el` or puts it on its element first, of `ms` or times it anew.
   * Nothing where the API is missing.
   */
  siapkan(bingkai: Keyframe[] = this._bingkai, { el = null, ms = 0 }: { el?: Element | null; ms?: number } = {}): void {
    if (typeof Animation === 'undefined' || typeof KeyframeEffect === 'undefined') return;
    if (this._animasi !== null) {
      // Made and not played yet: a new guess (the board turned or resized) is read in its place.
      if (!this._dimainkan && bingkai !== this._bingkaiTerpasang) {
        (this._animasi.effect as KeyframeEffect).setKeyframes(bingkai);
        this._bingkaiTerpasang = bingkai;
      }
      return;
    }
    const a = (this._animasi = new Animation(new KeyframeEffect(el, bingkai, this._waktuAwal(ms)), document.timeline));
    a.persist();
    tanpaTolak(a);
    this._bingkaiTerpasang = bingkai;
    this._ms = ms;
    this._tunda = 0;
    this._kali = 1;
  }

  private _waktuAwal(ms = 0, tunda = 0, kali = 1): KeyframeEffectOptions {
    const { easing = 'linear', gabung = 'replace', tahan = 'both' } = this._opsi;
    return { duration: ms, delay: tunda, iterations: kali, easing, fill: tahan, composite: gabung };
  }

  /**
   * Plays it on `el`, with the run's own keyframes when given (read again only when they are
   * another list than the last run's); false where the API is missing (the view tests' DOM), and
   * nothing plays.
   */
  main(el: Element, { mulai, ms, tunda = 0, kali = 1 }: WaktuGerakSekali, bingkai: Keyframe[] | null = null): boolean {
    if (typeof el.animate !== 'function') return false;
    const dipakai = bingkai ?? this._bingkai;
    let a = this._animasi;
    if (a === null) {
      a = this._animasi = el.animate(dipakai, this._waktuAwal(ms, tunda, kali));
      // Never removed by the browser once finished under another that fills: it plays again.
      a.persist();
      tanpaTolak(a);
    } else {
      const efek = a.effect as KeyframeEffect;
      if (efek.target !== el) efek.target = el;
      if (dipakai !== this._bingkaiTerpasang) efek.setKeyframes(dipakai);
      if (ms !== this._ms || tunda !== this._tunda || kali !== this._kali) efek.updateTiming({ duration: ms, delay: tunda, iterations: kali });
    }
    this._bingkaiTerpasang = dipakai;
    this._dimainkan = true;
    this._ms = ms;
    this._tunda = tunda;
    this._kali = kali;
    // The document's timeline and the page's clock share their origin.
    a.startTime = mulai;
    return true;
  }

  /** How far into its run it is on the document's clock, null when it does not play. */
  get lewat(): number | null {
    const t = this._animasi?.currentTime;
    return typeof t === 'number' ? t : null;
  }

  /** Puts it `lewat` ms into its run, as a page's clock that runs apart from the document's says. */
  setel(lewat: number): void {
    if (this._animasi !== null) this._animasi.currentTime = lewat;
  }

  /** Stops it; its element shows its style again. */
  henti(): void {
    this._animasi?.cancel();
  }
}

/**
 * How far the document's clock may run from the page's before the animations are set to the page's:
 * more than a slow frame apart, the page's is held or stepped (a test that holds it).
 */
export const SELISIH_JAM_MS = 50;

/** Keeps the animations of one run on the page's clock: `lewat` ms into the run, as it says. */
export function ikutiJam(gerak: readonly GerakSekali[], lewat: number): void {
  const t = gerak[0]?.lewat ?? null;
  if (t === null || Math.abs(t - lewat) <= SELISIH_JAM_MS) return;
  for (const g of gerak) g.setel(lewat);
}
