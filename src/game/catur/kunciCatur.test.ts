import { describe, expect, it } from 'vitest';
import { hashKunci, hashPosisi } from './kunciCatur';
import { fen, mainkan } from './ujiCatur';

describe('position key numbers', () => {
  it.each([
    ['rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1', ['e2e4']],
    ['r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R w KQkq - 0 1', ['e1g1', 'e8c8']],
    ['4k3/8/8/8/8/8/8/4K3 b - - 0 1', ['e8d7']],
  ])('the number read from a key is the number of its position: %s', (f, langkah) => {
    for (const s of [fen(f), mainkan(fen(f), langkah).state]) {
      expect(hashKunci(s.kunci)).toBe(hashPosisi(s.papan, s.giliran, s.rokade, s.enPassant));
    }
  });

  it('tells positions apart by side, rights and passed square', () => {
    const s = fen('4k3/8/8/8/8/8/8/4K3 w - - 0 1');
    const semua = [
      hashPosisi(s.papan, 0, 0, -1),
      hashPosisi(s.papan, 1, 0, -1),
      hashPosisi(s.papan, 0, 1, -1),
      hashPosisi(s.papan, 0, 0, 20),
    ];
    expect(new Set(semua).size).toBe(4);
  });
});
