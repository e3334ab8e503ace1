/** The three glasses of the "mata" slot. */
import type { Kanvas2D } from './kanvas2d';
import { _garis, _isi, _isiBergaris, garisLurus, lingkaran, lukis, n } from './kuas';

const BINGKAI_BULAT = 0xff8a5a2b;

export function kacamataBulat(ctx: Kanvas2D): void {
  for (const x of [47, 73]) {
    // The tint has an alpha of 0x22, about 13 percent, so the eyes painted below show through.
    lukis(ctx, lingkaran(x, 55, 8.6), _isi(0x22bfe3ff));
    lukis(ctx, lingkaran(x, 55, 8.6), _garis(BINGKAI_BULAT, 2.2));
  }
  // The bridge spans the gap between the rims: 47 + 8.6 = 55.6 and 73 - 8.6 = 64.4.
  lukis(ctx, 'M55.6 54 Q60 51 64.4 54', _garis(BINGKAI_BULAT, 2));
  lukis(ctx, garisLurus(38.5, 53, 32, 51), _garis(BINGKAI_BULAT, 2));
  lukis(ctx, garisLurus(81.5, 53, 88, 51), _garis(BINGKAI_BULAT, 2));
}

export function kacamataHitam(ctx: Kanvas2D): void {
  lukis(ctx, 'M36 49 L57 49 Q57.5 63 47 63 Q37 63 36 49Z', _isi(0xf0121417));
  lukis(ctx, 'M63 49 L84 49 Q83 63 73 63 Q62.5 63 63 49Z', _isi(0xf0121417));
  // The bar comes after both lenses, covering their flat top edges and joining them into one
  // frame.
  lukis(ctx, garisLurus(34, 49, 86, 49), _garis(0xff1b1410, 2.6));
  lukis(ctx, garisLurus(40, 52, 45, 52), _garis(0x66ffffff, 1.6));
  lukis(ctx, garisLurus(67, 52, 72, 52), _garis(0x66ffffff, 1.6));
}

/** A five-pointed star around (x, y), its first point straight up, as path data. */
export function _bintang(x: number, y: number): string {
  const titik: string[] = [];
  for (let i = 0; i < 10; i++) {
    // Canvas y grows downward, so -90 degrees points up; each step then turns 36 degrees
    // clockwise.
    const sudut = ((i * 36 - 90) * Math.PI) / 180;
    // Even steps give the points, odd ones the inner corners. Around (46, 55), step 0 lands on
    // (46, 42.5) and step 5 on (46, 61.2).
    const jarak = i % 2 === 0 ? 12.5 : 6.2;
    titik.push(`${i === 0 ? 'M' : 'L'}${n(x + jarak * Math.cos(sudut))} ${n(y + jarak * Math.sin(sudut))}`);
  }
  return `${titik.join(' ')} Z`;
}

export function kacamataBintang(ctx: Kanvas2D): void {
  for (const x of [46, 74]) {
    _isiBergaris(ctx, _bintang(x, 55), 0xffff4fa3);
    lukis(ctx, lingkaran(x, 55, 4.4), _isi(0x99ffe45c));
  }
  lukis(ctx, 'M55 54 Q60 51 65 54', _garis(0xff1b1410, 2));
  // The glints sit 3 left of and 5 above each lens centre, so they must move with the lenses.
  lukis(ctx, lingkaran(43, 50, 1.1), _isi(0xffffffff));
  lukis(ctx, lingkaran(71, 50, 1.1), _isi(0xffffffff));
}
