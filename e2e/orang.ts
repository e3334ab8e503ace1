import { KODE_AJAK_BENIH, TOKEN_BENIH } from '../devserver/benih';

/** The stand-in server's seeded users, as the browser tests sign in and refer to them. */
export const ORANG = {
  ana: { id: 'u-ana', nama: 'Ana', token: TOKEN_BENIH.ana, kode: KODE_AJAK_BENIH.ana },
  bayu: { id: 'u-bayu', nama: 'Bayu', token: TOKEN_BENIH.bayu, kode: KODE_AJAK_BENIH.bayu },
  citra: { id: 'u-citra', nama: 'Citra', token: TOKEN_BENIH.citra, kode: KODE_AJAK_BENIH.citra },
  dodi: { id: 'u-dodi', nama: 'Dodi', token: TOKEN_BENIH.dodi, kode: KODE_AJAK_BENIH.dodi },
} as const;

export type Nama = keyof typeof ORANG;
