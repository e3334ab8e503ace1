import { useSyncExternalStore } from 'react';
import type { Notifier } from './notifier';

/** Re-renders the component whenever the observed object notifies; returns the object itself. */
export function usePantau<T extends Notifier>(objek: T): T {
  useSyncExternalStore(
    (ubah) => objek.dengar(ubah),
    () => objek.versi,
  );
  return objek;
}
