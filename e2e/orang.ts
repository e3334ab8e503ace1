import type { APIRequestContext } from '@playwright/test';
import { KODE_AJAK_BENIH, TOKEN_BENIH } from '../devserver/benih';
import { SERVER } from './uji';

/** The stand-in server's seeded users, as the browser tests sign in and refer to them. */
export const ORANG = {
  ana: { id: 'u-ana', nama: 'Ana', token: TOKEN_BENIH.ana, kode: KODE_AJAK_BENIH.ana },
  bayu: { id: 'u-bayu', nama: 'Bayu', token: TOKEN_BENIH.bayu, kode: KODE_AJAK_BENIH.bayu },
  citra: { id: 'u-citra', nama: 'Citra', token: TOKEN_BENIH.citra, kode: KODE_AJAK_BENIH.citra },
  dodi: { id: 'u-dodi', nama: 'Dodi', token: TOKEN_BENIH.dodi, kode: KODE_AJAK_BENIH.dodi },
} as const;

export type Nama = keyof typeof ORANG;

export interface Warga {
  id: string;
  token: string;
}

/** A user of the test's own on the stand-in server (Sari unless `isi` says otherwise); his id starts with `awalan`. */
export async function wargaSendiri(request: APIRequestContext, awalan: string, isi: Record<string, unknown> = {}): Promise<Warga> {
  const id = `u-${awalan}-${Math.random().toString(36).slice(2)}`;
  const token = `token-${id}`;
  await request.post(`${SERVER}/__uji/user`, { data: { id, nama: 'Sari', handle: 'sari', token, ...isi } });
  return { id, token };
}
