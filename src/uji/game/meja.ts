/** Fixtures and checks the engine tests share: a start time, players u0, u1, …, event kinds, end and JSON checks. */
import { expect } from 'vitest';
import { LudoPemain, type StateMeja } from '../../game/meja/meja';

export const T0 = new Date('2026-01-01T10:00:00.000Z');

/** n human players u0, u1, … seated in colour order. */
export function pemainUji(n: number): LudoPemain[] {
  return Array.from({ length: n }, (_, i) => new LudoPemain(`u${i}`, i));
}

export function jenis(h: { kejadian: readonly { jenis: string }[] }): string[] {
  return h.kejadian.map((k) => k.jenis);
}

/** A finished game ranks every player once, the loser last. */
export function cekPeringkat(s: StateMeja): void {
  expect([...s.finish].sort()).toEqual(s.pemain.map((p) => p.userId).sort());
  expect(s.keokId).toBe(s.finish[s.pemain.length - 1]);
}

/** A state read back from its JSON text writes the same JSON. */
export function cekBalikJson(s: StateMeja, baca: (j: unknown) => StateMeja): void {
  expect(baca(JSON.parse(JSON.stringify(s.toJson()))).toJson()).toEqual(s.toJson());
}
