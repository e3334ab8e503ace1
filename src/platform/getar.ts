/**
 * Haptic feedback in four strengths through the Vibration API; where the browser has none it does
 * nothing. Tests and other stand-ins replace it with `aturGetar`.
 */
export interface Getar {
  ringan(): void;
  sedang(): void;
  berat(): void;
  /** The short click of a selection or a tap on a sticker. */
  klikPilihan(): void;
}

function _pulsa(ms: number): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
  } catch {
    // Some browsers refuse vibration before the first user gesture; feedback is optional.
  }
}

export const getarWeb: Getar = {
  ringan: () => _pulsa(12),
  sedang: () => _pulsa(20),
  berat: () => _pulsa(35),
  klikPilihan: () => _pulsa(6),
};

let _getar: Getar = getarWeb;

/** The haptics in use. */
export function getar(): Getar {
  return _getar;
}

/** Puts other haptics in place (a stand-in in tests); returns the routine that restores the previous ones. */
export function aturGetar(lain: Getar): () => void {
  const lama = _getar;
  _getar = lain;
  return () => {
    if (_getar === lain) _getar = lama;
  };
}
