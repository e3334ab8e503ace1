/*
 * Holds the chess bot to its choices on small tactical positions and to a slow twin of its search.
 * The twin plays each move with CaturEngine.jalan on a copied state, while the bot works on one
 * position and takes moves back. Both add one noise draw to each root move, so they agree only if
 * they visit root moves in the same order and score them alike. A change to the bot's depth,
 * ordering or scores therefore needs the same change in the helpers here. The last group covers
 * draws taken in advance and replayed.
 */
import { describe, expect, it } from 'vitest';
import { acakBerbenih } from '../../uji/game/acak';
import { acakUlang } from '../meja/acak';
import { CaturEngine } from './caturEngine';
import type { CaturState } from './caturState';
import { fen, langkah, mainkan, PEMAIN, T0 } from '../../uji/game/catur';
import type { Langkah } from './tipeCatur';

/**
 * Indexed by the low three bits of a piece code, pawn 1 to king 6. Index 0 is the empty square,
 * and the king counts 0 because it is never traded.
 */
const NILAI = [0, 100, 320, 330, 500, 900, 0];

// A plain reading of the bot, through the public moves, to check the fast search against.
function berjalan(s: CaturState): CaturState {
  // The search ignores how the rules would end the game; only mate and stalemate count.
  const t = s.copy();
  // A finished game refuses moves, so the flag is cleared; a zero half-move count and an empty
  // history keep the fifty-move and repetition rules from ending a line the bot would search on.
  t.selesai = false;
  t.setengah = 0;
  t.riwayat = [];
  return t;
}
function terapkan(s: CaturState, l: Langkah): CaturState {
  return CaturEngine.jalan(berjalan(s), l, T0).state;
}
/**
 * Ten times the victim less the attacker: a pawn taking a queen gives 9000 - 100 = 8900, a queen
 * taking a pawn 1000 - 900 = 100. An en passant capture lands on an empty square and so scores 0,
 * like a quiet move.
 */
function urutan(s: CaturState, l: Langkah): number {
  const korban = s.papan[l.ke];
  return (korban ? 10 * NILAI[korban & 7] - NILAI[s.papan[l.dari] & 7] : 0) + (l.promosi ? 800 : 0);
}
/**
 * Sorts a copy, and the sort is stable, so equal scores keep generation order; at the root that
 * order also decides which noise draw a move receives.
 */
function terurut(s: CaturState, ls: Langkah[]): Langkah[] {
  return [...ls].sort((a, b) => urutan(s, b) - urutan(s, a));
}
function nilai(s: CaturState): number {
  let n = 0;
  s.papan.forEach((p, i) => {
    if (p) n += (p >> 3 === s.giliran ? 1 : -1) * (NILAI[p & 7] + CaturEngine._posisi(p & 7, i, p >> 3));
  });
  return n;
}
function sah(s: CaturState): Langkah[] {
  return CaturEngine.langkahSah(berjalan(s));
}
/**
 * The side to move may decline every capture, so the static value is a floor for a. The result is
 * clamped to the window, and n stops the line after that many captures or promotions.
 */
function quiesce(s: CaturState, a: number, b: number, n: number): number {
  const diam = nilai(s);
  if (diam >= b) return b;
  if (diam > a) a = diam;
  if (n === 0) return a;
  for (const l of terurut(s, sah(s).filter((l) => s.papan[l.ke] !== 0 || l.promosi))) {
    const v = -quiesce(terapkan(s, l), -b, -a, n - 1);
    if (v > a) a = v;
    if (v >= b) return b;
  }
  return a;
}
function cari(s: CaturState, d: number, a: number, b: number, ply: number): number {
  const ls = sah(s);
  // Tested before the depth, so a mate on the last full ply is still seen. Adding ply makes a
  // later mate less bad for the loser: mated at ply 1 is -99999, at ply 2 -99998.
  if (ls.length === 0) return CaturEngine.diSkak(s) ? ply - 100000 : 0;
  if (d === 0) return quiesce(s, a, b, 3);
  for (const l of terurut(s, ls)) {
    const v = -cari(terapkan(s, l), d - 1, -b, -a, ply + 1);
    if (v >= b) return b;
    if (v > a) a = v;
  }
  return a;
}
function pilihAcuan(s: CaturState, acak: (n: number) => number): string | null {
  let best = -(2 ** 30);
  let pilih: Langkah | null = null;
  for (const l of terurut(s, sah(s))) {
    // Each root move gets the full window rather than the best score so far; with a narrowed one
    // the noise would be added to a bound instead of the exact value.
    const v = -cari(terapkan(s, l), 1, -1000000, 1000000, 1) + acak(12);
    if (v > best) [best, pilih] = [v, l];
  }
  return pilih?.toString() ?? null;
}

