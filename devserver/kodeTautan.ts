/**
 * The codes of invite links, as the app reads them: a user's personal code of 6 characters and
 * a lapak's code of 8, drawn from the 31 characters that cannot be misread (no I, L, O, 0 or 1).
 */
import { randomInt } from 'node:crypto';

export const HURUF_KODE = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
export const PANJANG_KODE_USER = 6;
export const PANJANG_KODE_LAPAK = 8;

/** A fresh code of the given length that `dipakai` does not know yet. */
export function kodeBaru(panjang: number, dipakai: (kode: string) => boolean): string {
  for (;;) {
    let kode = '';
    for (let i = 0; i < panjang; i++) kode += HURUF_KODE[randomInt(HURUF_KODE.length)];
    if (!dipakai(kode)) return kode;
  }
}
