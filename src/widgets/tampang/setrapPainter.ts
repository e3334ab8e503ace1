/** The forfeit marks on a face: powder, bruise, marker doodles, black cap and clothespins. */
import type { Setrap } from '../../models/setrap';
import type { Kanvas2D, PainterKanvas } from './kanvas2d';
import { _garis, _isi, denganAlpha, gradienBulat, kotak, lingkaran, lukis, n, oval, type Cat, type WarnaCat } from './kuas';

const PUTIH = 0xffffffff;

/** A four-pointed sparkle around (x, y) whose arms reach 2 x s. */
export function _kilau(ctx: Kanvas2D, x: number, y: number, warna: WarnaCat, s: number): void {
  // Four curves run from tip to tip, each with the centre as its control point, which pulls the
  // sides inward into a star. With s = 1.8 the tips lie 3.6 from the centre.
  lukis(
    ctx,
    (c) => {
      c.moveTo(x, y - 2 * s);
      c.quadraticCurveTo(x, y, x + 2 * s, y);
      c.quadraticCurveTo(x, y, x, y + 2 * s);
      c.quadraticCurveTo(x, y, x - 2 * s, y);
      c.quadraticCurveTo(x, y, x, y - 2 * s);
      c.closePath();
    },
    _isi(warna),
  );
}

function bedak(ctx: Kanvas2D): void {
  for (const [x, y, r] of [[40, 68, 9], [79, 65, 8], [60, 36, 7]] as const) {
    // The gradient ends at the circle's own radius with alpha 0, so a puff has no hard rim. For
    // radius 9 it is still 70 % white 5.4 units out.
    const g = gradienBulat(ctx, x, y, r, [[0, denganAlpha(PUTIH, 0.95)], [0.6, denganAlpha(PUTIH, 0.7)], [1, denganAlpha(PUTIH, 0)]]);
    lukis(ctx, lingkaran(x, y, r), _isi(g));
  }
}

/**
 * Each row is x, y, size, colour.
 */
const KILAU_BULAO = [
  [71, 68, 1.8, PUTIH], [81, 72, 1.4, PUTIH], [84, 66, 1.1, PUTIH], [76, 74, 1.2, PUTIH], [56, 88, 1.4, PUTIH], [64, 87, 1.1, PUTIH],
  [78, 67, 1.0, 0xff9fe8ff], [73, 73, 0.9, 0xff9fe8ff], [60, 89, 0.9, 0xff9fe8ff],
] as const;

/**
 * Both spots fade to a clear last stop, so whatever part of an oval lies beyond the gradient's
 * radius shows nothing.
 */
function bulao(ctx: Kanvas2D, s: Setrap): void {
  lukis(ctx, oval(77, 70, 22, 15), _isi(gradienBulat(ctx, 77, 70, 7.5, [[0, 0xcc2450f0], [0.6, 0x802f5bff], [1, 0x002f5bff]])));
  lukis(ctx, oval(60, 88, 16, 8), _isi(gradienBulat(ctx, 60, 88, 4, [[0, 0xcc2450f0], [1, 0x002f5bff]])));
  lukis(ctx, 'M69 64 Q76 66 81 73', _garis(0x8c2f5bff, 3));
  // The rows hold size before colour while `_kilau` takes colour before size, hence the swapped
  // arguments.
  if (s.varian('bulao', 'bulao_glitter')) for (const [x, y, u, w] of KILAU_BULAO) _kilau(ctx, x, y, w, u);
}

/**
 * All of these are stroked and not filled, so the circle becomes a ring. The lower-case path
 * commands are relative to the point before them.
 */
const CORETAN = [
  'M44 75.0 q8 -6 16 -1 q8 -5 16 1',
  'M44 75.0 q-4.5 0 -5.5 -4.5',
  'M76 75.0 q4.5 0 5.5 -4.5',
  lingkaran(47, 55, 9),
  'M74 64 l6 6 M80 64 l-6 6',
  'M46 33.0 l3.5 -3.5 l3.5 3.5 l3.5 -3.5 l3.5 3.5 l3.5 -3.5 l3.5 3.5 l3.5 -3.5',
];

