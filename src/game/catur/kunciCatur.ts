/**
 * Position keys: the text key of a position, and a number for each key so that the repetition
 * test compares numbers and builds the text only when two numbers agree.
 */

// The key is built on every move, so the number texts are made once.
const KODE_KOMA: readonly string[] = Array.from({ length: 16 }, (_, i) => `${i},`);

/** The 64 codes joined by ",", then "|" side to move "|" castling rights "|" passed square. */
export function teksKunci(papan: readonly number[], giliran: number, rokade: number, enPassant: number): string {
  let k = '';
  for (let s = 0; s < papan.length - 1; s++) k += KODE_KOMA[papan[s]] ?? `${papan[s]},`;
  if (papan.length > 0) k += papan[papan.length - 1];
  return `${k}|${giliran}|${rokade}|${enPassant}`;
}

// Fixed pseudo-random numbers for hashing positions (the same on every device and every run).
const ACAK_TETAP = (() => {
  const t = new Int32Array(16 * 64 + 2 + 16 + 65);
  let a = 0x9e3779b9;
  for (let i = 0; i < t.length; i++) {
    a = (a + 0x6d2b79f5) | 0;
    let x = Math.imul(a ^ (a >>> 15), a | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    t[i] = x ^ (x >>> 14);
  }
  return t;
})();
const GILIRAN_DI = 16 * 64;
const ROKADE_DI = GILIRAN_DI + 2;
const EP_DI = ROKADE_DI + 16;

/** The part of a position's number for one piece on one square; XOR adds or removes it. */
export function hashBidak(kode: number, s: number): number {
  return ACAK_TETAP[kode * 64 + s];
}

/** The part of a position's number for the side to move, castling rights and passed square. */
export function hashSisi(giliran: number, rokade: number, enPassant: number): number {
  return ACAK_TETAP[GILIRAN_DI + giliran] ^ ACAK_TETAP[ROKADE_DI + rokade] ^ ACAK_TETAP[EP_DI + enPassant + 1];
}

/** The number of a whole position; equal keys give equal numbers. */
export function hashPosisi(papan: readonly number[], giliran: number, rokade: number, enPassant: number): number {
  let h = hashSisi(giliran, rokade, enPassant);
  for (let s = 0; s < 64; s++) {
    const p = papan[s];
    if (p !== 0) h ^= ACAK_TETAP[p * 64 + s];
  }
  return h;
}

/** The hash of any text; for keys of a whole board it agrees with `hashPosisi`. */
export function hashKunci(teks: string): number {
  const bagian = teks.split('|');
  const kode = bagian.length === 4 ? bagian[0].split(',').map(Number) : [];
  const [giliran, rokade, enPassant] = bagian.slice(1).map(Number);
  const utuh =
    kode.length === 64 &&
    kode.every((k) => Number.isInteger(k) && k >= 0 && k < 16) &&
    (giliran === 0 || giliran === 1) &&
    Number.isInteger(rokade) && rokade >= 0 && rokade < 16 &&
    Number.isInteger(enPassant) && enPassant >= -1 && enPassant < 64;
  if (utuh) return hashPosisi(kode, giliran, rokade, enPassant);
  // Not the key of a whole board: any stable number will do, the texts decide.
  let h = 0x811c9dc5;
  for (let i = 0; i < teks.length; i++) h = Math.imul(h ^ teks.charCodeAt(i), 0x01000193);
  return h;
}
