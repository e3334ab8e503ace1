/** The state of the link with one friend; the chat screen derives its status line from it. */
export const StatusChat = {
  /** No link; the friend is online. */
  putus: 'putus',
  menyambung: 'menyambung',
  /** The data channel is open. */
  siap: 'siap',
  /** The friend is offline. */
  offline: 'offline',
  /** Connecting failed; the screen offers to try again. */
  gagal: 'gagal',
  /** The server refused: not friends; the screen disables the input. */
  bukanTeman: 'bukanTeman',
} as const;
export type StatusChat = (typeof StatusChat)[keyof typeof StatusChat];

/** Every status, in this order. */
export const SEMUA_STATUS_CHAT: readonly StatusChat[] = Object.values(StatusChat);
