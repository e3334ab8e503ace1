/**
 * The domino chain of the daily challenge: the one screen that plays it lays tiles at either
 * end, undoes the last one, reads the pips and score, and sends the placements. Unlike the
 * table engines it is a mutable object owned by that screen.
 */

/** A tile as dealt: its two pips. */
export type KartuTantangan = readonly [number, number];

/** An end of the chain: left or right. */
export type Sisi = 'L' | 'R';

/** One placement: the tile's index in the dealt list and the end it went to. */
export interface Langkah {
  readonly k: number;
  readonly s: Sisi;
}

/** A tile as it lies in the chain, turned so that each `kanan` meets its right neighbour's `kiri`. */
export interface LetakKartu {
  readonly indeks: number;
  readonly kiri: number;
  readonly kanan: number;
}

const tidakAda: ReadonlySet<Sisi> = new Set();
const hanyaKanan: ReadonlySet<Sisi> = new Set(['R']);

export class RantaiTantangan {
  readonly kartu: readonly KartuTantangan[];
  private readonly _langkah: Langkah[] = [];
  private readonly _rantai: LetakKartu[] = [];

  constructor(kartu: readonly KartuTantangan[]) {
    // Our own copy: the dealt tiles never change under the chain.
    this.kartu = Object.freeze(kartu.map(([a, b]) => Object.freeze([a, b] as const)));
  }

  /** The placements in the order they were made. */
  get langkah(): readonly Langkah[] {
    return this._langkah;
  }

  /** The chain from its left end to its right end. */
  get rantai(): readonly LetakKartu[] {
    return this._rantai;
  }

  get kosong(): boolean {
    return this._rantai.length === 0;
  }

  get ujungKiri(): number | null {
    return this._rantai.length === 0 ? null : this._rantai[0].kiri;
  }

  get ujungKanan(): number | null {
    return this._rantai.length === 0 ? null : this._rantai[this._rantai.length - 1].kanan;
  }

  dipakai(indeks: number): boolean {
    return this._langkah.some((l) => l.k === indeks);
  }

  /** The ends where the tile may go, left before right; empty for a placed or unknown tile. */
  sisiBisa(indeks: number): ReadonlySet<Sisi> {
    if (!this.adaKartu(indeks) || this.dipakai(indeks)) return tidakAda;
    // The first tile always starts the chain from the right.
    if (this.kosong) return hanyaKanan;
    const [a, b] = this.kartu[indeks];
    const sisi = new Set<Sisi>();
    if (a === this.ujungKiri || b === this.ujungKiri) sisi.add('L');
    if (a === this.ujungKanan || b === this.ujungKanan) sisi.add('R');
    return sisi;
  }

  /** Lays the tile at that end, turned to match; false, and nothing changed, when it does not fit. */
  pasang(indeks: number, sisi: Sisi): boolean {
    if (!this.sisiBisa(indeks).has(sisi)) return false;
    const [a, b] = this.kartu[indeks];
    if (this.kosong) {
      this._rantai.push({ indeks, kiri: a, kanan: b });
    } else if (sisi === 'R') {
      this._rantai.push(a === this.ujungKanan ? { indeks, kiri: a, kanan: b } : { indeks, kiri: b, kanan: a });
    } else {
      this._rantai.unshift(b === this.ujungKiri ? { indeks, kiri: a, kanan: b } : { indeks, kiri: b, kanan: a });
    }
    this._langkah.push({ k: indeks, s: sisi });
    return true;
  }

  /** Takes back the last placement; nothing happens on an empty chain. */
  batal(): void {
    const terakhir = this._langkah.pop();
    if (terakhir === undefined) return;
    if (this._rantai.length === 1 || terakhir.s === 'R') this._rantai.pop();
    else this._rantai.shift();
  }

  get bisaLanjut(): boolean {
    return this.kartu.some((_, i) => this.sisiBisa(i).size > 0);
  }

  get habis(): boolean {
    return this._langkah.length === this.kartu.length;
  }

  /** The pips of all placed tiles. */
  get mata(): number {
    return this._rantai.reduce((jumlah, l) => jumlah + l.kiri + l.kanan, 0);
  }

  /**
   * The provisional score until the server's result arrives: ten a pip, and five a second left
   * once every tile is placed.
   */
  skor(detikBonus: number): number {
    const bonus = this.habis && Number.isFinite(detikBonus) ? Math.max(0, Math.trunc(detikBonus)) : 0;
    return 10 * this.mata + 5 * bonus;
  }

  /** The placements as the server takes them, fresh objects each time. */
  get untukServer(): { k: number; s: Sisi }[] {
    return this._langkah.map(({ k, s }) => ({ k, s }));
  }

  private adaKartu(indeks: number): boolean {
    return Number.isInteger(indeks) && indeks >= 0 && indeks < this.kartu.length;
  }
}
