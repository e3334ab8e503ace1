/**
 * Test-control calls of the stand-in server, under a prefix the app never uses. They exist for
 * the browser and integration tests: reset the world, seed users with tokens.
 */
import type { TabelRute } from './rute';

export const AWALAN_UJI = '/__uji';

export function pasangRuteUji(tabel: TabelRute): void {
  tabel.tambah('POST', `${AWALAN_UJI}/reset`, ({ dunia }) => {
    dunia.reset();
    return { ok: true };
  }, { publik: true });

  tabel.tambah('POST', `${AWALAN_UJI}/user`, ({ dunia, body }) => {
    const data = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
    return dunia.tambahUser(data as Parameters<typeof dunia.tambahUser>[0]);
  }, { publik: true });
}
