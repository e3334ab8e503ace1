/** The app's lifecycle, taken from the page's visibility: visible is resumed, hidden is hidden. */
import type { Langganan } from '../core/observable/siaran';

export type KeadaanSiklus = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Anything that reports lifecycle changes; a `Siaran<KeadaanSiklus>` stands in for it in tests. */
export interface SumberSiklus {
  dengar(pendengar: (keadaan: KeadaanSiklus) => void): Langganan;
}

export const siklusApp: SumberSiklus = {
  dengar(pendengar) {
    if (typeof document === 'undefined') return () => {};
    const saatBerubah = () => pendengar(document.visibilityState === 'visible' ? 'resumed' : 'hidden');
    document.addEventListener('visibilitychange', saatBerubah);
    return () => document.removeEventListener('visibilitychange', saatBerubah);
  },
};
