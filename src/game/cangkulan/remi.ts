/** The 52 playing cards, each a code 0..51: suit = code div 13, rank = code mod 13. */

export const SIMBOL_BUNGA = ['♠', '♥', '♦', '♣'] as const;
export const NAMA_BUNGA = ['sekop', 'hati', 'wajik', 'keriting'] as const;
export const TEKS_PANGKAT = ['2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K', 'A'] as const;
export const JUMLAH_KARTU = 52;

export function bunga(kartu: number): number {
  return Math.floor(kartu / 13);
}

/** 0 for the two up to 12 for the ace, which is the highest card of its suit. */
export function pangkat(kartu: number): number {
  return kartu % 13;
}

export class Remi {
  private constructor() {}

  /** The rank text followed by the suit symbol: "2♠" for 0, "J♥" for 22, "A♣" for 51. */
  static nama(kartu: number): string {
    return TEKS_PANGKAT[pangkat(kartu)] + SIMBOL_BUNGA[bunga(kartu)];
  }

  /** Hearts and diamonds. */
  static merah(kartu: number): boolean {
    const b = bunga(kartu);
    return b === 1 || b === 2;
  }
}
