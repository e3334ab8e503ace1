/** `_PapanPainter` of ludo: yards, the 52-cell track with its stars, the home columns, the centre triangles and the frame. */
import { argbKeCss } from '../../../core/tema/kavuroColors';
import { PapanLudo } from '../../../game/ludo/papanLudo';
import type { KanvasPapan } from '../kanvasPapan';
import { WARNA_KURSI } from '../warnaKursi';

/**
 * Top-left cell (row, column) of the 6 by 6 yard of colours 0 to 3, clockwise from the top left.
 * The home columns and centre triangles use the same colour order, so these must change together.
 */
const POJOK = [
  [0, 0],
  [0, 9],
  [9, 9],
  [9, 0],
] as const;
/**
 * Circle centres as (row, column) offsets in cells from the yard's corner, 1.1 either side of its
 * middle at 3.
 */
const TEMPAT = [
  [1.9, 1.9],
  [1.9, 4.1],
  [4.1, 1.9],
  [4.1, 4.1],
] as const;
/** The safe cells that are not a start carry a star. */
export const SEL_BINTANG = [8, 21, 34, 47] as const;

/** Home column cells (row, column), nearest to the track first. */
export function kolomRumah(w: number): [number, number][] {
  const hasil: [number, number][] = [];
  // Five cells stop at the edge of the centre square: colour 2 runs from column 13 down to 9, and
  // the square spans 6 to 9.
  for (let i = 1; i <= 5; i++) {
    if (w === 0) hasil.push([7, i]);
    else if (w === 1) hasil.push([i, 7]);
    else if (w === 2) hasil.push([7, 14 - i]);
    else hasil.push([14 - i, 7]);
  }
  return hasil;
}

/**
 * Only lays the path, alternating outer and inner points; the caller sets the style and fills it.
 */
export function bintang(ctx: KanvasPapan, cx: number, cy: number, luar: number, dalam: number): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? luar : dalam;
    // Ten steps of about 36 degrees make the full turn; the quarter turn taken off puts the first
    // point straight up.
    const a = i * 0.6283 - 1.5708;
    if (i === 0) ctx.moveTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
    else ctx.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  ctx.closePath();
}

export function lukisPapanLudo(ctx: KanvasPapan, W: number): void {
  const c = W / 15;
  const warna = (w: number) => argbKeCss(WARNA_KURSI[w] ?? WARNA_KURSI[0]);
  ctx.fillStyle = '#FFFDF6';
  ctx.fillRect(0, 0, W, W);
  for (let w = 0; w < 4; w++) {
    const [b, k] = POJOK[w] ?? [0, 0];
    ctx.fillStyle = warna(w);
    ctx.fillRect(k * c, b * c, 6 * c, 6 * c);
    ctx.beginPath();
    // Inset by 0.7 cells on both sides: 0.7 + 4.6 + 0.7 fills the yard's 6.
    ctx.roundRect(k * c + 0.7 * c, b * c + 0.7 * c, 4.6 * c, 4.6 * c, 0.7 * c);
    ctx.fillStyle = '#FFFFFF';
    ctx.fill();
    ctx.strokeStyle = '#0F211E';
    ctx.lineWidth = 1.2;
    ctx.stroke();
    ctx.globalAlpha = 0.22;
    ctx.fillStyle = warna(w);
    for (const [db, dk] of TEMPAT) {
      ctx.beginPath();
      ctx.arc((k + dk) * c, (b + db) * c, 0.48 * c, 0, Math.PI * 2);
      ctx.fill();
    }
    // Restored for the next yard and the track, which would otherwise be painted at 0.22 too.
    ctx.globalAlpha = 1;
  }
  const sel = (baris: number, kolom: number, isi: string) => {
    ctx.fillStyle = isi;
    ctx.fillRect(kolom * c, baris * c, c, c);
    ctx.strokeStyle = '#0F211E73';
    ctx.lineWidth = 0.6;
    ctx.strokeRect(kolom * c, baris * c, c, c);
  };
  for (const s of PapanLudo.lintasan) sel(s.baris, s.kolom, '#FFFFFF');
  for (let j = 0; j < 4; j++) {
    for (const [b, k] of kolomRumah(j)) sel(b, k, warna(j));
    // Start cells are 0, 13, 26 and 39 of the track, painted over the white cells laid just
    // before.
    const awal = PapanLudo.lintasan[13 * j];
    if (awal !== undefined) sel(awal.baris, awal.kolom, warna(j));
  }
  ctx.fillStyle = '#0F211E8C';
  for (const i of SEL_BINTANG) {
    const s = PapanLudo.lintasan[i];
    if (s === undefined) continue;
    bintang(ctx, (s.kolom + 0.5) * c, (s.baris + 0.5) * c, 0.32 * c, 0.32 * 0.45 * c);
    ctx.fill();
  }
  const m = 7.5 * c;
  // One side of the centre square joined to the board's middle.
  const seg = (ax: number, ay: number, bx: number, by: number, isi: string) => {
    ctx.beginPath();
    ctx.moveTo(ax * c, ay * c);
    ctx.lineTo(bx * c, by * c);
    ctx.lineTo(m, m);
    ctx.closePath();
    ctx.fillStyle = isi;
    ctx.fill();
  };
  seg(6, 6, 6, 9, warna(0));
  seg(6, 6, 9, 6, warna(1));
  seg(9, 6, 9, 9, warna(2));
  seg(6, 9, 9, 9, warna(3));
  ctx.strokeStyle = '#0F211E';
  ctx.lineWidth = 2;
  ctx.strokeRect(0, 0, W, W);
}
