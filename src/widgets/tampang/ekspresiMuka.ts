/** Brows, eyes and mouth of the three face expressions. */
import { Ekspresi } from '../../models/tampang';
import type { Kanvas2D } from './kanvas2d';
import { _garis, _isi, lingkaran, lukis, n, oval } from './kuas';
import type { _Palet } from './palet';

const TINTA_MATA = 0xff2a1a10;
const MATA_X = [47, 73] as const;

/**
 * Left and right brow of each expression, mirrored about x 60. The sulking pair rises toward the
 * nose, from 45.5 to 41.
 */
const ALIS: Readonly<Record<Ekspresi, readonly [string, string]>> = {
  ngakak: ['M40 43.5 Q47 38.5 54 42', 'M66 42 Q73 38.5 80 43.5'],
  biasa: ['M40 46 Q47 42.5 54 45', 'M66 45 Q73 42.5 80 46'],
  murung: ['M40 45.5 Q47 45 54 41', 'M66 41 Q73 45 80 45.5'],
};

export function alis(ctx: Kanvas2D, p: _Palet, e: Ekspresi): void {
  // A value outside the table falls back to the plain brows; iterating undefined would throw and
  // stop the face.
  for (const d of ALIS[e] ?? ALIS.biasa) lukis(ctx, d, _garis(p.brow, 2.8));
}

/** A quadratic curve from (x1, y1) over the control point (cx, cy) to (x2, y2), as path data. */
function lengkung(x1: number, y1: number, cx: number, cy: number, x2: number, y2: number): string {
  return `M${n(x1)} ${n(y1)} Q${n(cx)} ${n(cy)} ${n(x2)} ${n(y2)}`;
}

export function mata(ctx: Kanvas2D, p: _Palet, e: Ekspresi): void {
  for (const x of MATA_X) {
    // A laughing eye is just an upward arc, so the eyeball layers below are skipped.
    if (e === Ekspresi.ngakak) {
      lukis(ctx, lengkung(x - 5.5, 56, x, 50, x + 5.5, 56), _garis(TINTA_MATA, 2.2));
      continue;
    }
    // The sulking gaze drops by 1.6; iris, pupil and glint are all placed from g and move
    // together, while the white stays at 55.
    const g = e === Ekspresi.murung ? 56.6 : 55;
    lukis(ctx, oval(x, 55, 11.2, 7.8), _isi(0xfffbf7f2));
    lukis(ctx, lingkaran(x, g + 0.3, 2.9), _isi(0xff4a2c18));
    lukis(ctx, lingkaran(x, g + 0.3, 1.4), _isi(0xff0b0604));
    lukis(ctx, lingkaran(x + 1, g - 0.8, 0.9), _isi(0xffffffff));
    if (e === Ekspresi.murung) {
      // The lid's lower edge, stroked after the lid is filled so that the fill does not cover it.
      const tepi = lengkung(x - 6.2, 55.6, x, 54.4, x + 6.2, 55.6);
      // The lid runs left to right over the upper arc, then back along the curve of tepi, so fill
      // and stroke share an edge. It is painted after the eyeball to cover its top.
      lukis(ctx, `${lengkung(x - 6.2, 55.6, x, 49.5, x + 6.2, 55.6)} Q${n(x)} 54.4 ${n(x - 6.2)} 55.6Z`, _isi(p.shade));
      lukis(ctx, tepi, _garis(TINTA_MATA, 1.5));
    } else {
      lukis(ctx, lengkung(x - 6, 54.4, x, 49.4, x + 6, 54.4), _garis(TINTA_MATA, 1.5));
    }
  }
}

export function mulut(ctx: Kanvas2D, p: _Palet, e: Ekspresi): void {
  switch (e) {
    case Ekspresi.ngakak:
      // The dark opening must come first, since the teeth and the tongue lie inside it. The two
      // cheek ovals are translucent, at about 35 percent, and let the skin through.
      lukis(ctx, 'M47 75 Q60 73.5 73 75 Q71 91 60 91 Q49 91 47 75Z', _isi(0xff5b1717));
      lukis(ctx, 'M48.6 75.6 Q60 74.6 71.4 75.6 L70.6 79 Q60 80.2 49.4 79Z', _isi(0xffffffff));
      lukis(ctx, oval(60, 87.5, 12, 6), _isi(0xffe0626a));
      lukis(ctx, oval(39, 68, 12, 6.8), _isi(0x59ff6f6f));
      lukis(ctx, oval(81, 68, 12, 6.8), _isi(0x59ff6f6f));
      return;
    case Ekspresi.murung:
      lukis(ctx, 'M51 82 Q60 76.5 69 82', _garis(p.lips, 2.8));
      // The tear uses relative curves: down 6.5 on one side and back up 6.5 on the other, ending
      // where it began.
      lukis(ctx, 'M79 61 q2.2 4 0 6.5 q-2.2 -2.5 0 -6.5Z', _isi(0xff7cc6ff));
      return;
    // Unknown values get the plain mouth too, matching the fallback of the brows.
    default:
      lukis(ctx, 'M51 78 Q60 82.5 69 78', _garis(p.lips, 2.8));
  }
}
