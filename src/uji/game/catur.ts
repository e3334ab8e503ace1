/** Helpers for the chess tests: players, squares by name and playing moves given as text. */
import { LudoPemain } from '../../game/meja/meja';
import { T0 } from './meja';
import { CaturEngine } from '../../game/catur/caturEngine';
import type { CaturState } from '../../game/catur/caturState';
import type { Kejadian } from '../../game/meja/meja';
import { Langkah } from '../../game/catur/tipeCatur';

export { T0 };
export const PEMAIN = [new LudoPemain('putih', 0), new LudoPemain('hitam', 1, true)];

export function kotak(nama: string): number {
  return (Number(nama[1]) - 1) * 8 + 'abcdefgh'.indexOf(nama[0]);
}

/** A move from text such as e2e4 or e7e8q. */
export function langkah(teks: string): Langkah {
  const promosi = teks.length > 4 ? 'nbrq'.indexOf(teks[4]) + 2 : 0;
  return new Langkah(kotak(teks.slice(0, 2)), kotak(teks.slice(2, 4)), promosi);
}

export function fen(teks: string): CaturState {
  return CaturEngine.dariFen(teks, PEMAIN, T0);
}

/** Plays the moves in turn; returns the last state and the last move's events. */
export function mainkan(s: CaturState, langkahTeks: string[]): { state: CaturState; kejadian: Kejadian[] } {
  let hasil = { state: s, kejadian: [] as Kejadian[] };
  for (const t of langkahTeks) hasil = CaturEngine.jalan(hasil.state, langkah(t), T0);
  return hasil;
}

/** The events as compact text: jenis:userId[:korbanId][:ke]. */
export function ringkas(kejadian: readonly Kejadian[]): string[] {
  return kejadian.map((k) => [k.jenis, k.userId, k.korbanId, k.ke].filter((x) => x !== null).join(':'));
}

export function teksLangkah(ls: readonly Langkah[]): string[] {
  return ls.map((l) => l.toString());
}
