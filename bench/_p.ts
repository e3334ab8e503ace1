/*
 * Walks the chess engine's full move tree to depth 4 four times from the same new game, printing
 * each walk's milliseconds, so warm-up shows between the runs.
 */
import { CaturEngine } from '../src/game/catur/caturEngine';
import type { CaturState } from '../src/game/catur/caturState';
import { LudoPemain } from '../src/game/meja';
const P = [new LudoPemain('a', 0), new LudoPemain('b', 1)];
const T = new Date();
function perft(s: CaturState, d: number): number {
  if (d === 0) return 1;
  let n = 0;
  for (const l of CaturEngine.langkahSah(s)) n += perft(CaturEngine.jalan(s, l, T).state, d - 1);
  return n;
}
for (let i = 0; i < 4; i++) { const a = performance.now(); perft(CaturEngine.baru(P, T), 4); console.log(performance.now() - a); }
