import { describe, expect, it } from 'vitest';
import { KunciBidakCatur, type JejakBidak } from './kunciBidakCatur';

/** A board of 64 squares with the given pieces on it (square: code). */
const papan = (bidak: Record<number, number>): number[] => Array.from({ length: 64 }, (_, q) => bidak[q] ?? 0);
const jejak = (dari: number, ke: number, bentengDari = -1, bentengKe = -1): JejakBidak => ({ dari, ke, bentengDari, bentengKe });
const tanpaJejak = jejak(-1, -1);

describe('the keys that go with the chess pieces', () => {
  // white king e1 (4) with rook h1 (7), pawns e2 (12) and d5 (35); black pawn e5 (36), knight b8 (57)
  const awal = papan({ 4: 6, 7: 4, 12: 1, 35: 1, 36: 9, 57: 10 });
  it.each([
    // e2-e3: the pawn keeps its key on its new square, the others theirs
    ['a move', papan({ 4: 6, 7: 4, 20: 1, 35: 1, 36: 9, 57: 10 }), jejak(12, 20), { 20: 12 }],
    // d5xe5: the taker keeps its key, the taken one's goes with it
    ['a capture', papan({ 4: 6, 7: 4, 12: 1, 36: 1, 57: 10 }), jejak(35, 36), { 36: 35 }],
    // O-O: king to g1, rook to f1
    ['castling', papan({ 6: 6, 5: 4, 12: 1, 35: 1, 36: 9, 57: 10 }), jejak(4, 6, 7, 5), { 6: 4, 5: 7 }],
    // the pawn on d5 becomes a queen on d6 (its code changes, not its key)
    ['a promotion', papan({ 4: 6, 7: 4, 12: 1, 43: 5, 36: 9, 57: 10 }), jejak(35, 43), { 43: 35 }],
  ])('%s', (_nama, sesudah, j, pindah: Record<number, number>) => {
    const k = new KunciBidakCatur();
    const lama = k.ikuti(awal, tanpaJejak);
    const baru = k.ikuti(sesudah, j);
    for (let q = 0; q < 64; q++) {
      const dari = pindah[q] ?? (Object.values(pindah).includes(q) ? -1 : q);
      expect([q, baru[q]]).toEqual([q, sesudah[q] === 0 ? 0 : lama[dari]]);
    }
  });

  it('gives a piece new to the board a key of its own, and never one key to two pieces, whatever the trace says', () => {
    const k = new KunciBidakCatur();
    const lama = k.ikuti(awal, tanpaJejak);
    // a board that no move reached, pawns on e3 and e4 in place of e2, with a trace of both from e2
    const baru = k.ikuti(papan({ 4: 6, 7: 4, 20: 1, 28: 1, 35: 1, 36: 9, 57: 10 }), jejak(12, 20, 12, 28));
    const dipakai = baru.filter((x) => x !== 0);
    expect(new Set(dipakai).size).toBe(7);
    expect(baru[20]).toBe(lama[12]);
    expect(lama).not.toContain(baru[28]);
  });
});
