/** A painted canvas made into an image address, encoded and decoded away from the frames that show it. */

/**
 * Hands `siap` the address of an image of the canvas as it is now, once the image is decoded and
 * can be shown in the next frame without a gap; the returned call drops it (and its address) when
 * a newer painting or the unmount comes first, or takes back an address already handed out.
 */
export function jadikanGambar(kanvas: HTMLCanvasElement, siap: (alamat: string) => void): () => void {
  let batal = false;
  let alamat: string | null = null;
  if (typeof URL.createObjectURL !== 'function' || typeof kanvas.toBlob !== 'function') return () => undefined;
  kanvas.toBlob((blob) => {
    if (batal || blob === null) return;
    alamat = URL.createObjectURL(blob);
    const img = new Image();
    img.src = alamat;
    img
      .decode()
      .then(() => {
        if (!batal && alamat !== null) siap(alamat);
      })
      // an image the browser cannot decode leaves the canvas showing
      .catch(() => undefined);
  });
  return () => {
    batal = true;
    if (alamat !== null) URL.revokeObjectURL(alamat);
  };
}
