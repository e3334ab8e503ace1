/*
 * Pins the rules of chess as the engine applies them, from move generation to the events and final
 * ranking of a finished game. Positions come from FEN or from playing short move texts, and each
 * call to jalan yields a new state with its events, so one state can serve several branches of a
 * test. Squares are numbered from a1 = 0 along the ranks to h8 = 63, and a black piece has the
 * code of the white one plus 8. Event texts and list orders are compared exactly, so reordering
 * either breaks tests here.
 */
import { describe, expect, it } from 'vitest';
import { LudoPemain, MejaError } from '../meja/meja';
import { CaturEngine } from './caturEngine';
import { CaturState } from './caturState';
import { Langkah } from './tipeCatur';
import { fen, kotak, langkah, mainkan, PEMAIN, ringkas, T0, teksLangkah } from '../../uji/game/catur';

/**
 * The board from a1 to h8, then the side to move, the castling rights and the passed square,
 * parted by bars. Repetition compares these texts, so the format must stay the same for stored
 * histories to count.
 */
const AWAL_KUNCI =
  '4,2,3,5,6,3,2,4,' + '1,'.repeat(8) + '0,'.repeat(32) + '9,'.repeat(8) + '12,10,11,13,14,11,10,12|0|15|-1';

/**
 * Turns a refusal into its text for comparison. Other errors are thrown on, so a crash cannot pass
 * for a refused move, and a call that succeeds gives a text no refusal has.
 */
function pesan(f: () => unknown): string {
  try {
    f();
  } catch (e) {
    if (e instanceof MejaError) return e.toString();
    throw e;
  }
  return 'tidak gagal';
}

describe('start', () => {
  it('is the standard position with 20 moves and the known key', () => {
    const s = CaturEngine.baru(PEMAIN, T0);
    expect(s.kunci).toBe(AWAL_KUNCI);
    // The start position is already in the history; without it the first return to it would not
    // count as the second occurrence.
    expect(s.riwayat).toEqual([AWAL_KUNCI]);
    expect([s.giliran, s.rokade, s.enPassant, s.setengah, s.nomorGerak]).toEqual([0, 15, -1, 0, 0]);
    expect(CaturEngine.langkahSah(s)).toHaveLength(20);
    expect(s.dadu).toBeNull();
    expect(s.autoBeruntun).toEqual([0, 0]);
    expect(s.mulaiGiliran).toBe(T0);
  });

  it.each([[0], [1], [3]])('refuses %i players, also from FEN', (n) => {
    const pemain = Array.from({ length: n }, (_, i) => new LudoPemain(`p${i}`, i));
    expect(pesan(() => CaturEngine.baru(pemain, T0))).toBe('MejaError: Catur cuma berdua');
    expect(pesan(() => CaturEngine.dariFen('4k3/8/8/8/8/8/8/4K3 w - - 0 1', pemain, T0))).toBe('MejaError: Catur cuma berdua');
  });

  it('generates in square order: pawns by one step then two, knights by their offsets', () => {
    const s = CaturEngine.baru(PEMAIN, T0);
    // The order is part of the contract: the bot keeps the earlier of equally scored moves and
    // hands out its noise in this order.
    expect(teksLangkah(CaturEngine.langkahSah(s)).slice(0, 6)).toEqual(['b1c3', 'b1a3', 'g1h3', 'g1f3', 'a2a3', 'a2a4']);
    expect(teksLangkah(CaturEngine.langkahDari(s, kotak('e2')))).toEqual(['e2e3', 'e2e4']);
    // It is White's turn, so a black pawn yields an empty list, not an error.
    expect(CaturEngine.langkahDari(s, kotak('e7'))).toEqual([]);
  });
});

