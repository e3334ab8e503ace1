/** The shop's own colours, the same in both colour sets. */
export const WARNA_KORAL = '#FF6B5B';
/** The dark outline of the shop's small pills. */
export const GARIS_PIL = '#0F211E';
