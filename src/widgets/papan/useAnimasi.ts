/** An animation owned by one view for its whole life: created on first render, disposed on removal. */
import { useEffect, useState } from 'react';
import { usePantau } from '../../core/observable/usePantau';
import { Animasi } from './animasi';

export function useAnimasi(lama: number): Animasi {
  const [a, setA] = useState(() => new Animasi(lama));
  useEffect(() => {
    // StrictMode runs effects twice: a disposed one is replaced.
    if (a.sudahDibuang) setA(new Animasi(lama));
    return () => a.dispose();
  }, [a, lama]);
  return usePantau(a);
}

/** Re-renders on every frame of an animation kept elsewhere. */
export function useNilai(a: Animasi): number {
  usePantau(a);
  return a.nilai;
}
