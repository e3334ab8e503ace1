/** Squares of the chess board on the screen: a1 = 0, file = q mod 8, rank = q div 8; black sees it flipped. */

/** Top-left corner of square q in a board of square size s. */
export function sudutKotak(q: number, s: number, dibalik: boolean): { x: number; y: number } {
  const file = q % 8;
  const rank = Math.floor(q / 8);
  return { x: (dibalik ? 7 - file : file) * s, y: (dibalik ? rank : 7 - rank) * s };
}

export function pusatKotak(q: number, s: number, dibalik: boolean): { x: number; y: number } {
  const p = sudutKotak(q, s, dibalik);
  return { x: p.x + s / 2, y: p.y + s / 2 };
}

/** The square under a tap, or null outside the 8 x 8 squares. */
export function kotakDari(x: number, y: number, s: number, dibalik: boolean): number | null {
  const c = Math.floor(x / s);
  const r = Math.floor(y / s);
  if (!(c >= 0 && c <= 7 && r >= 0 && r <= 7)) return null;
  return dibalik ? 7 - c + r * 8 : c + (7 - r) * 8;
}
