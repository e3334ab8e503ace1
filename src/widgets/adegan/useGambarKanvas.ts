/**
 * A painted canvas shown as an image once it is encoded: a canvas is a layer of its own, whose
 * pixels the page hands over again in the frames where anything over it moves.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { jadikanGambar } from './jadikanGambar';

export interface GambarKanvas {
  /** The image address of the look `tanda`, once made; null while its canvas shows. */
  alamat: (tanda: string) => string | null;
  /** After the canvas shows the look `tanda`: makes its image unless it is made or on its way. */
  jadikan: (kanvas: HTMLCanvasElement, tanda: string) => void;
}

export function useGambarKanvas(): GambarKanvas {
  const [gambar, setGambar] = useState<{ tanda: string; alamat: string } | null>(null);
  const kerja = useRef<{ tanda: string; batal: () => void } | null>(null);
  // The unmount drops the image's address; a remount (StrictMode's) makes it anew.
  useEffect(
    () => () => {
      kerja.current?.batal();
      kerja.current = null;
    },
    [],
  );
  const jadikan = useCallback((kanvas: HTMLCanvasElement, tanda: string) => {
    if (kerja.current?.tanda === tanda) return;
    kerja.current?.batal();
    kerja.current = { tanda, batal: jadikanGambar(kanvas, (alamat) => setGambar({ tanda, alamat })) };
  }, []);
  const alamat = useCallback((tanda: string) => (gambar?.tanda === tanda ? gambar.alamat : null), [gambar]);
  return { alamat, jadikan };
}
