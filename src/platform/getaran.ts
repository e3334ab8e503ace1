/** Haptic feedback in the four strengths the app uses, over the Vibration API; silent where absent. */

export type KekuatanGetar = 'ringan' | 'sedang' | 'berat' | 'pilih';

/** Pulse lengths in milliseconds; the selection click is the shortest tick the device gives. */
const LAMA_GETAR: Readonly<Record<KekuatanGetar, number>> = { pilih: 8, ringan: 15, sedang: 30, berat: 50 };

export type Getar = (kekuatan: KekuatanGetar) => void;

/** Builds the adapter over a navigator-like object, so tests can hand in their own. */
export function buatGetar(nav: { vibrate?: (pola: number) => boolean } | undefined): Getar {
  return (kekuatan) => {
    if (typeof nav?.vibrate !== 'function') return;
    try {
      nav.vibrate(LAMA_GETAR[kekuatan]);
    } catch {
      // A browser that refuses (no user gesture yet, a policy) simply stays silent.
    }
  };
}

export const getar: Getar = buatGetar(typeof navigator === 'undefined' ? undefined : (navigator as { vibrate?: (pola: number) => boolean }));
