/** How long ludo token moves take to animate, in milliseconds. */
import type { GerakBidak } from './gerakBidak';

export class WaktuGerak {
  static readonly angkat = 220;
  static readonly keluarKandang = 360;
  static readonly perLangkah = 190;
  static readonly mendarat = 170;
  static readonly loncat = 320;
  /** A captured token's flight back to its yard. */
  static readonly pulang = 520;

  private constructor() {}

  /** A lift, the travel and a landing; a jump in one go; nothing for a capture. */
  static maju(g: GerakBidak): number {
    if (g.dimakan) return 0;
    if (g.loncat) return WaktuGerak.loncat;
    const jalan = g.keluarKandang ? WaktuGerak.keluarKandang : WaktuGerak.perLangkah * g.langkah.length;
    return WaktuGerak.angkat + jalan + WaktuGerak.mendarat;
  }

  /** Captured tokens wait until the capturing token has landed. */
  static tundaPulang(gerak: readonly GerakBidak[]): number {
    return Math.max(0, ...gerak.filter((g) => !g.dimakan).map((g) => WaktuGerak.maju(g)));
  }

  static total(gerak: readonly GerakBidak[]): number {
    return WaktuGerak.tundaPulang(gerak) + (gerak.some((g) => g.dimakan) ? WaktuGerak.pulang : 0);
  }
}