describe('en passant', () => {
  it('is marked by a double step, in the key, and gone after any other move', () => {
    const { state } = mainkan(CaturEngine.baru(PEMAIN, T0), ['e2e4']);
    // 20 is e3, the square the pawn passed over (rank index 2 times 8, plus file 4), not e4 where
    // it stands.
    expect([state.enPassant, state.setengah, state.giliran]).toEqual([20, 0, 1]);
    // The key ends with Black to move, all four castling rights and the passed square, so the same
    // board without that mark is a different position for repetition.
    expect(state.kunci.endsWith('|1|15|20')).toBe(true);
    expect(mainkan(state, ['g8f6']).state.enPassant).toBe(-1);
  });

  it('captures the passed pawn only on the very next move', () => {
    const s = mainkan(CaturEngine.baru(PEMAIN, T0), ['e2e4', 'a7a6', 'e4e5', 'd7d5']).state;
    const h = CaturEngine.jalan(s, langkah('e5d6'), T0);
    expect(h.state.papan[kotak('d5')]).toBe(0);
    expect(h.state.papan[kotak('d6')]).toBe(1);
    // The captured pawn stood on d5 while the move ends on d6, which is why the trace keeps the
    // capture square apart from the target.
    expect([h.state.jejakMakan, h.state.jejakMakanDi, h.state.jejakKe]).toEqual([9, kotak('d5'), kotak('d6')]);
    expect(ringkas(h.kejadian)).toEqual(['makan:putih:hitam:1']);
    // One quiet move by each side is enough to lose the chance, though both pawns still stand side
    // by side.
    const nanti = mainkan(s, ['g1f3', 'g8f6']).state;
    expect(pesan(() => CaturEngine.jalan(nanti, langkah('e5d6'), T0))).toBe('MejaError: Langkah itu nggak sah');
  });
});

describe('inconsistent positions', () => {
  it.each([
    // a passed square with no pawn behind it captures nothing and is not offered
    ['4k3/8/8/3P4/8/8/8/4K3 w - e6 0 1', 'd5', ['d5d6']],
    // nor when an own piece stands behind it
    ['4k3/8/8/3PN3/8/8/8/4K3 w - e6 0 1', 'd5', ['d5d6']],
    // a pawn already on its last rank has nowhere to go
    ['P3k3/8/8/8/8/8/8/4K3 w - - 0 1', 'a8', []],
  ])('%s: the piece on %s moves only %j', (f, dari, harap) => {
    // A FEN can claim a passed square that no double step produced, so the generator has to look
    // at the piece behind it instead of relying on the mark.
    expect(teksLangkah(CaturEngine.langkahDari(fen(f), kotak(dari)))).toEqual(harap);
  });
});

describe('promotion', () => {
  const s = fen('1n5k/P6p/8/8/8/8/8/7K w - - 0 1');

  it('offers queen, rook, bishop, knight for each target, straight step first', () => {
    // Each target square lists its four pieces from queen down to knight, codes 5, 4, 3, 2, before
    // the next target begins.
    expect(teksLangkah(CaturEngine.langkahDari(s, kotak('a7')))).toEqual(['a7a8q', 'a7a8r', 'a7a8b', 'a7a8n', 'a7b8q', 'a7b8r', 'a7b8b', 'a7b8n']);
  });

  it.each([
    // a move to the last rank must name its piece
    ['a7a8', 0],
    // only knight to queen may be chosen
    ['a7a8', 6],
    ['a7a8', 1],
    // a promotion type on a move that does not promote
    ['h1h2', 5],
  ])('refuses %s with promosi %i', (t, promosi) => {
    // Takes the two squares from the text and sets the promotion code separately, so that codes
    // such as 6 for a king can be tried.
    const l = langkah(t);
    expect(pesan(() => CaturEngine.jalan(s, new Langkah(l.dari, l.ke, promosi), T0))).toBe('MejaError: Langkah itu nggak sah');
  });

  it('announces the capture before the promotion', () => {
    const h = CaturEngine.jalan(s, langkah('a7b8n'), T0);
    // Both events carry a 2, first for the captured knight and then for the knight the pawn
    // became.
    expect(ringkas(h.kejadian)).toEqual(['makan:putih:hitam:2', 'promosi:putih:2']);
    expect(h.state.papan[kotak('b8')]).toBe(2);
    expect(h.state.jejakPromosi).toBe(2);
  });
});

