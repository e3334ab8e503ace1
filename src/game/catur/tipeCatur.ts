/** The vocabulary of chess: colours, piece types and codes, square names and the move value. */

export const PUTIH = 0;
export const HITAM = 1;

export const PION = 1;
export const KUDA = 2;
export const GAJAH = 3;
export const BENTENG = 4;
export const MENTERI = 5;
export const RAJA = 6;

/** Castling-right bits. */
export const ROKADE_PUTIH_PENDEK = 1;
export const ROKADE_PUTIH_PANJANG = 2;
export const ROKADE_HITAM_PENDEK = 4;
export const ROKADE_HITAM_PANJANG = 8;

/** The promotion types in the order the move list offers them. */
export const URUTAN_PROMOSI: readonly number[] = [MENTERI, BENTENG, GAJAH, KUDA];

/** The code of a piece of a type and a colour; 0 is an empty square. */
export function bidak(jenis: number, warna: number): number {
  return jenis | (warna << 3);
}

export function jenisBidak(kode: number): number {
  return kode & 7;
}

export function warnaBidak(kode: number): number {
  return kode >> 3;
}

/** Whether a number is the code of a real piece or of an empty square. */
export function kodeSah(kode: number): boolean {
  return kode === 0 || ((kode & 7) >= PION && (kode & 7) <= RAJA && kode >> 3 <= 1 && kode > 0);
}

/** The file letters, a to h. */
export const HURUF_FILE = 'abcdefgh';

/** A square's name, a1 to h8. */
export function namaKotak(s: number): string {
  return HURUF_FILE[s & 7] + String(Math.trunc(s / 8) + 1);
}

/** A move: start and target square, and the chosen type for a promotion (0 otherwise). */
export class Langkah {
  constructor(
    readonly dari: number,
    readonly ke: number,
    readonly promosi: number = 0,
  ) {}

  /** Same start, target and promotion. */
  sama(lain: { dari: number; ke: number; promosi: number }): boolean {
    return this.dari === lain.dari && this.ke === lain.ke && this.promosi === lain.promosi;
  }

  get hash(): number {
    return this.dari * 4096 + this.ke * 8 + this.promosi;
  }

  toString(): string {
    return namaKotak(this.dari) + namaKotak(this.ke) + (this.promosi ? 'nbrq'[this.promosi - 2] : '');
  }
}
