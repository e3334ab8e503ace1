/**
 * Plays keyframes round and round on an element through the Web Animations API. Unlike a CSS
 * animation's, its rounds raise no `animationiteration` event, which React listens for at the
 * root: a 70 ms shake so woke the page's script some thirty times a second.
 */
export interface OpsiGerakUlang {
  ms: number;
  easing?: string;
  /** Forward, then back, each way one round. */
  bolakBalik?: boolean;
}

/**
 * Each element's rounds, by their keyframes, kept once stopped: started again, they only take a
 * new start, where one made anew had the browser read its keyframes again (a throw's shake and
 * small die, some 0.6 ms each at 4x, in the throw's task).
 */
const _dibuat = new WeakMap<Element, Map<Keyframe[], Putaran>>();

interface Putaran {
  a: Animation;
  opsi: string;
  /** Counts its starts: the stop of an earlier start leaves a later one playing. */
  ke: number;
}

/** The rounds of `bingkai` on `el`, kept for the next start; stopped or not yet started unless `jalan`. */
function putaran(el: Element, bingkai: Keyframe[], { ms, easing = 'linear', bolakBalik = false }: OpsiGerakUlang, jalan: boolean): Putaran {
  const waktu = { duration: ms, easing, iterations: Infinity, direction: bolakBalik ? ('alternate' as const) : ('normal' as const) };
  const opsi = `${ms} ${easing} ${bolakBalik}`;
  let peta = _dibuat.get(el);
  if (peta === undefined) _dibuat.set(el, (peta = new Map()));
  const p = peta.get(bingkai);
  if (p === undefined || p.a.playState !== 'idle') {
    // Made anew; rounds of the same keyframes that still play are left to their own stop.
    const a = jalan ? el.animate(bingkai, waktu) : new Animation(new KeyframeEffect(el, bingkai, waktu), document.timeline);
    const baru: Putaran = { a, opsi, ke: 0 };
    if (p === undefined) peta.set(bingkai, baru);
    return baru;
  }
  if (p.opsi !== opsi) {
    p.a.effect?.updateTiming(waktu);
    p.opsi = opsi;
  }
  if (jalan) {
    p.a.startTime = document.timeline.currentTime;
    p.ke++;
  }
  return p;
}

const adaApi = (el: Element) => typeof el.animate === 'function' && typeof Animation === 'function' && typeof KeyframeEffect === 'function';

/** Starts the rounds; the returned routine stops them. Nothing plays where the API is missing (the view tests' DOM). */
export function gerakUlang(el: Element, bingkai: Keyframe[], opsi: OpsiGerakUlang): () => void {
  if (typeof el.animate !== 'function') return () => {};
  const p = putaran(el, bingkai, opsi, true);
  const ke = p.ke;
  // Stopping rejects its `finished`, which nobody awaits: endless rounds never finish otherwise.
  p.a.finished.catch(() => {});
  return () => {
    if (p.ke === ke) p.a.cancel();
  };
}

/**
 * Makes the rounds ahead, not playing, in an idle moment: their first start, in a throw's task,
 * then only starts them.
 */
export function siapkanGerakUlang(el: Element, bingkai: Keyframe[], opsi: OpsiGerakUlang): void {
  if (adaApi(el)) putaran(el, bingkai, opsi, false);
}
