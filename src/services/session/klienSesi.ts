/**
 * The session's server clients, a chunk of their own: the REST client and the push and coin
 * clients over it. A signed-out start shows the sign-in screen without them and fetches them once
 * that screen has painted; a stored account waits for them behind the splash. Loaded through
 * `muatKlienSesi`.
 */
export { Api } from '../server/api';
export { PushKlien } from '../push/pushKlien';
export { TokoKoin } from '../koin/tokoKoin';
