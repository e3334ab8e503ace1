/** The rounded shape shared by playing cards and dominoes, with its hard shadow and the amber halo of a playable piece. */
import type { KanvasPapan } from './kanvasPapan';

export type Bentuk = (dx?: number, dy?: number, tambah?: number) => void;

/** Paints the shadow (moved by `bayangan`) and, when `sorot`, the halo 3 beyond the edge; returns the shape's path maker. */
export function lukisAlas(ctx: KanvasPapan, w: number, h: number, r: number, bayangan: { x: number; y: number }, sorot: boolean): Bentuk {
  const bentuk: Bentuk = (dx = 0, dy = 0, tambah = 0) => {
    ctx.beginPath();
    ctx.roundRect(dx - tambah, dy - tambah, w + 2 * tambah, h + 2 * tambah, r + tambah);
  };
  bentuk(bayangan.x, bayangan.y);
  ctx.fillStyle = '#0F211E66';
  ctx.fill();
  if (sorot) {
    bentuk(0, 0, 3);
    ctx.fillStyle = '#FFB020';
    ctx.fill();
  }
  return bentuk;
}
