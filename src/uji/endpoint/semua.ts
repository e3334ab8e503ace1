/** Every row of the endpoint tables, for the method walk and the check against the stand-in server's routes. */
import type { KasusEndpoint, KasusGalat } from './endpoint';
import { GALAT_AKUN, KASUS_AKUN } from './akun';
import { GALAT_GENG, KASUS_GENG } from './geng';
import { GALAT_KOIN, KASUS_KOIN } from './koin';
import { GALAT_LAPAK, KASUS_LAPAK } from './lapak';

export const SEMUA_KASUS: readonly KasusEndpoint[] = [...KASUS_AKUN, ...KASUS_GENG, ...KASUS_LAPAK, ...KASUS_KOIN];

export const SEMUA_GALAT: readonly KasusGalat[] = [...GALAT_AKUN, ...GALAT_GENG, ...GALAT_LAPAK, ...GALAT_KOIN];