function spidol(ctx: Kanvas2D, s: Setrap): void {
  const neon = s.varian('spidol', 'spidol_neon');
  const tinta: Cat = _garis(neon ? 0xffff2e9a : 0xeb141414, 2.5);
  const cahaya: Cat = { ..._garis(0x66ff6fc1, 6), blur: 1.6 };
  for (const bentuk of CORETAN) {
    // The glow goes under its own line; drawn after it, the wide stroke would veil the thin one.
    if (neon) lukis(ctx, bentuk, cahaya);
    lukis(ctx, bentuk, tinta);
  }
}

/**
 * Drawn around a local origin at (60, 22), which is also the point the cap turns about.
 */
function peci(ctx: Kanvas2D): void {
  ctx.save();
  ctx.translate(60, 22);
  // The cap's right side rises.
  ctx.rotate(-0.21);
  lukis(ctx, kotak(-24, -14, 24, 2, [18, 18, 0, 0]), _isi(0xff1b1b1b));
  // Flat ends stop the band exactly at the cap's sides, x -24 and 24; round ones would stick out.
  lukis(ctx, 'M-24 -2 L24 -2', { ..._garis(0xffd4a62a, 1.4), ujung: 'butt' });
  ctx.restore();
}

function jepit(ctx: Kanvas2D, s: Setrap): void {
  const emas = s.varian('jepit', 'jepit_emas');
  const [kiri, kanan, garis] = emas ? [0xffffd95a, 0xffd4a62a, 0xff8a6a12] : [0xffe2b57a, 0xffb98448, 0xff5a3a18];
  const tepi: Cat = { ..._garis(garis, 0.8), ujung: 'butt', sambung: 'miter' };
  // The two pins lean by the same angle in opposite directions, one at each ear.
  for (const [x, sudut] of [[31, -0.42], [89, 0.42]] as const) {
    ctx.save();
    // Moving to the ear, turning and moving back makes (x, 58) the pivot, so the shapes below can
    // use plain face coordinates.
    ctx.translate(x, 58);
    ctx.rotate(sudut);
    ctx.translate(-x, -58);
    // The jaws leave a gap of 0.8 between them: at x = 31 the left one covers 26 to 30.6 and the
    // right one 31.4 to 36.
    const rahangKiri = kotak(x - 5, 44, x - 0.4, 66, 1.6);
    const rahangKanan = kotak(x + 0.4, 44, x + 5, 66, 1.6);
    lukis(ctx, rahangKiri, _isi(kiri));
    lukis(ctx, rahangKiri, tepi);
    lukis(ctx, rahangKanan, _isi(kanan));
    lukis(ctx, rahangKanan, tepi);
    // The spring sticks out 0.8 beyond the jaws on both sides and covers their outlines, so it has
    // to follow them.
    lukis(ctx, kotak(x - 5.8, 53, x + 5.8, 56, 1), _isi(0xffa7b0ae));
    if (emas) {
      lukis(ctx, `M${n(x - 3.8)} 46 L${n(x - 3.8)} 63`, _garis(0xccffffff, 0.9));
      // Drawn inside the turned state, so the sparkle stays on the pin's upper right corner.
      _kilau(ctx, x + 4.5, 45, PUTIH, 2.2);
    }
    ctx.restore();
  }
}

/** Draws the marks on a canvas already scaled to design units; nothing for none. */
export function paintSetrap(ctx: Kanvas2D, s: Setrap | null | undefined): void {
  // The loose comparison catches undefined as well as null.
  if (s == null) return;
  // The order is the stacking: pins come last and lie over the cap.
  if (s.bedak) bedak(ctx);
  if (s.bulao) bulao(ctx, s);
  if (s.spidol) spidol(ctx, s);
  if (s.peci) peci(ctx);
  if (s.jepit) jepit(ctx, s);
}

/** The marks alone, over a live camera picture. */
export class _SetrapPainter implements PainterKanvas<_SetrapPainter> {
  constructor(readonly setrap: Setrap | null) {}

  paint(ctx: Kanvas2D, lebar: number, tinggi: number): void {
    ctx.save();
    // The same 120-unit space as the full avatar, so the marks fall on the same spots at any size.
    ctx.scale(lebar / 120, tinggi / 120);
    paintSetrap(ctx, this.setrap);
    ctx.restore();
  }

  shouldRepaint(lama: _SetrapPainter): boolean {
    // Compares the object and not its content: an equal copy repaints, and a forfeit changed in
    // place would not.
    return this.setrap !== lama.setrap;
  }
}
