import { describe, expect, it } from 'vitest';
import { CaturEngine } from './caturEngine';
import type { CaturState } from './caturState';
import { fen, PEMAIN, T0 } from '../../uji/game/catur';

/** Leaf positions reached through the public moves and `jalan`. */
function perft(s: CaturState, kedalaman: number): number {
  if (kedalaman === 0) return 1;
  let n = 0;
  for (const l of CaturEngine.langkahSah(s)) n += perft(CaturEngine.jalan(s, l, T0).state, kedalaman - 1);
  return n;
}

describe('perft', () => {
  it.each([
    [1, 20],
    [2, 400],
    [3, 8902],
    [4, 197281],
  ])('from the start to depth %i gives %i', (d, n) => {
    expect(perft(CaturEngine.baru(PEMAIN, T0), d)).toBe(n);
  });

  it.each([
    // castling both ways, pins, en passant and promotions all in play
    ['r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R w KQkq - 0 1', 2, 2039],
    // en passant that would expose the king along the rank
    ['8/2p5/3p4/KP5r/1R3p1k/8/4P1P1/8 w - - 0 1', 3, 2812],
    // promotions with capture and castling out of reach
    ['r3k2r/Pppp1ppp/1b3nbN/nP6/BBP1P3/q4N2/Pp1P2PP/R2Q1RK1 w kq - 0 1', 3, 9467],
    ['rnbq1k1r/pp1Pbppp/2p5/8/2B5/8/PPP1NnPP/RNBQK2R w KQ - 1 8', 2, 1486],
  ])('%s to depth %i gives %i', (f, d, n) => {
    expect(perft(fen(f), d)).toBe(n);
  });
});
