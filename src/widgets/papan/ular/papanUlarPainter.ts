/** `_PapanUlarPainter`: the numbered zig-zag squares, grid, the star on 100, wooden ladders, striped snakes, frame and the "MULAI" strip. */
import { PapanUlar } from '../../../game/ular/papanUlar';
import { TANGGA, ULAR } from '../../../game/ular/tabelUlar';
import { KELUARGA_BODY, KELUARGA_DISPLAY } from '../../../core/tema/kavuroType';
import type { KanvasPapan } from '../kanvasPapan';

export const WARNA_ULAR = ['#D63A2B', '#7B5CD6', '#1F9E57', '#E0629A'] as const;
const TINTA = '#0F211E';
const KAYU = '#B7793E';

/** `PapanUlarView.tinggi`: the board and the start strip below it. */
export function tinggiPapanUlar(W: number): number {
  return W + (W / 10) * 1.1;
}

function garis(ctx: KanvasPapan, ax: number, ay: number, bx: number, by: number, warna: string, lebar: number): void {
  ctx.beginPath();
  ctx.moveTo(ax, ay);
  ctx.lineTo(bx, by);
  ctx.strokeStyle = warna;
  ctx.lineWidth = lebar;
  ctx.stroke();
}

function lingkaran(ctx: KanvasPapan, x: number, y: number, r: number, warna: string): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = warna;
  ctx.fill();
}

function tangga(ctx: KanvasPapan, c: number, kaki: number, puncak: number): void {
  const F = PapanUlar.pusat(kaki);
  const T = PapanUlar.pusat(puncak);
  const fx = F.x * c, fy = F.y * c, tx = T.x * c, ty = T.y * c;
  const L = Math.hypot(tx - fx, ty - fy);
  // A vector 0.2 cells long at right angles to the ladder, so the rails stand 0.4 cells apart.
  // Foot and top must be different squares, or L is 0 and this divides by it.
  const hx = (-(ty - fy) / L) * 0.2 * c;
  const hy = ((tx - fx) / L) * 0.2 * c;
  // Gaps of at least 0.42 cells: a ladder 3 cells long gets k = 7 and so 6 rungs, none at its very
  // ends.
  const k = Math.floor(L / (0.42 * c));
  for (let i = 1; i < k; i++) {
    const px = fx + ((tx - fx) * i) / k;
    const py = fy + ((ty - fy) * i) / k;
    garis(ctx, px - hx, py - hy, px + hx, py + hy, TINTA, 0.11 * c);
    garis(ctx, px - hx, py - hy, px + hx, py + hy, KAYU, 0.06 * c);
  }
  // After the rungs, whose ends the rails then cover. Ink goes under narrower wood, leaving an
  // edge of 0.03 cells on each side.
  for (const s of [1, -1]) {
    garis(ctx, fx + s * hx, fy + s * hy, tx + s * hx, ty + s * hy, TINTA, 0.16 * c);
    garis(ctx, fx + s * hx, fy + s * hy, tx + s * hx, ty + s * hy, KAYU, 0.1 * c);
  }
}

