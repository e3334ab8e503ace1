/** Fixtures for the cangkulan tests: cards by name and states set up by hand. */
import { jenis, pemainUji as pemain, T0 as t0 } from './meja';
import { CangkulanEngine } from '../../game/cangkulan/cangkulanEngine';
import type { CangkulanState, IsiCangkulan } from '../../game/cangkulan/cangkulanState';
import { KartuMeja } from '../../game/cangkulan/kartuMeja';
import { JUMLAH_KARTU, Remi } from '../../game/cangkulan/remi';

export { jenis, pemain, t0 };
export const t1 = new Date('2026-01-01T10:00:05.000Z');

/** The code of a card by its name, such as "10♦". */
export function K(nama: string): number {
  const kode = Array.from({ length: JUMLAH_KARTU }, (_, i) => i).find((i) => Remi.nama(i) === nama);
  if (kode === undefined) throw new Error(`kartu ${nama}?`);
  return kode;
}

export const KS = (...nama: string[]) => nama.map(K);

/** A game of as many players as hands, changed by `isi`; the trick suit and the stock default to none. */
export function dengan(
  tangan: string[][],
  isi: Partial<Omit<IsiCangkulan, 'meja'>> & { giliran?: number; finish?: string[]; selesai?: boolean; meja?: [number, string][] } = {},
): CangkulanState {
  const s = CangkulanEngine.baru(pemain(tangan.length), (b) => b - 1, t0).copy();
  const { giliran, finish, meja, ...lain } = isi;
  Object.assign(s, { tumpukan: [], pembuka: null, bungaTrik: null }, lain);
  s.tangan = tangan.map((t) => KS(...t).sort((a, b) => a - b));
  s.meja = (meja ?? []).map(([i, k]) => new KartuMeja(i, K(k)));
  if (giliran !== undefined) s.giliran = giliran;
  if (finish !== undefined) s.finish = finish;
  return s;
}
