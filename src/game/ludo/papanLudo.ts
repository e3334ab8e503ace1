/**
 * Where ludo tokens stand on the 15 × 15 board, in cell units: x to the right, y downwards
 * from the top-left corner. Seat 0's quarter is top left; the seats follow clockwise.
 */
import { absolut } from './posisiLudo';
import { KANDANG, RUMAH, UJUNG_LINTASAN } from './tabelLudo';

export interface Titik {
  readonly x: number;
  readonly y: number;
}

export interface Sel {
  readonly baris: number;
  readonly kolom: number;
}

/** Seat 0's arm of the track, from its start cell to the cell before seat 1's. */
const ARM_SEAT_0: readonly Sel[] = [
  [6, 1], [6, 2], [6, 3], [6, 4], [6, 5],
  [5, 6], [4, 6], [3, 6], [2, 6], [1, 6], [0, 6],
  [0, 7], [0, 8],
].map(([baris, kolom]) => ({ baris, kolom }));

/** Top-left cells of the yards, by seat. */
const POJOK_KANDANG: readonly Sel[] = [
  { baris: 0, kolom: 0 },
  { baris: 0, kolom: 9 },
  { baris: 9, kolom: 9 },
  { baris: 9, kolom: 0 },
];

/** Where each token sits in its yard, from the yard's top-left corner. */
const TEMPAT_KANDANG: readonly Titik[] = [
  { x: 1.9, y: 1.9 },
  { x: 4.1, y: 1.9 },
  { x: 1.9, y: 4.1 },
  { x: 4.1, y: 4.1 },
];

/** From the board's centre towards the side where each seat's home column ends. */
const ARAH_RUMAH: readonly Titik[] = [
  { x: -0.85, y: 0 },
  { x: 0, y: -0.85 },
  { x: 0.85, y: 0 },
  { x: 0, y: 0.85 },
];
const JARAK_DI_RUMAH = 0.28;
const PUSAT = 7.5;
const KOLOM_AWAL = UJUNG_LINTASAN;

/** A cell turned a quarter clockwise about the board's centre: one seat further on. */
function putar(s: Sel): Sel {
  return { baris: s.kolom, kolom: 14 - s.baris };
}

function pusatSel(s: Sel): Titik {
  return { x: s.kolom + 0.5, y: s.baris + 0.5 };
}

/** Seat 0's home column cell at step 1 to 5, turned to seat w. */
function selKolomRumah(w: number, langkah: number): Sel {
  let s: Sel = { baris: 7, kolom: langkah };
  for (let i = 0; i < w; i++) s = putar(s);
  return s;
}

let _lintasan: readonly Sel[] | null = null;

export class PapanLudo {
  private constructor() {}

  /** The 52 track cells by absolute cell number; seat w's start is cell 13 × w. */
  static get lintasan(): readonly Sel[] {
    _lintasan ??= PapanLudo._buatLintasan();
    return _lintasan;
  }

  /** Where token k of seat colour w stands at relative position p. */
  static titik(w: number, p: number, k: number): Titik {
    if (p <= KANDANG) {
      const pojok = POJOK_KANDANG[w];
      const t = TEMPAT_KANDANG[k];
      return { x: pojok.kolom + t.x, y: pojok.baris + t.y };
    }
    if (p >= RUMAH) {
      // Finished tokens stand in a row across the end of the seat's home column.
      const o = ARAH_RUMAH[w];
      const geser = ((k - 1.5) * JARAK_DI_RUMAH) / 0.85;
      return { x: PUSAT + o.x - o.y * geser, y: PUSAT + o.y + o.x * geser };
    }
    if (p > UJUNG_LINTASAN) return pusatSel(selKolomRumah(w, p - KOLOM_AWAL));
    return pusatSel(PapanLudo.lintasan[absolut(w, p)]);
  }

  /** Seat 0's arm, then each further arm turned one quarter more. */
  private static _buatLintasan(): readonly Sel[] {
    const hasil: Sel[] = [];
    let arm = ARM_SEAT_0;
    for (let w = 0; w < 4; w++) {
      hasil.push(...arm);
      arm = arm.map(putar);
    }
    return Object.freeze(hasil);
  }
}
