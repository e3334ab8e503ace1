/** Test support for diagnostics. */
import { Diag, Diagnostik } from '../services/diag/diag';
import type { PengaitHalaman } from '../platform/pengaitHalaman';

/**
 * Makes the app's recorder `Diag` start again as the recorder of a build with this server
 * address and these page hooks, for tests of parts that record through it.
 */
export function ulangDiag(alamat: string, pengait: PengaitHalaman): void {
  Object.assign(Diag, new Diagnostik(alamat, pengait));
}
