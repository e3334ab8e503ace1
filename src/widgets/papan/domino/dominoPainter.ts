/** `_DominoPainter`: a domino tile upright or lying: shadow, halo, back or face with its divider and pips, outline. */
import { lukisAlas, lukisPunggung } from '../alasKartu';
import type { KanvasPapan } from '../kanvasPapan';

/** Pip grid points (column, row) of one half, by value. */
export const TITIK_DOMINO: readonly (readonly (readonly [number, number])[])[] = [
  [],
  [[1, 1]],
  [[0, 0], [2, 2]],
  [[0, 0], [1, 1], [2, 2]],
  [[0, 0], [2, 0], [0, 2], [2, 2]],
  [[0, 0], [2, 0], [1, 1], [0, 2], [2, 2]],
  [[0, 0], [2, 0], [0, 1], [2, 1], [0, 2], [2, 2]],
];

export interface IsiDomino {
  a: number;
  b: number;
  tegak: boolean;
  tertutup: boolean;
  sorot: boolean;
}

const TINTA = '#0F211E';

function setengah(ctx: KanvasPapan, v: number, ox: number, oy: number, s: number, tegak: boolean): void {
  ctx.fillStyle = TINTA;
  for (const [k0, b0] of TITIK_DOMINO[v] ?? []) {
    // On a lying tile the six's two lines of three run along the tile.
    const [k, b] = !tegak && v === 6 ? [b0, k0] : [k0, b0];
    ctx.beginPath();
    ctx.arc(ox + 0.23 * s + 0.27 * s * k, oy + 0.23 * s + 0.27 * s * b, 0.085 * s, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** Paints into a box at (0, 0) of the tile's size: s x 2s upright, 2s x s lying. */
export function lukisDomino(ctx: KanvasPapan, s: number, d: IsiDomino): void {
  const w = d.tegak ? s : 2 * s;
  const h = d.tegak ? 2 * s : s;
  const r = 0.18 * s;
  const bentuk = lukisAlas(ctx, w, h, r, { x: 0.07 * s, y: 0.09 * s }, d.sorot);
  if (d.tertutup) {
    lukisPunggung(ctx, bentuk, w, h, r, { tepi: 0.12 * s, garis: '#FFFFFF66', titik: 0.16 * s, tinta: null });
  } else {
    const g = ctx.createLinearGradient(0, 0, w, h);
    g.addColorStop(0, '#FFFFFF');
    g.addColorStop(1, '#F1EADB');
    bentuk(0, 0);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.beginPath();
    if (d.tegak) {
      ctx.moveTo(0.18 * s, h / 2);
      ctx.lineTo(w - 0.18 * s, h / 2);
    } else {
      ctx.moveTo(w / 2, 0.18 * s);
      ctx.lineTo(w / 2, h - 0.18 * s);
    }
    ctx.strokeStyle = '#0F211E99';
    ctx.lineWidth = 0.05 * s;
    ctx.stroke();
    setengah(ctx, d.a, 0, 0, s, d.tegak);
    setengah(ctx, d.b, d.tegak ? 0 : s, d.tegak ? s : 0, s, d.tegak);
  }
  bentuk(0, 0);
  ctx.strokeStyle = TINTA;
  ctx.lineWidth = 0.06 * s;
  ctx.stroke();
}