function ular(ctx: KanvasPapan, c: number, kepala: number, ekor: number, warna: string): void {
  // Sampled head to tail from the same curve the token slides along in poseUlar: 41 points bound
  // 40 short strokes.
  const P = Array.from({ length: 41 }, (_, i) => {
    const t = PapanUlar.badanUlar(kepala, ekor, i / 40);
    return { x: t.x * c, y: t.y * c };
  });
  // The whole ink body goes down before any colour; stroke by stroke, each piece's ink would cut
  // across the colour of the piece before.
  for (const [isi, tambah] of [[TINTA, 0.07 * c], [warna, 0]] as const) {
    for (let j = 0; j < 40; j++) {
      const a = P[j]!, b = P[j + 1]!;
      // Tapers from 0.34 cells at the head to 0.106 at the last stroke; the ink's extra 0.07 shows
      // as 0.035 on each side.
      garis(ctx, a.x, a.y, b.x, b.y, isi, c * (0.34 - (0.24 * j) / 40) + tambah);
    }
  }
  for (let i = 4; i <= 36; i += 4) lingkaran(ctx, P[i]!.x, P[i]!.y, c * (0.07 - (0.04 * i) / 40), '#FFFFFF66');
  const H = P[0]!;
  // Points from the head down the body, so subtracting d moves forward, out of the mouth. Should
  // the two points coincide, dividing by 1 leaves zeros instead of NaN.
  const d0 = { x: P[2]!.x - H.x, y: P[2]!.y - H.y };
  const n0 = Math.hypot(d0.x, d0.y) || 1;
  const d = { x: d0.x / n0, y: d0.y / n0 };
  const n = { x: -d.y, y: d.x };
  lingkaran(ctx, H.x, H.y, 0.27 * c, TINTA);
  lingkaran(ctx, H.x, H.y, 0.23 * c, warna);
  for (const s of [1, -1]) {
    const ex = H.x - 0.04 * c * d.x + s * 0.1 * c * n.x;
    const ey = H.y - 0.04 * c * d.y + s * 0.1 * c * n.y;
    lingkaran(ctx, ex, ey, 0.065 * c, '#FFFFFF');
    lingkaran(ctx, ex, ey, 0.035 * c, TINTA);
  }
  const K = { x: H.x - 0.3 * c * d.x, y: H.y - 0.3 * c * d.y };
  garis(ctx, H.x - 0.2 * c * d.x, H.y - 0.2 * c * d.y, K.x, K.y, '#D42A25', 0.04 * c);
  for (const s of [1, -1]) garis(ctx, K.x, K.y, K.x - 0.07 * c * d.x + s * 0.05 * c * n.x, K.y - 0.07 * c * d.y + s * 0.05 * c * n.y, '#D42A25', 0.035 * c);
}

export function lukisPapanUlar(ctx: KanvasPapan, W: number): void {
  const c = W / 10;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  ctx.font = `800 ${0.24 * c}px ${KELUARGA_BODY}`;
  for (let n = 1; n <= 100; n++) {
    const p = PapanUlar.pusat(n);
    const kolom = p.x - 0.5;
    const baris = p.y - 0.5;
    ctx.fillStyle = n === 100 ? '#FFB020' : (kolom + baris) % 2 === 1 ? '#FFE19A' : '#FFF6DA';
    ctx.fillRect(kolom * c, baris * c, c, c);
    ctx.fillStyle = '#0F211E99';
    ctx.fillText(String(n), kolom * c + 0.07 * c, baris * c + 0.04 * c);
  }
  for (let i = 1; i < 10; i++) {
    garis(ctx, i * c, 0, i * c, W, '#0F211E33', 0.7);
    garis(ctx, 0, i * c, W, i * c, '#0F211E33', 0.7);
  }
  const b = PapanUlar.pusat(100);
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    // Ten corners 36 degrees apart, outer and inner radius in turn from straight up, make five
    // points.
    const r = i % 2 === 0 ? 0.3 * c : 0.135 * c;
    const a = (i * Math.PI) / 5 - Math.PI / 2;
    const x = b.x * c + r * Math.cos(a);
    // Set 0.1 cells low, so the tip starts 0.3 cells down the square, under its number.
    const y = (b.y + 0.1) * c + r * Math.sin(a);
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
  ctx.fillStyle = '#FFFFFF';
  ctx.fill();
  ctx.strokeStyle = TINTA;
  ctx.lineWidth = 1.5;
  ctx.stroke();
  // A snake is many separate strokes, and round caps fill the notches at their bends; set back to
  // butt before the frame.
  ctx.lineCap = 'round';
  for (const [kaki, puncak] of TANGGA) tangga(ctx, c, kaki, puncak);
  [...ULAR].forEach(([kepala, ekor], i) => ular(ctx, c, kepala, ekor, WARNA_ULAR[i % 4] ?? WARNA_ULAR[0]));
  ctx.lineCap = 'butt';
  ctx.strokeStyle = TINTA;
  ctx.lineWidth = 2;
  ctx.strokeRect(0, 0, W, W);
  ctx.beginPath();
  ctx.roundRect(0, W + 0.08 * c, W, 0.95 * c, 0.45 * c);
  ctx.fillStyle = '#FFFFFF22';
  ctx.fill();
  ctx.font = `800 ${0.3 * c}px ${KELUARGA_DISPLAY}`;
  ctx.textAlign = 'right';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#FFFFFFAA';
  // Halfway down the bar: 0.475 is half its 0.95 height, and the middle baseline centres the text
  // there.
  ctx.fillText('MULAI', W - 0.3 * c, W + 0.08 * c + 0.475 * c);
}
