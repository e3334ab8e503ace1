/**
 * The easing curves of every table animation, each from [0, 1] onto [0, 1]: the standard cubic
 * Béziers through (0, 0) and (1, 1), and elastic-out. Back and elastic overshoot 1 before settling.
 */

export const jepit = (v: number, lo = 0, hi = 1): number => Math.min(hi, Math.max(lo, v));

export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

/** The cubic Bézier from (0, 0) to (1, 1) with control points (x1, y1) and (x2, y2), as a function of x. */
export function bezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  // The polynomials written out in one function: called every frame, they make no numbers on the heap.
  const ax = 1 - 3 * x2 + 3 * x1;
  const bx = 3 * x2 - 6 * x1;
  const cx = 3 * x1;
  const ay = 1 - 3 * y2 + 3 * y1;
  const by = 3 * y2 - 6 * y1;
  const cy = 3 * y1;
  return (t: number): number => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton steps from t, then bisection where the slope is too flat to trust.
    let s = t;
    for (let i = 0; i < 6; i++) {
      const d = (3 * ax * s + 2 * bx) * s + cx;
      if (Math.abs(d) < 1e-6) break;
      s -= (((ax * s + bx) * s + cx) * s - t) / d;
    }
    if (!(s >= 0 && s <= 1) || Math.abs(((ax * s + bx) * s + cx) * s - t) > 1e-6) {
      let lo = 0;
      let hi = 1;
      s = t;
      for (let i = 0; i < 40; i++) {
        if (((ax * s + bx) * s + cx) * s < t) lo = s;
        else hi = s;
        s = (lo + hi) / 2;
      }
    }
    return ((ay * s + by) * s + cy) * s;
  };
}

/** CSS's own `ease`, a transition's curve when it names none. */
/** The curve of a plain, unhurried change: CSS's `linear`. */
export const linear = (t: number): number => t;

export const ease = bezier(0.25, 0.1, 0.25, 1);

export const easeIn = bezier(0.42, 0, 1, 1);

export const easeOut = bezier(0, 0, 0.58, 1);

export const easeInOut = bezier(0.42, 0, 0.58, 1);

export const easeOutCubic = bezier(0.215, 0.61, 0.355, 1);

export const easeOutBack = bezier(0.175, 0.885, 0.32, 1.275);

/** The same curves for CSS transitions and Web Animations. */
export const CSS_EASE_OUT_BACK = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';
export const CSS_EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';
export const CSS_EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
export const CSS_EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';
export const CSS_EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/**
 * A hop's arc, a sine's rise and fall, as two cubic Béziers within a ten-thousandth of it (under
 * a hundredth of a pixel on the largest board): sin(πt/2) up to its top, then 1 - cos(πt/2) down.
 */
export const CSS_SINUS_NAIK = 'cubic-bezier(0.326, 0.512, 0.638, 1)';
export const CSS_SINUS_TURUN = 'cubic-bezier(0.362, 0, 0.674, 0.488)';

/** The first moment of [0, 1] at which `kurva` reaches `nilai`, by halving (a curve that overshoots may reach it again after). */
export function saatMencapai(kurva: (t: number) => number, nilai: number): number {
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 16; i++) {
    const t = (lo + hi) / 2;
    if (kurva(t) < nilai) lo = t;
    else hi = t;
  }
  return hi;
}

/** A curve with the browser's name for it: the function tells where a run stands, the CSS plays it. */
export interface KurvaCss {
  readonly f: (t: number) => number;
  readonly css: string;
}

export const KURVA_EASE_IN: KurvaCss = { f: easeIn, css: CSS_EASE_IN };
export const KURVA_EASE_OUT: KurvaCss = { f: easeOut, css: CSS_EASE_OUT };
export const KURVA_EASE_OUT_CUBIC: KurvaCss = { f: easeOutCubic, css: CSS_EASE_OUT_CUBIC };
export const KURVA_EASE_OUT_BACK: KurvaCss = { f: easeOutBack, css: CSS_EASE_OUT_BACK };

/** 2^(-10t) × sin((t - 0.1) × 2π / 0.4) + 1: swings around 1 with period 0.4 before settling. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return 2 ** (-10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;
}

// Kept for the boards' own motions, which were tuned on the polynomial forms.
export const easeInCubic = (t: number): number => t * t * t;

export const easeInOutCubic = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);
