/**
 * An animation owned by one view for its whole life, created on first render and disposed on
 * removal, that does not re-render the view on its frames: the pieces it moves listen to it and
 * write their frames straight into the page (`KartuBerpose`).
 */
import { useEffect, useState } from 'react';
import { Animasi } from './animasi';

export function useAnimasiDiam(lama: number): Animasi {
  const [a, setA] = useState(() => new Animasi(lama));
  useEffect(() => {
    // StrictMode runs effects twice: a disposed one is replaced.
    if (a.sudahDibuang) setA(new Animasi(lama));
    return () => a.dispose();
  }, [a, lama]);
  return a;
}
