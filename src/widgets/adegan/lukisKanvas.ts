/** Painting a canvas that fills its parent at the device's pixel density, shared by the lapak art. */

export interface UkuranCss {
  w: number;
  h: number;
}

export interface UkuranPiksel {
  lebar: number;
  tinggi: number;
}

/** The bitmap size in device pixels of a canvas drawn at this CSS size. */
export function ukuranPiksel({ w, h }: UkuranCss): UkuranPiksel {
  const rasio = window.devicePixelRatio || 1;
  return { lebar: Math.round(w * rasio), tinggi: Math.round(h * rasio) };
}

/**
 * Sizes the bitmap, clears it and paints in CSS pixels; false when the canvas has no 2D context.
 * Counts its paints in `data-lukisan`, for the browser tests.
 */
export function lukisKanvas(el: HTMLCanvasElement, ukuran: UkuranCss, piksel: UkuranPiksel, lukis: (ctx: CanvasRenderingContext2D) => void): boolean {
  const ctx = el.getContext('2d');
  if (ctx === null) return false;
  // Setting the size clears the bitmap, so a new size always repaints.
  if (el.width !== piksel.lebar) el.width = piksel.lebar;
  if (el.height !== piksel.tinggi) el.height = piksel.tinggi;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, piksel.lebar, piksel.tinggi);
  ctx.scale(piksel.lebar / ukuran.w, piksel.tinggi / ukuran.h);
  lukis(ctx);
  el.dataset.lukisan = String(Number(el.dataset.lukisan ?? 0) + 1);
  return true;
}
