/** Loads the session's server client (`klienSesi`) once; a failed load is tried again on the next call. */
import { muatSekali } from '../../core/muat/muatSekali';

export type KlienSesi = typeof import('./klienSesi');

export const muatKlienSesi = muatSekali<KlienSesi>(() => import('./klienSesi'));
