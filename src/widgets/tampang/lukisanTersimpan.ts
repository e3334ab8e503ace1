/**
 * Painted avatars kept per look: a face whose expression comes back (a laugh, then plain again)
 * is copied from its earlier picture instead of being painted anew in the frame of the change.
 */

/** The pictures of one look, by what else shaped them; a few expressions and sizes per look. */
const _simpanan = new WeakMap<object, Map<string, HTMLCanvasElement>>();
const BATAS_PER_PEMILIK = 32;

/** The picture `lukis` paints on a `piksel`-square canvas for `pemilik` and `kunci`, or null without a canvas. */
export function lukisanTersimpan(pemilik: object, kunci: string, piksel: number, lukis: (ctx: CanvasRenderingContext2D) => void): HTMLCanvasElement | null {
  const k = `${kunci}@${piksel}`;
  let peta = _simpanan.get(pemilik);
  const ada = peta?.get(k);
  if (ada !== undefined) return ada;
  if (typeof document === 'undefined') return null;
  const el = document.createElement('canvas');
  el.width = piksel;
  el.height = piksel;
  const ctx = el.getContext('2d');
  if (ctx === null) return null;
  lukis(ctx);
  // The browser keeps a canvas's drawing as a list until its pixels are needed: read here, it is
  // rasterised now (ahead, in an idle moment) and not in the frame that first copies it.
  ctx.getImageData(0, 0, 1, 1);
  if (peta === undefined) _simpanan.set(pemilik, (peta = new Map()));
  if (peta.size >= BATAS_PER_PEMILIK) peta.clear();
  peta.set(k, el);
  return el;
}
