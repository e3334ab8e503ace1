import { describe, expect, it } from 'vitest';
import { CaturEngine } from '../../../game/catur/caturEngine';
import { LudoPemain } from '../../../game/meja/meja';
import { dimakan } from './dimakan';

const pemain = [new LudoPemain('a', 0), new LudoPemain('b', 1)];
const papan = (fen: string) => CaturEngine.dariFen(fen, pemain, new Date(0)).papan;

describe('dimakan', () => {
  it.each([
    // the opening: nothing taken
    ['rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1', 0, []],
    // white took a black knight and two pawns: listed queen, rook, bishop, knight, pawn
    ['r1bqkbnr/pppppp2/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1', 0, [10, 9, 9]],
    // black's strip for white's pieces: a missing white queen and rook
    ['rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/1NB1KBNR w Kkq - 0 1', 1, [5, 4]],
    // a second white queen from a promotion, nothing captured: one pawn missing, no queen
    ['rnbqkbnr/pppppppp/8/8/8/8/PPPPPPP1/RNBQKBNQ w Qkq - 0 1', 1, [4, 1]],
  ])('%s for player %d', (fen, p, hasil) => {
    expect(dimakan(papan(fen), p)).toEqual(hasil);
  });
});
