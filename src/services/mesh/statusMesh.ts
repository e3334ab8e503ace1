/** The state of the call's connection with one peer, and whether that peer can be reached. */
export const StatusP2p = {
  /** Being set up. */
  menghubungkan: 'menghubungkan',
  /** Connected. */
  siap: 'siap',
  /** Failed or disconnected. */
  gagal: 'gagal',
} as const;
export type StatusP2p = (typeof StatusP2p)[keyof typeof StatusP2p];

export const StatusCek = {
  siap: 'siap',
  mengecek: 'mengecek',
  tidakBisa: 'tidakBisa',
} as const;
export type StatusCek = (typeof StatusCek)[keyof typeof StatusCek];
