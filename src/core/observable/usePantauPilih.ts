import { useCallback, useMemo, useRef, useSyncExternalStore } from 'react';
import type { Notifier } from './notifier';

/**
 * Observes one slice of an object: `pilih` reads it, and the component re-renders only when the
 * slice changes (by `Object.is`, or by `sama` for a slice made anew on each read), not on every
 * notification. A slice read from a list or set changes only when the object replaces it.
 */
export function usePantauPilih<T extends Notifier, R>(objek: T, pilih: (objek: T) => R, sama: (a: R, b: R) => boolean = Object.is): R {
  // The last slice handed out, so that an equal one read after a notification keeps its identity.
  const terakhir = useRef<{ nilai: R } | null>(null);
  const dengar = useCallback((ubah: () => void) => objek.dengar(ubah), [objek]);
  const ambil = useMemo(() => {
    let versi = -1;
    let nilai: R;
    return () => {
      if (objek.versi === versi) return nilai;
      const baru = pilih(objek);
      const lama = terakhir.current;
      nilai = lama !== null && sama(lama.nilai, baru) ? lama.nilai : baru;
      versi = objek.versi;
      if (lama === null || lama.nilai !== nilai) terakhir.current = { nilai };
      return nilai;
    };
  }, [objek, pilih, sama]);
  // The same snapshot serves server rendering, which the view tests use.
  return useSyncExternalStore(dengar, ambil, ambil);
}

/**
 * Equal slices made of plain fields: each field the same by `Object.is`, a list field holding the
 * same items (one level deep), so a slice read anew after each notification keeps its identity.
 */
export function samaDangkal<R extends object>(a: R, b: R): boolean {
  // Walked with for-in rather than Object.keys: it runs on every notification and makes no lists.
  let n = 0;
  for (const k in a) {
    if (!Object.hasOwn(a, k)) continue;
    n++;
    if (!Object.hasOwn(b, k)) return false;
    const x = a[k];
    const y = b[k];
    if (Object.is(x, y)) continue;
    if (!(Array.isArray(x) && Array.isArray(y) && x.length === y.length && x.every((v, i) => Object.is(v, y[i])))) return false;
  }
  for (const k in b) if (Object.hasOwn(b, k)) n--;
  return n === 0;
}
