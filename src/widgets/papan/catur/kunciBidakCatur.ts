/**
 * `KunciBidakCatur`: a key for each piece on the board that goes with it as it moves, so that a
 * moved piece keeps its element: the page moves it, where a key per square had it take the piece
 * out and make it anew at its start and again at its end.
 */

/** The squares a move took its pieces from and to (a castling's rook too), -1 where none. */
export interface JejakBidak {
  dari: number;
  ke: number;
  bentengDari: number;
  bentengKe: number;
}

export class KunciBidakCatur {
  private _papan: readonly number[] | null = null;
  private _kunci: number[] = new Array<number>(64).fill(0);
  private _berikut = 1;

  /**
   * The key of each square's piece on `papan` (0 for an empty square), reached by `jejak` from
   * the board last given: a piece that left its square for an empty one keeps its key there; any
   * other piece keeps its square's key, or takes a new one.
   */
  ikuti(papan: readonly number[], jejak: JejakBidak): readonly number[] {
    if (papan === this._papan) return this._kunci;
    const lalu = this._papan;
    const lama = this._kunci;
    const kunci = lama.slice();
    if (lalu !== null) {
      const pindah = (dari: number, ke: number) => {
        if (dari < 0 || ke < 0 || dari === ke || (lalu[dari] ?? 0) === 0 || (papan[dari] ?? 0) !== 0 || (papan[ke] ?? 0) === 0) return;
        kunci[ke] = lama[dari] ?? 0;
        kunci[dari] = 0;
      };
      pindah(jejak.dari, jejak.ke);
      pindah(jejak.bentengDari, jejak.bentengKe);
    }
    // One key per piece, whatever the trace says.
    const dipakai = new Set<number>();
    for (let q = 0; q < 64; q++) {
      if ((papan[q] ?? 0) === 0) kunci[q] = 0;
      else if ((kunci[q] ?? 0) === 0 || dipakai.has(kunci[q]!)) kunci[q] = this._berikut++;
      dipakai.add(kunci[q]!);
    }
    this._papan = papan;
    this._kunci = kunci;
    return kunci;
  }
}
