/** An sRGB colour with each channel from 0 to 1. */
export interface Warna {
  readonly a: number;
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

const HEKSA = /^[0-9a-fA-F]+$/;
const INT64_MAKS = (1n << 63n) - 1n;

/**
 * A colour from hex text: six digits are an opaque RRGGBB, eight are AARRGGBB, any other
 * length is the number it spells; text that is not hex gives `cadangan`.
 */
export function warnaHex(teks: string, cadangan: Warna): Warna {
  let s = teks.replace('#', '');
  if (s.length === 6) s = `FF${s}`;
  if (!HEKSA.test(s)) return cadangan;
  const besar = BigInt(`0x${s}`);
  if (besar > INT64_MAKS) return cadangan;
  const n = Number(besar & 0xffffffffn);
  return { a: ((n >>> 24) & 0xff) / 255, r: ((n >>> 16) & 0xff) / 255, g: ((n >>> 8) & 0xff) / 255, b: (n & 0xff) / 255 };
}

/** The colour as a CSS rgba() text. */
export function cssWarna(w: Warna): string {
  const k = (x: number) => Math.round(x * 255);
  return `rgba(${k(w.r)}, ${k(w.g)}, ${k(w.b)}, ${Number(w.a.toFixed(3))})`;
}
