/**
 * Die faces painted once per value, pip colour and size into canvases of their own, so a tumbling
 * die that changes its face 22 times a throw copies a picture instead of painting gradients anew.
 */
import { lukisDadu } from './daduPainter';
import { gambarTersimpan } from './gambarTersimpan';

/** The side of the picture of a die of side `ukuran`: the outline and the shadow reach past the face. */
export function sisiGambarDadu(ukuran: number): { sisi: number; tepi: number } {
  const tepi = 0.04 * ukuran;
  return { sisi: ukuran * 1.1 + tepi, tepi };
}

/** The face's picture at `rasio` device pixels per CSS pixel. */
export function gambarMukaDadu(nilai: number, warna: number | null, ukuran: number, rasio: number): HTMLCanvasElement | null {
  const { sisi, tepi } = sisiGambarDadu(ukuran);
  return gambarTersimpan(`dadu:${nilai}:${warna}:${ukuran}`, sisi, sisi, rasio, (ctx) => {
    ctx.translate(tepi, tepi);
    lukisDadu(ctx, ukuran, nilai, warna);
  });
}
