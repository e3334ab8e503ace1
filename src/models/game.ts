/** The six games: their keys as the server writes them and their display names. */
export const NAMA_GAME: Readonly<Record<string, string>> = Object.freeze({
  ludo: 'Ludo',
  ular_tangga: 'Ular Tangga',
  catur: 'Catur',
  gaple: 'Gaple',
  halma: 'Halma',
  cangkulan: 'Cangkulan',
});

export const GAME = ['ludo', 'ular_tangga', 'catur', 'gaple', 'halma', 'cangkulan'] as const;
export type Game = (typeof GAME)[number];

/** The display name of a game key, or the key itself for a game this build does not know. */
export function namaGame(game: string): string {
  return Object.hasOwn(NAMA_GAME, game) ? NAMA_GAME[game] : game;
}

/** The display name of one of the six games, else `lain` (any other id, none, or not a text). */
export function namaGameAtau(game: unknown, lain: string): string {
  return typeof game === 'string' && Object.hasOwn(NAMA_GAME, game) ? NAMA_GAME[game] : lain;
}
