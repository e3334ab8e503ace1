import { useSyncExternalStore } from 'react';
import type { Notifier } from './notifier';

/** Re-renders the component whenever the observed object notifies; returns the object itself. */
export function usePantau<T extends Notifier>(objek: T): T {
  const versi = () => objek.versi;
  // The same snapshot serves server rendering, which the view tests use.
  useSyncExternalStore((ubah) => objek.dengar(ubah), versi, versi);
  return objek;
}
