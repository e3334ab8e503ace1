/**
 * The session's server client, a chunk of its own: a signed-out start shows the sign-in screen
 * without it and fetches it once that screen has painted; a stored account waits for it behind
 * the splash. Loaded through `muatKlienSesi`.
 */
export { Api } from '../server/api';