function pilih(s: CaturState, acak: (n: number) => number = acakBerbenih(1)): string | null {
  return CaturEngine.pilihLangkah(s, acak)?.toString() ?? null;
}

describe('chess bot', () => {
  it.each([
    // mated
    ['rnb1kbnr/pppp1ppp/8/4p3/6Pq/5P2/PPPPP2P/RNBQKBNR w KQkq - 1 3'],
    // stalemated
    ['7k/5Q2/6K1/8/8/8/8/8 b - - 0 1'],
    // no king
    ['8/8/8/8/8/8/P7/8 w - - 0 1'],
  ])('has no move in %s', (f) => {
    expect(pilih(fen(f))).toBeNull();
  });

  it('has no move in a game drawn by repetition, though moves are left on the board', () => {
    // Both knights go out and back twice, so the start position stands for the third time after
    // the eighth move.
    const s = mainkan(CaturEngine.baru(PEMAIN, T0), ['g1f3', 'g8f6', 'f3g1', 'f6g8', 'g1f3', 'g8f6', 'f3g1', 'f6g8']).state;
    expect(s.hasil).toBe('seri3');
    expect(pilih(s)).toBeNull();
  });

  it.each([
    // back-rank mate, or the queen takes a rook
    ['6k1/5ppp/8/8/8/8/5PPP/3R2K1 w - - 0 1', ['d1d8']],
    // Black mates with the queen
    ['rnbqkbnr/pppp1ppp/8/4p3/6P1/5P2/PPPPP2P/RNBQKBNR b KQkq - 0 2', ['d8h4']],
    // two different mates; the noise picks
    ['k7/8/1K6/8/8/8/8/2R4R w - - 0 1', ['c1c8', 'h1h8']],
  ])('always takes a mate in one in %s', (f, mat) => {
    const s = fen(f);
    // Noise reaches at most 11, far too little to lift another move over a mate score, so each
    // seed must give a mate.
    for (let benih = 0; benih < 12; benih++) expect(mat).toContain(pilih(s, acakBerbenih(benih)));
  });

  it('does not walk into a mate while a safe move exists', () => {
    // Taking the queen with the rook opens the back rank to Re1#.
    const s = fen('4r1k1/1q3ppp/8/8/8/8/5PPP/1R4K1 w - - 0 1');
    for (let benih = 0; benih < 8; benih++) {
      const l = pilih(s, acakBerbenih(benih));
      expect(l).not.toBe('b1b7');
      const sesudah = CaturEngine.jalan(s, langkah(l ?? ''), T0).state;
      // Plays out each reply to the chosen move, so any choice that allows a mate in one fails,
      // not only b1b7.
      for (const balas of CaturEngine.langkahSah(sesudah)) expect(CaturEngine.jalan(sesudah, balas, T0).state.hasil).not.toBe('mat');
    }
  });

  it('always takes a move worth 12 or more above the rest, else lets the noise choose', () => {
    const gratis = fen('4k3/8/8/3q4/8/2N5/8/4K3 w - - 0 1');
    for (let benih = 0; benih < 10; benih++) expect(pilih(gratis, acakBerbenih(benih))).toBe('c3d5');
    const awal = CaturEngine.baru(PEMAIN, T0);
    // No opening move leads by 12 or more for sure, so twelve seeds have to yield at least two
    // different choices.
    const pilihan = new Set(Array.from({ length: 12 }, (_, benih) => pilih(awal, acakBerbenih(benih))));
    expect(pilihan.size).toBeGreaterThan(1);
  });

  it('draws one noise value below 12 per root move, after its search', () => {
    const s = CaturEngine.baru(PEMAIN, T0);
    const batas: number[] = [];
    pilih(s, (n) => {
      batas.push(n);
      return 0;
    });
    // The start position has 20 legal moves, hence 20 draws, each asked for with the bound 12.
    expect(batas).toEqual(Array.from({ length: 20 }, () => 12));
  });

  it('keeps the first of equal moves, and noise alone can change the choice', () => {
    // Rc8# and Rh8# score the same; Rc8 comes first.
    const s = fen('k7/8/1K6/8/8/8/8/2R4R w - - 0 1');
    expect(pilih(s, () => 0)).toBe('c1c8');
    expect(pilih(s, () => 11)).toBe('c1c8');
    // No move captures, so the root searches them in generation order.
    const keH8 = CaturEngine.langkahSah(s).findIndex((l) => l.toString() === 'h1h8');
    let i = 0;
    // The i-th draw belongs to the i-th root move. Only h1h8 gets a point, which breaks the tie at
    // 100000 against 99999.
    expect(pilih(s, () => (i++ === keH8 ? 1 : 0))).toBe('h1h8');
  });

  it.each([
    ['r1bqkb1r/pppp1ppp/2n2n2/4p3/2B1P3/5N2/PPPP1PPP/RNBQK2R w KQkq - 4 4'],
    ['r2q1rk1/ppp2ppp/2np1n2/2b1p1B1/2B1P1b1/2NP1N2/PPP2PPP/R2Q1RK1 w - - 0 8'],
    ['4k3/8/8/2pP4/8/8/8/4K3 w - c6 0 1'],
  ])('chooses as the plain search does in %s', (f) => {
    const s = fen(f);
    // Each side gets its own source from the same seed; a shared one would hand the second search
    // later draws.
    for (const benih of [3, 4]) expect(pilih(s, acakBerbenih(benih))).toBe(pilihAcuan(s, acakBerbenih(benih)));
  });

  // 12 is the first value past the allowed range 0 to 11.
  it.each([[12], [-1], [0.5], [Number.NaN]])('refuses a random source that gives %s', (nilai) => {
    expect(() => CaturEngine.pilihLangkah(CaturEngine.baru(PEMAIN, T0), () => nilai)).toThrow(RangeError);
  });

  it('leaves its input untouched', () => {
    const s = fen('r1bqkb1r/pppp1ppp/2n2n2/4p3/2B1P3/5N2/PPPP1PPP/RNBQK2R w KQkq - 4 4');
    const sebelum = JSON.stringify(s.toJson());
    pilih(s);
    expect(JSON.stringify(s.toJson())).toBe(sebelum);
    expect(CaturEngine.jalan(s, langkah(pilih(s) ?? ''), T0).state.nomorGerak).toBe(1);
  });
});

