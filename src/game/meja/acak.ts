/** The random source of every engine that draws (deals, bots, quips), and the shuffle over it. */

/**
 * An integer from 0 up to, but not including, `batas`: the table's secure generator in the
 * app, a seeded one in tests. Every engine takes its chance in this one shape.
 */
export type Acak = (batas: number) => number;

/** The numbers 0..n-1 in a uniformly random order (Fisher–Yates), drawing only from `acak`. */
export function urutanAcak(n: number, acak: Acak): number[] {
  const hasil = Array.from({ length: n }, (_, i) => i);
  for (let i = n - 1; i > 0; i--) {
    const j = acak(i + 1);
    // A faulty source must not duplicate or lose a card.
    if (!Number.isInteger(j) || j < 0 || j > i) throw new RangeError(`acak(${i + 1}) memberi ${j}`);
    [hasil[i], hasil[j]] = [hasil[j], hasil[i]];
  }
  return hasil;
}

/**
 * Hands out numbers drawn before, in their order: a search run elsewhere then makes the same
 * choice as it would have with the source they came from. Running out is a fault.
 */
export function acakUlang(undian: readonly number[]): Acak {
  let i = 0;
  return (batas) => {
    if (i >= undian.length) throw new RangeError(`undian habis: acak(${batas}) ke-${i + 1}`);
    return undian[i++];
  };
}
