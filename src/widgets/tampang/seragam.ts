/** The role outfits: an item on the head (under the brows) and one on the body (over everything). */
import { Atribut } from '../../models/tampang';
import type { Kanvas2D } from './kanvas2d';
import { _garis, _isi, denganAlpha, garisLurus, kotak, lingkaran, lukis } from './kuas';

const TINTA = 0xff2a1a10;

/**
 * Roles without a head item, such as `warung`, fall through to the default and draw nothing.
 */
export function kepalaSeragam(ctx: Kanvas2D, atribut: Atribut): void {
  switch (atribut) {
    case Atribut.satpam:
      lukis(ctx, 'M29 41 C27 19 44 9 60 9 C76 9 93 19 91 41Z', _isi(0xff243a6b));
      // The band starts at y 35, above the dome's lower edge at 41, and so hides it.
      lukis(ctx, kotak(28, 35, 92, 43), _isi(0xff13213f));
      lukis(ctx, 'M29 43 Q60 55 91 43 Q60 49 29 43Z', _isi(0xff0b1428));
      lukis(ctx, lingkaran(60, 25, 6), _isi(0xffffc23a));
      // The outline follows the fill of the same circle; the other way round, the fill would cover
      // the inner half of the line.
      lukis(ctx, lingkaran(60, 25, 6), _garis(0xff8a5a00, 1.2));
      return;
    case Atribut.ojek:
      // The shell leaves the face open under an arch.
      lukis(ctx, 'M24 62 C20 26 38 6 60 6 C82 6 100 26 96 62 L88 62 C86 48 76 38 60 38 C44 38 34 48 32 62Z', _isi(0xffff7a1a));
      lukis(ctx, 'M60 7 L60 37', _garis(denganAlpha(0xffffffff, 0.9), 5));
      lukis(ctx, 'M31 44 Q60 32 89 44', _garis(TINTA, 4));
      lukis(ctx, 'M40 16 Q48 11 56 10', _garis(denganAlpha(0xffffffff, 0.45), 3));
      // The two straps mirror each other about x 60, from the shell's lower edge to the jaw.
      lukis(ctx, 'M31 60 L44 88', _garis(TINTA, 2));
      lukis(ctx, 'M89 60 L76 88', _garis(TINTA, 2));
      return;
    case Atribut.kasir:
      lukis(ctx, 'M33 42 Q60 20 87 42', _garis(0xffffb020, 4.5));
      return;
    default:
      return;
  }
}

/**
 * Must run after the face is finished, since one item lies on it and not on the body.
 */
export function badanSeragam(ctx: Kanvas2D, atribut: Atribut): void {
  switch (atribut) {
    case Atribut.satpam:
      // The moustache, between y 68.5 and 75.5, over the tip of the nose.
      lukis(ctx, 'M49 73 Q54 68.5 60 71 Q66 68.5 71 73 Q66 75.5 60 73.5 Q54 75.5 49 73Z', _isi(0xff1f1510));
      lukis(ctx, 'M80 103 L86 103 L86 110 L83 113 L80 110Z', _isi(0xffffc23a));
      return;
    case Atribut.warung:
      // The apron runs past the canvas edge at 120, like the body under it.
      lukis(ctx, 'M40 124 L43 104 Q60 99 77 104 L80 124Z', _isi(0xfffff4e0));
      lukis(ctx, 'M50 112 L70 112', _garis(0xffe76f51, 2));
      return;
    case Atribut.ojek:
      lukis(ctx, kotak(12, 110, 108, 115), _isi(0xffe8eef0));
      return;
    case Atribut.kasir:
      lukis(ctx, kotak(70, 102, 88, 112, 2), _isi(0xffffffff));
      // Centred on the tag: y 107 is midway between 102 and 112, with 3 units free at each end.
      lukis(ctx, garisLurus(73, 107, 85, 107), _garis(0xff00806b, 1.8));
      return;
    default:
      return;
  }
}