describe('castling', () => {
  const dasar = 'r3k2r/pppppppp/8/8/8/8/PPPPPPPP/R3K2R w KQkq - 0 1';

  it('moves the rook, is announced and leaves only the other side its rights', () => {
    const h = CaturEngine.jalan(fen(dasar), langkah('e1g1'), T0);
    expect(h.state.papan[kotak('f1')]).toBe(4);
    expect(h.state.papan[kotak('h1')]).toBe(0);
    // The rook goes from h1 (7) to f1 (5). Of the rights 15, White's bits 1 and 2 are gone,
    // leaving 4 + 8 = 12.
    expect([h.state.jejakBentengDari, h.state.jejakBentengKe, h.state.rokade]).toEqual([7, 5, 12]);
    expect(ringkas(h.kejadian)).toEqual(['rokade:putih']);
    const panjang = CaturEngine.jalan(h.state, langkah('e8c8'), T0).state;
    // Long castling takes the black rook, code 12, from a8 (56) to d8 (59).
    expect([panjang.jejakBentengDari, panjang.jejakBentengKe, panjang.papan[kotak('d8')]]).toEqual([56, 59, 12]);
  });

  it.each([
    // both sides free
    [dasar, ['e1g1', 'e1c1']],
    // king in check: no castling at all
    ['r3k2r/8/8/8/8/8/4r3/R3K2R w KQkq - 0 1', []],
    // f1 attacked: only the queen side
    ['r3k2r/8/8/8/8/8/5r2/R3K2R w KQkq - 0 1', ['e1c1']],
    // g1 attacked
    ['r3k2r/8/8/8/8/8/6r1/R3K2R w KQkq - 0 1', ['e1c1']],
    // d1 attacked: only the king side
    ['r3k2r/8/8/8/8/8/3r4/R3K2R w KQkq - 0 1', ['e1g1']],
    // c1 attacked
    ['r3k2r/8/8/8/8/8/2r5/R3K2R w KQkq - 0 1', ['e1g1']],
    // b1 attacked does not matter
    ['r3k2r/8/8/8/8/8/1r6/R3K2R w KQkq - 0 1', ['e1g1', 'e1c1']],
    // a piece between king and rook
    ['r3k2r/8/8/8/8/8/8/RN2K1NR w KQkq - 0 1', []],
    // no own rook on the corner
    ['r3k2r/8/8/8/8/8/8/4K3 w KQkq - 0 1', []],
    // no right
    ['r3k2r/8/8/8/8/8/8/R3K2R w kq - 0 1', []],
  ])('%s', (f, harap) => {
    const raja = teksLangkah(CaturEngine.langkahDari(fen(f), kotak('e1')));
    // The other king moves are dropped, so only the castling moves and their order, king side
    // first, are compared.
    expect(raja.filter((m) => m === 'e1g1' || m === 'e1c1')).toEqual(harap);
  });

  it('loses a right when the rook moves away and back, or is captured on its corner', () => {
    const pergi = mainkan(fen(dasar), ['a1b1', 'a8b8', 'b1a1', 'b8a8']).state;
    // Both queen-side rooks are home again, yet only the king-side bits 1 and 4 remain: a right
    // once lost does not return with the rook.
    expect(pergi.rokade).toBe(1 | 4);
    const makan = fen('r3k2r/8/8/8/8/8/8/R3K2R w KQkq - 0 1');
    // A single move costs both sides a right: White's rook leaves h1 and Black's is taken on h8.
    // The queen-side bits 2 and 8 stay.
    expect(mainkan(makan, ['h1h8']).state.rokade).toBe(2 | 8);
  });
});

