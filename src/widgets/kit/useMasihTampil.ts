import { useCallback, useEffect, useRef } from 'react';

/** A check for after a wait: true while the component is still on screen. */
export function useMasihTampil(): () => boolean {
  const tampil = useRef(false);
  useEffect(() => {
    tampil.current = true;
    return () => {
      tampil.current = false;
    };
  }, []);
  return useCallback(() => tampil.current, []);
}
