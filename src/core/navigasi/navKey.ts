import type { Navigator } from './navigator';

/** The root navigator, reachable from outside any screen; null while its view is not mounted. */
export const navKey: { current: Navigator | null } = { current: null };
