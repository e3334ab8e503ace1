/** The four pieces of the "leher" slot. */
import type { Kanvas2D } from './kanvas2d';
import { _garis, _isi, _isiBergaris, dalamBentuk, garisLurus, kotak, lingkaran, lukis } from './kuas';

/**
 * The part around the neck comes first, so the two hanging ends overlap it; the red stripes go on
 * last, across both ends.
 */
export function handuk(ctx: Kanvas2D): void {
  for (const d of ['M36 91 Q60 107 84 91 L91 99 Q60 117 29 99Z', 'M30 99 L36 103 L33 124 L23 124Z', 'M90 99 L84 103 L87 124 L97 124Z']) {
    _isiBergaris(ctx, d, 0xfff7f7f2);
  }
  lukis(ctx, garisLurus(26, 117, 34, 117), _garis(0xffe24a3b, 2));
  lukis(ctx, garisLurus(86, 117, 94, 117), _garis(0xffe24a3b, 2));
}

const SELEMPANG = 'M28 96 L42 91 L100 124 L78 124Z';

export function sarung(ctx: Kanvas2D): void {
  _isiBergaris(ctx, SELEMPANG, 0xff2e7d5b);
  // The clip uses the same path as the fill, so the pattern lines can run past the sash and are
  // cut at its edge.
  dalamBentuk(ctx, SELEMPANG, () => {
    // The range overshoots on purpose of coverage: steep lines start at x -4 to 104, flat ones at
    // y 84 to 138.
    for (let i = -2; i <= 7; i++) {
      lukis(ctx, garisLurus(20 + 12 * i, 90, 50 + 12 * i, 124), _garis(0x66f2d16b, 2));
      lukis(ctx, garisLurus(20, 96 + 6 * i, 110, 114 + 6 * i), _garis(0x55102a1e, 2.4));
    }
  });
}

export function syal(ctx: Kanvas2D): void {
  // The hanging tail is first, so the loop around the neck covers its top.
  for (const d of ['M64 104 L70 124 L82 124 L75 102Z', 'M38 89 Q60 103 82 89 L86 99 Q60 114 34 99Z']) {
    _isiBergaris(ctx, d, 0xffe24a3b);
    dalamBentuk(ctx, d, () => {
      // Bars 4.5 wide every 9 units leave equal gaps of the base red.
      for (let x = 30; x < 92; x += 9) lukis(ctx, kotak(x, 85, x + 4.5, 125), _isi(0xfff5f1e8));
    });
    // The bars cover the inner half of the first outline, so it is stroked again.
    lukis(ctx, d, _garis(0xff1b1410, 1.6));
  }
}

/** The point at t of the chain's curve from (43, 93) over (60, 113) to (77, 93). */
export function titikKalung(t: number): readonly [number, number] {
  // The weights u², 2ut and t² add up to 1. The curve does not reach its control point: at t 0.5,
  // y is 103, not 113.
  const u = 1 - t;
  return [u * u * 43 + 2 * u * t * 60 + t * t * 77, u * u * 93 + 2 * u * t * 113 + t * t * 93];
}

export function kalung(ctx: Kanvas2D): void {
  // The darker, wider stroke lies beneath and shows as a 0.8 rim on either side of the gold one.
  lukis(ctx, 'M43 93 Q60 113 77 93', _garis(0xff8a6410, 4.6));
  lukis(ctx, 'M43 93 Q60 113 77 93', _garis(0xfff2c23a, 3));
  // The beads stay on the chain only while titikKalung uses the same three points as the path
  // above.
  for (let i = 0; i <= 6; i++) {
    const [x, y] = titikKalung(i / 6);
    lukis(ctx, lingkaran(x, y, 0.9), _isi(0xfffff0b0));
  }
  _isiBergaris(ctx, lingkaran(60, 108, 5), 0xfff2c23a, { tebal: 1.4 });
  lukis(ctx, lingkaran(58.6, 106.6, 1.2), _isi(0xffffffff));
}
