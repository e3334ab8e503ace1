/** An animation owned by one view for its whole life that re-renders the view on its frames. */
import { usePantau } from '../../core/observable/usePantau';
import type { Animasi } from './animasi';
import { useAnimasiDiam } from './useAnimasiDiam';

export function useAnimasi(lama: number): Animasi {
  return usePantau(useAnimasiDiam(lama));
}

/** Re-renders on every frame of an animation kept elsewhere. */
export function useNilai(a: Animasi): number {
  usePantau(a);
  return a.nilai;
}
