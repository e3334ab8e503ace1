/**
 * The spoken voice lines, in order, each recorded in a female and a male voice; a line's file
 * stem is its name.
 */
export const UCAPAN = ['horee', 'keok', 'makan', 'dimakan', 'enam', 'naik', 'turun', 'skak', 'rasain', 'ampun', 'makasih'] as const;

export type Ucapan = (typeof UCAPAN)[number];

/** Each line by its name, for `Ucapan.enam` at the call sites. */
export const Ucapan = Object.freeze(Object.fromEntries(UCAPAN.map((u) => [u, u]))) as { readonly [K in Ucapan]: K };
