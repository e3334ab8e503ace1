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

export interface Punggung {
  /** The inner outline's distance from the edge, and its colour. */
  tepi: number;
  garis: string;
  /** The amber dot's radius; `tinta` outlines it. */
  titik: number;
  tinta: string | null;
  /** Drawn over the fill, inside the inner outline (the card's stripes). */
  corak?: (dalam: () => void) => void;
}

/** The green back of a face-down card or tile: the fill, its pattern, an inner outline and the amber dot in the middle. */
export function lukisPunggung(ctx: KanvasPapan, bentuk: Bentuk, w: number, h: number, r: number, { tepi, garis, titik, tinta, corak }: Punggung): void {
  const dalam = () => {
    ctx.beginPath();
    ctx.roundRect(tepi, tepi, w - 2 * tepi, h - 2 * tepi, Math.max(0, r - tepi));
  };
  bentuk();
  ctx.fillStyle = '#00806B';
  ctx.fill();
  corak?.(dalam);
  dalam();
  ctx.strokeStyle = garis;
  ctx.lineWidth = 1.2;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, titik, 0, Math.PI * 2);
  ctx.fillStyle = '#FFB020';
  ctx.fill();
  if (tinta !== null) {
    ctx.strokeStyle = tinta;
    ctx.stroke();
  }
}