describe('end of the game', () => {
  it('checkmate: the mover wins, events after the capture', () => {
    // Scholar's mate, the queen captures on f7
    const { state, kejadian } = mainkan(CaturEngine.baru(PEMAIN, T0), ['e2e4', 'e7e5', 'f1c4', 'b8c6', 'd1h5', 'g8f6', 'h5f7']);
    expect(state.hasil).toBe('mat');
    expect(state.selesai).toBe(true);
    expect(state.finish).toEqual(['putih', 'hitam']);
    expect(state.keokId).toBe('hitam');
    // The capture comes first and the result after it, with the winner named before the loser. No
    // separate check event accompanies a mate.
    expect(ringkas(kejadian)).toEqual(['makan:putih:hitam:1', 'finish:putih', 'menang:putih', 'keok:hitam']);
    expect(CaturEngine.langkahSah(state)).toEqual([]);
    expect(pesan(() => CaturEngine.jalan(state, langkah('a7a6'), T0))).toBe('MejaError: Game sudah selesai');
  });

  it('stalemate: a draw, the side with more material first', () => {
    const { state, kejadian } = mainkan(fen('7k/8/6Q1/8/8/8/8/K7 w - - 0 1'), ['g6f7']);
    expect(state.hasil).toBe('pat');
    expect(ringkas(kejadian)).toEqual(['seri:putih', 'keok:hitam']);
    expect(state.finish).toEqual(['putih', 'hitam']);
    // The same ending with colours swapped shows that the order follows material and not the seat:
    // Black's queen puts hitam first.
    const hitam = mainkan(fen('k7/8/8/8/8/6q1/8/7K b - - 0 1'), ['g3f2']).state;
    expect([hitam.hasil, ...hitam.finish]).toEqual(['pat', 'hitam', 'putih']);
  });

  it('the fifty-move rule ends the game even on a check, but a mate wins', () => {
    // The count goes from 99 to 100 half-moves and ends the game. The rook also gives check on the
    // a-file, but the events hold only the draw.
    const cek = mainkan(fen('k7/8/8/8/8/8/1R6/K7 w - - 99 80'), ['b2a2']);
    expect(cek.state.hasil).toBe('seri50');
    expect(ringkas(cek.kejadian)).toEqual(['seri:putih', 'keok:hitam']);
    // This move brings the count to 100 as well, so mate has to be tested before the fifty-move
    // rule.
    const mat = mainkan(fen('k7/8/1K6/8/8/8/8/7R w - - 99 80'), ['h1h8']);
    expect(mat.state.hasil).toBe('mat');
    // From 98 the count reaches only 99, so the game goes on and the check is announced.
    const belum = mainkan(fen('k7/8/8/8/8/8/1R6/K7 w - - 98 80'), ['b2a2']);
    expect(ringkas(belum.kejadian)).toEqual(['skak:putih:hitam']);
  });

  it('threefold repetition counts the start position and ends on the eighth move', () => {
    const langkahKuda = ['g1f3', 'g8f6', 'f3g1', 'f6g8', 'g1f3', 'g8f6', 'f3g1'];
    const tujuh = mainkan(CaturEngine.baru(PEMAIN, T0), langkahKuda).state;
    expect(tujuh.selesai).toBe(false);
    const { state, kejadian } = mainkan(tujuh, ['f6g8']);
    // Eight moves leave nine keys because the start is one of them; the start position occurs at
    // entries 0, 4 and 8.
    expect([state.hasil, state.nomorGerak, state.riwayat.length]).toEqual(['seri3', 8, 9]);
    // Material is equal here. The draw names hitam, who made the last move, and the same player is
    // also named as keok.
    expect(ringkas(kejadian)).toEqual(['seri:hitam', 'keok:hitam']);
  });

  it.each([
    // king and bishop against king
    ['4k3/8/8/8/8/8/3r4/2B1K3 w - - 0 1', 'c1d2', 'serimateri'],
    // king and knight against king
    ['4k3/8/8/8/8/8/3r4/1N2K3 w - - 0 1', 'b1d2', 'serimateri'],
    // bare kings
    ['4k3/8/8/8/8/8/3r4/4K3 w - - 0 1', 'e1d2', 'serimateri'],
    // king and two knights against king plays on
    ['4k3/8/8/8/8/8/3r4/1N2K1N1 w - - 0 1', 'b1d2', ''],
    // king and bishop against king and bishop plays on
    ['4k3/8/8/5b2/8/8/3r4/2B1K3 w - - 0 1', 'c1d2', ''],
  ])('%s %s', (f, t, hasil) => {
    // Each position begins with a black rook on d2 that the move captures, since the result is
    // decided when a move is played. An empty result means the game continues.
    expect(mainkan(fen(f), [t]).state.hasil).toBe(hasil);
  });
});

describe('check and kings', () => {
  it('announces a check that does not end the game', () => {
    // The f-pawn has left f7, which opens the diagonal from h5 to e8; a pawn on g6 can still
    // block, so it is no mate.
    const h = mainkan(CaturEngine.baru(PEMAIN, T0), ['e2e4', 'f7f6', 'd1h5']);
    expect(ringkas(h.kejadian)).toEqual(['skak:putih:hitam']);
    expect(CaturEngine.diSkak(h.state)).toBe(true);
    expect(CaturEngine.kotakRaja(h.state.papan, 1)).toBe(kotak('e8'));
  });

  it('a side without a king is never in check and cannot move', () => {
    const s = fen('4k3/8/8/8/8/8/4P3/8 w - - 0 1');
    expect(CaturEngine.diSkak(s)).toBe(false);
    expect(CaturEngine.kotakRaja(s.papan, 0)).toBe(-1);
    // With no king to protect, the answer is an empty list even though the e2 pawn has squares to
    // go to, and playing such a move is refused like any illegal one.
    expect(CaturEngine.langkahSah(s)).toEqual([]);
    expect(pesan(() => CaturEngine.jalan(s, langkah('e2e4'), T0))).toBe('MejaError: Langkah itu nggak sah');
  });

  it.each([
    // a pinned piece may not leave the line
    ['4k3/4r3/8/8/8/8/4B3/4K3 w - - 0 1', 'e2d3'],
    // the king may not step into an attack
    ['4k3/3r4/8/8/8/8/8/4K3 w - - 0 1', 'e1d1'],
    // the other side's piece
    ['4k3/8/8/8/8/8/8/4K3 w - - 0 1', 'e8e7'],
  ])('refuses %s %s', (f, t) => {
    expect(pesan(() => CaturEngine.jalan(fen(f), langkah(t), T0))).toBe('MejaError: Langkah itu nggak sah');
  });

  it.each([
    // white pawn, diagonal from below
    ['e4', 0, true],
    ['e4', 1, false],
  ])('diserang on %s by colour %i', (nama, warna, harap) => {
    // The board holds just a white pawn on f3, which attacks e4 diagonally. Colour 1 has no
    // pieces, so the same square must read as not attacked by it.
    const papan = fen('8/8/8/8/8/5P2/8/8 w - - 0 1').papan;
    expect(CaturEngine.diserang(papan, kotak(nama), warna)).toBe(harap);
  });

  it('refuses malformed moves without changing the state', () => {
    const s = CaturEngine.baru(PEMAIN, T0);
    const sebelum = JSON.stringify(s.toJson());
    // Covers a fractional square, squares just past either end of the board, a missing promotion
    // field, and values that are no move at all. Each must end in the ordinary refusal, not in a
    // type error.
    for (const l of [{ dari: 12.5, ke: 28, promosi: 0 }, { dari: 12, ke: 64, promosi: 0 }, { dari: -1, ke: 28, promosi: 0 }, { dari: 12, ke: 28 } as never, null as never, 'e2e4' as never]) {
      expect(pesan(() => CaturEngine.jalan(s, l, T0))).toBe('MejaError: Langkah itu nggak sah');
    }
    // An accepted move must leave the input alone too, so the comparison below covers both
    // outcomes.
    CaturEngine.jalan(s, langkah('e2e4'), T0);
    expect(JSON.stringify(s.toJson())).toBe(sebelum);
  });
});