describe('the draws taken ahead', () => {
  // The bot searches on a worker with the draws the table took: its move, and where the table's
  // source stands afterwards, must be what a search on the table would have given.
  it('give the move the source would have given, over the positions of random games', { timeout: 60_000 }, () => {
    const partai = acakBerbenih(11);
    let diuji = 0;
    for (let g = 0; g < 6; g++) {
      let s = CaturEngine.baru(PEMAIN, T0);
      for (let ply = 0; ply < 40 && !s.selesai; ply++) {
        // Two equal sources: one feeds the search directly, the other is emptied beforehand into a
        // list of draws.
        const [langsung, diambil] = [acakBerbenih(100 * g + ply), acakBerbenih(100 * g + ply)];
        const undian = CaturEngine.batasUndianBot(s).map((b) => diambil(b));
        expect(undian).toHaveLength(CaturEngine.langkahSah(s).length);
        expect(CaturEngine.pilihLangkah(s, acakUlang(undian))).toEqual(CaturEngine.pilihLangkah(s, langsung));
        // One further draw matches only if both sources have advanced equally far.
        expect(diambil(1000)).toBe(langsung(1000));
        diuji++;
        const sah = CaturEngine.langkahSah(s);
        s = CaturEngine.jalan(s, sah[partai(sah.length)], T0).state;
      }
    }
    // Keeps the test from passing on a handful of positions should the random games end early; the
    // loops allow 240 at most.
    expect(diuji).toBeGreaterThan(100);
  });

  it('are none once the game is over, and a replay that runs out is a fault', () => {
    const mat = mainkan(fen('rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1'), ['f2f3', 'e7e5', 'g2g4', 'd8h4']).state;
    expect(mat.selesai).toBe(true);
    expect(CaturEngine.batasUndianBot(mat)).toEqual([]);
    const awal = CaturEngine.baru(PEMAIN, T0);
    // Twenty root moves need twenty draws, so the replay fails at the fourth.
    expect(() => CaturEngine.pilihLangkah(awal, acakUlang([1, 2, 3]))).toThrow(RangeError);
  });
});
