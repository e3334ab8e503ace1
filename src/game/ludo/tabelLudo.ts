/** The numbers of the ludo board that the rules, the bot and the geometry share. */

/** Tokens per player. */
export const JUMLAH_BIDAK = 4;

/** A token's relative position: in the yard, on the track up to the end of its lap, home. */
export const KANDANG = -1;
export const UJUNG_LINTASAN = 50;
export const RUMAH = 56;

/** Cells of the shared track, and how far apart the seats' start cells lie on it. */
export const JUMLAH_SEL = 52;
export const JARAK_SEAT = 13;

/** Nobody is captured on the start cells and on the cell eight steps after each. */
export const SEL_AMAN: ReadonlySet<number> = new Set([0, 8, 13, 21, 26, 34, 39, 47]);

/** The third six of a turn is void. */
export const ENAM_MAKS = 3;

/** Failed throws from a full yard after which the next throw is a sure six. */
export const SIAL_HOKI = 3;
