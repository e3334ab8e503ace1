/**
 * Die faces painted once per value, pip colour and size into canvases of their own, so a tumbling
 * die that changes its face 22 times a throw copies a picture instead of painting gradients anew.
 */
import { lukisDadu } from './daduPainter';

const _simpanan = new Map<string, HTMLCanvasElement>();

/** The side of the picture of a die of side `ukuran`: the outline and the shadow reach past the face. */
export function sisiGambarDadu(ukuran: number): { sisi: number; tepi: number } {
  const tepi = 0.04 * ukuran;
  return { sisi: ukuran * 1.1 + tepi, tepi };
}

/** The face's picture at `rasio` device pixels per CSS pixel. */
export function gambarMukaDadu(nilai: number, warna: number | null, ukuran: number, rasio: number): HTMLCanvasElement | null {
  const kunci = `${nilai}:${warna}:${ukuran}:${rasio}`;
  const ada = _simpanan.get(kunci);
  if (ada !== undefined) return ada;
  const { sisi, tepi } = sisiGambarDadu(ukuran);
  const el = document.createElement('canvas');
  el.width = Math.max(1, Math.round(sisi * rasio));
  el.height = el.width;
  const ctx = el.getContext('2d');
  if (ctx === null) return null;
  ctx.scale(rasio, rasio);
  ctx.translate(tepi, tepi);
  lukisDadu(ctx, ukuran, nilai, warna);
  // Six faces in four colours and a few sizes; anything beyond is an odd caller, not worth keeping.
  if (_simpanan.size > 64) _simpanan.clear();
  _simpanan.set(kunci, el);
  return el;
}
