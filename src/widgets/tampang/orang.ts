/** The painted person: body, neck, hair, face and features, from the back to the front. */
import { Atribut, Rambut, type Ekspresi } from '../../models/tampang';
import { alis, mata, mulut } from './ekspresiMuka';
import type { Kanvas2D } from './kanvas2d';
import { _garis, _isi, denganAlpha, type Cat, gradienBulat, gradienTegak, lingkaran, lukis, oval } from './kuas';
import type { _Palet } from './palet';
import { badanSeragam, kepalaSeragam } from './seragam';

/**
 * Runs to y 124, past the 120 edge, so the lower outline never shows.
 */
const BADAN = 'M8 124 C12 101 33 93 50 92 Q60 99 70 92 C87 93 108 101 112 124Z';
const LEHER = 'M49 78 L49 94 Q60 101 71 94 L71 78Z';
/**
 * Reaches below the chin and is painted after the body, so the hair falls over the shoulders.
 */
const RAMBUT_BELAKANG_PANJANG = 'M27 58 C25 28 40 13 60 13 C80 13 95 28 93 58 L97 100 Q60 108 23 100Z';
/**
 * Its foot spans x 8 to 112 at y 124, the same as the body's, so the cloth lies over the shirt
 * down to the edge.
 */
const KAIN_HIJAB = 'M19 64 C17 30 36 11 60 11 C84 11 103 30 101 64 C102 90 108 108 112 124 L8 124 C12 108 18 90 19 64Z';
const MUKA = 'M32 54 C31 30 44 20 60 20 C76 20 89 30 88 54 C88 76 76 92 60 92 C44 92 32 76 32 54Z';
const BAYANG_RAHANG = 'M37 72 Q60 99 83 72 Q79 89 60 92 Q41 89 37 72Z';
const HIDUNG = 'M60 57 C59 63 56.5 67 58 69.5 C59.5 71 61.5 71 63 69.5';

/** The curls of `keriting` as (x, y, radius), drawn in this order. */
const IKAL = [
  [34, 42, 9], [38, 30, 10], [49, 22, 10.5], [62, 19, 11], [76, 23, 10.5],
  [85, 33, 10], [87, 44, 8], [47, 32, 7], [61, 29, 8], [74, 32, 7],
] as const;

/**
 * `keriting` is left out because its front hair is built from the circles of `IKAL`.
 */
const RAMBUT_DEPAN: Readonly<Record<Exclude<Rambut, 'keriting'>, string>> = {
  // a cap over the crown with a fringe dipping to y 37
  pendek: 'M30 56 C26 30 40 15 62 15 C80 15 94 30 90 56 Q86 40 78 33 Q59 41 40 33 Q33 42 30 56Z',
  // swept to the right side
  panjang: 'M31 52 C28 30 42 19 62 19 C78 19 90 30 89 48 Q76 32 50 35 Q38 40 31 52Z',
  // the front band of the cloth, arching up to (60, 32)
  hijab: 'M30 52 C28 30 42 17 60 17 C78 17 92 30 90 52 C86 40 74 32 60 32 C46 32 34 40 30 52Z',
};

/**
 * Paints the whole person in design units. Later shapes cover earlier ones, so moving a call
 * changes what is hidden.
 */
export function _orang(ctx: Kanvas2D, p: _Palet, e: Ekspresi): void {
  // One gradient from y 10 to 120 serves back hair, cloth and front hair, so their shading runs on
  // without a seam.
  const catRambut = _isi(gradienTegak(ctx, 10, 120, [[0, p.hairL], [1, p.hair]]));
  const hijab = p.rambut === Rambut.hijab;

  lukis(ctx, BADAN, _isi(gradienTegak(ctx, 92, 124, [[0, p.shirtL], [1, p.shirt]])));
  if (!hijab) lukis(ctx, LEHER, _isi(p.shade));
  if (p.rambut === Rambut.panjang) lukis(ctx, RAMBUT_BELAKANG_PANJANG, catRambut);
  if (hijab) {
    lukis(ctx, KAIN_HIJAB, catRambut);
    lukis(ctx, 'M30 100 Q60 112 90 100', _garis(denganAlpha(p.hairL, 0.6), 2));
  } else {
    // The ears come before the face, whose sides then cover their inner parts.
    lukis(ctx, oval(31, 58, 11, 18), _isi(p.skin));
    lukis(ctx, oval(89, 58, 11, 18), _isi(p.skin));
    lukis(ctx, 'M30 53 q3 5 0 10', _garis(p.shade, 1.4));
    lukis(ctx, 'M90 53 q-3 5 0 10', _garis(p.shade, 1.4));
  }
  // The centre lies up and left of the middle of the face, so the light falls there. Plain skin is
  // reached at 60 % of the radius, about 25 units out, and the shade at the rim.
  lukis(ctx, MUKA, _isi(gradienBulat(ctx, 56.52, 45.92, 41.76, [[0, p.skinL], [0.6, p.skin], [1, p.shade]])));
  lukis(ctx, BAYANG_RAHANG, _isi(denganAlpha(p.shade, 0.3)));
  // The helmet takes the place of the front hair.
  if (p.atribut !== Atribut.ojek) rambutDepan(ctx, p, catRambut);
  // Goes before the brows and eyes so that they stay visible over a cap or helmet.
  kepalaSeragam(ctx, p.atribut);
  alis(ctx, p, e);
  mata(ctx, p, e);
  lukis(ctx, HIDUNG, _garis(p.shade, 1.8));
  mulut(ctx, p, e);
  // Last, because the moustache of `satpam` has to lie over the nose and mouth.
  badanSeragam(ctx, p.atribut);
}

function rambutDepan(ctx: Kanvas2D, p: _Palet, cat: Cat): void {
  if (p.rambut === Rambut.keriting) {
    for (const [x, y, r] of IKAL) lukis(ctx, lingkaran(x, y, r), cat);
    return;
  }
  // A style outside the table gets the short hair instead of an undefined path.
  lukis(ctx, RAMBUT_DEPAN[p.rambut] ?? RAMBUT_DEPAN.pendek, cat);
  if (p.rambut === Rambut.pendek) lukis(ctx, 'M44 21 Q58 16 75 22', _garis(denganAlpha(p.hairL, 0.6), 2));
}
