/** Fixtures the engine tests share: a start time, players u0, u1, … and the kinds of an operation's events. */
import { LudoPemain } from './meja';

export const T0 = new Date('2026-01-01T10:00:00.000Z');

/** n human players u0, u1, … seated in colour order. */
export function pemainUji(n: number): LudoPemain[] {
  return Array.from({ length: n }, (_, i) => new LudoPemain(`u${i}`, i));
}

export function jenis(h: { kejadian: readonly { jenis: string }[] }): string[] {
  return h.kejadian.map((k) => k.jenis);
}
