/** The five hats of the "kepala" slot. */
import type { Kanvas2D } from './kanvas2d';
import { _garis, _isi, _isiBergaris, garisLurus, lingkaran, lukis } from './kuas';

/**
 * Layers go from back to front: the dome, the folded band over its lower edge, the ribs on that
 * band, then the bobble. The loop draws nine ribs, at x 34 to 82, since the next step, 88, passes
 * the limit.
 */
export function kupluk(ctx: Kanvas2D): void {
  _isiBergaris(ctx, 'M30 42 C28 16 44 7 60 7 C76 7 92 16 90 42Z', 0xffd64545);
  _isiBergaris(ctx, 'M28 34 L92 34 L92 45 Q60 49 28 45Z', 0xffa83232);
  for (let x = 34; x <= 86; x += 6) lukis(ctx, garisLurus(x, 36, x, 45), _garis(0x55000000, 1.2));
  _isiBergaris(ctx, lingkaran(60, 9, 5.5), 0xfff4eee4);
}

export function topiJaring(ctx: Kanvas2D): void {
  _isiBergaris(ctx, 'M31 40 C30 18 44 9 60 9 C76 9 90 18 89 40Z', 0xff2f6fdb);
  _isiBergaris(ctx, 'M42 40 C42 20 50 11 60 11 C70 11 78 20 78 40Z', 0xfff5f1e8, { tebal: 1.2 });
  // The dots lean inward with the crown as they rise: at y 36 x is 36, at y 24 it is 37.8. The
  // next loop mirrors them about x 60, giving 84 and 82.2.
  for (const y of [24, 30, 36]) lukis(ctx, lingkaran(36 + (36 - y) * 0.15, y, 1.1), _isi(0x88ffffff));
  for (const y of [24, 30, 36]) lukis(ctx, lingkaran(84 + (y - 36) * 0.15, y, 1.1), _isi(0x88ffffff));
  // Painted after the crown and its front panel, so the brim hides their straight lower edges at y
  // 40.
  _isiBergaris(ctx, 'M27 40 Q60 30 93 40 Q94 47 88 47 Q60 41 32 47 Q26 47 27 40Z', 0xff2558b0);
  lukis(ctx, lingkaran(60, 9, 2.2), _isi(0xff2558b0));
}

export function caping(ctx: Kanvas2D): void {
  // Wider than the head: it reaches both edges of the design space.
  _isiBergaris(ctx, 'M6 40 L60 3 L114 40 Q60 50 6 40Z', 0xffe3b95b);
  // Ribs fan out from just below the tip. Those nearer the middle end lower, to follow the sagging
  // rim: 40.2 at x 24, 41.1 at x 42.
  for (const x of [24, 42, 78, 96]) lukis(ctx, garisLurus(60, 5, x, 42 - Math.abs(x - 60) * 0.05), _garis(0xffb98a2f, 1.2));
  lukis(ctx, 'M20 36 Q60 44 100 36', _garis(0xffb98a2f, 1.2));
  lukis(ctx, 'M34 26 Q60 32 86 26', _garis(0xffb98a2f, 1.2));
}

const MOTIF_BATIK = [[46, 22], [60, 18], [74, 22], [40, 33], [53, 29], [67, 29], [80, 33]] as const;

export function blangkon(ctx: Kanvas2D): void {
  _isiBergaris(ctx, 'M30 44 C29 20 44 11 60 11 C76 11 91 20 90 44 Q60 36 30 44Z', 0xff5b3a1e);
  // Each motif is a ring with a dot in its centre, both placed from the same pair.
  for (const [x, y] of MOTIF_BATIK) {
    lukis(ctx, lingkaran(x, y, 2.4), _garis(0xffe2b355, 1.2));
    lukis(ctx, lingkaran(x, y, 0.9), _isi(0xffe2b355));
  }
  lukis(ctx, 'M31 41 Q60 33 89 41', _garis(0xff2e1c0e, 3));
}

/**
 * Centre x, centre y, radius and colour of each jewel. The middle one sits on the band line's
 * midpoint, 33 / 2 + 28 / 2 = 30.5.
 */
const PERMATA = [[45, 32, 3.2, 0xffe24a3b], [60, 30.5, 3.6, 0xff2f6fdb], [75, 32, 3.2, 0xff16a36a]] as const;

export function mahkota(ctx: Kanvas2D): void {
  _isiBergaris(ctx, 'M31 40 L31 13 L42 25 L51 6 L60 22 L69 6 L78 25 L89 13 L89 40 Q60 35 31 40Z', 0xffd7a75e);
  lukis(ctx, 'M33 33 Q60 28 87 33', _garis(0xffa77937, 1.2));
  for (const [x, y, r, w] of PERMATA) {
    lukis(ctx, lingkaran(x, y, r), _isi(w));
    // The glint is shifted up and left by one unit, and must follow its jewel to stay visible.
    lukis(ctx, lingkaran(x - 1, y - 1, 0.9), _isi(0xffffffff));
  }
}
