/** Every row of the endpoint tables, for the method walk and the check against the stand-in server's routes. */
import type { KasusEndpoint, KasusGalat } from './ujiEndpoint';
import { GALAT_AKUN, KASUS_AKUN } from './ujiEndpointAkun';

export const SEMUA_KASUS: readonly KasusEndpoint[] = [...KASUS_AKUN];

export const SEMUA_GALAT: readonly KasusGalat[] = [...GALAT_AKUN];
