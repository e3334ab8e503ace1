/** A piece's replay owned by its view for the view's whole life; frames reach the view through `dengar`, not through renders. */
import { useEffect, useState } from 'react';
import { UlangGerak } from './ulangGerak';

export function useUlangGerak<G>(nomorAwal: number, langkahDi: (g: G, t: number) => number, bunyikan: () => void): UlangGerak<G> {
  const [u, setU] = useState(() => new UlangGerak<G>(nomorAwal, langkahDi, bunyikan));
  useEffect(() => {
    // StrictMode runs effects twice: a disposed one is replaced, seeing what the first had seen.
    if (u.sudahDibuang) setU(new UlangGerak<G>(nomorAwal, langkahDi, bunyikan));
    return () => u.dispose();
    // Made once per view; later counters and callbacks go through `mulai`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [u]);
  return u;
}
