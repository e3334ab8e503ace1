/*
 * Checks that three ways of getting a position's number agree: parsed back from the text key,
 * computed from the whole board, and carried by a state from move to move. `hashPosisi` is the
 * reference for the other two, so it is also tested for telling near-identical positions apart.
 */
import { describe, expect, it } from 'vitest';
import { hashKunci, hashPosisi } from './kunciCatur';
import { acakBerbenih } from '../../uji/game/acak';
import { CaturEngine } from './caturEngine';
import { fen, mainkan, T0 } from '../../uji/game/catur';

describe('position key numbers', () => {
  it.each([
    ['rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1', ['e2e4']],
    ['r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R w KQkq - 0 1', ['e1g1', 'e8c8']],
    ['4k3/8/8/8/8/8/8/4K3 b - - 0 1', ['e8d7']],
  ])('the number read from a key is the number of its position: %s', (f, langkah) => {
    // The position after the moves is checked too, so a key built by `mainkan` must agree as well
    // as one from a parsed FEN.
    for (const s of [fen(f), mainkan(fen(f), langkah).state]) {
      expect(hashKunci(s.kunci)).toBe(hashPosisi(s.papan, s.giliran, s.rokade, s.enPassant));
    }
  });

  it('tells positions apart by side, rights and passed square', () => {
    const s = fen('4k3/8/8/8/8/8/8/4K3 w - - 0 1');
    // Each later entry changes one argument of the first; 20 is e3 (rank index 2, file 4).
    const semua = [
      hashPosisi(s.papan, 0, 0, -1),
      hashPosisi(s.papan, 1, 0, -1),
      hashPosisi(s.papan, 0, 1, -1),
      hashPosisi(s.papan, 0, 0, 20),
    ];
    expect(new Set(semua).size).toBe(4);
  });

  it.each([
    ['r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R w KQkq - 0 1'],
    ['r3k2r/Pppp1ppp/1b3nbN/nP6/BBP1P3/q4N2/Pp1P2PP/R2Q1RK1 w kq - 0 1'],
    ['rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1'],
  ])('the number kept move by move is the number of the whole position, from %s', (f) => {
    // Random games reach castling, en passant, captures and promotions.
    for (let benih = 0; benih < 20; benih++) {
      const acak = acakBerbenih(benih);
      let s = fen(f);
      for (let i = 0; i < 80 && !s.selesai; i++) {
        const ls = CaturEngine.langkahSah(s);
        s = CaturEngine.jalan(s, ls[acak(ls.length)], T0).state;
        // Compared after each move, so a failure points at the first wrong update.
        expect(s.hashSendiri()).toBe(hashPosisi(s.papan, s.giliran, s.rokade, s.enPassant));
      }
    }
  });
});