describe('queries on one state', () => {
  it('give fresh lists, and a move plays the same whether the moves were listed first or not', () => {
    const s = mainkan(CaturEngine.baru(PEMAIN, T0), ['e2e4', 'e7e5']).state;
    const daftar = CaturEngine.langkahSah(s);
    // Emptying the returned array must not affect the state; if a kept list were handed out
    // directly, the next query would come back empty.
    daftar.length = 0;
    expect(CaturEngine.langkahSah(s)).toHaveLength(29);
    // Same position, but this object has not been asked for its moves, so both ways into jalan are
    // compared, for legal moves and for a refused one.
    const tanpaDaftar = CaturState.fromJson(s.toJson());
    for (const t of ['g1f3', 'e1e2', 'd1h5']) {
      expect(CaturEngine.jalan(s, langkah(t), T0).state.toJson()).toEqual(CaturEngine.jalan(tanpaDaftar, langkah(t), T0).state.toJson());
    }
    expect(pesan(() => CaturEngine.jalan(s, langkah('e4e5'), T0))).toBe('MejaError: Langkah itu nggak sah');
    expect(pesan(() => CaturEngine.jalan(tanpaDaftar, langkah('e4e5'), T0))).toBe('MejaError: Langkah itu nggak sah');
  });

  it('counts repetitions across a history read back from JSON', () => {
    // After five moves the start position has occurred twice, at entries 0 and 4. The third time
    // is reached only by the copy's own moves, so the count has to span the stored keys and the
    // new ones.
    const lima = mainkan(CaturEngine.baru(PEMAIN, T0), ['g1f3', 'g8f6', 'f3g1', 'f6g8', 'g1f3']).state;
    const dibaca = CaturState.fromJson(JSON.parse(JSON.stringify(lima.toJson())));
    const h = mainkan(dibaca, ['g8f6', 'f3g1', 'f6g8']);
    expect(h.state.hasil).toBe('seri3');
    expect(h.state.riwayat).toEqual(mainkan(lima, ['g8f6', 'f3g1', 'f6g8']).state.riwayat);
  });

  it('counts a history key only when its text is the same position', () => {
    const s = CaturEngine.baru(PEMAIN, T0);
    // Texts that are no keys of a whole board never match a position.
    s.riwayat = ['x', s.kunci, '', `${s.kunci} `, s.kunci];
    const h = mainkan(s, ['g1f3', 'g8f6', 'f3g1', 'f6g8']);
    // Two exact keys in the history plus the return to the start make three; the one with a
    // trailing space is not counted.
    expect(h.state.hasil).toBe('seri3');
    const sekali = CaturEngine.baru(PEMAIN, T0);
    sekali.riwayat = ['x', `${sekali.kunci} `, sekali.kunci];
    // Here a single exact key and the return make two, so the game stays open. Had the near match
    // counted, it would have been a draw.
    expect(mainkan(sekali, ['g1f3', 'g8f6', 'f3g1', 'f6g8']).state.hasil).toBe('');
  });
});
