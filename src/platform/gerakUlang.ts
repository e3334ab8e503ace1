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

/** Starts the rounds; the returned routine stops them. Nothing plays where the API is missing (the view tests' DOM). */
export function gerakUlang(el: Element, bingkai: Keyframe[], { ms, easing = 'linear', bolakBalik = false }: OpsiGerakUlang): () => void {
  if (typeof el.animate !== 'function') return () => {};
  const a = el.animate(bingkai, { duration: ms, easing, iterations: Infinity, direction: bolakBalik ? 'alternate' : 'normal' });
  // Stopping rejects its `finished`, which nobody awaits: endless rounds never finish otherwise.
  a.finished.catch(() => {});
  return () => a.cancel();
}
