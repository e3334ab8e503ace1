/**
 * The process-wide secure random source: an integer from 0 up to, but not including, `batas`,
 * drawn from Web Crypto without the bias that a plain remainder would give.
 */

const RUANG = 0x1_0000_0000; // 2^32, the range of one drawn word
const _kata = new Uint32Array(1);

export type SumberAcak = (kata: Uint32Array) => Uint32Array;

function _cryptoBawaan(kata: Uint32Array): Uint32Array {
  return globalThis.crypto.getRandomValues(kata);
}

/** Builds the source over a word generator; tests hand in their own to check the rejection. */
export function buatAcakAman(sumber: SumberAcak = _cryptoBawaan): (batas: number) => number {
  return (batas: number) => {
    if (!Number.isInteger(batas) || batas < 1 || batas > RUANG) throw new RangeError(`batas acak tidak sah: ${batas}`);
    // Words at or above the largest multiple of `batas` would favour the small results: draw again.
    const atas = RUANG - (RUANG % batas);
    for (;;) {
      const w = sumber(_kata)[0];
      if (w < atas) return w % batas;
    }
  };
}

export const acakAman = buatAcakAman();
