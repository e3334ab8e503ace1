/** Runs an animation forward once, when the view that owns it appears. */
import { useEffect } from 'react';
import type { Animasi } from './animasi';

export function useMulai(a: Animasi, selesai: (() => void) | null = null): void {
  useEffect(() => {
    if (!a.sudahDibuang) a.maju(selesai);
    // Once per animation: a new move mounts a new view with its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [a]);
}
