/** The die face: shadow, face gradient, outline and pips, in any square area. */
import { argbKeCss } from '../../core/tema/kavuroColors';
import type { KanvasPapan } from './kanvasPapan';

/** Pip centres on a grid of unit w / 4; six for any value outside 1 to 5. */
export const TITIK_DADU: Readonly<Record<number, readonly (readonly [number, number])[]>> = {
  1: [[2, 2]],
  2: [[1, 1], [3, 3]],
  3: [[1, 1], [2, 2], [3, 3]],
  4: [[1, 1], [3, 1], [1, 3], [3, 3]],
  5: [[1, 1], [3, 1], [2, 2], [1, 3], [3, 3]],
  6: [[1, 1], [3, 1], [1, 2], [3, 2], [1, 3], [3, 3]],
};

/**
 * Fractions and NaN fall to six as well: 2.5 gives the six pips, so the result always has pips to
 * draw.
 */
export function titikDadu(nilai: number): readonly (readonly [number, number])[] {
  return (nilai >= 1 && nilai <= 5 && Number.isInteger(nilai) ? TITIK_DADU[nilai] : undefined) ?? TITIK_DADU[6];
}

const TINTA = '#0F211E';

/**
 * Draws past the `w` square: the shadow reaches 1.05 w and half the outline, 0.0225 w, lies
 * outside each edge, so the caller leaves room.
 */
export function lukisDadu(ctx: KanvasPapan, w: number, nilai: number, warna: number | null): void {
  const r = 0.22 * w;
  ctx.save();
  ctx.translate(0.05 * w, 0.05 * w);
  ctx.beginPath();
  ctx.roundRect(0, 0, w, w, r);
  ctx.fillStyle = TINTA;
  ctx.fill();
  ctx.restore();
  const g = ctx.createLinearGradient(0, 0, w, w);
  g.addColorStop(0, '#FFFFFF');
  g.addColorStop(1, '#EDEDED');
  // `restore` undoes the shift but keeps the current path, so the face needs a fresh one or the
  // shadow would be filled again.
  ctx.beginPath();
  ctx.roundRect(0, 0, w, w, r);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = TINTA;
  ctx.lineWidth = 0.045 * w;
  ctx.stroke();
  // A lone pip is larger, and red when no colour is given: at w = 100 its radius is 15 against
  // 10.5.
  const satu = titikDadu(nilai).length === 1;
  const rad = (satu ? 0.15 : 0.105) * w;
  const isi = warna !== null ? argbKeCss(warna) : satu ? '#D63A2B' : TINTA;
  for (const [k, b] of titikDadu(nilai)) {
    ctx.beginPath();
    ctx.arc((k * w) / 4, (b * w) / 4, rad, 0, Math.PI * 2);
    ctx.fillStyle = isi;
    ctx.fill();
    if (warna !== null) {
      ctx.strokeStyle = TINTA;
      ctx.lineWidth = 0.022 * w;
      ctx.stroke();
    }
  }
}
