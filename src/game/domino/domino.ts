/** The double-six domino set: 28 tiles named by their index 0..27. */

/** The pips of a tile, the lower first. */
export type PasanganDomino = readonly [number, number];

function _buatSemua(): readonly PasanganDomino[] {
  const hasil: PasanganDomino[] = [];
  for (let a = 0; a <= 6; a++) {
    for (let b = a; b <= 6; b++) hasil.push(Object.freeze([a, b] as const));
  }
  return Object.freeze(hasil);
}

export class Domino {
  private constructor() {}

  /** The 28 tiles in index order: (0,0) … (0,6), (1,1) … (6,6). */
  static readonly semua: readonly PasanganDomino[] = _buatSemua();

  static angka(kartu: number): PasanganDomino {
    return Domino.semua[kartu];
  }

  /** The tile's pips added up. */
  static nilai(kartu: number): number {
    const [a, b] = Domino.semua[kartu];
    return a + b;
  }

  /** A double ("balak"). */
  static balak(kartu: number): boolean {
    const [a, b] = Domino.semua[kartu];
    return a === b;
  }

  /** Whether either half shows the pip. */
  static punya(kartu: number, angka: number): boolean {
    const [a, b] = Domino.semua[kartu];
    return a === angka || b === angka;
  }
}
