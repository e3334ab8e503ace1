import { NilaiPantau } from '../observable/nilaiPantau';

/** The home tab indexes: 0 Main, 1 Geng, 2 Warung, 3 Profile. */
export type IndeksTab = 0 | 1 | 2 | 3;

/**
 * The app-wide request for a home tab, or null. Any screen sets it; the home shell is its only
 * listener and sets it back to null as soon as it obeys, so asking for the same tab twice is
 * seen both times.
 */
export const mintaTab = new NilaiPantau<IndeksTab | null>(null);
