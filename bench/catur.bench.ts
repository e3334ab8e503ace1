/**
 * Chess: perft through the public moves and `jalan` against chess.js's own perft on the same
 * positions, and the bot's time per move over middlegame positions.
 */
import { Chess } from 'chess.js';
import { acakBerbenih } from '../src/uji/game/acak';
import { PEMAIN, T0 } from '../src/uji/game/catur';
import { CaturEngine } from '../src/game/catur/caturEngine';
import type { CaturState } from '../src/game/catur/caturState';

/**
 * Each entry is a label for the printed row, a FEN and a depth in half-moves.
 */
const POSISI_PERFT: readonly (readonly [string, string, number])[] = [
  ['awal', 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1', 4],
  ['kiwipete', 'r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R w KQkq - 0 1', 3],
  ['akhir benteng', '8/2p5/3p4/KP5r/1R3p1k/8/4P1P1/8 w - - 0 1', 4],
  ['promosi', 'r3k2r/Pppp1ppp/1b3nbN/nP6/BBP1P3/q4N2/Pp1P2PP/R2Q1RK1 w kq - 0 1', 3],
  ['tengah', 'r4rk1/1pp1qppp/p1np1n2/2b1p1B1/2B1P1b1/P1NP1N2/1PP1QPPP/R4RK1 w - - 0 10', 3],
];

const POSISI_BOT: readonly string[] = [
  'r1bqkb1r/pppp1ppp/2n2n2/4p3/2B1P3/5N2/PPPP1PPP/RNBQK2R w KQkq - 4 4',
  'r2q1rk1/ppp2ppp/2np1n2/2b1p1B1/2B1P1b1/2NP1N2/PPP2PPP/R2Q1RK1 w - - 0 8',
  'r4rk1/1pp1qppp/p1np1n2/2b1p1B1/2B1P1b1/P1NP1N2/1PP1QPPP/R4RK1 w - - 0 10',
  'r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R w KQkq - 0 1',
  'r1bq1rk1/pp2bppp/2n1pn2/2pp4/3P4/2PBPN2/PP1N1PPP/R1BQ1RK1 b - - 3 8',
  '2rq1rk1/pp1bppbp/2np1np1/8/3NP3/1BN1BP2/PPPQ2PP/2KR3R b - - 6 11',
  'r1b2rk1/2q1bppp/p2p1n2/np2p3/3PP3/5N1P/PPBN1PP1/R1BQR1K1 w - - 1 13',
  '3r1rk1/pp3ppp/2n1bq2/3p4/3N4/2P1B3/PP2QPPP/R4RK1 w - - 0 15',
];

/**
 * Counts the move sequences of exactly this length. Depth 0 counts the position itself as 1, and a
 * position with no legal moves left above depth 0 adds 0. From the usual starting position depth 1
 * gives 20 and depth 2 gives 400. Every leaf is reached by really playing its last move, so
 * `jalan` is timed at every level.
 */
function perft(s: CaturState, kedalaman: number): number {
  if (kedalaman === 0) return 1;
  let n = 0;
  for (const l of CaturEngine.langkahSah(s)) n += perft(CaturEngine.jalan(s, l, T0).state, kedalaman - 1);
  return n;
}

/** The best of a few runs, in ms, with the last result. */
function terbaik<T>(kali: number, kerja: () => T): { ms: number; hasil: T } {
  // This first run is untimed: it warms the code up and gives `hasil` a value, so `kali` = 3 means
  // four runs.
  let hasil = kerja();
  let ms = Infinity;
  for (let i = 0; i < kali; i++) {
    const mulai = performance.now();
    hasil = kerja();
    ms = Math.min(ms, performance.now() - mulai);
  }
  return { ms, hasil };
}

/** Two pieces of work timed in turns, so that a busy machine slows both alike. */
function bergantian<A, B>(kali: number, a: () => A, b: () => B): [{ ms: number; hasil: A }, { ms: number; hasil: B }] {
  // Again an untimed run for each side. Each `terbaik(1, …)` below adds one of its own before the
  // timed one, so with `kali` = 7 each side runs 1 + 7 × 2 = 15 times, 7 of them timed.
  const hasilA = { ms: Infinity, hasil: a() };
  const hasilB = { ms: Infinity, hasil: b() };
  for (let i = 0; i < kali; i++) {
    const ra = terbaik(1, a);
    const rb = terbaik(1, b);
    [hasilA.ms, hasilA.hasil] = [Math.min(hasilA.ms, ra.ms), ra.hasil];
    [hasilB.ms, hasilB.hasil] = [Math.min(hasilB.ms, rb.ms), rb.hasil];
  }
  return [hasilA, hasilB];
}

export function jalankan(): void {
  console.log(`${'perft'.padEnd(24)} ${'daun'.padStart(9)} ${'kita ms'.padStart(9)} ${'chess.js ms'.padStart(12)} ${'rasio'.padStart(7)}`);
  let totalKita = 0;
  let totalMereka = 0;
  for (const [nama, fen, d] of POSISI_PERFT) {
    const [kita, mereka] = bergantian(
      7,
      () => perft(CaturEngine.dariFen(fen, PEMAIN, T0), d),
      () => new Chess(fen).perft(d),
    );
    // Differing leaf counts mean the two sides did different work, so the times could not be
    // compared; the throw ends the whole bench.
    if (kita.hasil !== mereka.hasil) throw new Error(`perft ${nama}: ${kita.hasil} lawan ${mereka.hasil}`);
    totalKita += kita.ms;
    totalMereka += mereka.ms;
    console.log(
      `${`${nama} d${d}`.padEnd(24)} ${String(kita.hasil).padStart(9)} ${kita.ms.toFixed(1).padStart(9)} ${mereka.ms.toFixed(1).padStart(12)} ${(kita.ms / mereka.ms).toFixed(2).padStart(7)}`,
    );
  }
  // The ratio of the summed best times, so long positions weigh more than in a mean of the rows'
  // ratios.
  console.log(`${'perft jumlah'.padEnd(34)} ${totalKita.toFixed(1).padStart(9)} ${totalMereka.toFixed(1).padStart(12)} ${(totalKita / totalMereka).toFixed(2).padStart(7)}  (rasio < 1: kita lebih cepat)`);

  // One seeded generator serves all positions and repeats, so its state carries over: reordering
  // `POSISI_BOT` or changing the repeat count can change what later searches draw.
  const acak = acakBerbenih(7);
  const waktu: number[] = [];
  for (const fen of POSISI_BOT) {
    // Parsed outside the timed work, unlike in the perft rows, where both sides' times include
    // reading the FEN.
    const s = CaturEngine.dariFen(fen, PEMAIN, T0);
    waktu.push(terbaik(3, () => CaturEngine.pilihLangkah(s, acak)).ms);
  }
  const urut = [...waktu].sort((a, b) => a - b);
  const rata = waktu.reduce((a, b) => a + b, 0) / waktu.length;
  // With an even count the median is the upper of the middle two: 8 positions give index 4, the
  // fifth smallest.
  console.log(`bot per langkah (${waktu.length} posisi tengah): rata ${rata.toFixed(1)} ms, median ${urut[urut.length >> 1].toFixed(1)} ms, maks ${urut[urut.length - 1].toFixed(1)} ms`);
}
